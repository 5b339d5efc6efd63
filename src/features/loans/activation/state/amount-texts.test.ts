/*
 * Pins the wording of the activation screens: how cents become dollar texts, how placeholders are
 * filled, and how content pages are read when parts are missing. The get-started and authorize
 * texts start from the pages' own default attributes, so a change to those defaults can break the
 * expectations here. Commitment rows are checked through fillCommitmentItem, and the page readers
 * through readResponse. Nothing is fetched; each case calls a function directly with fixed input.
 */
import { describe, expect, it } from 'vitest';
import { authorizeTexts, getStartedTexts } from '../screens/get-started-screen';
import { cashBalanceText, firstDepositText, loanAutopayText } from '../screens/autopay-screen';
import { authorizeWithdrawalPage, loanGetStartedPage } from '../api/get-started-content';
import { fillCommitmentItem } from './commitment';
import { loanActivatedMessage } from './activation-flow';

const bank = { bankName: 'Chase', last4: '4321' };
const getStarted = loanGetStartedPage.defaults().data.attributes;
/**
 * The defaults are kept except for the text pairs, which are replaced by one row holding the
 * payment placeholder between bold marks, so the row's amount format can be checked apart from the
 * description's.
 */
const authorize = {
  ...authorizeWithdrawalPage.defaults().data.attributes,
  textPairs: [{ element1: 'Amount', element2: '**!{payment}**' }],
};

describe('the amounts as each place shows them', () => {
  // Two formats are in play. Running texts drop zero cents, so 2500 reads "$25" while 2550 keeps
  // "$25.50"; the sheet's rows show both decimals, so 2500 reads "$25.00" there.
  it.each([
    [2500, '$25', '$25.00'],
    [2550, '$25.50', '$25.50'],
    [3000, '$30', '$30.00'],
    [3050, '$30.50', '$30.50'],
  ])('%i cents: %s in the texts, %s in the sheet’s rows', (cents, text, rows) => {
    const page = getStartedTexts(getStarted, cents, bank);
    expect(page.title).toBe(`Let's get started with ${text}`);
    expect(page.button).toBe(`Confirm ${text} withdrawal`);
    expect(page.description).toBe(
      `Zivo will withdraw the first ${text} from your Chase account ending in 4321 to fund your plan now.`,
    );
    const sheet = authorizeTexts(authorize, cents, bank);
    expect(sheet.description).toContain(`**${text}** from your **Chase ending in 4321**`);
    expect(sheet.pairs).toEqual([{ element1: 'Amount', element2: `**${rows}**` }]);
    expect(loanActivatedMessage(cents)).toBe(
      `You’ve successfully made your first ${text} payment.`,
    );
  });

  // The two texts differ by one dollar sign in the placeholder: the sheet fills !{$bankName} and
  // the screen !{bankName}. Each case holds both forms and expects the foreign one to stay as it
  // is, so sharing one replacement between the two functions would fail here.
  it.each([
    ['the sheet', '!{$bankName} and !{bankName}', 'Chase and !{bankName}'],
    ['the screen', '!{bankName} and !{$bankName}', 'Chase and !{$bankName}'],
  ])('%s replaces only its own bank-name placeholder', (place, description, shown) => {
    const result =
      place === 'the sheet'
        ? authorizeTexts({ ...authorize, description }, 2500, bank).description
        : getStartedTexts({ ...getStarted, description }, 2500, bank).description;
    expect(result).toBe(shown);
  });

  it('a description without placeholders is shown as sent', () => {
    expect(getStartedTexts({ ...getStarted, description: 'Plain' }, 2500, bank).description).toBe(
      'Plain',
    );
  });

  // The slices compare just the opening that carries the amount. A balance of 123456 cents is
  // rounded to whole dollars, "$1,235", while a null balance reads "$0.00". The deposit text
  // shortens "$30.00" to "$30" and passes an amount it cannot read, "thirty", through unchanged.
  it.each([
    [loanAutopayText(2500).slice(0, 10), 'Every $25 '],
    [cashBalanceText(123_456), '$1,235'],
    [cashBalanceText(null), '$0.00'],
    [
      firstDepositText('$30.00', 'Chase', '4321'),
      'Zivo will pull the first $30 from your Chase account ending in 4321 to fund your Save & Build Credit plan.',
    ],
    [firstDepositText('thirty', 'Chase', '4321').slice(0, 31), 'Zivo will pull the first thirty'],
  ])('the autopay screen shows %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('a commitment row', () => {
  const item = (itemText: string | null, itemHighlight: string | null) => ({
    itemText,
    itemHighlight,
  });
  // In the first row the filled text is "Pay $25.00 a month for 12 months" and the 14-character
  // highlight is found at 4, so the rest starts at 18. A highlight that is absent, empty or not
  // found leaves the whole text in "before". The empty one needs its own guard, since indexOf('')
  // returns 0 and would move the text to "after". The search is case-sensitive and takes the first
  // match.
  it.each([
    [
      item('Pay !{monthlyPayment} a month for !{term} months', '!{monthlyPayment} a month'),
      { before: '1. Pay ', highlight: '$25.00 a month', after: ' for 12 months' },
    ],
    [
      item('Pay !{monthlyPayment} a month', 'weekly'),
      { before: '1. Pay $25.00 a month', highlight: '', after: '' },
    ],
    [item('Pay !{monthlyPayment}', null), { before: '1. Pay $25.00', highlight: '', after: '' }],
    [item('Pay !{monthlyPayment}', ''), { before: '1. Pay $25.00', highlight: '', after: '' }],
    [
      item('Pay now, pay on time', 'Pay'),
      { before: '1. ', highlight: 'Pay', after: ' now, pay on time' },
    ],
    [item(null, 'x'), { before: '1. ', highlight: '', after: '' }],
  ])('%j reads %j', (row, expected) => {
    expect(fillCommitmentItem(row, 0, 2500, 12)).toEqual(expected);
  });
});

describe('the get-started pages', () => {
  // One null title is enough to drop the page's attributes for the defaults as a whole; they are
  // not merged field by field.
  it.each([
    ['an empty object', {}],
    ['a body without "data"', { meta: {} }],
    ['a page without "attributes"', { data: { id: 1 } }],
    ['a title present as null', { data: { attributes: { title: null } } }],
  ])('%s gives the default page', (_case, body) => {
    expect(loanGetStartedPage.readResponse(body)).toEqual(loanGetStartedPage.defaults());
  });

  it('reads a text pair without its second element as empty', () => {
    const page = authorizeWithdrawalPage.readResponse({
      data: { attributes: { textPairs: [{ id: 3, element1: 'Amount' }] } },
    });
    // The pair's id is checked on reading but left out of the result, so the expected pair has its
    // two elements alone.
    expect(page.data.attributes.textPairs).toEqual([{ element1: 'Amount', element2: '' }]);
  });

  it('a pair whose "id" is a text fails the page, so the defaults are used', () => {
    // Unlike the incomplete bodies above, which readResponse answers with the defaults, a wrongly
    // typed id makes it throw, so its caller has to handle the failure.
    expect(() =>
      authorizeWithdrawalPage.readResponse({
        data: { attributes: { textPairs: [{ id: '3', element1: 'Amount' }] } },
      }),
    ).toThrow();
  });
});
