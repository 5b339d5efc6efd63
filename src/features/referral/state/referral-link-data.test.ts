/*
 * Checks the referral hand-off as other features reach it, through the installed module. One test
 * follows a link's campaign to the holder and the pending flag; the others store referral ids and
 * look at which attribution requests the mock backend recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  referralCampaignPendingProvider,
  referralHandOff,
} from '../../../core/analytics/referral-hand-off';
import { installFeatures, resetInstalledFeatures } from '../../../core/features/installed-features';
import { db } from '../../../mocks/db';
import { referralModule } from '../module';
import { referralTestScope } from '../testing';
import { referralLinkDataHolderProvider } from './referral-link-data';

// Installed features outlive a single test, so they are reset to let each one install its own.
afterEach(() => resetInstalledFeatures());

const attributionBodies = () =>
  db.requests.filter((r) => r.path === '/v1/referral/attribution').map((r) => r.body);

describe('the referral hand-off the module gives', () => {
  it('fills the holder with the campaign and tells the sign-in screen a campaign waits', async () => {
    installFeatures([referralModule]);
    const { ref, container } = referralTestScope();
    const holder = container.read(referralLinkDataHolderProvider);
    referralHandOff().setReferral(ref, 'ref-1', 'camp-100');
    // Polled, because setReferral is called without waiting for anything it starts.
    await expect.poll(() => holder.campaignId).toBe('camp-100');
    expect(container.read(referralCampaignPendingProvider).value).toBe(true);
  });

  it.each([
    [
      { referrerId: 'ref-1', campaignId: 'camp-100' },
      [{ userId: 'ref-1', campaignId: 'camp-100' }],
    ],
    [{ referrerId: 'ref-1' }, []],
    [{ campaignId: 'camp-100' }, []],
  ])('attributes the signed-in member to the stored %o: posts %o', async (stored, posted) => {
    installFeatures([referralModule]);
    const { ref, preferences } = referralTestScope();
    for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
    // The request log may hold entries from earlier cases, so only those added after this count
    // are compared.
    const before = attributionBodies().length;
    await referralHandOff().attemptAttribution(ref);
    // With either id missing, attemptAttribution returns before posting, which leaves an empty
    // list.
    expect(attributionBodies().slice(before)).toEqual(posted);
  });
});
