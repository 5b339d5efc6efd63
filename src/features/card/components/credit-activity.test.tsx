/*
 * Renders the credit activity section and the spend-limit bar and reads back their text, inline
 * colours and positions. The section's records go through CreditActivityResponse.fromJson, so
 * parsing is exercised along with the drawing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '../../../design/test/render-scaled';
import { CreditActivityResponse } from '../api/card-records';
import { CreditActivitySection } from './card-sections';
import { SpendLimitProgressBar } from './spend-limit-progress-bar';

/**
 * The extra fields are spread last, so a test can override a base field or add one the base leaves
 * out, such as lastPaymentDate.
 */
const activity = (extra: Record<string, unknown> = {}) =>
  CreditActivityResponse.fromJson({
    creditLimitInCents: 50000,
    balanceInCents: 1000,
    utilizationPercent: 2,
    numberOnTimePayments: 5,
    onTimePaymentsPercent: 100,
    cardOpenedDate: '2024-01-15',
    ...extra,
  });

/**
 * Keeps the four row labels in document order and drops the other spans, so one comparison checks
 * both which rows exist and how they are ordered.
 */
const rowLabels = () =>
  [...screen.getByTestId('card-credit-activity').querySelectorAll('span')]
    .map((span) => span.textContent)
    .filter((t) =>
      ['On-time payments', 'Missed payments', 'Last payment', 'Opened'].includes(t ?? ''),
    );

describe('the credit activity section', () => {
  it('renders nothing without a record', () => {
    const { container } = renderScaled(<CreditActivitySection activity={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('without a status list shows twelve light-green months, J to D; missed counts 0; no last payment row', () => {
    renderScaled(<CreditActivitySection activity={activity()} />);
    const bars = screen.getAllByTestId('credit-activity-bar');
    expect(bars).toHaveLength(12);
    // The set collapses equal values, so a single entry means all twelve bars share one colour,
    // #A9EACE written as rgb.
    expect(new Set(bars.map((b) => b.style.background))).toEqual(new Set(['rgb(169, 234, 206)']));
    expect(screen.getByTestId('credit-activity-months').textContent).toBe('JFMAMJJASOND');
    expect(rowLabels()).toEqual(['On-time payments', 'Missed payments', 'Opened']);
    expect(screen.getByText('Missed payments').nextSibling?.textContent).toBe('0');
    expect(screen.getByText('Opened').nextSibling?.textContent).toBe('January 15, 2024');
  });

  it('colours paid and missed months; a last payment gets its row', () => {
    renderScaled(
      <CreditActivitySection
        activity={activity({
          creditActivityStatus: ['PURPLE', 'RED'],
          lastPaymentDate: '2024-03-05',
          numberOfMissedPayments: 1,
        })}
      />,
    );
    // Bars follow the order of the status list: PURPLE is the first bar and RED the second.
    const [paid, missed] = screen.getAllByTestId('credit-activity-bar');
    expect(paid?.style.background).toBe('rgb(72, 163, 135)');
    expect(missed?.style.background).toBe('rgb(221, 19, 55)');
    // The calendar day must survive formatting. A date read as UTC midnight and printed in a zone
    // west of it would come out as March 4.
    expect(screen.getByText('Last payment').nextSibling?.textContent).toBe('March 5, 2024');
    expect(screen.getByText('Missed payments').nextSibling?.textContent).toBe('1');
  });
});

describe('the spend-limit bar', () => {
  // The tip's position is scaled by TIP_TRAVEL: progress 0.5 gives 0.5 × 0.82 = 41%. The marker's
  // fraction isn't scaled, so 0.4 stays at 40% in each case. Changing the constant means changing
  // these percentages.
  it.each([
    [1, '82%'],
    [0.5, '41%'],
    [0, '0%'],
  ])('progress %s puts the tip at %s of the width', (progress, left) => {
    renderScaled(
      <SpendLimitProgressBar progress={progress} markerFraction={0.4} tipText="$10.00" />,
    );
    expect(screen.getByTestId('balance-bar-tip').style.left).toBe(left);
    expect(screen.getByTestId('balance-bar-marker').style.left).toBe('40%');
    expect(screen.getByText('$10.00')).toBeInTheDocument();
  });
});
