/*
 * Table tests for the pure functions behind the Debt and Offers tabs, the find-me-a-loan message
 * and the onboarding goal code. Nothing is rendered or fetched: records are built with fromJson
 * from mock or inline JSON, passed to a function, and its result is compared with literal values.
 * The debt block follows the figures from cents to chart, pie and rows; the second block covers
 * notification targets, offer texts, partner addresses and the choice of offers to show.
 */
import { describe, expect, it } from 'vitest';
import { onboardingGoalCode } from '../../../core/providers/shared-providers';
import { DebtResponse } from '../api/debt-records';
import { OffersResponse } from '../api/offers-records';
import { RefinanceIntro } from '../api/refinance-records';
import { localDebt } from '../mocks/offers';
import { loanPartnerMessage, NO_LOAN_PARTNER } from '../screens/find-me-a-loan-screen';
import { creditCardOffers, firstSegmentLabel } from '../screens/offers-tab';
import {
  debtNotifications,
  debtPieSections,
  debtTypeRows,
  debtTypesHeading,
  dollarText,
  monthlyDebtChart,
  roundedDollarText,
  selectedCostRecord,
  totalDebtChart,
} from './debt-views';
import { formatOfferFootnotes, offerTitleParts } from './offer-footnotes';
import { openablePartnerUrl } from './offer-links';
import { approvalLine, refinanceLoanTypeFor } from './refinance';

/**
 * Parsed once and shared, which works because the projections only read it. The literal amounts
 * below, such as "$1,235" and "$610", depend on the figures in localDebt().
 */
const debt = DebtResponse.fromJson(localDebt());

describe('debt figures', () => {
  // 123456 cents is $1,234.56 and rounds up to $1,235. 50 cents is exactly half a dollar and goes
  // away from zero to $1, while the row text keeps $0.50. 61000 cents has no odd cents, so both
  // forms read $610.
  it.each([
    [123456, '$1,235', '$1,234.56'],
    [61000, '$610', '$610'],
    [50, '$1', '$0.50'],
    [0, '$0', '$0'],
  ])('%i cents: rounded %s, in a row %s', (cents, rounded, row) => {
    expect([roundedDollarText(cents), dollarText(cents)]).toEqual([rounded, row]);
  });

  // With both amounts zero each half gets the value 50 so that there is something to draw, yet its
  // title still says $0. With just one zero, that section is filtered out and a single one
  // remains.
  it.each([
    [
      'both zero',
      0,
      0,
      [
        ['#A9EACE', 50, '$0', '#000000'],
        ['#A9EACE', 50, '$0', '#000000'],
      ],
    ],
    ['interest zero', 0, 1234, [['#A9EACE', 1234, '$1,234', '#000000']]],
    ['other zero', 12, 0, [['#48A388', 12, '$12', '#FFFFFF']]],
    [
      'both',
      444,
      790,
      [
        ['#48A388', 444, '$444', '#FFFFFF'],
        ['#A9EACE', 790, '$790', '#000000'],
      ],
    ],
  ])('pie with %s', (_, interest, other, expected) => {
    expect(
      debtPieSections(interest, other).map((s) => [s.color, s.value, s.title, s.titleColor]),
    ).toEqual(expected);
  });

  // The flag given to selectedCostRecord chooses between the records with and without the
  // mortgage; the last argument of the chart functions is the device check. A refused check and a
  // missing record both end in null, the placeholder.
  it('the switch picks the record, the device check the placeholder', () => {
    const withMortgage = monthlyDebtChart(selectedCostRecord(debt, true), true);
    const without = monthlyDebtChart(selectedCostRecord(debt, false), true);
    expect([withMortgage?.amountText, withMortgage?.interestPercent, without?.amountText]).toEqual([
      '$1,235',
      36,
      '$610',
    ]);
    expect(totalDebtChart(selectedCostRecord(debt, true), true)?.title).toBe('Total debt owed');
    expect(monthlyDebtChart(selectedCostRecord(debt, true), false)).toBeNull();
    expect(monthlyDebtChart(selectedCostRecord(null, true), true)).toBeNull();
  });

  // The columns after the name are includeMortgage, periodIndex and allowed. Leaving the mortgage
  // out dims just the last row, Home loans, while a refused check dims all four.
  it.each([
    ['monthly, mortgage in', true, 0, true, 'Monthly debt', [false, false, false, false]],
    ['monthly, mortgage out', false, 0, true, 'Monthly debt', [false, false, false, true]],
    ['total, not allowed', true, 1, false, 'Total debt', [true, true, true, true]],
  ])('rows %s', (_, includeMortgage, periodIndex, allowed, heading, dimmed) => {
    const rows = debtTypeRows({ response: debt, includeMortgage, periodIndex, allowed });
    expect(debtTypesHeading(periodIndex)).toBe(heading);
    expect(rows.map((r) => r.label)).toEqual([
      'Credit cards',
      'Personal loans',
      'Auto loans',
      'Home loans',
    ]);
    expect(rows.map((r) => r.dimmed)).toEqual(dimmed);
    expect(rows[0]?.right.endsWith(' Interest')).toBe(true);
    // The wording on the left changes with the period, but the right side says Interest for both.
    expect(rows[0]?.left.endsWith(periodIndex === 0 ? ' Principal' : ' Balance')).toBe(true);
  });

  it('an absent answer gives zero rows, and savings-monitor notices stay out by exact target', () => {
    // The rows come from the fixed list of debt types, not from the answer, so a null response
    // still gives four rows, each with absent amounts shown as $0.
    expect(
      debtTypeRows({ response: null, includeMortgage: true, periodIndex: 0, allowed: true }).map(
        (r) => r.amount,
      ),
    ).toEqual(['$0', '$0', '$0', '$0']);
    // Only the exact upper-case target is dropped: the lower-case one and the notification without
    // a target both stay.
    const response = DebtResponse.fromJson({
      costOfDebtResponse: {},
      notifications: [
        { title: 'a', message: 'm', target: 'SAVINGS_MONITOR' },
        { title: 'b', message: 'm', target: 'savings_monitor' },
        { title: 'c', message: 'm' },
      ],
    });
    expect(debtNotifications(response).map((n) => n.title)).toEqual(['b', 'c']);
  });
});

