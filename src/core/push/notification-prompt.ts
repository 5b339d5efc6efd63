import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../config/remote-config';
import { registrationStatusNotifierProvider } from '../session/session-providers';
import { futureProvider, type ProviderRef } from '../state/provider';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { offerPushPrompt } from './push-prompt-model';

/**
 * Offers the push prompt while the notification permission is denied (remembering the offer);
 * true when it was shown. A screen keeps it active by watching it.
 */
export const notificationPromptProvider = futureProvider('notificationPromptProvider', (ref) =>
  offerPushPrompt(ref),
);

/**
 * The same offer for screens that only trigger it (the autopay screen): checked when first
 * watched, it yields nothing.
 */
export const notificationPermissionPromptProvider = futureProvider<void>(
  'notificationPermissionPromptProvider',
  async (ref) => {
    await offerPushPrompt(ref);
  },
);

/** The bank-link start offers it with the explicit first-step flag on, or to registered members. */
export function bankLinkStartOffersPushPrompt(ref: ProviderRef): boolean {
  return (
    isRemoteFlagEnabled(RemoteConfigBoolKey.explicitPush1stStepReg) ||
    ref.read(registrationStatusNotifierProvider).value ===
      GetUserResponseV2RegistrationStatus.success
  );
}
