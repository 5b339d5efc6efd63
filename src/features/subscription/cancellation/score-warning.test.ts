/*
 * Pins the rule that chooses between points gained and credit share, and the default texts of the
 * content page. The table rows give both scores, both limits and the part of the result that
 * matters for the case.
 */
import { describe, expect, it } from 'vitest';
import { readScoreImprovement, scoreWarning, winBackContentPage } from './score-warning';

/**
 * The card's own limit comes first and the total second, so share(500, 2000) means 25%.
 */
const share = (zivoCreditLimit: number | null, totalRevolvingLimit: number | null) => ({
  zivoCreditLimit,
  totalRevolvingLimit,
});

describe('the score warning', () => {
  // The first two rows stand on either side of the threshold, with rises of 11 and 10. The last
  // one also checks rounding: 1 of 3 is 33.3, shown as 33%.
  it.each([
    ['11 points count as improved', 650, 661, share(null, null), { improved: true, points: 11 }],
    [
      '10 points do not; the share shows',
      650,
      660,
      share(500, 2000),
      { improved: false, shareText: '25%', limits: { withZivo: 2000, withoutZivo: 1500 } },
    ],
    ['no limits: 0 % and no row', 650, 660, share(null, null), { shareText: '0%', limits: null }],
    ['one limit missing: 0 %', 650, 660, share(500, null), { shareText: '0%', limits: null }],
    [
      'a total limit of 0 gives 0 %, not an endless share',
      650,
      660,
      share(500, 0),
      { shareText: '0%' },
    ],
    ['a drop is no improvement', 700, 650, share(1, 3), { improved: false, shareText: '33%' }],
  ])('%s', (_, before, current, limits, expected) => {
    const warning = scoreWarning({ scoreBeforeZivo: before, currentScore: current }, limits);
    // toMatchObject compares only the listed fields, so a row can leave out what it is not about.
    expect(warning).toMatchObject(expected);
  });

  it('score details without the improvement block are not improved', () => {
    const improvement = readScoreImprovement({ scoreImprovementResponse: null });
    expect(improvement).toBeNull();
    expect(scoreWarning(improvement, share(null, null)).improved).toBe(false);
  });

  it('a page without "data" keeps every default text', () => {
    expect(winBackContentPage.readResponse({}).data.attributes).toEqual({
      title: 'Your Score Could Drop',
      bannerText:
        'Canceling your subscription will remove Zivo from your credit report and may hurt your hard earned score. It can take months to get it back.',
      keepButtonText: 'Keep My Zivo',
      cancelButtonText: 'Cancel anyways',
      creditLimitInfo: { zivoCreditLimit: null, totalRevolvingLimit: null },
    });
  });
});
