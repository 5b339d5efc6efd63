import { ProgressRingGauge } from '../../../design/painters/progress-ring-gauge';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { CreditScoreBand, creditScoreBandOf } from '../state/credit-score-band';

export const CREDIT_SCORE_MAXIMUM = 850;

const SCORE_GREEN = '#48a387';
const SCORE_TRACK = '#a9eace';
const NO_SCORE_GREY = '#d7d5d8';
const SCORE_INK = '#2a1e39';
const LABEL_INK = '#363636';
const LABEL_BOX_WIDTH = 51;

export interface CreditScoreRingGaugeProps {
  /** True for a score of 1 or more. */
  readonly hasScore: boolean;
  readonly score: number;
  /** The label of the score's band. */
  readonly label: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly scoreFontSize?: number;
  readonly labelFontSize?: number;
}

/** The ring's colours: green on light green with a score, grey on grey without. */
const WITH_SCORE = Object.freeze({ progress: [SCORE_GREEN], track: SCORE_TRACK });
const WITHOUT_SCORE = Object.freeze({ progress: [NO_SCORE_GREY], track: NO_SCORE_GREY });

export function creditScoreRingColors(hasScore: boolean): {
  readonly progress: readonly string[];
  readonly track: string;
} {
  return hasScore ? WITH_SCORE : WITHOUT_SCORE;
}

/** Only the Very Good band's label may wrap to a second line. */
export function creditScoreLabelLines(displayedScore: number): 1 | 2 {
  return creditScoreBandOf(displayedScore) === CreditScoreBand.veryGood ? 2 : 1;
}

/**
 * The label's size: the given size, or one point smaller when the text would not fit the
 * label box in its lines at that size (an average glyph is about 0.55 of the size wide).
 */
export function creditScoreLabelFontSize(label: string, lines: number, size: number): number {
  const fits = (s: number) => label.length * s * 0.55 <= LABEL_BOX_WIDTH * lines;
  return fits(size) ? size : Math.max(size - 1, 7);
}

function RingCentre({
  hasScore,
  value,
  label,
  scoreFontSize,
  labelFontSize,
}: {
  readonly hasScore: boolean;
  readonly value: number;
  readonly label: string;
  readonly scoreFontSize: number;
  readonly labelFontSize: number;
}) {
  const scale = useScale();
  const score = (color: string, text: string) => (
    <span
      data-testid="credit-score-ring-score"
      style={{
        ...textCss(scale, {
          size: scoreFontSize,
          weight: 600,
          family: FontFamilies.atSlam,
          color,
        }),
        lineHeight: 1,
        // A score never breaks: broken in two, it leaves the band label no room in the ring.
        overflowWrap: 'normal',
      }}
    >
      {text}
    </span>
  );
  if (!hasScore) return score(NO_SCORE_GREY, 'N/A');
  const lines = creditScoreLabelLines(value);
  return (
    <span
      style={{
        height: scale.h(57),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {score(SCORE_INK, String(Math.trunc(value)))}
      <span
        data-testid="credit-score-ring-label"
        data-max-lines={lines}
        style={{
          ...textCss(scale, {
            size: creditScoreLabelFontSize(label, lines, labelFontSize),
            weight: 600,
            color: LABEL_INK,
          }),
          width: scale.w(LABEL_BOX_WIDTH),
          textAlign: 'center',
          overflowWrap: 'normal',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </span>
  );
}

/** The home card's score ring from 0 to 850 with the score and band label, or "N/A". */
export function CreditScoreRingGauge({
  hasScore,
  score,
  label,
  size = 72,
  strokeWidth = 6,
  scoreFontSize = 36,
  labelFontSize = 8,
}: CreditScoreRingGaugeProps) {
  const colors = creditScoreRingColors(hasScore);
  return (
    <ProgressRingGauge
      label={hasScore ? `Credit score, ${label}` : 'Credit score, not available'}
      value={score}
      size={size}
      maximum={CREDIT_SCORE_MAXIMUM}
      minimum={0}
      progressStrokeWidth={strokeWidth}
      trackStrokeWidth={strokeWidth}
      gradientColors={colors.progress}
      trackColor={colors.track}
      centreBuilder={(v) => (
        <RingCentre
          hasScore={hasScore}
          value={v}
          label={label}
          scoreFontSize={scoreFontSize}
          labelFontSize={labelFontSize}
        />
      )}
    />
  );
}
