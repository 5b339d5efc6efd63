/*
 * Declares the JSON shapes of the subscription endpoints as records that read answers with
 * fromJson and write with toJson. Plain field readers such as f.text make the read throw when the
 * value is missing, the "opt" readers give null, and a list reads as empty when absent or null.
 * Each record is exported with a type of the same name derived from it, so a field is added in one
 * place and one import serves both calls and annotations. The two request builders at the end of
 * the purchase part return plain objects ready to be posted.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import { Subscription } from '../../../data/records/bank-and-subscription';
import { RegistrationFailAction } from '../../../data/records/member';

export {
  Subscription,
  SubscriptionV2Interval,
  SubscriptionV2Status,
} from '../../../data/records/bank-and-subscription';

/** GET "/v2/subscriptions": the member's subscription, none when absent or null. */
export const SubscriptionResponse = defineRecord('SubscriptionResponse', {
  subscription: f.optRecord(Subscription),
});
export type SubscriptionResponse = RecordOf<typeof SubscriptionResponse>;

/**
 * Maps each member to its exact text on the wire. Any other text, such as "year" in lower case,
 * reads as swaggerGeneratedUnknown without failing, so code that branches on the interval has to
 * allow for that member.
 */
export const SubscriptionPlanV2Interval = wireEnum('SubscriptionPlanV2Interval', {
  month: 'MONTH',
  year: 'YEAR',
  sixMonth: 'SIX_MONTH',
  threeMonth: 'THREE_MONTH',
  nineMonth: 'NINE_MONTH',
});
export type SubscriptionPlanV2Interval = MemberOf<typeof SubscriptionPlanV2Interval>;

/** One plan the member can buy; its texts are composed by the backend. */
export const SubscriptionPlan = defineRecord('SubscriptionPlan', {
  id: f.text(),
  priceCents: f.int(),
  interval: f.enumOf(SubscriptionPlanV2Interval),
  title: f.text(),
  description: f.text(),
  paymentTermText: f.text(),
  paymentTermTextToBold: f.optText(),
  billedText: f.text(),
  bestDeal: f.bool(),
  discountPercent: f.optInt(),
  originalPaymentTermText: f.optText(),
});
export type SubscriptionPlan = RecordOf<typeof SubscriptionPlan>;

/**
 * Missing plans give an empty list, but a missing lowestPriceSellerLine fails the whole read.
 */
export const SubscriptionPlansResponse = defineRecord('SubscriptionPlansResponse', {
  plans: f.list(f.record(SubscriptionPlan)),
  chooserNotificationTitle: f.optText(),
  lowestPriceSellerLine: f.text(),
});
export type SubscriptionPlansResponse = RecordOf<typeof SubscriptionPlansResponse>;

/** The checkout texts of an authorised plan; amounts arrive formatted. */
export const CheckoutCopy = defineRecord('CheckoutCopy', {
  title: f.text(),
  description: f.text(),
  subtotal: f.text(),
  salesTax: f.optText(),
  confirmButton: f.text(),
});
export type CheckoutCopy = RecordOf<typeof CheckoutCopy>;

/** The card set-up's client secret stays masked in logs and text forms. */
export const SubscriptionAuthorizationResponse = defineRecord('SubscriptionAuthorizationResponse', {
  authorization: f.optRecord(CheckoutCopy),
  paymentCardSetup: f.optRecord(RegistrationFailAction),
});
export type SubscriptionAuthorizationResponse = RecordOf<typeof SubscriptionAuthorizationResponse>;

/**
 * Both fields are optional, so an empty body reads as two nulls. Callers have to test each one
 * before use.
 */
export const SubscriptionPurchaseResponse = defineRecord('SubscriptionPurchaseResponse', {
  subscription: f.optRecord(Subscription),
  paymentCardSetup: f.optRecord(RegistrationFailAction),
});
export type SubscriptionPurchaseResponse = RecordOf<typeof SubscriptionPurchaseResponse>;

/** Request bodies carry every key; the app sends no card and no forced annual plan. */
export const SubscriptionAuthorizationRequest = defineRecord('SubscriptionAuthorizationRequest', {
  subscriptionPlanId: f.text(),
  cardId: f.optText(),
});
export type SubscriptionAuthorizationRequest = RecordOf<typeof SubscriptionAuthorizationRequest>;

/**
 * Going through the record fills in the card that is not set: "plan-year" gives subscriptionPlanId
 * "plan-year" and cardId null.
 */
export function subscriptionAuthorizationRequest(planId: string) {
  return new SubscriptionAuthorizationRequest({ subscriptionPlanId: planId }).toJson();
}

/**
 * The plan's key is planId here, not subscriptionPlanId as in the authorization body. The nulls
 * are spelled out because JSON.stringify keeps null but drops undefined.
 */
export function subscriptionPurchaseRequest(planId: string) {
  return { planId, cardId: null, forcedAnnual: null };
}

export const OffersCopy = defineRecord('OffersCopy', {
  title: f.text(),
  description: f.text(),
  campaignId: f.text(),
  upgradeHook: f.optText(),
});
export type OffersCopy = RecordOf<typeof OffersCopy>;

/**
 * No field is optional, so an update holding only a message makes the whole offers read fail. Its
 * mere presence decides the cancellation chain's first check, ahead of any offered plans.
 */
export const PricingUpdate = defineRecord('PricingUpdate', {
  message: f.text(),
  currentUserPricePlanId: f.text(),
  currentUserPricePaymentTermText: f.text(),
  newPricePlanId: f.text(),
  newPricePaymentTermText: f.text(),
  savingsText: f.text(),
});
export type PricingUpdate = RecordOf<typeof PricingUpdate>;

/** GET "/v2/subscriptions/cancellation/offers": the plans offered instead of, or as, a change. */
export const CancellationOffersResponse = defineRecord('CancellationOffersResponse', {
  plans: f.list(f.record(SubscriptionPlan)),
  copy: f.record(OffersCopy),
  pricingUpdate: f.optRecord(PricingUpdate),
});
/**
 * The copy is required even when there are no plans. An empty plans list is a normal answer, which
 * the cancellation chain takes as nothing to offer.
 */
export type CancellationOffersResponse = RecordOf<typeof CancellationOffersResponse>;
