/*
 * Pins how strictly the score records decode and what they write back. Tables pair a piece of JSON
 * with the expected outcome: a missing list reads as empty, while a missing required number, date
 * or record throws. Other cases cover unknown enum words and a round trip through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { CreditScoreDetails, ScoreBureau, ScoreUpdate } from './credit-score-records';
import { AccountTypeValue, ScoreFactorDetailsResponse } from './factor-detail-records';

const point = { value: 700, scoreTs: 1_709_300_000, bureau: 'EQUIFAX' };
const delta = { delta: 12, direction: 'POSITIVE' };

describe('CreditScoreDetails', () => {
  // The second row is the lenient one: the outer scores object is required, but the list inside it
  // may be missing. The last two rows show that list elements stay strict, so one bad point fails
  // the whole decode.
  it.each([
    ['no scores', {}, false],
    ['scores without a list', { scores: {} }, true],
    ['a score without scoreTs', { scores: { scores: [{ value: 1 }] } }, false],
    ['a non-object point', { scores: { scores: [1] } }, false],
  ])('%s: decodes %#', (_, json, decodes) => {
    // Wrapped in a function because toThrow has to make the call itself; an error thrown here
    // directly would end the test before the matcher ran.
    const read = () => CreditScoreDetails.fromJson(json);
    if (decodes) expect(read().scores.scores).toEqual([]);
    else expect(read).toThrow();
  });

  // Matching is case-sensitive, so 'equifax' isn't 'EQUIFAX'. The received word isn't kept, which
  // is why encoding can't restore it.
  it('reads a lower-case bureau as unknown, and writes it back as null', () => {
    const details = CreditScoreDetails.fromJson({
      scores: { scores: [{ ...point, bureau: 'equifax' }] },
    });
    const read = details.scores.scores[0];
    expect(read?.bureau).toBe(ScoreBureau.swaggerGeneratedUnknown);
    expect(details.toJson()['scores']).toEqual({ scores: [{ ...point, bureau: null }] });
  });

  it('writes null for the five absent keys, and reads its own output back', () => {
    const details = CreditScoreDetails.fromJson({ scores: { scores: [point] } });
    const json = details.toJson();
    expect(json).toEqual({
      creditScoreSummary: null,
      latestCreditScorePointChange: null,
      scores: { scores: [point] },
      scoreFactors: null,
      scoreUpdates: null,
      scoreImprovementResponse: null,
    });
    // Going through text proves that the output is plain JSON and that an explicit null is
    // accepted for each optional field. The two records are separate objects, so equals has to
    // compare content.
    expect(CreditScoreDetails.fromJson(JSON.parse(JSON.stringify(json))).equals(details)).toBe(
      true,
    );
  });

  // In the last column a number is the expected length of changes, and null marks a decode that
  // must fail.
  it.each([
    ['without changes: an empty list', { score: point, scoreDelta: delta }, 0],
    ['without scoreDelta: fails', { score: point, changes: [] }, null],
  ])('a score update %s', (_, json, changes) => {
    if (changes === null) expect(() => ScoreUpdate.fromJson(json)).toThrow();
    else expect(ScoreUpdate.fromJson(json).changes).toHaveLength(changes);
  });
});

describe('ScoreFactorDetailsResponse', () => {
  // Complete except for openDate, the one optional field, so a row can drop or alter a single part
  // and blame the outcome on it.
  const account = {
    accountName: 'Card',
    accountType: { value: 'CREDIT_CARD' },
    accountStatus: { value: 'OPEN' },
    balance: '1.00',
    creditLimit: '10',
    reportedDate: '2024-03-01',
  };
  const details = (inner: object) => ({ scoreFactorDetails: inner });

  it.each([
    ['only empty lists', details({ accounts: [], collections: [] }), true],
    ['an account without openDate', details({ accounts: [account] }), true],
    [
      'an account without reportedDate',
      details({ accounts: [{ ...account, reportedDate: undefined }] }),
      false,
    ],
    ['an unparsable date', details({ accounts: [{ ...account, reportedDate: 'soon' }] }), false],
    [
      'a public record with court and date only',
      details({ publicRecords: [{ courtName: 'X', filedDate: '2020-01-02' }] }),
      true,
    ],
    ['no scoreFactorDetails', {}, false],
  ])('%s: decodes %#', (_, json, decodes) => {
    const read = () => ScoreFactorDetailsResponse.fromJson(json);
    // The early return keeps read() from being called again below, where its error would fail the
    // test.
    if (!decodes) return void expect(read).toThrow();
    const d = read().scoreFactorDetails;
    expect(d.paymentHistoryDetails).toBeNull();
    expect(d.creditCardUtilizationDetails).toBeNull();
  });

  it('reads an unknown account type as the fallback', () => {
    const d = ScoreFactorDetailsResponse.fromJson(
      details({ accounts: [{ ...account, accountType: { value: 'STUDENT_LOAN' } }] }),
    ).scoreFactorDetails;
    // Only the type falls back; the account itself stays in the list.
    expect(d.accounts[0]?.accountType.value).toBe(AccountTypeValue.swaggerGeneratedUnknown);
    expect(d.accounts[0]?.openDate).toBeNull();
  });
});
