/*
 * Collects the member's home address and, on Continue, stores it and moves on to the SSN step. The
 * screen hosts the address search field, whose texts live in shared providers, so the continue
 * action reads them through the ref rather than from props. The registration form state carries
 * the base address, the unit and the entry mode between the field and the button. On Continue,
 * validation and local storage come first, then the terms acceptance, then the member update; a
 * stop at one of these leaves the later ones undone.
 */
import { useState } from 'react';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { currentUserViewModelProvider } from '../../../../core/session/current-user';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { UserAddress } from '../../../../data/records/member';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { AppMarkdown } from '../../../../design/markdown/app-markdown';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import {
  DateOfBirthRoute,
  SsnRoute,
  StateNotSupportedRoute,
} from '../../../../navigation/route-requests-flows';
import { acceptTermsOfService } from '../../kyc/api/kyc-service';
import { TosAgreementRequest } from '../../kyc/api/kyc-records';
import {
  MANUAL_ADDRESS_MODE,
  registrationFormStateProvider,
} from '../form/registration-form-state';
import { identify } from '../../../identity-steps/registration-analytics';
import { trackOneFieldStep } from '../../../identity-steps/step-actions-analytics';
import {
  addressEntryContentPage,
  type AddressEntryContent,
} from '../../../identity-steps/identity-content';
import {
  ContentStep,
  SOMETHING_WENT_WRONG,
  showSnackMessage,
  StepScreen,
  useBackReplaces,
  useStepScreenView,
} from '../../../identity-steps/step-views';
import { AddressSearchField } from './address-search-view';
import {
  ADDRESS_LINE_2_TOO_LONG,
  hasAddressErrors,
  isAddressLine2TooLong,
  validateAddressFields,
  type AddressFieldErrors,
  type AddressFieldTexts,
} from './address-validators';
import { addressFieldTexts } from './manual-address-form';
import { placesApiKey } from './places-client';
import { US_COMPONENT_FILTER } from './places-records';

/**
 * Names the step both in the screen view and in the one-field event sent after a successful
 * update, so the two stay matched.
 */
export const ADDRESS_ENTRY_SCREEN = 'Address Entry';
export const ADDRESS_TERMS_VERSION = 'android_enter_your_address_v1';

/** The one-line address of later screens: the non-empty parts joined with ", ". */
export function addressDisplayText(address: UserAddress): string {
  return [address.line1, address.line2 ?? '', address.city, address.state, address.zip]
    .filter((part) => part !== '')
    .join(', ');
}

/** The form state's address with the five fields' texts (the country stays). */
export function addressFromFields(
  base: UserAddress,
  texts: AddressFieldTexts,
  unit: string,
): UserAddress {
  // Builds a new record and leaves the base unmodified, so the caller decides when the edited
  // address replaces the stored one.
  return new UserAddress({
    line1: texts.road,
    line2: unit,
    city: texts.city,
    state: texts.state,
    zip: texts.zip,
    country: base.country,
  });
}

/** The step's error callback: an unserved state opens its page, anything else a message. */
export function onAddressUpdateError(message: string | undefined): void {
  // This is a case-sensitive substring match on the error text, so a message with the lower-case
  // word anywhere in it opens the page. An undefined message fails the test and ends in the
  // fallback text below.
  if (message?.includes('state')) {
    void appRouter().pushRoute(StateNotSupportedRoute({ errorMessage: message }));
    return;
  }
  showSnackMessage(message ?? SOMETHING_WENT_WRONG);
}

/**
 * Continue: validate, store the address, accept the terms version, then send the member's
 * data; on success the SSN step.
 */
