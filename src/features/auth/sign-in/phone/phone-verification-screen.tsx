/*
 * Requests a text code when the screen opens, takes the six digits and moves on once the backend
 * accepts them. A controller listener copies the unmasked digits into a shared provider and
 * submits each completed code by itself; Continue goes through the same submitCode. Opening and
 * "Resend code" share sendCodeForVerification, which looks up the number, lets requestSmsCode
 * decide whether a text is due and stores the duplicate flag. The view model's busy flag spans
 * these requests, switching the resend button to a spinner and keeping Continue busy.
 */
import { useEffect, useRef, useState } from 'react';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { currentUserViewModelProvider } from '../../../../core/session/current-user';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { CircularSpinner } from '../../../../design/buttons/circular-spinner';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { AppColors, argbToCss } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { FontFamilies, textCss, TextStyles } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { LogIntoYourAccountRoute, MobileNumberRoute } from '../../../../navigation/route-requests';
import { DateOfBirthRoute } from '../../../../navigation/route-requests-flows';
import { resendCountdownProvider } from '../../resend-countdown';
import {
  phoneSignInViewModelProvider,
  type PhoneSignInViewModel,
} from '../../state/sign-in-view-models';
import {
  CODE_MAX_LENGTH,
  codeFromPastedText,
  codeMask,
  maskedInputOptions,
  unmaskText,
} from '../../../identity-steps/input-masks';
import { verificationCodeProvider } from '../../../registration/module';
import {
  identify,
  SCREEN_VERSION_2,
  ZIVO_PURPLE_ARGB,
} from '../../../identity-steps/registration-analytics';
import { trackStepButton, trackOneFieldStep } from '../../../identity-steps/step-actions-analytics';
import {
  dismissKeyboardOnOutsideTap,
  SOMETHING_WENT_WRONG,
  useBackReplaces,
  useOnce,
  useStepScreenView,
} from '../../../identity-steps/step-views';
import { phoneFieldText } from './phone-entry-screen';
import {
  INVALID_CODE,
  isRefusedCode,
  requestSmsCode,
  storeDuplicateUserFlag,
  storedPhoneNumber,
  verifySmsCode,
} from './phone-sign-in';
import { getUserRaw } from './sms-service';
import { useThrottledPress } from '../../../../design/buttons/press-throttle';

export const PHONE_VERIFICATION_SCREEN = 'Phone Verification';
const RESEND_GREY = 0xff736b7c;
const RESEND_PURPLE = 0xff420084;

const codeInputOptions = maskedInputOptions(codeMask);
/**
 * Used for both the app bar's back button and the system back, so the two lead to the same entry
 * route.
 */
const backToEntry = () => MobileNumberRoute({ changePhoneFlow: false });

/** The number to text: the account's unverified number, else the kept one. */
async function numberToText(model: PhoneSignInViewModel): Promise<string> {
  try {
    const userId = currentUserId(model.ref.read(signedInSessionProvider));
    const response = await getUserRaw(apiServiceRegistry().userRepository, userId);
    // An answer with an error status gives null and ends in the kept number, just like a lost
    // connection.
    const unverified = response.ok ? response.body?.user.unverifiedPhoneNumber : null;
    if (unverified) return unverified;
  } catch {
    // No answer at all: the kept number.
  }
  // Outside the try block, so an error while reading the preferences is not swallowed.
  return storedPhoneNumber(model);
}

/** Opening and "Resend code": asks for a code for the number the account holds. */
export async function sendCodeForVerification(
  model: PhoneSignInViewModel,
  setErrorText: (text: string | undefined) => void,
): Promise<void> {
  // Set before the number is looked up, because requestSmsCode sets busy only when its own request
  // starts.
  model.setBusy(true);
  const phone = await numberToText(model);
  await requestSmsCode(
    model,
    (message) => setErrorText(message || SOMETHING_WENT_WRONG),
    async (response) => {
      // Needed even after a skipped request, since requestSmsCode then leaves busy as it was set
      // above. It comes before the page is pushed, so the spinner does not last while that page is
      // open. On failure requestSmsCode clears busy itself.
      model.setBusy(false);
      // A skipped request (same number within the countdown) has no answer: the flag reads false.
      const duplicate = response?.duplicateUserResponse;
      if (!duplicate) {
        await storeDuplicateUserFlag(model.ref, false);
        return;
      }
      // Stored before the push, so the flag is already in place while the log-in page is open.
      await storeDuplicateUserFlag(model.ref, true);
      await appRouter().pushRoute(LogIntoYourAccountRoute({ duplicateUserResponse: duplicate }));
    },
    phone,
  );
}

