/*
 * Draws a fixed strip of three months, each a checked circle with a line on either side and its
 * label below. The row sets no gap between its chips, so the line leaving one month meets the line
 * entering the next and they read as one continuous track.
 */
import { AppImage } from '../images/app-image';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

const GREY = '#E0E0E0';
/**
 * Used for the line leaving the last month, so the track fades out instead of stopping.
 */
const FADED = 'rgba(28, 29, 34, 0.04)';

export interface MonthTimelineChipProps {
  readonly label: string;
  readonly isLast: boolean;
}

/** One month of the timeline: a line into a checked circle, a line out, the month below. */
export function MonthTimelineChip({ label, isLast }: MonthTimelineChipProps) {
  const scale = useScale();
  // Both lines share equally what the circle leaves, which keeps it centred. In a chip 100 px wide
  // with a 24 px circle, each line gets 38 px.
  const line = (color: string) => (
    <span aria-hidden style={{ flex: 1, height: scale.h(2), background: color }} />
  );
  return (
    <div
      data-testid="month-timeline-chip"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {line(GREY)}
        <span
          style={{
            width: scale.r(24),
            height: scale.r(24),
            borderRadius: '50%',
            background: '#FFFFFF',
            border: `2px solid ${GREY}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <AppImage path="assets/icons/check.svg" width={scale.r(12)} height={scale.r(12)} />
        </span>
        {line(isLast ? FADED : GREY)}
      </div>
      <span style={textCss(scale, { size: 10, weight: 700, color: GREY })}>{label}</span>
    </div>
  );
}

/** The fixed three-month illustration of a reporting history. */
export function MonthTimelineRow() {
  return (
    <div data-testid="month-timeline-row" style={{ display: 'flex' }}>
      <MonthTimelineChip label="Oct" isLast={false} />
      <MonthTimelineChip label="Nov" isLast={false} />
      <MonthTimelineChip label="Dec" isLast />
    </div>
  );
}
