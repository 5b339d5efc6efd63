/*
 * Pins how a membership status becomes the text, tone and overdue flag of the settings card. Each
 * case builds a record from JSON, so the wire status is parsed before `subscriptionStatusView`
 * judges it.
 */
import { describe, expect, it } from 'vitest';
import { Subscription } from '../api/subscription-records';
import { subscriptionStatusView } from './subscription-status';

const withStatus = (status: string) =>
  Subscription.fromJson({
    id: 'sub-1',
    status,
    title: 'Zivo Monthly',
    statusDescription: '',
    details: [],
    hasPendingPayment: false,
    priceCents: 1_499,
    interval: 'MONTHLY',
  });

describe('the settings card status', () => {
  // INITIALIZING and the unknown SOMETHING_NEW match none of the three checks and fall through to
  // a green ACTIVE. The tone is red for a coming cancellation too.
  it.each([
    ['CANCELLED', 'CANCELED', 'red', false],
    ['WILL_CANCEL', 'Your subscription will be cancelled', 'red', false],
    ['PAST_DUE', 'PAYMENT OVERDUE', 'red', true],
    ['ACTIVE', 'ACTIVE', 'green', false],
    ['INITIALIZING', 'ACTIVE', 'green', false],
    ['SOMETHING_NEW', 'ACTIVE', 'green', false],
  ])('%s reads "%s" in %s', (status, text, tone, pastDue) => {
    const view = subscriptionStatusView(withStatus(status));
    expect([view.statusText, view.statusTone, view.isPastDue]).toEqual([text, tone, pastDue]);
  });

  it('without a subscription there is none to show', () => {
    expect(subscriptionStatusView(null).hasSubscription).toBe(false);
  });
});
