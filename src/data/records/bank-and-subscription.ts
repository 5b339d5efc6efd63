/*
 * Declares the records and wire enumerations for bank-link problems, bank accounts and
 * subscriptions. Each field table yields the JSON reader, the writer and the type exported under
 * the same name, so these cannot drift apart. PlaidAction has to be declared before
 * PlaidErrorResponse, whose table takes its schema at once.
 */
import { defineRecord, f, type RecordOf } from './define-record';
import { wireEnum } from './enums';

/** Shared by the card, payment, savings-builder and member records. */

export const PlaidErrorResponseErrorType = wireEnum('PlaidErrorResponseErrorType', {
  connectAccount: 'CONNECT_ACCOUNT',
  reconnectAccount: 'RECONNECT_ACCOUNT',
  insufficientFunds: 'INSUFFICIENT_FUNDS',
  cardDecline: 'CARD_DECLINE',
  genericError: 'GENERIC_ERROR',
});

/** What the member can do about a bank-link problem; the link token is a secret. */
export const PlaidAction = defineRecord('PlaidAction', {
  linkToken: f.text().masked(),
  linkActionMessage: f.text(),
  accountId: f.optInt(),
});
export type PlaidAction = RecordOf<typeof PlaidAction>;

/**
 * An unknown errorType does not fail the read; it becomes the unknown member, which is written
 * back as null.
 */
export const PlaidErrorResponse = defineRecord('PlaidErrorResponse', {
  errorTitle: f.text(),
  errorMessage: f.text(),
  errorType: f.enumOf(PlaidErrorResponseErrorType),
  plaidAction: f.optRecord(PlaidAction),
});
export type PlaidErrorResponse = RecordOf<typeof PlaidErrorResponse>;

/**
 * Reading cuts a fractional balance towards zero, so 1050.9 becomes 1050; a missing balance is
 * null.
 */
export const BankAccountSummary = defineRecord('BankAccountSummary', {
  balanceCents: f.optInt(),
  bankName: f.text(),
  mask: f.text(),
});
export type BankAccountSummary = RecordOf<typeof BankAccountSummary>;

/**
 * Wire texts are matched with their case, so "active" would read as the unknown member.
 */
export const SubscriptionV2Status = wireEnum('SubscriptionV2Status', {
  initializing: 'INITIALIZING',
  active: 'ACTIVE',
  pastDue: 'PAST_DUE',
  willCancel: 'WILL_CANCEL',
  cancelled: 'CANCELLED',
});

export const SubscriptionV2Interval = wireEnum('SubscriptionV2Interval', {
  monthly: 'MONTHLY',
  annual: 'ANNUAL',
  biannual: 'BIANNUAL',
  quarterly: 'QUARTERLY',
  nineMonth: 'NINE_MONTH',
});

/** The member's membership subscription. */
export const Subscription = defineRecord('Subscription', {
  id: f.text(),
  status: f.enumOf(SubscriptionV2Status),
  title: f.text(),
  statusDescription: f.text(),
  details: f.list(f.text()),
  hasPendingPayment: f.bool(),
  priceCents: f.int(),
  interval: f.enumOf(SubscriptionV2Interval),
});
export type Subscription = RecordOf<typeof Subscription>;
