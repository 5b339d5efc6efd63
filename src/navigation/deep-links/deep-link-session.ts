import { analyticsMemberSourceProvider } from '../../core/analytics/analytics-member-source';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../core/analytics/analytics-services';
import { referralHandOff } from '../../core/analytics/referral-hand-off';
import type { ProviderRef } from '../../core/state';
import type { DeepLinkSessionData } from '../../platform/deep-link-sdk';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { parseDeepLinkSdkPath } from './deep-link-paths';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';
import { startOneTimeTokenSignIn } from './sign-in-hand-offs';

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * A session opened through the deep-link SDK. A one-time-token link signs a member in only when
 * nobody is signed in; the link carrying the token is never parked, logged or reported.
 */
export function handleDeepLinkSession(ref: ProviderRef, data: DeepLinkSessionData): void {
  if (data['+clicked_branch_link'] !== true) return;
  const token = text(data['oneTimeToken']);
  if (token) {
    const services = ref.read(analyticsServicesProvider);
    if (ref.read(analyticsMemberSourceProvider).currentUserId() !== '') {
      debugPrint('One-time-token link ignored: a member is signed in');
    } else {
      startOneTimeTokenSignIn(ref, token).catch((error: unknown) =>
        reportAnalyticsError(services, 'One-time-token sign-in failed', error),
      );
    }
  } else {
    const raw = text(data['$deeplink_path']);
    const path = raw === undefined ? undefined : parseDeepLinkSdkPath(raw);
    if (path !== undefined) ref.read(pendingDeepLinkHolderProvider).setAttributionLinkPath(path);
  }
  const campaignId = text(data['campaign_id']);
  const userId = text(data['user_id']);
  if (campaignId !== undefined || userId !== undefined)
    referralHandOff().setReferral(userId, campaignId);
}
