/*
 * Turns one deep-link SDK session into up to three independent effects: a one-time-token sign-in,
 * a parked path and a referral. The session is untyped data, so each value passes through a small
 * text reader before use. The path goes to the pending holder for the home screen to take later,
 * while the referral goes to the hand-off and to preferences. Sign-in state is read from the
 * analytics member source, where an empty user id means nobody is signed in.
 */
import { analyticsMemberSourceProvider } from '../../core/analytics/analytics-member-source';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../core/analytics/analytics-services';
import {
  CAMPAIGN_ID_KEY,
  REFERRER_ID_KEY,
  referralKeysPresent,
} from '../../core/analytics/referral-keys';
import { referralHandOff } from '../../core/analytics/referral-hand-off';
import { preferencesProvider } from '../../core/providers/app-providers';
import type { ProviderRef } from '../../core/state';
import type { DeepLinkSessionData } from '../../platform/deep-link-sdk';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { parseDeepLinkSdkPath } from './deep-link-paths';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';
import { startOneTimeTokenSignIn } from './sign-in-hand-offs';

/**
 * Numbers are accepted because an id may arrive unquoted: 42 becomes "42" and 0 becomes "0". An
 * empty string counts as absent, as does any other type.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * A session opened through the deep-link SDK. A one-time-token link signs a member in only when
 * nobody is signed in; the link carrying the token is never parked, logged or reported. A
 * referral in the session is parked for the next sign-in, or attributed at once for a member
 * who is signed in. Never fails: what goes wrong is logged.
 */
export async function handleDeepLinkSession(
  ref: ProviderRef,
  data: DeepLinkSessionData,
): Promise<void> {
  // Only the boolean true passes; a missing key or the string "true" ends the handling here.
  if (data['+clicked_branch_link'] !== true) return;
  const services = ref.read(analyticsServicesProvider);
  const member = ref.read(analyticsMemberSourceProvider);
  const token = text(data['oneTimeToken']);
  if (token) {
    if (member.currentUserId() !== '') {
      debugPrint('One-time-token link ignored: a member is signed in');
    } else {
      // Not awaited, so the path and referral below are handled while the sign-in is still
      // running. The catch is needed because the try block further down does not cover this
      // promise.
      startOneTimeTokenSignIn(ref, token).catch((error: unknown) =>
        reportAnalyticsError(services, 'One-time-token sign-in failed', error),
      );
    }
  }
  const raw = text(data['$deeplink_path']);
  const path = raw === undefined ? undefined : parseDeepLinkSdkPath(raw);
  // A name outside the link table has already become undefined, so it cannot occupy the slot,
  // which keeps its first value.
  if (path !== undefined) ref.read(pendingDeepLinkHolderProvider).setAttributionLinkPath(path);

  // Sessions without both keys carry no referral and end silently; keys that are present but hold
  // unusable values get the warning below.
  if (!('campaign_id' in data) || !('user_id' in data)) return;
  const campaignId = text(data['campaign_id']);
  const userId = text(data['user_id']);
  const logger = services.logger;
  if (campaignId === undefined || userId === undefined) {
    logger.logWarning(
      `Branch session data missing user_id or campaign_id: ${referralKeysPresent({
        user_id: userId,
        campaign_id: campaignId,
      })}`,
    );
    return;
  }
  try {
    logger.logInfo(`Branch link data found: campaignId=${campaignId}, referrerUserId=${userId}`);
    referralHandOff().setReferral(ref, userId, campaignId);
    const preferences = ref.read(preferencesProvider);
    // Both ids are written before the signed-in check, so they are already stored when a new
    // user's attribution is left for later.
    await preferences.setString(REFERRER_ID_KEY, userId);
    await preferences.setString(CAMPAIGN_ID_KEY, campaignId);
    if (member.currentUserId() === '') {
      logger.logInfo(
        'New user opened Branch referral link during init. Attribution will happen later if they sign up.',
      );
      return;
    }
    logger.logInfo(
      'Existing user opened Branch referral link during init. Attempting attribution.',
    );
    await referralHandOff().attemptAttribution(ref);
  } catch (error) {
    reportAnalyticsError(services, 'Error handling the deep-link session referral', error);
  }
}
