/*
 * Defines the records and wire enums for saved cards, card tokens, card linking and the primary
 * card. Each record is a runtime value that parses and writes JSON, and the type of the same name
 * is derived from it, so a changed field alters both. The field builders set the reading rules,
 * and records nest: the link answer contains the same card list as the saved-cards answer.
 */
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../../data/records/enums';

/**
 * `unknown` stands for the literal wire text 'UNKNOWN'. A text not listed here, or null, reads as
 * the separate `swaggerGeneratedUnknown` member, which writes back as null.
 */
export const CardCardType = wireEnum('CardCardType', {
  credit: 'CREDIT',
  debit: 'DEBIT',
  prepaid: 'PREPAID',
  unknown: 'UNKNOWN',
});
export type CardCardType = MemberOf<typeof CardCardType>;

/** One saved card; the app only ever sees its last four digits. */
export const PaymentCard = defineRecord('PaymentCard', {
  id: f.text(),
  brand: f.text(),
  last4: f.text(),
  expiryMonth: f.int(),
  expiryYear: f.int(),
  primary: f.bool(),
  cardType: f.enumOf(CardCardType),
});
export type PaymentCard = RecordOf<typeof PaymentCard>;

/**
 * A null or missing `cards` reads as an empty list, but one card without a required text makes the
 * whole parse throw.
 */
export const PaymentCardsResponse = defineRecord('PaymentCardsResponse', {
  cards: f.list(f.record(PaymentCard)),
});
export type PaymentCardsResponse = RecordOf<typeof PaymentCardsResponse>;

export const CreateCardTokenRequestPaymentProcessor = wireEnum(
  'CreateCardTokenRequestPaymentProcessor',
  { stripe: 'STRIPE', checkout: 'CHECKOUT' },
);
export type CreateCardTokenRequestPaymentProcessor = MemberOf<
  typeof CreateCardTokenRequestPaymentProcessor
>;

export const CreateCardTokenRequest = defineRecord('CreateCardTokenRequest', {
  paymentProcessor: f.enumOf(CreateCardTokenRequestPaymentProcessor),
});
export type CreateCardTokenRequest = RecordOf<typeof CreateCardTokenRequest>;

/** Both values are secrets handed straight to the card forms. */
export const CardTokenResponse = defineRecord('CardTokenResponse', {
  stripeClientSecret: f.text().masked(),
  clientSecret: f.text().masked(),
});
/**
 * Masking affects only the text form of the record; a missing `clientSecret` makes `fromJson`
 * throw.
 */
export type CardTokenResponse = RecordOf<typeof CardTokenResponse>;

/**
 * Narrower than the token request's enum: a card token can be requested for either processor,
 * while a link names only 'CHECKOUT'.
 */
export const CardLinkRequestPaymentProcessor = wireEnum('CardLinkRequestPaymentProcessor', {
  checkout: 'CHECKOUT',
});

export const CardLinkRequestPaymentProductType = wireEnum('CardLinkRequestPaymentProductType', {
  creditCard: 'CREDIT_CARD',
  loan: 'LOAN',
});
export type CardLinkRequestPaymentProductType = MemberOf<typeof CardLinkRequestPaymentProductType>;

/** The debit-card link body: every key written in this order, nulls as null. */
export const CardLinkRequest = defineRecord('CardLinkRequest', {
  paymentProcessor: f.enumOf(CardLinkRequestPaymentProcessor),
  cardToken: f.text().masked(),
  cardType: f.text(),
  lastFour: f.text(),
  expiration: f.optText(),
  paymentProductType: f.optEnumOf(CardLinkRequestPaymentProductType),
});
/**
 * `cardToken` is masked in the text form, yet `toJson` writes it in full, so the serialized body
 * must be kept out of logs.
 */
export type CardLinkRequest = RecordOf<typeof CardLinkRequest>;

/**
 * The card list follows the rules of `PaymentCardsResponse`, so one unreadable card fails this
 * answer too, whatever `success` says.
 */
export const CardLinkResponse = defineRecord('CardLinkResponse', {
  success: f.bool(),
  getCardsResponse: f.record(PaymentCardsResponse),
});
export type CardLinkResponse = RecordOf<typeof CardLinkResponse>;

/**
 * The id is optional, so callers have to handle an answer that names no primary card.
 */
export const SetPrimaryCardResponse = defineRecord('SetPrimaryCardResponse', {
  primaryCardId: f.optText(),
});
export type SetPrimaryCardResponse = RecordOf<typeof SetPrimaryCardResponse>;