function trackContinue(ref: ProviderRef): void {
  // Not awaited, so the analytics calls do not delay the code. Identification still comes before
  // the button event.
  void identify(ref, true).then(() =>
    trackStepButton(ref, {
      screenName: PHONE_VERIFICATION_SCREEN,
      buttonName: 'Continue',
      buttonText: 'CONTINUE',
      buttonColor: 'Zivo purple',
      argb: ZIVO_PURPLE_ARGB,
      custom: SCREEN_VERSION_2,
    }),
  );
}

/**
 * Shared by the automatic submit and Continue. When another verification is on its way,
 * verifySmsCode returns without calling either callback, so nothing but the cleared message
 * changes.
 */
export async function submitCode(
  ref: ProviderRef,
  model: PhoneSignInViewModel,
  code: string,
  setErrorText: (text: string | undefined) => void,
): Promise<void> {
  // The refused code is not sent again; its message stays.
  if (isRefusedCode(model, code)) {
    setErrorText(INVALID_CODE);
    return;
  }
  // Done only after the refused-code check, so a new code starts without the old message while a
  // refused one keeps it.
  setErrorText(undefined);
  await verifySmsCode(
    model,
    (message) => setErrorText(message || SOMETHING_WENT_WRONG),
    async () => {
      // By now the code is accepted and the member has been read again. Busy is still set and
      // stays so through the steps below, which prevents a new resend in the meantime.
      await identify(ref, true);
      await trackOneFieldStep(ref, PHONE_VERIFICATION_SCREEN);
      // A failed refresh must not hold the member here, because the code has already been
      // accepted.
      try {
        await ref.read(currentUserViewModelProvider).refreshUserInViewModel();
      } catch {
        // The next step reads the member again.
      }
      model.setBusy(false);
      // Replaces the code screen instead of pushing on top of it, so going back does not return to
      // a used code.
      await appRouter().replaceTopRoute(DateOfBirthRoute);
    },
    code,
  );
}

