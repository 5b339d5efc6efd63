/*
 * Fills the referral holders and two query cache entries, runs resetReferralSession once, then
 * reads everything again through the same container. Holders with plain values are compared with
 * their empty value, while the contact view model and the campaign are compared by identity. The
 * cache is the shared appQueryClient, so the test also shows which entries survive the reset.
 */
import { describe, expect, it } from 'vitest';
import { referralCampaignFamily } from '../../../core/providers/shared-providers-backend';
import { appQueryClient } from '../../../data/cache/query-client';
import { referralKeys } from '../api/referral-api';
import { referralTestScope } from '../testing';
import {
  otherReasonInput,
  podcastQueryInput,
  selectedAttributionChoice,
} from '../attribution/attribution-questionnaire';
import { AttributionChoice } from '../attribution/attribution-records';
import { promoCodeViewModelProvider } from '../promo-code/promo-code-view-model';
import { contactSyncViewModelProvider } from './contact-sync-view-model';
import { referralLinkDataHolderProvider } from './referral-link-data';
import { resetReferralSession } from './sign-out';

describe('resetReferralSession', () => {
  it('drops every holder of the member’s referral state and its queries, and nothing else', () => {
    const { container, ref } = referralTestScope();
    // Kept so that the instance read after the reset can be told apart from this one.
    const before = container.read(contactSyncViewModelProvider);
    before.addInvitedContact('+1 555 987 6543');
    const campaign = referralCampaignFamily.of('camp-100');
    const campaignBefore = container.read(campaign);
    container.read(selectedAttributionChoice).value = new AttributionChoice({
      description: 'Podcast',
      value: 'PODCAST',
    });
    container.read(otherReasonInput).text = 'Radio show';
    container.read(podcastQueryInput).text = 'the daily';
    container.read(promoCodeViewModelProvider).appliedPromoCode = 'MEMBERA1';
    container.read(referralLinkDataHolderProvider).setCampaignId('camp-100');
    // A cached null differs from no entry: getQueryData would return null here and returns
    // undefined once the query is removed, so the later toBeUndefined proves the removal.
    appQueryClient().setQueryData(referralKeys.summary, null);
    // A key outside the referral keys; its 1 must still be there afterwards.
    appQueryClient().setQueryData(['home'], 1);
    resetReferralSession(ref);
    const after = container.read(contactSyncViewModelProvider);
    expect(after).not.toBe(before);
    expect(after.invitedPhoneNumbers).toEqual([]);
    // Identity is compared because the status could read the same before and after the reset.
    expect(container.read(campaign)).not.toBe(campaignBefore);
    expect(appQueryClient().getQueryData(referralKeys.summary)).toBeUndefined();
    expect(appQueryClient().getQueryData(['home'])).toBe(1);
    expect(container.read(selectedAttributionChoice).value).toBeNull();
    expect(container.read(otherReasonInput).text).toBe('');
    expect(container.read(podcastQueryInput).text).toBe('');
    expect(container.read(promoCodeViewModelProvider).appliedPromoCode).toBeNull();
    expect(container.read(referralLinkDataHolderProvider).campaignId).toBeNull();
  });
});
