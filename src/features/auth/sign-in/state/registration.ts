import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import type { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import type { IdentityService, IdentityUser } from '../../../../platform/identity';
import { REGISTERED_USER_EMAIL_KEY } from '../../../../core/session/local-session-keys';
import { localPreferencesProvider } from '../../state/session-providers';
import { registerUser } from '../api/sign-in-api';
import { UserReferralAttribution, type UserCreatedResponse } from '../api/sign-in-records';
import { readStoredReferral } from './referral-attribution';

/** A sign-in step failed in a way the member only sees as "Something went wrong". */
export class SignInStepError extends Error {
  override readonly name = 'SignInStepError';
}

/**
 * The identity service has just changed the account; the foundation's session declaration
 * is read again so that ids, tokens and analytics see the new member.
 */
export function refreshSignedInSession(ref: ProviderRef): void {
  ref.invalidate(signedInSessionProvider);
}

/** POST "/v1/users" for the account, with the referral stored on the device. */
export async function registerSignedInAccount(
  ref: ProviderRef,
  account: IdentityUser,
): Promise<Either<NetworkException, UserCreatedResponse>> {
  const { referrerId, campaignId } = await readStoredReferral(ref.read(localPreferencesProvider));
  return registerUser(
    apiServiceRegistry().userRepository,
    new UserReferralAttribution({
      id: account.uid,
      email: account.email ?? '',
      referrerId,
      campaignId,
    }),
  );
}

/**
 * Sends the member's identity to analytics when the account's e-mail differs from the one sent
 * last, then remembers it (the empty text for an account without e-mail).
 */
export async function syncRegisteredEmail(
  ref: ProviderRef,
  identity: IdentityService,
): Promise<void> {
  const preferences = ref.read(localPreferencesProvider);
  const stored = (await preferences.getString(REGISTERED_USER_EMAIL_KEY)) ?? null;
  const email = identity.currentUser()?.email ?? null;
  if (stored === email) return;
  await ref.read(eventTrackerProvider).syncAnalyticsIdentity();
  await preferences.setString(REGISTERED_USER_EMAIL_KEY, email ?? '');
}
