/*
 * Pins how the card's border, badge and children follow `isOverdue`, with each row giving props
 * and the expected look. The last row passes a badge text while not overdue, so it fails if the
 * badge ever depends on the text alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { OverdueHighlightCard } from './overdue-highlight-card';

const card = () => screen.getByTestId('card');

describe('OverdueHighlightCard', () => {
  it.each([
    ['overdue, defaults', { isOverdue: true }, '6px solid #dd1337', 'OVERDUE'],
    [
      'overdue, own width and badge',
      { isOverdue: true, borderWidth: 3, badgeText: 'PAYMENT PENDING' },
      '3px solid #dd1337',
      'PAYMENT PENDING',
    ],
    [
      'not overdue',
      { isOverdue: false, badgeText: 'PAYMENT PENDING' },
      '1px solid rgba(0, 0, 0, 0.149)',
      null,
    ],
  ])('%s', (_name, props, border, badge) => {
    renderScaled(
      <OverdueHighlightCard testId="card" {...props}>
        <span>Next payment</span>
      </OverdueHighlightCard>,
    );
    // The 6 and 3 unit widths are expected as 6px and 3px, so this render has to scale by one.
    expect(card()).toHaveStyle({ border });
    expect(screen.getByText('Next payment')).toBeInTheDocument();
    expect(screen.queryByTestId('overdue-highlight-badge')?.textContent ?? null).toBe(badge);
  });
});
