/*
 * Keeps the referral that a link left on the device and reports it to the backend. Callers read
 * the pair of ids, post it through AffiliateAttributionService when both are present, and clear it
 * afterwards. The service turns a failed request into a log line, so a caller cannot tell from the
 * promise whether the post succeeded.
 */
import { appLogger } from '../../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { plainProvider } from '../../../../core/state/provider';
import type { ReferralRepository } from '../../../../data/http/services';
import type { LocalPreferences } from '../../../../platform/preferences/local-preferences';
import { CAMPAIGN_ID_KEY, REFERRER_ID_KEY } from '../../../../core/session/local-session-keys';
import { postAffiliateAttributionRequest } from '../api/sign-in-api';
import { AffiliateAttributionRequest } from '../api/sign-in-records';

/** The referral a link left on the device, consumed by the next sign-in. */
export interface StoredReferral {
  /**
   * Either id can be missing without the other, so a caller that needs the pair has to check both.
   */
  readonly referrerId: string | null;
  readonly campaignId: string | null;
}

export async function readStoredReferral(preferences: LocalPreferences): Promise<StoredReferral> {
  // An undefined value becomes null because postPendingAttribution compares with null exactly. An
  // empty text is not replaced and counts as present.
  return {
    referrerId: (await preferences.getString(REFERRER_ID_KEY)) ?? null,
    campaignId: (await preferences.getString(CAMPAIGN_ID_KEY)) ?? null,
  };
}

/** Removes both ids, one after the other. */
export async function clearStoredReferral(preferences: LocalPreferences): Promise<void> {
  // If this removal rejects, the campaign id stays on the device.
  await preferences.remove(REFERRER_ID_KEY);
  await preferences.remove(CAMPAIGN_ID_KEY);
}

/** Posts the referral of the signed-in member; the backend knows the member from the token. */
export class AffiliateAttributionService {
  /**
   * Takes a function, so the repository is looked up for each post and not when the service is
   * built.
   */
  constructor(private readonly referrals: () => ReferralRepository) {}

  /** Never fails: an attribution must not stop a sign-in. */
  async postAffiliateAttribution(campaignId: string, referrerId: string): Promise<void> {
    const logger = appLogger();
    try {
      // The userId field carries the referrer's id, not that of the member signing in. Both
      // parameters are strings, so swapping them would still compile.
      const request = new AffiliateAttributionRequest({ userId: referrerId, campaignId });
      logger.logDebug(
        `(Service) Calling POST /v1/referral/attribution with body: {userId: ${request.userId}, campaignId: ${request.campaignId}}`,
      );
      // The repository lookup sits inside the try as well, so an error thrown there is logged like
      // a failed request.
      const result = await postAffiliateAttributionRequest(this.referrals(), request);
      if (result.isSuccess()) {
        logger.logInfo(
          `(Service) Successfully posted affiliate attribution for campaign: ${campaignId}, referrer: ${referrerId}`,
        );
      } else {
        logger.logError(
          `(Service) Failed to post affiliate attribution: ${result.failure.toString()}`,
        );
      }
    } catch (error) {
      // Only Error instances carry a stack; any other thrown value is logged without one.
      logger.logError(
        '(Service) Exception during affiliate attribution API call',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}

export const affiliateAttributionServiceProvider = plainProvider(
  'affiliateAttributionServiceProvider',
  () => new AffiliateAttributionService(() => apiServiceRegistry().referralRepository),
);
