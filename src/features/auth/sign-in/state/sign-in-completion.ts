import { branchEventTrackerProvider } from '../../../../core/analytics/branch-event-tracker';
import { singularTrackerProvider } from '../../../../core/analytics/singular-tracker';
import { appLogger } from '../../../../core/logging/app-logger';
import { currentUserViewModelProvider } from '../../../../core/session/current-user';
import type { ProviderRef } from '../../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import { refreshCurrentUser } from '../../../../navigation/next-step/current-user-route';
import { storeLoggedInFlag } from '../../../../core/session/local-session-keys';
import { localPreferencesProvider } from '../../state/session-providers';
import {
  affiliateAttributionServiceProvider,
  clearStoredReferral,
  readStoredReferral,
} from './referral-attribution';

export const USER_CREATED_EVENT = 'User Created';

/** The sign-in paths; each names itself in the attribution log line. */
export type SignInVariant =
  'Google Sign-In' | 'Email/Password Sign-In' | 'Email Link Sign-In' | 'Custom Token Sign-In';

export function attributionLogLine(variant: SignInVariant): string {
  return `Performing pending affiliate attribution after ${variant}...`;
}

/** Posts the stored referral when both ids are there; never fails. */
export async function postPendingAttribution(
  ref: ProviderRef,
  variant: SignInVariant,
): Promise<void> {
  const { referrerId, campaignId } = await readStoredReferral(ref.read(localPreferencesProvider));
  if (referrerId === null || campaignId === null) return;
  appLogger().logDebug(attributionLogLine(variant));
  await ref
    .read(affiliateAttributionServiceProvider)
    .postAffiliateAttribution(campaignId, referrerId);
}

export interface CompletionOptions {
  readonly variant: SignInVariant;
  /** The member whose record the user view model reads. */
  readonly userId: string;
  /** The path's busy indication. */
  readonly clearBusy: () => void;
  readonly router?: () => AppRouter;
}

/**
 * The end of every sign-in, once the backend knows the member and the device check has
 * started. Each step waits for the one before; a step that throws ends the sequence.
 */
export async function completeSignIn(ref: ProviderRef, options: CompletionOptions): Promise<void> {
  const { variant, userId, clearBusy, router = appRouter } = options;
  const busyClearedFirst = variant === 'Custom Token Sign-In';
  if (busyClearedFirst) clearBusy();
  // The e-mail link path posted the attribution before its device check.
  if (variant !== 'Email Link Sign-In') await postPendingAttribution(ref, variant);
  const preferences = ref.read(localPreferencesProvider);
  await clearStoredReferral(preferences);
  await storeLoggedInFlag(preferences);
  await ref.read(currentUserViewModelProvider).refreshUserInViewModel({ userId });
  await ref.read(branchEventTrackerProvider).trackBranchCustomEvent(USER_CREATED_EVENT);
  await ref.read(singularTrackerProvider).trackSingularEvent(USER_CREATED_EVENT);
  const next = await refreshCurrentUser(ref, router);
  if (!busyClearedFirst) clearBusy();
  await router().replaceRouteStack([next]);
}
