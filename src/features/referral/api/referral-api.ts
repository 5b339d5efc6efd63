/*
 * Reads and writes referral data over HTTP and wraps the reads as React Query options. The request
 * functions take their service as an argument and return a result that is either a success or a
 * failure. The query functions fetch the services from the registry, call those requests and
 * unwrap the result, so callers of a query see data or a fallback and need not handle the failure
 * themselves.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { seg } from '../../../data/http/api-service';
import { safeGet, safePost } from '../../../data/http/safe-request';
import type { CmsApi, ReferralRepository } from '../../../data/http/services';
import {
  DEFAULT_REFERRAL_COMMON_CONTENT,
  PostReferralLinkResponse,
  readReferralCommonContent,
  ReferralLink,
  ReferralProgram,
  ReferralSummary,
  writePostReferralLinkRequest,
  type ReferralCommonContent,
} from './referral-records';

/**
 * The `populate` path names the same nesting that `readReferralCommonContent` unwraps, so the two
 * have to change together.
 */
export const REFERRAL_HOME_PAGE = 's15a-referral-home?populate=referral_common.itemList.item';

export function getReferralSummary(service: ReferralRepository) {
  return safeGet(service.client, '/v1/referral', (json) => ReferralSummary.fromJson(json));
}

export function getReferralCampaign(service: ReferralRepository, campaignId: string) {
  return safeGet(service.client, `/v1/referral/campaigns/${seg(campaignId)}`, (json) =>
    ReferralProgram.fromJson(json),
  );
}

export function getReferralLink(service: ReferralRepository, campaignId: string) {
  return safeGet(service.client, `/v1/referral/link?campaignId=${seg(campaignId)}`, (json) =>
    ReferralLink.fromJson(json),
  );
}

export function postReferralLink(
  service: ReferralRepository,
  link: string | null,
  campaignId: string | null,
) {
  // Both the link and the campaign id may be null. The body's `type` is not passed here and comes
  // from the record's default.
  return safePost(
    service.client,
    '/v1/referral/link',
    (json) => PostReferralLinkResponse.fromJson(json),
    {
      data: writePostReferralLinkRequest(link, campaignId),
    },
  );
}

export function getReferralHomeContent(cms: CmsApi) {
  return safeGet(cms.client, cms.pagePath(REFERRAL_HOME_PAGE), readReferralCommonContent);
}

// ---- queries: a failed request reads as none (content: the built-in texts) ----

export const referralKeys = {
  all: ['referral'] as const,
  summary: ['referral', 'summary'] as const,
  // The campaign id is part of the key, so each campaign has its own cache entry. All keys start
  // with "referral", which lets React Query match the whole group by the `all` prefix.
  link: (campaignId: string) => ['referral', 'link', campaignId] as const,
  // Keyed by user as well, so two members who share a campaign on one device do not read each
  // other's link.
  shortLink: (campaignId: string, userId: string) =>
    ['referral', 'shortLink', campaignId, userId] as const,
  homeContent: ['referral', 'homeContent'] as const,
};

/**
 * A function and not a constant, so the registry is read when a request runs and not when the
 * module loads.
 */
const referrals = () => apiServiceRegistry().referralRepository;

export const referralSummaryQuery = () =>
  queryOptions({
    queryKey: referralKeys.summary,
    queryFn: async (): Promise<ReferralSummary | null> => {
      const result = await getReferralSummary(referrals());
      // A failure is returned as null and not thrown, so React Query stores it as ordinary data:
      // its retries and error state do not come into play.
      return result.isSuccess() ? result.data : null;
    },
  });

/** The stored link of a campaign; an empty id asks nothing and reads as none. */
export const referralLinkQuery = (campaignId: string) =>
  queryOptions({
    queryKey: referralKeys.link(campaignId),
    queryFn: async (): Promise<ReferralLink | null> => {
      // Without this check an empty id would send a request ending in "campaignId=" with no value.
      if (!campaignId) return null;
      const result = await getReferralLink(referrals(), campaignId);
      return result.isSuccess() ? result.data : null;
    },
  });

export const referralHomeContentQuery = () =>
  queryOptions({
    queryKey: referralKeys.homeContent,
    queryFn: async (): Promise<ReferralCommonContent> => {
      const result = await getReferralHomeContent(apiServiceRegistry().cmsApi);
      // Falls back to complete content and not to null, so a screen can render the result without
      // a check of its own.
      return result.isSuccess() ? result.data : DEFAULT_REFERRAL_COMMON_CONTENT;
    },
  });
