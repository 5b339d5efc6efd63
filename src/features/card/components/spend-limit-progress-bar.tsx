/*
 * Draws a horizontal bar filled to a given share, with a text balloon riding above it and a thin
 * marker at a second position. It holds no state: a new progress value changes the inline styles,
 * and CSS transitions animate the fill and the balloon while the marker moves at once.
 */
import { AppImage } from '../../../design/images/app-image';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';

export interface SpendLimitProgressBarProps {
  /** 0…1 of the bar. */
  readonly progress: number;
  /** Where the spend-limit marker stands, 0…1 of the width. */
  readonly markerFraction: number;
  /**
   * Shown exactly as given. The caller formats it and keeps it in agreement with progress.
   */
  readonly tipText: string;
}

/**
 * Shared by the balloon and the fill, which both run for one second; differing curves would make
 * them drift apart on the way.
 */
const EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** The tip stops short of the end so that its balloon stays inside the bar's width. */
export const TIP_TRAVEL = 0.82;

/**
 * Turns a fraction into a CSS percentage held within 0 and 100, so a balance over the limit can't
 * overrun the bar: 1.2 gives 100% and -0.1 gives 0%.
 */
const percent = (value: number) => `${Math.min(100, Math.max(0, value * 100))}%`;

/** The balance against the limit: a green fill, the balance tip over it and the spend-limit marker. */
export function SpendLimitProgressBar({
  progress,
  markerFraction,
  tipText,
}: SpendLimitProgressBarProps) {
  // The data attributes below carry the raw props, while the drawn widths and aria-valuenow are
  // clamped. With progress 0.5 the fill ends at 50% and the balloon's left edge stands at 41%.
  const scale = useScale();
  return (
    <div
      data-testid="balance-bar"
      data-fill={progress}
      data-marker={markerFraction}
      style={{
        position: 'relative',
        height: scale.h(44),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        data-testid="balance-bar-tip"
        style={{
          position: 'absolute',
          top: 0,
          left: percent(progress * TIP_TRAVEL),
          transition: `left 1s ${EASE}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: '#F2F0ED' }),
            background: '#420085',
            borderRadius: scale.r(6),
            padding: `${scale.h(2)}px ${scale.w(8)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {tipText}
        </span>
        <AppImage path="assets/images/progress_tip.svg" width={scale.w(12)} height={scale.h(6)} />
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
        aria-label="Balance"
        style={{ height: scale.h(7), background: '#A9EACE', overflow: 'hidden' }}
      >
        <div
          style={{
            width: percent(progress),
            height: '100%',
            background: 'linear-gradient(90deg, #48A388, #A9EACE)',
            transition: `width 1s ${EASE}`,
          }}
        />
      </div>
      <div
        data-testid="balance-bar-marker"
        aria-hidden
        style={{
          position: 'absolute',
          bottom: 0,
          left: percent(markerFraction),
          width: scale.w(3),
          height: scale.h(7),
          background: '#4C5159',
          boxShadow: '0 0 4px #D7CDF6',
        }}
      />
    </div>
  );
}
