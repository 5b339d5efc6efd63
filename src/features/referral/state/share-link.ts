import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { currentFlavor, flavorConfig } from '../../../core/config/flavor';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef } from '../../../core/state/provider-scope';
import type { DeepLinkSdk } from '../../../platform/deep-link-sdk';
import {
  postReferralLink,
  referralKeys,
  referralLinkQuery,
  referralSummaryQuery,
} from '../api/referral-api';
import type { ReferralProgram } from '../api/referral-records';
import { shareDescription } from './referral-texts';

export const SHORT_LINK_TITLE = 'Zivo: The easiest way to build credit';

function previewImageUrl(): string {
  let site = '';
  try {
    site = flavorConfig(currentFlavor()).websiteUrl;
  } catch {
    // No flavour in unit tests: the page's own origin serves.
  }
  if (!site && typeof window !== 'undefined') site = window.location.origin;
  return `${site}/ogimg.png`;
}

/** Asks the deep-link service for the campaign's short link; none when it fails. */
export async function createReferralShortLink(
  sdk: DeepLinkSdk,
  campaign: ReferralProgram,
  userId: string,
): Promise<string | null> {
  const result = await sdk.generateShortUrl(
    {
      canonicalIdentifier: `referral/${userId}`,
      title: SHORT_LINK_TITLE,
      contentDescription: shareDescription(campaign.refererBasePayoutDollars),
      imageUrl: previewImageUrl(),
      contentMetadata: { campaign_id: campaign.id, user_id: userId },
    },
    { campaign: campaign.id },
  );
  return result.success ? result.url : null;
}

/** One short link per campaign and member, handed to the backend once when made. */
export const referralShortLinkQuery = (
  ref: ProviderRef,
  campaign: ReferralProgram | null,
  userId: string,
) =>
  queryOptions({
    queryKey: referralKeys.shortLink(campaign?.id ?? '', userId),
    staleTime: Infinity,
    queryFn: async (): Promise<string | null> => {
      if (!campaign) return null;
      const link = await createReferralShortLink(
        ref.read(analyticsServicesProvider).deepLinkSdk(),
        campaign,
        userId,
      );
      if (link) void postReferralLink(apiServiceRegistry().referralRepository, link, campaign.id);
      return link;
    },
  });

/**
 * The share link of the current campaign: the stored one; else, once the stored-link request
 * has settled without one, the short link made for it. The empty text until one is known.
 */
export function useReferralShareLink(): string {
  const ref = useProviderRef();
  const summary = useQuery(referralSummaryQuery());
  const campaign = summary.data?.currentCampaign ?? null;
  const campaignId = campaign?.id ?? '';
  const stored = useQuery({ ...referralLinkQuery(campaignId), enabled: campaignId !== '' });
  const storedLink = stored.data?.link ?? null;
  const userId = currentUserId(ref.read(signedInSessionProvider));
  const short = useQuery({
    ...referralShortLinkQuery(ref, campaign, userId),
    enabled: campaign !== null && stored.isSuccess && !storedLink,
  });
  return storedLink ?? short.data ?? '';
}

/**
 * The share link once it is settled: the stored one, else the short link made for the current
 * campaign, else (no campaign, or no link could be made) the empty text. It reads the queries of
 * `useReferralShareLink`, waiting for those still loading, so that a message sent before the
 * link had loaded still carries it.
 */
export async function settledReferralShareLink(
  ref: ProviderRef,
  client: QueryClient,
): Promise<string> {
  try {
    const summary = await client.ensureQueryData(referralSummaryQuery());
    const campaign = summary?.currentCampaign ?? null;
    if (!campaign) return '';
    const stored = await client.ensureQueryData(referralLinkQuery(campaign.id));
    if (stored?.link) return stored.link;
    const userId = currentUserId(ref.read(signedInSessionProvider));
    return (await client.ensureQueryData(referralShortLinkQuery(ref, campaign, userId))) ?? '';
  } catch {
    return '';
  }
}

/**
 * For the actions that send the link in a message: answers the share link, at once when it is
 * known, else once it has settled.
 */
export function useShareLinkWhenSettled(): () => Promise<string> {
  const ref = useProviderRef();
  const client = useQueryClient();
  const link = useReferralShareLink();
  return () => (link ? Promise.resolve(link) : settledReferralShareLink(ref, client));
}
