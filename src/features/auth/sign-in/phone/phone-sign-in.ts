import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { toNetworkException } from '../../../../data/errors/to-network-exception';
import { fetchUser } from '../../../../data/http/users';
import { appRouter } from '../../../../navigation/app-router';
import { LogIntoYourAccountRoute } from '../../../../navigation/route-requests';
import { resendCountdownProvider } from '../../resend-countdown';
import {
  IS_DUPLICATE_USER_KEY,
  PHONE_NUMBER_KEY,
} from '../../../../core/session/local-session-keys';
import { localPreferencesProvider } from '../../state/session-providers';
import { setPhoneNumber, type PhoneSignInViewModel } from '../../state/sign-in-view-models';
import {
  SmsCodeRequest,
  SmsVerifyRequest,
  UnverifiedPhoneNumberRequest,
  type SmsCodeResponse,
} from './sms-records';
import { errorBodyMessage, putUnverifiedPhoneNumber, requestCode, verifyCode } from './sms-service';

export { setPhoneNumber };

export const INVALID_CODE = 'Invalid code';

/** What the phone steps remember beside the view model's number. */
interface PhoneFlowState {
  /** The number the last code was sent to (as the backend confirmed it). */
  lastRequestedNumber: string | undefined;
  /** A verification is on its way. */
  verifying: boolean;
  /** The code the backend last refused; it is not sent again. */
  refusedCode: string | undefined;
}

const flowStates = new WeakMap<PhoneSignInViewModel, PhoneFlowState>();

function flowState(model: PhoneSignInViewModel): PhoneFlowState {
  let state = flowStates.get(model);
  if (!state) {
    state = { lastRequestedNumber: undefined, verifying: false, refusedCode: undefined };
    flowStates.set(model, state);
  }
  return state;
}

function signedInUserId(ref: ProviderRef): string {
  return currentUserId(ref.read(signedInSessionProvider));
}

/** The kept number, else the stored one (which is then kept); empty when neither exists. */
export async function storedPhoneNumber(model: PhoneSignInViewModel): Promise<string> {
  if (model.phoneNumber !== '') return model.phoneNumber;
  const stored = (await model.ref.read(localPreferencesProvider).getString(PHONE_NUMBER_KEY)) ?? '';
  model.phoneNumber = stored;
  return stored;
}

export function storeDuplicateUserFlag(ref: ProviderRef, value: boolean): Promise<void> {
  return ref.read(localPreferencesProvider).setBool(IS_DUPLICATE_USER_KEY, value);
}

/**
 * Asks the backend to text a code. Within the resend countdown a number that the last code
 * already went to is not asked for again: onSuccess then gets no response (and busy is left
 * alone). On success busy stays set; the caller's onSuccess clears it.
 */
export async function requestSmsCode(
  model: PhoneSignInViewModel,
  onError: (message: string) => void,
  onSuccess: (response: SmsCodeResponse | undefined) => void | Promise<void>,
  phone: string,
): Promise<void> {
  const state = flowState(model);
  const changed = phone !== state.lastRequestedNumber;
  const countdown = model.ref.read(resendCountdownProvider);
  if (countdown.isCountdownRunning && !changed) {
    await onSuccess(undefined);
    return;
  }
  model.setBusy(true);
  const result = await requestCode(
    apiServiceRegistry().smsApi,
    new SmsCodeRequest({ phoneNumber: phone }),
  );
  if (!result.isSuccess()) {
    model.setBusy(false);
    onError(networkErrorMessage(result.failure));
    return;
  }
  const response = result.data;
  setPhoneNumber(model, response.phoneNumber);
  state.lastRequestedNumber = response.phoneNumber;
  state.refusedCode = undefined;
  countdown.startCountdown();
  await onSuccess(response);
}

/**
 * Sends the typed code for the current number, then re-reads the member. A code is not sent
 * while another one is on its way, nor again once the backend refused it.
 */
export async function verifySmsCode(
  model: PhoneSignInViewModel,
  onError: (message: string) => void,
  onSuccess: () => void | Promise<void>,
  code: string,
): Promise<void> {
  const state = flowState(model);
  if (state.verifying || code === state.refusedCode) return;
  state.verifying = true;
  try {
    model.setBusy(true);
    const result = await verifyCode(
      apiServiceRegistry().smsApi,
      new SmsVerifyRequest({ phoneNumber: model.phoneNumber, message: code }),
    );
    if (!result.isSuccess()) {
      model.setBusy(false);
      onError(networkErrorMessage(result.failure));
      return;
    }
    if (!result.data.success) {
      state.refusedCode = code;
      onError(INVALID_CODE);
      model.setBusy(false);
      return;
    }
    const user = await fetchUser(apiServiceRegistry().userRepository, signedInUserId(model.ref));
    if (!user.isSuccess()) {
      model.setBusy(false);
      onError(networkErrorMessage(user.failure));
      return;
    }
    await onSuccess();
  } finally {
    state.verifying = false;
  }
}

/** Whether the backend already refused this code for the number (it is not sent again). */
export function isRefusedCode(model: PhoneSignInViewModel, code: string): boolean {
  return flowState(model).refusedCode === code;
}

/** Whether a verification is on its way (the screens skip a second one). */
export function isVerifyingCode(model: PhoneSignInViewModel): boolean {
  return flowState(model).verifying;
}

/**
 * Records the number on the account (no code is sent). A number that belongs to another account
 * stores the duplicate flag and opens the log-into-your-account page.
 */
export async function updateUnverifiedPhoneNumber(
  model: PhoneSignInViewModel,
  phone: string,
  onError: (message: string | undefined) => void,
  onSuccess: () => void | Promise<void>,
): Promise<void> {
  model.setBusy(true);
  const userId = signedInUserId(model.ref);
  let response;
  try {
    response = await putUnverifiedPhoneNumber(
      apiServiceRegistry().userRepository,
      userId,
      new UnverifiedPhoneNumberRequest({ phone }),
    );
  } catch (error) {
    // No answer at all (connection lost): the failure's own text.
    model.setBusy(false);
    onError(networkErrorMessage(toNetworkException(error)));
    return;
  }
  if (!response.ok) {
    model.setBusy(false);
    onError(errorBodyMessage(response.error));
    return;
  }
  const duplicate = response.body?.duplicateUserResponse ?? null;
  if (!duplicate) {
    await storeDuplicateUserFlag(model.ref, false);
    await onSuccess();
    return;
  }
  await storeDuplicateUserFlag(model.ref, true);
  await appRouter().pushRoute(LogIntoYourAccountRoute({ duplicateUserResponse: duplicate }));
  model.setBusy(false);
}

/** Forgets the numbers and codes of the phone steps (sign-out). */
export function resetPhoneFlow(model: PhoneSignInViewModel): void {
  flowStates.delete(model);
}
