/*
 * Declares the shapes of a payment request and its answer, from which both the runtime records and
 * their types are derived. The enums map member names to wire texts and are used by the request.
 * The answer nests one record for each outcome, and its error part is borrowed from the bank
 * records.
 */
import {
  PlaidErrorResponse,
  PlaidErrorResponseErrorType,
} from '../../../data/records/bank-and-subscription';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';

/**
 * Passed on so that payment code can take the error types from the same place as the answer that
 * carries them.
 */
export { PlaidErrorResponse, PlaidErrorResponseErrorType };

/**
 * The unlisted member swaggerGeneratedUnknown is written to JSON as null.
 */
export const PaymentRequestPaymentProductType = wireEnum('PaymentRequestPaymentProductType', {
  creditCard: 'CREDIT_CARD',
  subscription: 'SUBSCRIPTION',
  loan: 'LOAN',
  cashWallet: 'CASH_WALLET',
});
export type PaymentRequestPaymentProductType = MemberOf<typeof PaymentRequestPaymentProductType>;

export const PaymentRequestPaymentProcessor = wireEnum('PaymentRequestPaymentProcessor', {
  stripe: 'STRIPE',
  checkout: 'CHECKOUT',
});
export type PaymentRequestPaymentProcessor = MemberOf<typeof PaymentRequestPaymentProcessor>;

/** The pay-now body: every key is written, in this order, nulls as null. */
export const PaymentRequest = defineRecord('PaymentRequest', {
  validateOnly: f.bool(),
  productId: f.text(),
  paymentProductType: f.enumOf(PaymentRequestPaymentProductType),
  cardId: f.optText(),
  amountToPayCents: f.optInt(),
  paymentProcessor: f.enumOf(PaymentRequestPaymentProcessor),
  payoffBalance: f.bool(),
});
export type PaymentRequest = RecordOf<typeof PaymentRequest>;

/**
 * The amounts are display texts such as '$1,500.50', not cents, so they can't be calculated with
 * as they stand.
 */
export const PaymentSuccessResponse = defineRecord('PaymentSuccessResponse', {
  successTitle: f.text(),
  successMessage: f.text(),
  subtotal: f.optText(),
  salesTax: f.optText(),
  convenienceFee: f.optText(),
});
export type PaymentSuccessResponse = RecordOf<typeof PaymentSuccessResponse>;

/**
 * The id is required: a pending part without it makes parsing of the whole PaymentResponse throw.
 */
export const PaymentPendingResponse = defineRecord('PaymentPendingResponse', {
  paymentId: f.text(),
});
export type PaymentPendingResponse = RecordOf<typeof PaymentPendingResponse>;

/** The answer of pay now and of the payment status; normally exactly one part is present. */
export const PaymentResponse = defineRecord('PaymentResponse', {
  successResponse: f.optRecord(PaymentSuccessResponse),
  errorResponse: f.optRecord(PlaidErrorResponse),
  pendingResponse: f.optRecord(PaymentPendingResponse),
});
export type PaymentResponse = RecordOf<typeof PaymentResponse>;
