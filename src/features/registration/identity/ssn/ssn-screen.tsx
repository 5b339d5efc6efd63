/*
 * Takes the Social Security Number, validates it and submits the registration data collected so
 * far. The typed text lives in a local controller, while the number without hyphens is kept in the
 * shared registration form state, which also does the sending and provides the busy flag. That
 * shared copy is what refills the field when the step is opened again.
 */
import { useEffect, useState } from 'react';
import { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { AppMarkdown } from '../../../../design/markdown/app-markdown';
import { AppColors } from '../../../../design/tokens/colors';
import { writeControllerText } from '../../../../design/inputs/controller-text';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import {
  AddressRoute,
  ConfirmYourInformationRoute,
} from '../../../../navigation/route-requests-flows';
import { LockGlyph, SsnField } from '../form/identity-fields';
import { applyInputMask, newSsnMask } from '../../../identity-steps/input-masks';
import { registrationFormStateProvider } from '../form/registration-form-state';
import { validateSsn } from '../../../identity-steps/validators';
import { identify } from '../../../identity-steps/registration-analytics';
import { trackOneFieldStep } from '../../../identity-steps/step-actions-analytics';
import { ssnContentPage, type SsnContent } from '../../../identity-steps/identity-content';
import {
  ContentStep,
  LegalAndButton,
  SOMETHING_WENT_WRONG,
  StepScreen,
  useBackReplaces,
  useStepScreenView,
} from '../../../identity-steps/step-views';

export const SSN_SCREEN = 'SSN Entry';

/** Validates the number, keeps its digits in the form state and sends the collected data. */
export async function continueWithSsn(
  ref: ProviderRef,
  fieldText: string,
  setErrorText: (text: string | undefined) => void,
): Promise<void> {
  // Clears the message of the previous attempt, so it is not shown while the new one runs.
  setErrorText(undefined);
  const invalid = validateSsn(fieldText);
  // Returning here leaves the form state untouched, so an invalid text never replaces a number
  // stored earlier.
  if (invalid !== undefined) {
    setErrorText(invalid);
    return;
  }
  const form = ref.read(registrationFormStateProvider);
  // Only the hyphens are removed: "123-45-6789" is stored as "123456789". This must happen before
  // the submit, which is given callbacks but no number and so depends on the form state.
  form.ssn = fieldText.replaceAll('-', '');
  // A failure without a message falls back to the general text, so the member sees an error under
  // the field in either case.
  await form.submitRegistrationForm(
    (message) => setErrorText(message ?? SOMETHING_WENT_WRONG),
    async () => {
      // The success work runs in a fixed order: both analytics calls are awaited, then the flag is
      // cleared, then the next route is pushed. Because the form state is shared with other steps,
      // a flag left on would outlast this screen.
      await identify(ref, true);
      await trackOneFieldStep(ref, SSN_SCREEN);
      form.setBusy(false);
      void appRouter().pushRoute(ConfirmYourInformationRoute({ nextRouteNavigation: false }));
    },
  );
}

function SsnForm({ content }: { readonly content: SsnContent }) {
  const scale = useScale();
  const ref = useProviderRef();
  const form = useListenable(useWatch(registrationFormStateProvider));
  // Created once per mount, so later renders do not lose the typed text.
  const [controller] = useState(() => new TextController());
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useBackReplaces(AddressRoute);
  // The text is read when the button is pressed, not when the screen renders, so the submit gets
  // what is in the field at that moment.
  const [onContinue, continuing] = useSingleFlight(() =>
    continueWithSsn(ref, controller.text, setErrorText),
  );

  useStepScreenView({ name: SSN_SCREEN, categoryFlow: '7', withGoalTraits: true });

  useEffect(() => {
    // The stored number has no hyphens, so it goes through the mask before it is shown. Without a
    // stored number the field stays empty. Since continueWithSsn writes form.ssn itself, an effect
    // that followed its changes would write into the field during a submit.
    if (form.ssn) writeControllerText(controller, applyInputMask(newSsnMask(), form.ssn));
    // Only when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button shows loading for the form's own flag and for the single flight, which also covers
  // the time after form.setBusy(false).
  return (
    <StepScreen
      testId="ssn-screen"
      backRoute={AddressRoute}
      title={content.title}
      description={content.description}
      bottom={
        <LegalAndButton legal={content.legal} gap={16}>
          <PrimaryButton label="Continue" busy={form.busy || continuing} onPressed={onContinue}>
            <span
              style={{
                ...textCss(scale, { ...TextStyles.buttonLabel, color: AppColors.surface }),
                display: 'inline-flex',
                alignItems: 'center',
                gap: scale.w(8),
              }}
            >
              Continue
              <LockGlyph size={20} color={AppColors.white} />
            </span>
          </PrimaryButton>
        </LegalAndButton>
      }
    >
      <SsnField controller={controller} errorText={errorText} />
      <div
        style={{
          marginTop: scale.h(8),
          textAlign: 'center',
        }}
      >
        <AppMarkdown
          text={content.encryptionDisclaimer}
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
            margin: 0,
          }}
        />
      </div>
    </StepScreen>
  );
}

/** Route "SsnRoute": the member's Social Security Number. */
export function SsnScreen() {
  // The form is mounted with its content already there, so the refill effect runs against a field
  // that is on screen.
  return (
    <ContentStep page={ssnContentPage}>{(content) => <SsnForm content={content} />}</ContentStep>
  );
}
