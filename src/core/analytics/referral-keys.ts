/** Where a referral link's referrer and campaign wait until the member signs up. */
export const REFERRER_ID_KEY = 'referrerId';
export const CAMPAIGN_ID_KEY = 'campaignId';
