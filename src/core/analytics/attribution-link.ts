/*
 * Turns an opened referral link into a parked referral and a tracked event. The passthrough text
 * is decoded and must yield both ids; otherwise a warning is logged and nothing is stored. With
 * both ids, the referral goes to the hand-off and to the preferences, attribution is attempted in
 * the background for a signed-in member, and the opened link is tracked last.
 */
import { z } from 'zod/mini';
import type { InstallAttributionLinkParams } from '../../platform/install-attribution';
import { preferencesProvider } from '../providers/app-providers';
import type { ProviderRef } from '../state';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import { analyticsServicesProvider, reportAnalyticsError } from './analytics-services';
import { CAMPAIGN_ID_KEY, REFERRER_ID_KEY, referralKeysPresent } from './referral-keys';
import { referralHandOff } from './referral-hand-off';
import { singularTrackerProvider } from './singular-tracker';

export const SINGULAR_DEEPLINK_OPENED_EVENT = 'Singular Deeplink Opened';

/**
 * Links may carry an id as a number or a text; both become text, so 7 is stored as '7'.
 */
const idText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((id: string | number) => String(id)),
);
const referralLinkData = z.object({
  user_id: z.optional(z.nullable(idText)),
  campaign_id: z.optional(z.nullable(idText)),
});

/**
 * Broken percent-encoding, broken JSON and a wrong shape all give an empty object, so the caller
 * has only missing ids to deal with.
 */
function decodePassthrough(passthrough: string): z.infer<typeof referralLinkData> {
  try {
    const decoded = referralLinkData.safeParse(JSON.parse(decodeURIComponent(passthrough)));
    return decoded.success ? decoded.data : {};
  } catch {
    return {};
  }
}

/** The referral link handler: parks the referral and reports the opened link. */
export async function handleAttributionLink(
  ref: ProviderRef,
  params: InstallAttributionLinkParams,
): Promise<void> {
  if (params.deeplink !== 'referral') return;
  const services = ref.read(analyticsServicesProvider);
  const parsed = decodePassthrough(params.passthrough ?? '');
  const userId = parsed.user_id;
  const campaignId = parsed.campaign_id;
  if (!userId || !campaignId) {
    services.logger.logWarning(
      `Singular referral deeplink missing user_id or campaign_id: ${referralKeysPresent(parsed)}`,
    );
    return;
  }
  const preferences = ref.read(preferencesProvider);
  referralHandOff().setReferral(ref, userId, campaignId);
  // The stored pair is what runAttributionStartUp reads on a later launch to hand the referral on
  // again.
  await preferences.setString(REFERRER_ID_KEY, userId);
  await preferences.setString(CAMPAIGN_ID_KEY, campaignId);
  const signedIn = ref.read(analyticsMemberSourceProvider).currentUserId() !== '';
  if (signedIn) {
    services.logger.logInfo('Existing user opened referral link. Attempting attribution.');
    // Not awaited: a slow or failing attempt is reported on its own and does not hold up the event
    // below.
    void referralHandOff()
      .attemptAttribution(ref)
      .catch((error: unknown) => reportAnalyticsError(services, 'Referral attribution', error));
  } else {
    services.logger.logInfo(
      'New user opened referral link. Attribution will happen later if they sign up.',
    );
  }
  await ref.read(singularTrackerProvider).trackSingularEvent(SINGULAR_DEEPLINK_OPENED_EVENT, {
    user_id: userId,
    campaign_id: campaignId,
    is_deferred: params.isDeferred,
    link_type: params.isDeferred ? 'deferred' : 'direct',
    current_user_logged_in: signedIn,
  });
}
