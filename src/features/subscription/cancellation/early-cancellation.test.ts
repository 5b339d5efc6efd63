/*
 * Checks the texts of the early-cancellation summary, with the sign of the returned amount and the
 * form of the end date.
 */
import { describe, expect, it } from 'vitest';
import { EarlyCancellationDetails } from './cancellation-records';
import { earlyCancellationFigures } from './early-cancellation';

/**
 * The amounts are in cents, and the date goes in as text through fromJson, as the record reads it.
 */
const details = (paid: number, fee: number, balance: number) =>
  EarlyCancellationDetails.fromJson({
    subscriptionTitle: 'Zivo Annual',
    subscriptionEndDate: '2025-03-07',
    amountPaidInCents: paid,
    cancellationFeeInCents: fee,
    zivoCreditCardBalanceInCents: balance,
  });

describe('the early-cancellation figures', () => {
  // In the second case 12,000 - 2,000 - 15,000 is -5,000 cents, shown as -$50 and not cut off at
  // zero.
  it.each([
    ['what is left comes back', 12_000, 2_000, 1_500, ['$120', '$20', '$15', '$85']],
    [
      'a balance above what remains comes back negative',
      12_000,
      2_000,
      15_000,
      ['$120', '$20', '$150', '-$50'],
    ],
  ])('%s', (_, paid, fee, balance, shown) => {
    const figures = earlyCancellationFigures(details(paid, fee, balance));
    expect([figures.paid, figures.fee, figures.balance, figures.returned]).toEqual(shown);
  });

  it('shows the end date as "7 March, 2025"', () => {
    expect(earlyCancellationFigures(details(1, 1, 1)).endDate).toBe('7 March, 2025');
  });
});
