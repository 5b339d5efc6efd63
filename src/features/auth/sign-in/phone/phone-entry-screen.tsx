/*
 * Draws the step where a member enters a US mobile number and decides what Continue does with it.
 * The form keeps the typed text in a TextController and the error in React state, and
 * continueWithNumber validates the text, strips the mask and takes one of two ways. With a linked
 * bank account a code is requested here; otherwise the number is only recorded on the account, and
 * the code screen requests the code when it opens. Both ways finish in a callback that reports the
 * step, clears busy and pushes the next route.
 */
import { useState } from 'react';
import { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { UserPlaidLinkStatus } from '../../../../data/records/member';
import { appRouter } from '../../../../navigation/app-router';
import {
  LogIntoYourAccountRoute,
  MobileVerificationRoute,
} from '../../../../navigation/route-requests';
import { TellUsAboutYourselfRoute } from '../../../../navigation/route-requests-flows';
import {
  phoneSignInViewModelProvider,
  type PhoneSignInViewModel,
} from '../../state/sign-in-view-models';
import { currentUserStoreProvider } from '../../../registration/module';
import {
  applyInputMask,
  maskedInputOptions,
  phoneMask,
  unmaskText,
} from '../../../identity-steps/input-masks';
import { validatePhoneNumber } from '../../../identity-steps/validators';
import { identify } from '../../../identity-steps/registration-analytics';
import { trackOneFieldStep } from '../../../identity-steps/step-actions-analytics';
import {
  phoneEntryContentPage,
  type PhoneEntryContent,
} from '../../../identity-steps/identity-content';
import {
  ContentStep,
  LegalAndButton,
  SOMETHING_WENT_WRONG,
  StepScreen,
  useBackReplaces,
  useOnce,
  useStepScreenView,
} from '../../../identity-steps/step-views';
import {
  requestSmsCode,
  setPhoneNumber,
  storedPhoneNumber,
  updateUnverifiedPhoneNumber,
} from './phone-sign-in';
import type { SmsCodeResponse } from './sms-records';

export const PHONE_ENTRY_SCREEN = 'Phone Entry';
const phoneInputOptions = maskedInputOptions(phoneMask);

/** The phone field's text for a stored number: "+1" removed, then the mask. */
export function phoneFieldText(stored: string): string {
  // "+15555550123" becomes "5555550123" and then "(555) 555-0123"; a number kept without the
  // prefix goes straight to the mask.
  return applyInputMask(phoneMask, stored.replaceAll('+1', ''));
}

function trackPhoneEntryForm(ref: ProviderRef): Promise<void> {
  return trackOneFieldStep(ref, PHONE_ENTRY_SCREEN);
}

/** A member with a linked bank account gets the code at once; everybody else records the number first. */
function hasLinkedBankAccount(ref: ProviderRef): boolean {
  const plaid = ref.read(currentUserStoreProvider).profile?.plaid;
  // A pending link counts as linked as long as an account is attached. A missing profile, plaid
  // record or account gives false.
  return !!plaid && plaid.plaidLinkStatus !== UserPlaidLinkStatus.failed && !!plaid.plaidAccount;
}

export async function continueWithNumber(
  ref: ProviderRef,
  model: PhoneSignInViewModel,
  fieldText: string,
  setErrorText: (text: string | undefined) => void,
): Promise<void> {
  await identify(ref);
  // Removes the message of an earlier press before the text is judged again.
  setErrorText(undefined);
  const invalid = validatePhoneNumber(fieldText);
  if (invalid !== undefined) {
    setErrorText(invalid);
    return;
  }
  // "(555) 555-0123" becomes "5555550123", the form in which numbers are sent and compared with
  // the last one texted.
  const digits = unmaskText(phoneMask, fieldText);
  // An empty message falls back to the general text as well as an undefined one, which
  // updateUnverifiedPhoneNumber may pass when the error body has none.
  const onError = (message: string | undefined) => setErrorText(message || SOMETHING_WENT_WRONG);
  const router = appRouter();
  if (hasLinkedBankAccount(ref)) {
    await requestSmsCode(
      model,
      onError,
      async (response: SmsCodeResponse | undefined) => {
        await trackPhoneEntryForm(ref);
        // The response is undefined when the request was skipped within the countdown. That reads
        // as no duplicate, so the member still reaches the code screen.
        const duplicate = response?.duplicateUserResponse ?? null;
        // requestSmsCode leaves busy set on success, so without this line the model would stay
        // busy on the next screen.
        model.setBusy(false);
        void router.pushRoute(
          duplicate
            ? LogIntoYourAccountRoute({ duplicateUserResponse: duplicate })
            : MobileVerificationRoute,
        );
      },
      digits,
    );
    return;
  }
  // Kept before the request so the code screen can show it. The number of the last text is left
  // alone, so a changed number still counts as new there.
  setPhoneNumber(model, digits);
  // The callback runs only for a number without a duplicate; for a duplicate,
  // updateUnverifiedPhoneNumber opens the log-in page and clears busy itself.
  await updateUnverifiedPhoneNumber(model, digits, onError, async () => {
    await trackPhoneEntryForm(ref);
    model.setBusy(false);
    void router.pushRoute(MobileVerificationRoute);
  });
}

function PhoneEntryForm({ content }: { readonly content: PhoneEntryContent }) {
  const ref = useProviderRef();
  const model = useListenable(useWatch(phoneSignInViewModelProvider));
  // The initializer function makes one controller for the life of the form, so a redraw keeps the
  // typed text.
  const [controller] = useState(() => new TextController());
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useBackReplaces(TellUsAboutYourselfRoute);

  useStepScreenView({ name: PHONE_ENTRY_SCREEN, categoryFlow: '3' });
  useOnce(() => {
    void storedPhoneNumber(model).then((stored) => {
      // An empty result means that neither the model nor the preferences hold a number, and the
      // field is left as it is.
      if (stored !== '') controller.text = phoneFieldText(stored);
    });
  });

  // The text is read from the controller at the press, so the form needs no state of its own for
  // it.
  const [onContinue, continuing] = useSingleFlight(() =>
    continueWithNumber(ref, model, controller.text, setErrorText),
  );

  return (
    <StepScreen
      testId="phone-entry-screen"
      backRoute={TellUsAboutYourselfRoute}
      title={content.title}
      description={content.description}
      bottom={
        <LegalAndButton legal={content.legal} gap={16}>
          <PrimaryButton label="Continue" busy={model.busy || continuing} onPressed={onContinue} />
        </LegalAndButton>
      }
    >
      <LabelledTextInput
        controller={controller}
        accessibleLabel="Mobile number"
        hint="(XXX) XXX-XXXX"
        keyboardKind="phone"
        inputAction="done"
        mask={phoneInputOptions}
        errorText={errorText}
      />
    </StepScreen>
  );
}

/** Route "MobileNumberRoute": the member's US mobile number. */
export function PhoneEntryScreen() {
  return (
    <ContentStep page={phoneEntryContentPage}>
      {(content) => <PhoneEntryForm content={content} />}
    </ContentStep>
  );
}