/** Route "MobileVerificationRoute": the six-digit code texted to the member. */
export function PhoneVerificationScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const model = useListenable(useWatch(phoneSignInViewModelProvider));
  const countdown = useListenable(useWatch(resendCountdownProvider));
  const code = useWatch(verificationCodeProvider);
  const [controller] = useState(() => new TextController());
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // A ref rather than state: the value is needed only inside the listener, and changing it should
  // not redraw the screen.
  const lastAutoSubmitted = useRef<string | undefined>(undefined);
  useBackReplaces(backToEntry);

  // The opening request runs once per mount, not on each redraw.
  useOnce(() => {
    void sendCodeForVerification(model, setErrorText);
  });
  useStepScreenView({ name: PHONE_VERIFICATION_SCREEN, categoryFlow: '4', withGoalTraits: true });

  useEffect(() => {
    const onChange = () => {
      // "654-321" becomes "654321", so the length check counts digits and not the hyphen.
      const digits = unmaskText(codeMask, controller.text);
      // Updated on each change, including incomplete codes, because Continue is enabled by the
      // length of this value.
      ref.setState(verificationCodeProvider, digits);
      // Each six-digit code goes out by itself once; Continue can send it again.
      if (digits.length !== 6 || digits === lastAutoSubmitted.current) return;
      // Recorded before the submit, so another notification with the same digits stops at the
      // check above. After "654321", deleting "21" and typing it again sends nothing; a different
      // six-digit code goes out.
      lastAutoSubmitted.current = digits;
      trackContinue(ref);
      // Passes the digits just read, because the code variable still holds the value of the last
      // render.
      void submitCode(ref, model, digits, setErrorText);
    };
    controller.addListener(onChange);
    // Without this, the controller would keep calling a listener of an earlier effect or of a
    // screen already closed.
    return () => controller.removeListener(onChange);
  }, [controller, model, ref]);

  // Busy is set once the request starts; a double click would send two texts before that.
  const onResend = useThrottledPress(() => {
    // Covers a press that arrives while a request runs but before the spinner has replaced the
    // button.
    if (model.busy) return;
    void trackStepButton(ref, {
      screenName: PHONE_VERIFICATION_SCREEN,
      buttonName: 'Resend Text',
      buttonText: 'RESEND TEXT',
      buttonColor: 'Zivo purple',
      argb: ZIVO_PURPLE_ARGB,
      custom: SCREEN_VERSION_2,
    });
    // The old message belongs to the previous code. When a new text is really sent, requestSmsCode
    // also forgets the refused code, so it may be tried again.
    setErrorText(undefined);
    void sendCodeForVerification(model, setErrorText);
  });

  const onChangeNumber = () => {
    void trackStepButton(ref, {
      screenName: PHONE_VERIFICATION_SCREEN,
      buttonName: 'Change Phone Number',
      buttonText: 'CHANGE PHONE NUMBER',
      buttonColor: 'Zivo purple',
      argb: ZIVO_PURPLE_ARGB,
      custom: SCREEN_VERSION_2,
    });
    // Pushed on top, so this screen stays in the stack; the back button instead goes to the entry
    // route with changePhoneFlow false.
    void appRouter().pushRoute(MobileNumberRoute({ changePhoneFlow: true }));
  };

  // The continuing flag keeps the button busy for the whole call, including moments when the model
  // is not busy.
  const [onContinue, continuing] = useSingleFlight(() => {
    trackContinue(ref);
    return submitCode(ref, model, code, setErrorText);
  });

  // Grey is only a hint: the button still reacts during the countdown. requestSmsCode then skips a
  // number that was already texted, but sends to a changed one at once.
  const resendColor = argbToCss(countdown.isCountdownRunning ? RESEND_GREY : RESEND_PURPLE);

  return (
    <Scaffold appBar={<ScreenAppBar backRoute={backToEntry()} />}>
      <div
        data-testid="phone-verification-screen"
        onPointerDown={dismissKeyboardOnOutsideTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
        }}
      >
        <p style={{ ...textCss(scale, TextStyles.body), margin: 0 }}>Enter the code sent to:</p>
        <p
          data-testid="verification-number"
          style={{
            ...textCss(scale, {
              size: 24,
              weight: 600,
              color: AppColors.accentViolet,
              family: FontFamilies.atSlam,
            }),
            margin: `${scale.h(4)}px 0 ${scale.h(24)}px`,
          }}
        >
          {phoneFieldText(model.phoneNumber)}
        </p>
        <LabelledTextInput
          controller={controller}
          accessibleLabel="Verification code"
          hint="000 – 000"
          keyboardKind="number"
          inputAction="done"
          maxLength={CODE_MAX_LENGTH}
          mask={codeInputOptions}
          pasteText={codeFromPastedText}
          errorText={errorText}
        />
        <div style={{ display: 'flex', marginTop: scale.h(12) }}>
          {model.busy ? (
            <CircularSpinner
              width={20}
              height={20}
              strokeWidth={2}
              color={argbToCss(RESEND_GREY)}
              label="Sending"
            />
          ) : (
            <button
              type="button"
              className="zivo-pressable"
              onClick={onResend}
              style={{
                ...textCss(scale, { size: 14, weight: 600, color: resendColor }),
                background: 'none',
                border: 'none',
                padding: 0,
              }}
            >
              Resend code
            </button>
          )}
        </div>
        <div
          style={{
            marginTop: 'auto',
            display: 'flex',
            gap: scale.w(12),
            paddingTop: scale.h(24),
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div style={{ flex: 1 }}>
            <SecondaryButton label="Change number" onPressed={onChangeNumber} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label="Continue"
              disabled={code.length !== 6}
              busy={model.busy || continuing}
              onPressed={onContinue}
            />
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
