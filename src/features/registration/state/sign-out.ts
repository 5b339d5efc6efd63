import type { ProviderRef } from '../../../core/state/provider';
import { blockedAccountInfoProvider } from '../block/state/block-resolution';
import { resetIdentityEditState, resetIdentityForm } from '../identity/sign-out';
import { kycCompletionProvider } from './kyc-completion';
import { clearCurrentUser, signInNameHintProvider } from './registration-flow';
import { currentUserStoreProvider } from './registration-status';

/**
 * The sign-out of registration: no KYC run, member read, block information (with the resolution
 * that watches it) or identity data outlives it.
 */
export function resetRegistrationSession(ref: ProviderRef): void {
  // A KYC completion run of this member must not poll or navigate after the logout.
  ref.invalidate(kycCompletionProvider);
  clearCurrentUser(ref.read(currentUserStoreProvider), ref.read(signInNameHintProvider));
  resetIdentityForm(ref);
  resetIdentityEditState(ref);
  ref.invalidate(blockedAccountInfoProvider);
}
