import { safePost } from '../../../data/http/safe-request';
import type { SubscriptionRepository } from '../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';

/** The backend's answer to an accepted code; the app keeps none of it. */
export const PromoCodeAttribution = defineRecord('PromoCodeAttribution', {
  userId: f.text(),
  affiliateId: f.int(),
  campaignId: f.int(),
});
export type PromoCodeAttribution = RecordOf<typeof PromoCodeAttribution>;

export const PromoCodeRequest = defineRecord('PromoCodeRequest', { promoCode: f.text() });
export type PromoCodeRequest = RecordOf<typeof PromoCodeRequest>;

/** POST "/v1/referral/attributionByPromoCode" through the subscriptions service. */
export function applyPromoCode(service: SubscriptionRepository, promoCode: string) {
  return safePost(
    service.client,
    '/v1/referral/attributionByPromoCode',
    (json) => PromoCodeAttribution.fromJson(json),
    { data: new PromoCodeRequest({ promoCode }).toJson() },
  );
}
