/*
 * Turns two shares of a length into a drawn progress bar; the amounts behind them and the wording
 * are worked out by the caller. The fill, the bubble above it and the marker all take their
 * position from the same clamping helper, so they stay on one scale. No state is kept here: what
 * is drawn follows from the props and the current design scale.
 */
import { AppImage } from '../../../design/images/app-image';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';

export interface BalanceBarProps {
  /** 0…1 of the bar. */
  readonly fill: number;
  /** The spend-limit marker, 0.05…0.95 of the bar's length. */
  readonly marker: number;
  /**
   * Shown as given and kept on one line, so a long text widens the bubble instead of wrapping.
   */
  readonly label: string;
}

/** The balance against the limit: a green fill with its tip bubble and the spend-limit marker. */
export function BalanceBar({ fill, marker, label }: BalanceBarProps) {
  const scale = useScale();
  // Clamps to the bar's ends: 0.25 gives "25%", 1.2 gives "100%" and -0.1 gives "0%". The data
  // attributes below keep the raw numbers.
  const percent = (value: number) => `${Math.min(100, Math.max(0, value * 100))}%`;
  // The top padding holds room for the bubble, which is positioned absolutely and takes none
  // itself. The bubble and marker sit outside the track because its hidden overflow would cut them
  // off.
  return (
    <div
      data-testid="balance-bar"
      data-fill={fill}
      data-marker={marker}
      style={{ position: 'relative', paddingTop: scale.h(34) }}
    >
      <div
        data-testid="balance-bar-tip"
        style={{
          position: 'absolute',
          top: 0,
          left: percent(fill),
          transform: 'translateX(-50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            ...textCss(scale, { size: 12, weight: 600, color: AppColors.white }),
            background: AppColors.textPrimary,
            borderRadius: scale.r(6),
            padding: `${scale.h(3)}px ${scale.w(8)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
        <AppImage path="assets/images/progress_tip.svg" width={scale.w(12)} height={scale.h(6)} />
      </div>
      <div
        style={{
          position: 'relative',
          height: scale.h(12),
          borderRadius: scale.r(6),
          background: AppColors.background,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: percent(fill),
            height: '100%',
            borderRadius: scale.r(6),
            background: 'linear-gradient(90deg, #A9EACE, #27AE60)',
            transition: 'width 1s ease-in-out',
          }}
        />
      </div>
      <div
        data-testid="balance-bar-marker"
        aria-hidden
        style={{
          position: 'absolute',
          bottom: -scale.h(4),
          left: percent(marker),
          width: scale.w(2),
          height: scale.h(20),
          background: AppColors.textPrimary,
        }}
      />
    </div>
  );
}
