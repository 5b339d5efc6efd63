import type { ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

export const OVERDUE_BADGE_TEXT = 'OVERDUE';
const DEFAULT_BORDER_WIDTH = 6;
const BADGE_HEIGHT = 24;

export interface OverdueHighlightCardProps {
  /** Red border and badge when true; a thin grey border otherwise. */
  readonly isOverdue: boolean;
  readonly children: ReactNode;
  /** Design units, scaled. */
  readonly padding?: number;
  readonly margin?: number;
  /** Design units before scaling; 6 when not given. */
  readonly borderWidth?: number;
  readonly badgeText?: string;
  readonly testId?: string;
}

/**
 * A white card that turns red with a badge over its top-left edge when something is late or
 * pending. Payment status, the loan's next payment and rent reporting's history use it.
 */
export function OverdueHighlightCard({
  isOverdue,
  children,
  padding = 20,
  margin = 0,
  borderWidth = DEFAULT_BORDER_WIDTH,
  badgeText = OVERDUE_BADGE_TEXT,
  testId,
}: OverdueHighlightCardProps) {
  const scale = useScale();
  const border = isOverdue
    ? `${scale.r(borderWidth)}px solid ${AppColors.alertRed}`
    : `${scale.r(1)}px solid ${AppColors.borderSubtle}`;
  return (
    <div
      data-testid={testId}
      data-overdue={isOverdue ? 'true' : 'false'}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        margin: scale.w(margin),
        position: 'relative',
        background: AppColors.white,
        border,
        borderRadius: scale.r(24),
        overflow: 'hidden',
        transition: 'border 100ms ease-in-out',
      }}
    >
      {isOverdue && (
        <span
          data-testid="overdue-highlight-badge"
          style={{
            ...textCss(scale, { size: 12, weight: 700, color: AppColors.white }),
            position: 'absolute',
            top: 0,
            left: 0,
            height: scale.h(BADGE_HEIGHT),
            display: 'inline-flex',
            alignItems: 'center',
            padding: `0 ${scale.w(12)}px`,
            background: AppColors.alertRed,
            // Two opposite corners rounded: the card's own corner is already round.
            borderRadius: `0 0 ${scale.r(12)}px 0`,
            letterSpacing: '0.04em',
          }}
        >
          {badgeText}
        </span>
      )}
      <div
        style={{
          padding: scale.w(padding),
          // Room for the badge over the content.
          paddingTop: isOverdue ? scale.h(BADGE_HEIGHT) + scale.w(padding) / 2 : scale.w(padding),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The same card under the name the rent screens know it by. */
export const AlertOutlineCard = OverdueHighlightCard;
