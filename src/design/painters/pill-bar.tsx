/*
 * Draws a horizontal progress bar as an SVG pill: a full-width track and, over it, a fill whose
 * width is a percentage of the bar. The fill stays a plain rectangle and gets its round ends from
 * a clip path of the track's shape, so small fractions and fractions above 1 keep the pill's
 * outline. Both painters return bare SVG elements and have to be placed inside an svg, as the
 * progress bar component does.
 */
import { useId } from 'react';
import { AppColors } from '../tokens/colors';

export interface PillBarTrackPainterProps {
  readonly trackColor: string;
  readonly height: number;
}

/** The pill: a rounded rectangle of corner radius h ÷ 2. */
export function PillBarTrackPainter({ trackColor, height }: PillBarTrackPainterProps) {
  return (
    <rect
      data-part="track"
      x={0}
      y={0}
      width="100%"
      height={height}
      rx={height / 2}
      ry={height / 2}
      fill={trackColor}
    />
  );
}

export interface PillBarFillPainterProps {
  /**
   * Negative values draw nothing; values above 1 make a rectangle wider than the bar, which the
   * clip cuts off.
   */
  readonly fraction: number;
  readonly height: number;
  /** Colours of a left-to-right gradient over the whole bar. */
  readonly gradientColors?: readonly string[];
  /**
   * Used only when no gradient colours are given; an empty list counts as none.
   */
  readonly color?: string;
}

/** The filled part, clipped to the pill so that its ends are rounded. */
export function PillBarFillPainter({
  fraction,
  height,
  gradientColors,
  color,
}: PillBarFillPainterProps) {
  // Ids are document-wide, so each bar needs its own or it could pick up another bar's clip or
  // gradient. Characters that could break a url(#…) reference are removed.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const clipId = `pill-clip-${id}`;
  const gradientId = `pill-gradient-${id}`;
  const stops = gradientColors ?? [];
  // The gradient is laid out over the whole bar, not the filled part: a fill of 0.3 shows just the
  // first 30% of the blend.
  const paint = stops.length > 0 ? `url(#${gradientId})` : (color ?? AppColors.successGreen);
  const width = Math.max(0, fraction) * 100;
  return (
    <>
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width="100%" height={height} rx={height / 2} ry={height / 2} />
        </clipPath>
        {stops.length > 0 && (
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1="0"
            x2="100%"
            y2="0"
          >
            {stops.map((stop, i) => (
              <stop
                key={i}
                offset={stops.length === 1 ? 0 : i / (stops.length - 1)}
                stopColor={stop}
              />
            ))}
          </linearGradient>
        )}
      </defs>
      <rect
        data-part="fill"
        x={0}
        y={0}
        width={`${width}%`}
        height={height}
        fill={paint}
        clipPath={`url(#${clipId})`}
      />
    </>
  );
}

export interface PillProgressBarProps {
  /** 0 … 1; above 1 is clipped to the pill. */
  readonly fraction: number;
  /** Logical pixels. */
  readonly height: number;
  readonly trackColor?: string;
  readonly color?: string;
  readonly gradientColors?: readonly string[];
  readonly label?: string;
}

/** Track behind, fill in front, full width. */
export function PillProgressBar({
  fraction,
  height,
  trackColor = AppColors.neutralGrey,
  color,
  gradientColors,
  label = 'Progress',
}: PillProgressBarProps) {
  // Clamped at both ends, unlike the drawn width: a fraction of 1.4 is announced as 100, while the
  // rectangle is 140% wide.
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: '100%', height }}
    >
      <svg width="100%" height={height} focusable="false" aria-hidden style={{ display: 'block' }}>
        <PillBarTrackPainter trackColor={trackColor} height={height} />
        <PillBarFillPainter
          fraction={fraction}
          height={height}
          color={color}
          gradientColors={gradientColors}
        />
      </svg>
    </div>
  );
}
