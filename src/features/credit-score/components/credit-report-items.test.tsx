/*
 * Checks the parts of a credit report screen by what they render: a percentage ring, a utilization
 * bar and a titled section of rows. The tests read back roles, test ids, inline widths and exact
 * text, so a change of wording or markup in the components shows up here. The tables include the
 * edges: text without a number, 0 and 100 per cent, and a section without rows.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '../../../design/test/render-scaled';
import { ScoreFactor, ScoreFactorGrade, ScoreFactorImpact } from '../api/credit-score-records';
import {
  CreditAccountUtilizationItem,
  CreditReportRecordRow,
  CreditReportRecordsSection,
  factorRingValue,
  FactorPercentageRing,
} from './credit-report-items';

/**
 * The impact is fixed because no expectation here depends on it.
 */
const factor = (value: string, grade: ScoreFactorGrade) =>
  new ScoreFactor({ value, grade, impact: ScoreFactorImpact.high });

describe('FactorPercentageRing', () => {
  // '23.6%' keeps its fraction for the ring but reads '23%' in the centre, so the figure shown is
  // cut, not rounded. 'n/a' counts as 0, and the unknown grade has no word.
  it.each([
    ['23%', ScoreFactorGrade.good, 23, '23%', 'Excellent'],
    ['23.6%', ScoreFactorGrade.ok, 23.6, '23%', 'Fair'],
    ['100%', ScoreFactorGrade.bad, 100, '100%', 'Poor'],
    ['n/a', ScoreFactorGrade.swaggerGeneratedUnknown, 0, '0%', ''],
  ])('%s, %s: ring at %d, "%s" over "%s"', (value, grade, ring, centre, word) => {
    expect(factorRingValue(value)).toBe(ring);
    renderScaled(<FactorPercentageRing factor={factor(value, grade)} />);
    const meter = screen.getByRole('meter');
    // The announced value is rounded, unlike the centre text: 23.6 gives 24 here beside a visible
    // 23%.
    expect(meter).toHaveAttribute('aria-valuenow', String(Math.round(ring)));
    // Takes spans that sit directly in another span, figure first and word second. The pattern
    // also matches empty text, which the unknown grade's row needs.
    const [figure, under] = within(screen.getByTestId('factor-percentage-ring')).getAllByText(
      /.*/,
      { selector: 'span > span' },
    );
    expect(figure).toHaveTextContent(centre);
    // Compared exactly, since toHaveTextContent accepts a partial match and couldn't prove that
    // the word is empty.
    expect(under?.textContent).toBe(word);
  });
});

describe('CreditAccountUtilizationItem', () => {
  it.each([
    [0, '0%'],
    [37, '37%'],
    [100, '100%'],
  ])('%d per cent fills %s of the track', (percent, width) => {
    // The percentage is passed separately from the amounts, so the bar must follow it alone, even
    // where it doesn't fit $370 of $1,000. Months in the Date constructor count from 0, so 0 is
    // January.
    renderScaled(
      <CreditAccountUtilizationItem
        name="Zivo Card"
        utilizationPercent={percent}
        balanceText="$370"
        limitText="$1,000"
        reportedDate={new Date(2025, 0, 5)}
      />,
    );
    expect(screen.getByTestId('utilization-bar-fill').style.width).toBe(width);
    expect(screen.getByText(`${percent}%`)).toBeInTheDocument();
    expect(screen.getByText('$370 Balance')).toBeInTheDocument();
    expect(screen.getByText('Limit: $1,000')).toBeInTheDocument();
    expect(screen.getByText('Reported on January 05, 2025')).toBeInTheDocument();
  });
});

describe('CreditReportRecordsSection', () => {
  it.each([
    [undefined, 'No records found'],
    ['No collections found', 'No collections found'],
  ])('empty, with empty text %j, reads "%s"', (emptyText, shown) => {
    // The spread leaves the emptyText prop out altogether in the first row, so that row tests the
    // component's own default.
    renderScaled(
      <CreditReportRecordsSection
        title="Collections"
        rows={[]}
        {...(emptyText ? { emptyText } : {})}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Collections' })).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('lists its rows in the order given, without the empty text', () => {
    renderScaled(
      <CreditReportRecordsSection
        title="Inquiries"
        emptyText="None"
        rows={[
          <CreditReportRecordRow
            key={1}
            title="Bank A"
            subtitle="Jan 02, 2025"
            trailingText="banking"
          />,
          <CreditReportRecordRow
            key={2}
            title="Auto B"
            subtitle="Feb 03, 2025"
            trailingText="automotive"
          />,
        ]}
      />,
    );
    const rows = screen.getAllByTestId('credit-report-row');
    // textContent joins the parts without a separator, so one comparison fixes both the order of
    // the rows and the order of the parts within each.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Bank AJan 02, 2025banking',
      'Auto BFeb 03, 2025automotive',
    ]);
    // queryByText gives null when nothing matches, where getByText would throw, so it can assert
    // absence.
    expect(screen.queryByText('None')).toBeNull();
  });
});
