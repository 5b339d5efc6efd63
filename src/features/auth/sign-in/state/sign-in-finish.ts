import type { ProviderRef } from '../../../../core/state/provider';
import type { IdentityService } from '../../../../platform/identity/identity';
import {
  deviceCheckSessionServiceProvider,
  requestDeviceCheckSession,
} from './device-risk-session';
import { SignInStepError, syncRegisteredEmail } from './registration';
import { completeSignIn, type CompletionOptions } from './sign-in-completion';

/**
 * What every sign-in path does once the backend knows the member: syncs the e-mail address,
 * opens the device-check session and, when it started, completes the sign-in. A failed
 * device-check request clears the path's busy indication and throws its message.
 */
export async function checkDeviceAndCompleteSignIn(
  ref: ProviderRef,
  identity: IdentityService,
  options: CompletionOptions,
): Promise<void> {
  await syncRegisteredEmail(ref, identity);
  let started = false;
  await requestDeviceCheckSession(
    ref.read(deviceCheckSessionServiceProvider),
    (message) => {
      options.clearBusy();
      throw new SignInStepError(message);
    },
    () => {
      started = true;
    },
  );
  if (started) await completeSignIn(ref, options);
}