export async function continueWithAddress(
  ref: ProviderRef,
  setErrors: (errors: AddressFieldErrors) => void,
): Promise<void> {
  const texts = addressFieldTexts(ref);
  const errors = validateAddressFields(texts);
  // Set even when validation passes, so messages from an earlier attempt disappear.
  setErrors(errors);
  if (hasAddressErrors(errors)) return;
  const form = ref.read(registrationFormStateProvider);
  form.setUnitText(texts.apt);
  // In manual mode no picked place supplies an address, so one is built from the typed texts with
  // the country fixed to US. Otherwise the address already in the form state stays the base and
  // contributes its country.
  if (form.streetLineText === MANUAL_ADDRESS_MODE) {
    form.address = new UserAddress({
      line1: texts.road,
      line2: texts.apt,
      city: texts.city,
      state: texts.state,
      zip: texts.zip,
      country: 'US',
    });
  }
  const base = form.address;
  if (!base) return;
  const address = addressFromFields(base, texts, form.unitText ?? '');
  // Runs before the registration address is stored, so an overlong unit leaves that address and
  // the backend untouched.
  if (isAddressLine2TooLong(texts.apt)) {
    showSnackMessage(ADDRESS_LINE_2_TOO_LONG);
    return;
  }
  form.setRegistrationAddress(address);
  // A non-empty text here makes the search field refill the manual fields when it mounts again.
  form.addressText = addressDisplayText(address);
  const userId = currentUserId(ref.read(signedInSessionProvider));
  try {
    await ref.read(currentUserViewModelProvider).refreshUserInViewModel({ userId });
  } catch {
    // The update below reads the member again.
  }
  // The acceptance goes out before the member's data; if it fails, its network message is shown
  // and the attempt ends without an update.
  const accepted = await acceptTermsOfService(
    apiServiceRegistry().termsOfServiceRepository,
    new TosAgreementRequest({ id: userId, version: ADDRESS_TERMS_VERSION }),
  );
  if (!accepted.isSuccess()) {
    showSnackMessage(networkErrorMessage(accepted.failure));
    return;
  }
  // Both analytics calls are awaited before navigation. The busy flag also drives the Continue
  // button, so it is cleared before the SSN page is pushed.
  await form.updateRegistrationUser(onAddressUpdateError, async () => {
    await identify(ref);
    await trackOneFieldStep(ref, ADDRESS_ENTRY_SCREEN);
    form.setBusy(false);
    void appRouter().pushRoute(SsnRoute);
  });
}

function AddressEntryForm({ content }: { readonly content: AddressEntryContent }) {
  const scale = useScale();
  const ref = useProviderRef();
  const form = useListenable(useWatch(registrationFormStateProvider));
  const userModel = useListenable(useWatch(currentUserViewModelProvider));
  const [errors, setErrors] = useState<AddressFieldErrors>({});
  // The lazy initializer runs once per mount, so re-renders keep the same token for the whole
  // search session.
  const [sessionToken] = useState(() => crypto.randomUUID());
  useBackReplaces(DateOfBirthRoute);
  const [onContinue, continuing] = useSingleFlight(() => continueWithAddress(ref, setErrors));

  useStepScreenView({ name: ADDRESS_ENTRY_SCREEN, categoryFlow: '6' });

  // Either a base address or manual mode enables the button, matching the two ways
  // continueWithAddress can obtain its base. What the manual fields contain is not considered
  // until the tap.
  const disabled = !form.address && form.streetLineText !== MANUAL_ADDRESS_MODE;

  return (
    <StepScreen
      testId="address-entry-screen"
      backRoute={DateOfBirthRoute}
      title={content.title}
      description={content.description}
      bottom={
        <>
          <div style={{ height: scale.h(32) }} />
          <AppMarkdown
            text={content.legal}
            style={{
              ...textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary }),
              margin: 0,
            }}
          />
          <div style={{ height: scale.h(32) }} />
          <PrimaryButton
            label={content.buttonText}
            busy={userModel.busy || form.busy || continuing}
            disabled={disabled}
            onPressed={onContinue}
          />
        </>
      }
    >
      <AddressSearchField
        apiKey={placesApiKey()}
        hintText={content.addressInputPlaceholder}
        initialText={form.addressText}
        language="en"
        sessionToken={sessionToken}
        componentFilters={[US_COMPONENT_FILTER]}
        errors={errors}
      />
    </StepScreen>
  );
}

/** Route "AddressRoute": the member's home address. */
export function AddressEntryScreen() {
  return (
    <ContentStep page={addressEntryContentPage}>
      {(content) => <AddressEntryForm content={content} />}
    </ContentStep>
  );
}
