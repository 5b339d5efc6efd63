/*
 * Checks how referral JSON is read and written: which gaps are filled with defaults and which
 * faults reject the whole answer. One valid payout and one valid summary serve as the base, and
 * each case changes a single part, so a failure points at that part. The content tests do the same
 * with the nested page answer.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_CAMPAIGN } from '../mocks/referrals';
import {
  DEFAULT_REFERRAL_STEPS,
  readReferralCommonContent,
  ReferralPayout,
  ReferralProgram,
  ReferralSummary,
} from './referral-records';

const payout = { displayName: 'Maria', payoutDollars: 10.0, payoutDate: '2024-03-05T14:30:00Z' };
/**
 * The overrides are spread last, so a case can replace a key or, by passing undefined, make it
 * read as missing.
 */
const summary = (over: Record<string, unknown>) => ({
  totalPayoutDollars: 25,
  referrals: [payout],
  currentCampaign: LOCAL_CAMPAIGN,
  ...over,
});

describe('referral records', () => {
  it('whole numbers drop the fraction', () => {
    const read = ReferralSummary.fromJson(
      summary({ currentCampaign: { ...LOCAL_CAMPAIGN, refererBasePayoutDollars: 25.9 } }),
    );
    // 25.9 becomes 25, so the fraction is cut off and not rounded up to 26.
    expect(read.currentCampaign.refererBasePayoutDollars).toBe(25);
    expect(read.referrals[0]?.payoutDollars).toBe(10);
  });

  it.each([
    ['without currentCampaign', summary({ currentCampaign: undefined })],
    ['with a non-object campaign', summary({ currentCampaign: 'camp-100' })],
    [
      'with a payout date that is no date',
      summary({ referrals: [{ ...payout, payoutDate: 'soon' }] }),
    ],
    [
      'with a non-text referee step',
      summary({ currentCampaign: { ...LOCAL_CAMPAIGN, refereeSteps: [1] } }),
    ],
  ])('a summary %s fails to read', (_case, json) => {
    // The fault sits one or two levels down in some of these cases, and still the whole summary
    // fails instead of losing only the bad entry.
    expect(() => ReferralSummary.fromJson(json)).toThrow();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('referrals %s read as no payouts', (_case, referrals) => {
    expect(ReferralSummary.fromJson(summary({ referrals })).referrals).toEqual([]);
  });

  it('a campaign without referee steps has none; the writer emits all 23 keys', () => {
    // Taking the key out by destructuring leaves it truly absent, as in an answer that never had
    // it.
    const { refereeSteps: _, ...rest } = LOCAL_CAMPAIGN;
    const campaign = ReferralProgram.fromJson(rest);
    expect(campaign.refereeSteps).toEqual([]);
    // The count covers the writer's full key set, including the steps missing from the input. It
    // has to change when a field is added to or removed from the record.
    expect(Object.keys(campaign.toJson())).toHaveLength(23);
  });

  it('a payout writes its date as the day', () => {
    // The input carries the time 14:30 UTC, and the writer drops it.
    expect(ReferralPayout.fromJson(payout).toJson()).toEqual({
      displayName: 'Maria',
      payoutDollars: 10,
      payoutDate: '2024-03-05',
    });
  });
});

describe('referral home content', () => {
  // Wraps the given attributes in the same levels the reader unwraps, so each case states only the
  // innermost content.
  const page = (attributes: unknown) => ({
    data: { attributes: { referral_common: { data: { attributes } } } },
  });
  const defaults = DEFAULT_REFERRAL_STEPS.map((itemText) => ({ itemText }));

  // An absent `item` brings the default steps, while an empty list is kept as an empty list. The
  // two must not be merged, or the content page could no longer show no steps.
  it.each([
    ['an empty answer', {}, 'Sync contacts', defaults],
    ['no itemList', page({ syncButtonText: 'Sync now' }), 'Sync now', defaults],
    ['item absent', page({ itemList: { title: 'Steps' } }), 'Sync contacts', defaults],
    ['item empty', page({ itemList: { item: [] } }), 'Sync contacts', []],
    [
      'items without text',
      page({ itemList: { item: [{ itemHighlight: 'x' }] } }),
      'Sync contacts',
      [{ itemText: '' }],
    ],
  ])('%s', (_case, json, sync, steps) => {
    const content = readReferralCommonContent(json);
    expect(content.syncButtonText).toBe(sync);
    // No case supplies this text, so every one of them also shows that its default survives
    // whatever else is present.
    expect(content.shareButtonText).toBe('Share link instead');
    expect(content.itemList.item).toEqual(steps);
  });

  it.each([
    ['a wrapper that is not an object', { data: 'x' }],
    ['a text key that is not text', page({ title: 3 })],
  ])('%s fails the read', (_case, json) => {
    // Only absent parts get defaults. A part that is present with the wrong type throws, even when
    // it is a `title` that the result does not carry.
    expect(() => readReferralCommonContent(json)).toThrow();
  });
});
