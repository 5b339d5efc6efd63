import { z } from 'zod/mini';
import type { InstallAttributionLinkParams } from '../../platform/install-attribution';
import { preferencesProvider } from '../providers/app-providers';
import type { ProviderRef } from '../state';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import { analyticsServicesProvider } from './analytics-services';
import { CAMPAIGN_ID_KEY, REFERRER_ID_KEY } from './referral-keys';
import { referralHandOff } from './referral-hand-off';
import { singularTrackerProvider } from './singular-tracker';

export const SINGULAR_DEEPLINK_OPENED_EVENT = 'Singular Deeplink Opened';

const idText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((id: string | number) => String(id)),
);
const referralLinkData = z.object({
  user_id: z.optional(idText),
  campaign_id: z.optional(idText),
});

/** The referral link handler: parks the referral and reports the opened link. */
export async function handleAttributionLink(
  ref: ProviderRef,
  params: InstallAttributionLinkParams,
): Promise<void> {
  if (params.deeplink !== 'referral') return;
  const services = ref.read(analyticsServicesProvider);
  const data = params.passthrough ?? '';
  let parsed: z.infer<typeof referralLinkData> = {};
  try {
    const decoded = referralLinkData.safeParse(JSON.parse(data));
    if (decoded.success) parsed = decoded.data;
  } catch {
    parsed = {};
  }
  const userId = parsed.user_id;
  const campaignId = parsed.campaign_id;
  if (!userId || !campaignId) {
    services.logger.logError(`Singular referral deeplink missing user_id or campaign_id: ${data}`);
    return;
  }
  const preferences = ref.read(preferencesProvider);
  referralHandOff().setReferral(userId, campaignId);
  await preferences.setString(REFERRER_ID_KEY, userId);
  await preferences.setString(CAMPAIGN_ID_KEY, campaignId);
  const signedIn = ref.read(analyticsMemberSourceProvider).currentUserId() !== '';
  if (signedIn) {
    services.logger.logInfo('Existing user opened referral link. Attempting attribution.');
    await referralHandOff().attemptAttribution(ref);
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
