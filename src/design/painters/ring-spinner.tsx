import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { sweepGradientArc } from './sweep-gradient';
import '../design.css';

export interface RingSpinnerPainterProps {
  /** Ring radius r in logical pixels; the canvas is 2r × 2r. */
  readonly radius: number;
  /** White, then the spinner colour. */
  readonly colors: readonly string[];
}

const RING_STROKE = 10;

/** A full ring, fading from the first colour to the last around the circle. */
export function RingSpinnerPainter({ radius, colors }: RingSpinnerPainterProps) {
  const side = 2 * radius;
  // The circle of the square at (5, 5) with side 2r − 10.
  const ring = Math.max(0, radius - 5);
  const first = sweepGradientArc(radius, radius, ring, 0, Math.PI, colors);
  const second = sweepGradientArc(radius, radius, ring, Math.PI, Math.PI, colors);
  const segments = [...first, ...second];
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} focusable="false" aria-hidden>
      {segments.map((segment, i) => (
        <path
          key={i}
          d={segment.d}
          fill="none"
          stroke={segment.color}
          strokeWidth={RING_STROKE}
          strokeLinecap={i === 0 || i === segments.length - 1 ? 'round' : 'butt'}
        />
      ))}
    </svg>
  );
}

export interface RingSpinnerProps {
  /** The theme's primary colour when absent. */
  readonly color?: string;
  /** Accessible name. */
  readonly label?: string;
}

/** The ring spinner: turns once per second. */
export function RingSpinner({
  color = AppColors.brandPurple,
  label = 'Loading',
}: RingSpinnerProps) {
  const scale = useScale();
  const radius = scale.r(50);
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{
        display: 'inline-block',
        width: radius * 2,
        height: radius * 2,
        animation: 'zivo-rotate 1s linear infinite',
      }}
    >
      <RingSpinnerPainter radius={radius} colors={['#ffffff', color]} />
    </div>
  );
}
