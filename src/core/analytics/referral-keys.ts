/** Where a referral link's referrer and campaign wait until the member signs up. */
export const REFERRER_ID_KEY = 'referrerId';
export const CAMPAIGN_ID_KEY = 'campaignId';

/** Which of a link's two ids are there; the link's data itself stays out of the logs. */
export function referralKeysPresent(data: {
  readonly user_id?: unknown;
  readonly campaign_id?: unknown;
}): string {
  const state = (value: unknown) => (value === undefined || value === null ? 'absent' : 'present');
  return `{user_id: ${state(data.user_id)}, campaign_id: ${state(data.campaign_id)}}`;
}
