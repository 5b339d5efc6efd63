/*
 * Declares the shapes that cancellation requests are written from and their answers read into.
 * Each record const is a schema and a constructor at once: the service decodes answers with
 * `fromJson`, and callers build requests with `new` for the service to write with `toJson`.
 * Optional fields hold null when the key is absent or null, so a wrapper with optional details can
 * report that nothing applies without the read failing.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import { Subscription } from '../../../data/records/bank-and-subscription';

/** One option of the reason questionnaire. */
export const QuestionnaireAnswer = defineRecord('QuestionnaireAnswer', {
  id: f.text(),
  answer: f.text(),
});
/**
 * Shares its name with the const: TypeScript keeps values and types apart, so one import gives
 * both the constructor and the type of its instances.
 */
export type QuestionnaireAnswer = RecordOf<typeof QuestionnaireAnswer>;

/** GET "/v2/subscriptions/cancellation/questionnaire": no list reads as no options. */
export const CancellationQuestionnaire = defineRecord('CancellationQuestionnaire', {
  answers: f.list(f.record(QuestionnaireAnswer)),
});
export type CancellationQuestionnaire = RecordOf<typeof CancellationQuestionnaire>;

/** The member's answer; "Other" goes with a null id and the typed text. */
export const QuestionnaireCustomAnswer = defineRecord('QuestionnaireCustomAnswer', {
  id: f.optText(),
  userCustomAnswer: f.optText(),
});
export type QuestionnaireCustomAnswer = RecordOf<typeof QuestionnaireCustomAnswer>;

/**
 * Both flags are written even when false: cancelling with the savings builder but without force
 * sends `cancelSavingsBuilder: true` and `forceCancellation: false` beside the id.
 */
export const CancelSubscriptionRequest = defineRecord('CancelSubscriptionRequest', {
  subscriptionId: f.text(),
  cancelSavingsBuilder: f.bool(),
  forceCancellation: f.bool(),
});
export type CancelSubscriptionRequest = RecordOf<typeof CancelSubscriptionRequest>;

/**
 * The trial and renewal dates may be missing and the record still decodes; `activeUntilDate` is
 * declared as required, so code that shows dates needs a null case for the first two only.
 */
export const SubscriptionStatus = defineRecord('SubscriptionStatus', {
  id: f.text(),
  isFreeTrial: f.bool(),
  isCancelled: f.bool(),
  isPaymentOverdue: f.bool(),
  hasPendingPayment: f.bool(),
  isLastMonth: f.bool(),
  activeUntilDate: f.date(),
  freeTrialExpirationDate: f.optDate(),
  renewalDate: f.optDate(),
  paymentTermsText: f.text(),
});
export type SubscriptionStatus = RecordOf<typeof SubscriptionStatus>;

/** POST "/v1/subscriptions/cancel". */
export const SubscriptionStatusResponse = defineRecord('SubscriptionStatusResponse', {
  subscription: f.record(SubscriptionStatus),
});
export type SubscriptionStatusResponse = RecordOf<typeof SubscriptionStatusResponse>;

/**
 * Amounts are whole cents, so 1234 means 12.34 and has to be divided for display. No field is
 * optional here: the absence of a fee is told by null details in the response around this record,
 * not by a zero or missing amount.
 */
export const EarlyCancellationDetails = defineRecord('EarlyCancellationDetails', {
  subscriptionTitle: f.text(),
  subscriptionEndDate: f.date(),
  amountPaidInCents: f.int(),
  cancellationFeeInCents: f.int(),
  zivoCreditCardBalanceInCents: f.int(),
});
export type EarlyCancellationDetails = RecordOf<typeof EarlyCancellationDetails>;

/** No details: no early-cancellation fee applies. */
export const EarlyCancellationDetailsResponse = defineRecord('EarlyCancellationDetailsResponse', {
  details: f.optRecord(EarlyCancellationDetails),
});
export type EarlyCancellationDetailsResponse = RecordOf<typeof EarlyCancellationDetailsResponse>;

/**
 * The last four digits are text, which keeps leading zeros such as "0042", and may be null, so a
 * label built from them needs a form without the card number.
 */
export const OutstandingBalanceDetails = defineRecord('OutstandingBalanceDetails', {
  amountOwedInCents: f.int(),
  creditCardLastFour: f.optText(),
});
export type OutstandingBalanceDetails = RecordOf<typeof OutstandingBalanceDetails>;

/** No details: nothing is owed. */
export const OutstandingBalanceResponse = defineRecord('OutstandingBalanceResponse', {
  details: f.optRecord(OutstandingBalanceDetails),
});
export type OutstandingBalanceResponse = RecordOf<typeof OutstandingBalanceResponse>;

/** Body of the offers POST; planId "" when no plan is chosen. */
export const AnnualUpgradeRequest = defineRecord('AnnualUpgradeRequest', {
  planId: f.text(),
  annualUpgrade: f.bool(),
});
export type AnnualUpgradeRequest = RecordOf<typeof AnnualUpgradeRequest>;

/**
 * Prices are text in dollars here, unlike the integer cents of the fee and balance records; the
 * two kinds can't be compared or added without converting one.
 */
export const WinBackOfferAnalytics = defineRecord('WinBackOfferAnalytics', {
  campaignId: f.text(),
  originalPlanInterval: f.text(),
  originalPlanPriceDollars: f.text(),
  newPlanInterval: f.text(),
  newPlanPriceDollars: f.text(),
});
export type WinBackOfferAnalytics = RecordOf<typeof WinBackOfferAnalytics>;

/** POST "/v2/subscriptions/cancellation/offers". */
export const WinBackOfferAcceptance = defineRecord('WinBackOfferAcceptance', {
  subscription: f.record(Subscription),
  title: f.optText(),
  description: f.optText(),
  analytics: f.record(WinBackOfferAnalytics),
});
export type WinBackOfferAcceptance = RecordOf<typeof WinBackOfferAcceptance>;

/**
 * The keys are the names used in code and the strings are what travels in JSON, so a key can be
 * renamed together with its uses, while a changed string alters the format shared with the server.
 */
export const OutstandingBalanceResponsePaymentProductType = wireEnum(
  'OutstandingBalanceResponsePaymentProductType',
  {
    creditCard: 'CREDIT_CARD',
    subscription: 'SUBSCRIPTION',
    loan: 'LOAN',
    cashWallet: 'CASH_WALLET',
  },
);
export type OutstandingBalanceResponsePaymentProductType = MemberOf<
  typeof OutstandingBalanceResponsePaymentProductType
>;