describe('refinance and offers', () => {
  // Matching is case-sensitive. A null loan type makes currentRefinanceSelection return null, so
  // no pre-approval is requested for such a target.
  it.each([
    ['AUTO_OFFER', 'AUTO_LOAN'],
    ['PERSONAL_REFI_OFFER', 'PERSONAL_LOAN'],
    ['auto_offer', null],
    ['', null],
  ])('target %j gives loan type %j', (target, loanType) => {
    expect(refinanceLoanTypeFor(target)).toBe(loanType);
  });

  // The highlight is cut out of the full text and nothing else is trimmed, so removing "great"
  // from the middle leaves the two spaces that stood around it.
  it.each([
    ['at the end', 'Odds are Very good', 'Very good', 'Odds are ', 'Very good'],
    ['in the middle', 'A great chance today', 'great', 'A  chance today', 'great'],
  ])('approval highlight %s', (_, fullText, highlightedText, plain, bold) => {
    // The cast lets a bare object stand in for the record; approvalLine reads just these two
    // fields.
    expect(approvalLine({ fullText, highlightedText } as never)).toEqual({ plain, bold });
  });

  // Symbols are wrapped after the footnotes, so the "†" that opens a note ends up as a span inside
  // the footnote span. In the \r\n case the line-end pattern matches \r and \n separately, which
  // leaves an empty piece between the notes and hence two breaks.
  it.each([
    [
      'a body line, no footnote',
      'Card® for you™',
      'Card<span class="small-symbol">®</span> for you<span class="small-symbol">™</span>',
    ],
    [
      'two footnote lines',
      'Body\n* one\n† two',
      'Body<br/><span class="footnote">* one</span><br/><span class="footnote"><span class="small-symbol">†</span> two</span>',
    ],
    [
      'a \\r\\n block',
      'Body\r\n* one\r\n* two',
      'Body<br/><span class="footnote">* one</span><br/><br/><span class="footnote">* two</span>',
    ],
    // The backend's own markup stays markup: the view sanitises it.
    [
      'markup in the text',
      'See <a href="https://x.example">terms</a><ul><li>No fee</li></ul>',
      'See <a href="https://x.example">terms</a><ul><li>No fee</li></ul>',
    ],
  ])('footnotes: %s', (_, text, html) => {
    expect(formatOfferFootnotes(text)).toBe(html);
  });

  // Plain text is collected until a sign appears, and spaces are kept, as in " card". A title that
  // is only a sign gives one part, with no empty text before it.
  it.each([
    ['Plain', [['Plain', false]]],
    [
      'A™ card®',
      [
        ['A', false],
        ['™', true],
        [' card', false],
        ['®', true],
      ],
    ],
    ['®', [['®', true]]],
  ])('title %j', (text, parts) => {
    expect(offerTitleParts(text).map((p) => [p.text, p.sign])).toEqual(parts);
  });

  // The http address is refused because its origin is not the maker's either.
  // "javascript:alert(1)" does parse as a URL and fails on its protocol, "not a url" makes the URL
  // constructor throw, and the empty text returns early.
  it.each([
    ['https://partner.example/a', 'https://partner.example/a'],
    ['http://partner.example/a', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    ['', null],
  ])('partner address %j opens as %j', (text, url) => {
    expect(openablePartnerUrl(text)).toBe(url);
  });

  const offers = (json: unknown) => OffersResponse.fromJson(json);
  const category = (name: string, type: string, ids: string[]) => ({
    categoryName: name,
    categoryType: type,
    offers: ids.map((id) => ({
      loanServicerName: 'L',
      oneClickProviderName: 'o',
      preApprovalId: id,
      ctaText: 'Go',
    })),
  });
  // The segment label is expected from the first category, whatever its type, but the cards from
  // the CREDIT_CARD one: with loans first, the label is "Loans" and the ids are still ["c"]. When
  // no-offers texts are present, the cards are expected to be null although a card category
  // exists.
  it.each([
    ['no response', null, 'Credit cards', null],
    ['no categories', offers({ getOffersResponse: {} }), 'Credit cards', null],
    [
      'loans first',
      offers({
        getOffersResponse: {
          categories: [
            category('Loans', 'PERSONAL_LOAN', ['l']),
            category('Cards', 'CREDIT_CARD', ['c']),
          ],
        },
      }),
      'Loans',
      ['c'],
    ],
    [
      'offers with no-offers texts',
      offers({
        noOffersResponse: { header: 'h', responseLine1: '1', responseLine2: '2' },
        getOffersResponse: { categories: [category('Cards', 'CREDIT_CARD', ['c'])] },
      }),
      'Cards',
      null,
    ],
  ])('offers tab with %s', (_, response, label, ids) => {
    expect(firstSegmentLabel(response)).toBe(label);
    expect(creditCardOffers(response)?.map((o) => o.preApprovalId) ?? null).toEqual(ids);
  });

  // Both response lines are needed for the partner's own message; an empty second line falls back
  // to the default text.
  it.each([
    [null, NO_LOAN_PARTNER],
    [{}, NO_LOAN_PARTNER],
    [
      { noOffersResponse: { header: 'h', responseLine1: 'one', responseLine2: '' } },
      NO_LOAN_PARTNER,
    ],
    [{ noOffersResponse: { header: 'h', responseLine1: 'one', responseLine2: 'two' } }, 'one\ntwo'],
  ])('loan-partner message of %j', (intro, message) => {
    // null is passed on unparsed, as loanPartnerIntroProvider holds it after a failed read, while
    // {} becomes the empty intro it holds during loading.
    expect(loanPartnerMessage(intro === null ? null : RefinanceIntro.fromJson(intro))).toBe(
      message,
    );
  });

  // A missing intent reads the same as index 2.
  it.each([
    [0, 'BUILD'],
    [1, 'LOAN'],
    [2, 'BOTH'],
    [undefined, 'BOTH'],
  ])('intent %j reads %s', (index, code) => {
    expect(onboardingGoalCode(index)).toBe(code);
  });
});
