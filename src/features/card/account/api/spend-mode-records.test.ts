/*
 * Pins how the spend mode is parsed and what follows from it: the texts shown and the mode the
 * switch requests. The GET and POST answers treat an unknown mode differently, absent in one and a
 * special member in the other, and both are covered.
 */
import { describe, expect, it } from 'vitest';
import { spendModeTexts } from '../components/spend-mode-texts';
import { requestedSpendMode } from '../state/spend-mode-view-model';
import { PostCreditCardSpendModeResponse, SpendModeResponse } from './spend-mode-records';

const copy = {
  enableTransactionModeTitle: 'Enable',
  enableTransactionModeDescription: 'Enable text',
  disableTransactionModeTitle: 'Disable',
  disableTransactionModeDescription: 'Disable text',
};

describe('the spend mode as read, its texts and the mode a switch asks for', () => {
  // Columns are the wire text, the member read, the title, the description and the mode asked for.
  // `SPEND_LIMIT` alone gives the enable texts and asks for `TRANSACTION_LIMIT`; the other rows,
  // absent modes included, give the disable texts and ask for `SPEND_LIMIT`.
  it.each([
    ['SPEND_LIMIT', 'spendLimit', 'Enable', 'Enable text', 'TRANSACTION_LIMIT'],
    ['TRANSACTION_LIMIT', 'transactionLimit', 'Disable', 'Disable text', 'SPEND_LIMIT'],
    // Unknown or missing: absent, so the profile shows no section at all.
    ['DAILY_LIMIT', null, 'Disable', 'Disable text', 'SPEND_LIMIT'],
    [null, null, 'Disable', 'Disable text', 'SPEND_LIMIT'],
    [undefined, null, 'Disable', 'Disable text', 'SPEND_LIMIT'],
  ])('%s → %s', (wire, member, title, description, asked) => {
    const response = SpendModeResponse.fromJson({ spendMode: wire, copy });
    expect(response.spendMode?.name ?? null).toBe(member);
    expect(spendModeTexts(response)).toEqual({ title, description });
    expect(requestedSpendMode(response.spendMode)).toBe(asked);
  });

  it('needs all four texts, keeps an empty one, and writes the mode back as its wire text', () => {
    // Without `copy` the whole read fails, whereas a missing mode is accepted.
    expect(() => SpendModeResponse.fromJson({ spendMode: 'SPEND_LIMIT' })).toThrow();
    const response = SpendModeResponse.fromJson({
      spendMode: 'SPEND_LIMIT',
      copy: { ...copy, enableTransactionModeTitle: '' },
    });
    expect(spendModeTexts(response).title).toBe('');
    expect(response.toJson()).toEqual({
      spendMode: 'SPEND_LIMIT',
      copy: { ...copy, enableTransactionModeTitle: '' },
    });
    // An absent mode is written back as an explicit null, not left out.
    expect(SpendModeResponse.fromJson({ copy }).toJson()['spendMode']).toBeNull();
  });

  it('reads an unknown mode in the POST answer as the unknown member', () => {
    // The POST field is not optional, so an unknown text becomes a member instead of null.
    expect(PostCreditCardSpendModeResponse.fromJson({ spendMode: 'X' }).spendMode.name).toBe(
      'swaggerGeneratedUnknown',
    );
  });
});
