/*
 * Pins down how payment records cross the wire, without a backend or router. The first group
 * builds a request and checks the JSON that leaves; the second parses hand-written answers and
 * checks which parts and texts come out. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  PaymentRequest,
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
  PaymentResponse,
} from './payment-records';

describe('the pay-now body', () => {
  it('writes all seven keys in order, nulls written', () => {
    const body = new PaymentRequest({
      validateOnly: true,
      productId: 'card-3001',
      paymentProductType: PaymentRequestPaymentProductType.creditCard,
      cardId: null,
      amountToPayCents: null,
      paymentProcessor: PaymentRequestPaymentProcessor.stripe,
      payoffBalance: false,
    });
    // Compared as a string because toEqual would ignore key order. Both null fields must appear as
    // written keys, not be dropped.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"validateOnly":true,"productId":"card-3001","paymentProductType":"CREDIT_CARD",' +
        '"cardId":null,"amountToPayCents":null,"paymentProcessor":"STRIPE","payoffBalance":false}',
    );
  });

  it('writes an unknown product type and a missing processor as null', () => {
    const json = new PaymentRequest({
      validateOnly: false,
      productId: '',
      paymentProductType: PaymentRequestPaymentProductType.swaggerGeneratedUnknown,
      cardId: 'pm-1',
      amountToPayCents: 12_345,
      paymentProcessor: PaymentRequestPaymentProcessor.swaggerGeneratedUnknown,
      payoffBalance: true,
    }).toJson();
    // toEqual skips undefined properties but tells null from undefined, so leaving out either
    // unknown enum would fail here.
    expect(json).toEqual({
      validateOnly: false,
      productId: '',
      paymentProductType: null,
      cardId: 'pm-1',
      amountToPayCents: 12_345,
      paymentProcessor: null,
      payoffBalance: true,
    });
  });
});

describe('the payment answer', () => {
  it.each([
    ['success', { successResponse: { successTitle: 'Paid', successMessage: 'Thanks' } }, 'success'],
    ['pending', { pendingResponse: { paymentId: 'p-1' } }, 'pending'],
    [
      'error',
      {
        errorResponse: {
          errorTitle: 'Declined',
          errorMessage: 'Try another card',
          errorType: 'CARD_DECLINE',
          plaidAction: null,
        },
      },
      'error',
    ],
    ['empty', {}, 'none'],
  ])('%s reads as its one part', (_name, json, part) => {
    const answer = PaymentResponse.fromJson(json);
    // An absent part is falsy and filtered out, so the list names just the parts that were parsed.
    // For the pending case it ends as ['pending'], and for the empty object as [].
    const present = [
      answer.successResponse && 'success',
      answer.pendingResponse && 'pending',
      answer.errorResponse && 'error',
    ].filter(Boolean);
    expect(present).toEqual(part === 'none' ? [] : [part]);
  });

  it('keeps the priced amounts as the texts they came as', () => {
    const { successResponse } = PaymentResponse.fromJson({
      successResponse: {
        successTitle: 'Review',
        successMessage: 'Confirm',
        subtotal: '$1,500.50',
        convenienceFee: '$0.00',
      },
    });
    expect([successResponse?.subtotal, successResponse?.convenienceFee]).toEqual([
      '$1,500.50',
      '$0.00',
    ]);
    // An optional text missing from the JSON reads as null, not undefined.
    expect(successResponse?.salesTax).toBeNull();
  });

  // The part itself is optional, as the empty case above shows, but once present its required
  // paymentId must be there.
  it('fails as a whole when a pending part has no payment id', () => {
    expect(() => PaymentResponse.fromJson({ pendingResponse: {} })).toThrow();
  });
});
