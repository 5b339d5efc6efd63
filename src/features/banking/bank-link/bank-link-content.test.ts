/*
 * Pins the pure functions behind the bank-link start screens. One half covers how a headline is
 * cut around its highlight and which texts stand in when a content page is empty or lacks keys.
 * The other half covers which flow wins when several reasons to link are set at once. The cases
 * pass plain values in and compare what comes back, with no rendering or network.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_PLAID_START,
  readLinkCheckingAccountContent,
  readPlaidStartContent,
  splitHeadline,
} from './bank-link-content';
import { plaidFlowFor, PlaidFlow, type PlaidFlowSources } from './plaid-flow';

describe('start screen content', () => {
  // In the second row "x" sits at index 2 and index 6, so the left part ends before the first
  // match, the right part starts at index 7, and the text between the matches is dropped.
  it.each([
    [
      'the highlight in the middle',
      'Link an active account',
      'active',
      ['Link an ', 'active', ' account'],
    ],
    ['the highlight twice: before the first, after the last', 'a x b x c', 'x', ['a ', 'x', ' c']],
    ['no highlight in the headline', 'Link now', 'active', ['Link now', 'active', 'Link now']],
  ])('splits the headline: %s', (_name, headline, highlight, parts) => {
    expect(splitHeadline(headline, highlight)).toEqual(parts);
  });

  it('an empty page is the built-in texts; a page missing keys gives their own defaults', () => {
    expect(readPlaidStartContent({})).toEqual(BUILT_IN_PLAID_START);
    const partial = readPlaidStartContent({
      headline: 'h',
      headlineHighlight: 'h',
      description1: 'd',
    });
    expect([partial.ctaLinkButtonText, partial.ctaWhatButtonText, partial.ctaButtonText]).toEqual([
      '',
      '',
      null,
    ]);
    // An item without itemText keeps its place as an empty string, so two items on the page stay
    // two.
    expect(
      readPlaidStartContent({ headline: 'h', itemList: { item: [{ id: 1 }, { itemText: 'x' }] } })
        .itemList,
    ).toEqual({ title: null, items: ['', 'x'] });
  });

  it('the what-account sheet falls back to its built-in list and button text', () => {
    const page = readLinkCheckingAccountContent({ headline: 'h', description: 'd' });
    expect(page.ctaButtonText).toBe('Link a checking account');
    expect(page.itemList.title).toBe('Things we look for:');
    expect(page.itemList.items).toHaveLength(3);
  });
});

describe('the bank-link flow of the events', () => {
  // Each row spreads its overrides over this baseline, so it names just the sources it sets.
  const none: PlaidFlowSources = {
    subscriptionPastDue: false,
    cardOverdue: false,
    loanOverdue: false,
    rentReportingFlow: false,
    product: undefined,
  };
  // The paired rows fix the precedence step by step: membership, card, loan, rent reporting, then
  // product.
  it.each([
    ['nothing set', {}, PlaidFlow.none],
    [
      'every source set: the membership first',
      {
        subscriptionPastDue: true,
        cardOverdue: true,
        loanOverdue: true,
        rentReportingFlow: true,
        product: 'credit',
      },
      'ZIVO_OVERDUE_BAL',
    ],
    ['card and loan overdue', { cardOverdue: true, loanOverdue: true }, 'CC_OVERDUE_BAL'],
    [
      'loan overdue over rent reporting',
      { loanOverdue: true, rentReportingFlow: true },
      'SB_OVERDUE_BAL',
    ],
    [
      'rent reporting over the product',
      { rentReportingFlow: true, product: 'loan' },
      'RENT_REPORTING',
    ],
    ['the card product', { product: 'credit' }, 'CC_ACTIVATION'],
    ['the loan product', { product: 'loan' }, 'SB_ACTIVATION'],
  ] as const)('%s', (_name, set, flow) => {
    expect(plaidFlowFor({ ...none, ...set })).toBe(flow);
  });
});
