/*
 * Lets the member correct all identity fields on one page and saves them in two stages. The screen
 * fills its text controllers from the profile and the shared form state, and the save function
 * validates everything, stores the name through its own view model, then copies birth date, SSN
 * and address into the form state and sends the update. Each stage runs only if the one before it
 * succeeded. The route flag decides whether a successful save goes to the next step or back to a
 * new confirm screen.
 */
import { useEffect, useState } from 'react';
import { appLogger } from '../../../../core/logging/app-logger';
import { currentUserViewModelProvider } from '../../../../core/session/current-user';
import { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { UserAddress } from '../../../../data/records/member';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { NoticeBanner } from '../../../../design/feedback/notice-banner';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { writeControllerText } from '../../../../design/inputs/controller-text';
import { useScale } from '../../../../design/tokens/scale-context';
import { InputTheme, textCss } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../../navigation/next-step/next-step-view-model';
import { usePopGuard } from '../../../../navigation/page-context';
import type { EditYourInformationRouteArgs } from '../../../../navigation/route-args';
import { ConfirmYourInformationRoute } from '../../../../navigation/route-requests-flows';
import {
  currentUserStoreProvider,
  shouldShowPiiWarningProvider,
} from '../../state/registration-status';
import { addressDisplayText } from '../address/address-entry-screen';
import { AddressSearchField } from '../address/address-search-view';
import {
  ADDRESS_LINE_2_TOO_LONG,
  hasAddressErrors,
  isAddressLine2TooLong,
  validateAddressFields,
  type AddressFieldErrors,
} from '../address/address-validators';
import { addressFieldTexts } from '../address/manual-address-form';
import { placesApiKey } from '../address/places-client';
import { US_COMPONENT_FILTER } from '../address/places-records';
import {
  DateOfBirthField,
  LegalNameFields,
  SsnField,
  validateDateOfBirthField,
} from '../form/identity-fields';
import { applyInputMask, newSsnMask } from '../../../identity-steps/input-masks';
import { registrationFormStateProvider } from '../form/registration-form-state';
import {
  dateOfBirthControllerProvider,
  dateOfBirthTextProvider,
} from '../form/registration-providers';
import { validateLegalName, validateSsn } from '../../../identity-steps/validators';
import { aboutYourselfViewModelProvider } from '../name/about-yourself-view-model';
import { editYourInformationContentPage } from '../../../identity-steps/identity-content';
import {
  dismissKeyboardOnOutsideTap,
  LegalText,
  SOMETHING_WENT_WRONG,
  showSnackMessage,
} from '../../../identity-steps/step-views';
import { EditInformationSaveBar } from './edit-information-save-bar';

export const PII_WARNING =
  'Please double-check your information and make sure you didn’t mistype anything.';
export const STREET_EMPTY = 'Street address should not be empty.';

/**
 * Filled either by the local checks or by a failed name save. The middle name has no local check,
 * so its message can only come from the name save.
 */
interface EditErrors {
  first?: string | undefined;
  middle?: string | undefined;
  last?: string | undefined;
  dateOfBirth?: string | undefined;
  ssn?: string | undefined;
  address?: AddressFieldErrors;
}

/**
 * The birth date is absent because its controller lives in a provider shared with the date of
 * birth step; these four are created and disposed by the edit screen.
 */
export interface EditControllers {
  readonly first: TextController;
  readonly middle: TextController;
  readonly last: TextController;
  readonly ssn: TextController;
}

/** A name message lands under the fields it mentions; without one, under nothing. */
function nameErrors(message: string): EditErrors {
  // The match is on lowercase words inside the message, so a text that mentions both "first" and
  // "last" is shown under both fields.
  return {
    ...(message.includes('first') ? { first: message } : {}),
    ...(message.includes('last') ? { last: message } : {}),
    ...(message.includes('middle') ? { middle: message } : {}),
  };
}

/**
 * Save: validate every field, save the name on its own, then the rest with the update-user
 * request; afterwards the next step or a fresh confirm screen.
 */
export async function saveEditedInformation(
  ref: ProviderRef,
  controllers: EditControllers,
  nextRouteNavigation: boolean,
  setErrors: (errors: EditErrors) => void,
): Promise<void> {
  // Messages of the previous attempt go away before the new checks run.
  setErrors({});
  const dobController = ref.read(dateOfBirthControllerProvider);
  const texts = addressFieldTexts(ref);
  // All checks run before any result is looked at, so the member sees every problem at once. The
  // birth date check also writes the text without blanks to its provider, "12 / 31 / 1990" as
  // "12/31/1990", and the save below relies on that.
  const errors: EditErrors = {
    first: validateLegalName(controllers.first.text),
    last: validateLegalName(controllers.last.text),
    dateOfBirth: validateDateOfBirthField(ref, dobController.text),
    ssn: validateSsn(controllers.ssn.text),
    address: validateAddressFields(texts),
  };
  // Undefined means a field is valid. The address check returns an object instead, so it needs its
  // own test for whether that object holds any error.
  if (
    errors.first !== undefined ||
    errors.last !== undefined ||
    errors.dateOfBirth !== undefined ||
    errors.ssn !== undefined ||
    hasAddressErrors(errors.address ?? {})
  ) {
    setErrors(errors);
    return;
  }
  // The name save reports its outcome through callbacks, and this flag carries it out to the code
  // after the await.
  let nameSaved = false;
  await ref.read(aboutYourselfViewModelProvider).saveLegalName(
    {
      first: controllers.first.text,
      middle: controllers.middle.text,
      last: controllers.last.text,
    },
    (message) => setErrors(nameErrors(message || 'An error occurred')),
    () => {
      nameSaved = true;
    },
  );
  // The failure callback has already placed the message; the form state stays untouched and no
  // update is sent.
  if (!nameSaved) return;
  const form = ref.read(registrationFormStateProvider);
  // Reads the provider and not the controller, because the validation above left the form without
  // blanks there.
  form.dateOfBirthText = ref.read(dateOfBirthTextProvider);
  // The field shows dashes but the form state keeps bare digits: "000-12-3456" is stored as
  // "000123456".
  form.ssn = controllers.ssn.text.replaceAll('-', '');
  // The address already in the form state is needed for its country, which is not among the texts
  // read here. Without it, or with an empty first line, the save stops.
  const base = form.address;
  if (!base || base.line1 === '') {
    showSnackMessage(STREET_EMPTY);
    return;
  }
  // Street, apt, city, state and zip are taken from the current field texts; only the country is
  // carried over.
  const address = new UserAddress({
    line1: texts.road,
    line2: texts.apt,
    city: texts.city,
    state: texts.state,
    zip: texts.zip,
    country: base.country,
  });
  if (isAddressLine2TooLong(texts.apt)) {
    showSnackMessage(ADDRESS_LINE_2_TOO_LONG);
    return;
  }
  // The address and its display text must change together: the update uses the form state, while
  // the confirm row and the Save button's change check read the text.
  form.setRegistrationAddress(address);
  form.addressText = addressDisplayText(address);
  // On failure the user is loaded again, because the name was already saved on its own and the
  // local copy may be behind. That refresh runs in the background and its own errors are dropped,
  // so the member sees just the one message.
  await form.updateRegistrationUser(
    (message) => {
      void ref
        .read(currentUserViewModelProvider)
        .refreshUserInViewModel()
        .catch(() => undefined);
      showSnackMessage(message ?? SOMETHING_WENT_WRONG);
    },
    async () => {
      // The form state outlives this screen and the Continue button on the confirm screen shows
      // its busy flag, so it is cleared before leaving.
      form.setBusy(false);
      if (nextRouteNavigation) {
        await ref.read(nextStepViewModelProvider).routeToNextStep();
        return;
      }
      // Replacing the whole stack keeps the old confirm and edit screens from staying underneath
      // the new one.
      await appRouter().replaceRouteStack([
        ConfirmYourInformationRoute({ nextRouteNavigation: false }),
      ]);
    },
  );
}

/** Route "EditYourInformationRoute": every identity field on one page, saved in one go. */
export function EditInformationScreen({ args }: { readonly args: EditYourInformationRouteArgs }) {
  const scale = useScale();
  const ref = useProviderRef();
  const showWarning = useWatch(shouldShowPiiWarningProvider);
  const content = useWatch(editYourInformationContentPage.provider);
  const dobController = useWatch(dateOfBirthControllerProvider);
  const [errors, setErrors] = useState<EditErrors>({});
  // Built once per mount, so later profile changes do not overwrite what the member types. The SSN
  // entered in this registration wins over the one in the profile, and either is shown masked.
  const [controllers] = useState<EditControllers>(() => {
    const user = ref.read(currentUserStoreProvider).profile;
    const form = ref.read(registrationFormStateProvider);
    return {
      first: new TextController(user?.firstName ?? ''),
      middle: new TextController(user?.middleName ?? ''),
      last: new TextController(user?.lastName ?? ''),
      ssn: new TextController(applyInputMask(newSsnMask(), form.ssn ?? user?.ssn ?? '')),
    };
  });
  // Captured once as the starting text of the search field; a later profile refresh does not
  // change it.
  const [streetLine] = useState(
    () => ref.read(currentUserStoreProvider).profile?.address?.line1 ?? '',
  );

  useEffect(() => {
    appLogger().logDebug(`shouldShowPiiWarning = ${String(showWarning)}`);
  }, [showWarning]);

  // After the first frame: the date held by the form state.
  useEffect(() => {
    // The visible controller and the text provider are separate and must be set together. An empty
    // date is written too, which clears whatever an earlier step left. The save bar captures its
    // starting values 300 ms after it appears, so a later fill would count as a change.
    const text = ref.read(registrationFormStateProvider).dateOfBirthText ?? '';
    writeControllerText(dobController, text);
    ref.setState(dateOfBirthTextProvider, text);
  }, [dobController, ref]);

  // Only the screen's own controllers are disposed; the birth date controller belongs to its
  // provider and is used by other screens.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );

  // Plain popping is blocked. While the warning shows, going back does nothing, matching the
  // hidden back button; otherwise a new confirm screen takes the place of this one.
  usePopGuard(false, () => {
    if (ref.read(shouldShowPiiWarningProvider)) return;
    void appRouter().replaceTopRoute(
      ConfirmYourInformationRoute({ nextRouteNavigation: args.nextRouteNavigation }),
    );
  });

  // Until the content has arrived the title and the legal text are left out, but the fields can
  // already be used.
  const loaded = content.status === 'data' ? content.value.data.attributes : undefined;
  const [onSave, saving] = useSingleFlight(() =>
    saveEditedInformation(ref, controllers, args.nextRouteNavigation, setErrors),
  );

  return (
    <Scaffold
      appBar={
        <ScreenAppBar hideBackButton={showWarning} {...(loaded ? { title: loaded.title } : {})} />
      }
    >
      <form
        data-testid="edit-information-screen"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={dismissKeyboardOnOutsideTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px ${scale.h(80)}px`,
        }}
      >
        {showWarning ? (
          <>
            <NoticeBanner message={PII_WARNING} />
            <div style={{ height: scale.h(32) }} />
          </>
        ) : (
          <div style={{ height: scale.h(60) }} />
        )}
        <LegalNameFields
          first={controllers.first}
          middle={controllers.middle}
          last={controllers.last}
          firstError={errors.first}
          middleError={errors.middle}
          lastError={errors.last}
        />
        <div style={{ height: scale.h(24) }} />
        <DateOfBirthField controller={dobController} errorText={errors.dateOfBirth} showLabel />
        <div style={{ height: scale.h(24) }} />
        <SsnField controller={controllers.ssn} errorText={errors.ssn} showLabel />
        <div style={{ height: scale.h(24) }} />
        <span style={textCss(scale, InputTheme.label)}>Address</span>
        <div style={{ height: scale.h(8) }} />
        <AddressSearchField
          apiKey={placesApiKey()}
          hintText="Enter your address"
          initialText={streetLine}
          language="en"
          sessionToken={crypto.randomUUID()}
          componentFilters={[US_COMPONENT_FILTER]}
          {...(errors.address ? { errors: errors.address } : {})}
        />
        <div style={{ height: scale.h(28) }} />
        {loaded && (
          <>
            <LegalText text={loaded.legal} />
            <div style={{ height: scale.h(28) }} />
          </>
        )}
        <EditInformationSaveBar
          onSave={onSave}
          saving={saving}
          first={controllers.first}
          last={controllers.last}
          dateOfBirth={dobController}
          ssn={controllers.ssn}
        />
      </form>
    </Scaffold>
  );
}
