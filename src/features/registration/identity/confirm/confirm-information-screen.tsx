/*
 * Shows the collected identity data read-only and lets the member either send it or go and change
 * it. The name comes from the stored user profile, while birth date, SSN and address come from the
 * shared registration form state, which is first prefilled from that profile. Continue runs the
 * update through the form state; Edit opens the edit screen and hands on the flag that decides
 * where a save leads. Both buttons are tracked without waiting for the tracking.
 */
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import type { UserProfile } from '../../../../data/records/member';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { InfoRow } from '../../../../design/rows/info-row';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import { appRouter } from '../../../../navigation/app-router';
import { usePopGuard } from '../../../../navigation/page-context';
import type { ConfirmYourInformationRouteArgs } from '../../../../navigation/route-args';
import { EditYourInformationRoute } from '../../../../navigation/route-requests-flows';
import { currentUserStoreProvider } from '../../state/registration-status';
import { applyInputMask, newSsnMask } from '../../../identity-steps/input-masks';
import {
  registrationFormStateProvider,
  type RegistrationFormState,
} from '../form/registration-form-state';
import {
  SCREEN_VERSION_2,
  WHITE_ARGB,
  ZIVO_PURPLE_ARGB,
} from '../../../identity-steps/registration-analytics';
import { trackStepButton } from '../../../identity-steps/step-actions-analytics';
import {
  SOMETHING_WENT_WRONG,
  showSnackMessage,
  useOnce,
  useStepScreenView,
} from '../../../identity-steps/step-views';

/**
 * The screen view and both button events report this same name, so they stay grouped under one
 * screen.
 */
export const PII_CONFIRMATION_SCREEN = 'PII Confirmation';

/** First, middle (when there is one) and last name, one blank apart. */
export function legalFullName(user: UserProfile | undefined): string {
  // Null, undefined and empty parts are dropped before joining, so no double blank appears:
  // "Jordan", null, "Lee" gives "Jordan Lee". Without a user the result is an empty string.
  return [user?.firstName, user?.middleName, user?.lastName]
    .filter((part): part is string => !!part)
    .join(' ');
}

/**
 * Every row is a plain string; a birth date or address the form does not have yet becomes an empty
 * text instead of null.
 */
export interface ConfirmRows {
  readonly name: string;
  readonly dateOfBirth: string;
  readonly ssn: string;
  readonly address: string;
}

/** The rows as the screen shows them; the SSN in the form "###-##-####". */
export function confirmRows(
  user: UserProfile | undefined,
  form: RegistrationFormState,
): ConfirmRows {
  // The form holds the SSN as bare digits and the mask adds the dashes for display only:
  // "000123456" becomes "000-12-3456".
  return {
    name: legalFullName(user),
    dateOfBirth: form.dateOfBirthText ?? '',
    ssn: applyInputMask(newSsnMask(), form.ssn ?? ''),
    address: form.addressText ?? '',
  };
}

/** "Continue": the collected data once more; the update itself goes on to the next screen. */
export async function confirmInformation(ref: ProviderRef): Promise<void> {
  // Not awaited, so the update starts without waiting for the tracking call.
  void trackStepButton(ref, {
    screenName: PII_CONFIRMATION_SCREEN,
    buttonName: 'PII_continue',
    buttonText: 'Continue',
    buttonColor: 'Zivo purple',
    argb: ZIVO_PURPLE_ARGB,
    custom: SCREEN_VERSION_2,
  });
  // Only a failure handler is passed here. It first pops the starting screen and then shows the
  // message, with the general text standing in when the failure brings none.
  await ref.read(registrationFormStateProvider).updateRegistrationUser((message, failure) => {
    failure.popStartingScreen();
    showSnackMessage(message ?? SOMETHING_WENT_WRONG);
  });
}

/** Route "ConfirmYourInformationRoute": the identity data before it is submitted. */
export function ConfirmInformationScreen({
  args,
}: {
  readonly args: ConfirmYourInformationRouteArgs;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // Listening to the form state redraws the rows when the prefill or a later edit changes it, and
  // keeps the busy flag of the button current.
  const form = useListenable(useWatch(registrationFormStateProvider));
  const user = ref.read(currentUserStoreProvider).profile;
  // Neither back button nor gesture leaves this screen.
  usePopGuard(false);

  // Three of the four rows read the form state, so the profile has to be copied into it once. With
  // no profile the form is left as it is.
  useOnce(() => {
    const profile = ref.read(currentUserStoreProvider).profile;
    if (profile) form.prefillRegistrationForm(profile);
  });
  useStepScreenView({ name: PII_CONFIRMATION_SCREEN, categoryFlow: '8', withGoalTraits: true });

  const rows = confirmRows(user, form);
  // The button waits while either this call runs or the form state is busy, since other steps
  // share the same form state.
  const [onContinue, continuing] = useSingleFlight(() => confirmInformation(ref));

  const onEdit = () => {
    void trackStepButton(ref, {
      screenName: PII_CONFIRMATION_SCREEN,
      buttonName: 'PII_edit',
      buttonText: 'Edit',
      buttonColor: 'White',
      argb: WHITE_ARGB,
      custom: SCREEN_VERSION_2,
    });
    // The flag travels on unchanged: after a save the edit screen uses it to choose between the
    // next step and a new confirm screen.
    void appRouter().pushRoute(
      EditYourInformationRoute({ nextRouteNavigation: args.nextRouteNavigation }),
    );
  };

  return (
    <Scaffold appBar={<ScreenAppBar hideBackButton />}>
      <div
        data-testid="confirm-information-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
        }}
      >
        <ScreenTitleDescription
          title="Confirm your information"
          description="Please review your details. Everything must match your government-issued ID."
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(20) }}>
          <InfoRow label="Legal full name" value={rows.name} />
          <InfoRow label="Date of birth" value={rows.dateOfBirth} />
          <InfoRow label="Social security number" value={rows.ssn} />
          <InfoRow label="Address" value={rows.address} />
        </div>
        <div
          style={{
            marginTop: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(16),
            paddingTop: scale.h(24),
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <SecondaryButton label="Edit" onPressed={onEdit} />
          <PrimaryButton label="Continue" busy={form.busy || continuing} onPressed={onContinue} />
        </div>
      </div>
    </Scaffold>
  );
}
