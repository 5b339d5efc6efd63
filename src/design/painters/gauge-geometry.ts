/** Geometry of the progress ring gauge; the ring is drawn on a fixed 72 × 72 canvas. */

export const GAUGE_CANVAS = 72;
export const GAUGE_CIRCUMFERENCE = GAUGE_CANVAS * Math.PI;
export const GAUGE_START_ANGLE = 1 / 12;
export const GAUGE_SWEEP_REDUCTION = 1 / 6;
/** The sweep used when the reduced sweep would be 0 or less. */
export const GAUGE_MIN_SWEEP = 0.015;
/** Time the controller takes for the full range. */
export const GAUGE_FULL_RANGE_MS = 2000;

/** A maximum of 0 or less means 100. */
export function effectiveGaugeMaximum(maximum: number): number {
  return maximum > 0 ? maximum : 100;
}

export function clampGaugeValue(value: number, maximum: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), maximum);
}

export interface GaugeArc {
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly arcLength: number;
  readonly complete: boolean;
}

/** What the painter draws for an animated value `a` of a gauge with the given maximum. */
export function gaugeArc(a: number, maximum: number, showCompletion: boolean): GaugeArc {
  const f = a / maximum;
  let sweepAngle = 0;
  if (a !== 0) {
    sweepAngle = f * 2 * Math.PI - GAUGE_SWEEP_REDUCTION;
    if (sweepAngle <= 0) sweepAngle = GAUGE_MIN_SWEEP;
  }
  return {
    startAngle: GAUGE_START_ANGLE,
    sweepAngle,
    arcLength: f * GAUGE_CIRCUMFERENCE,
    complete: showCompletion && a === maximum,
  };
}

/** Colours of the sweep gradient: a default blue-to-green pair, a single colour doubled. */
export function gaugeGradientColors(colors: readonly string[] | undefined): string[] {
  if (!colors || colors.length === 0) return ['#448aff', '#69f0ae'];
  if (colors.length === 1) return [colors[0] ?? '#448aff', colors[0] ?? '#448aff'];
  return [...colors];
}

/**
 * The small cap drawn instead of an arc of length L ≤ stroke: the upper half of a dot
 * about P, exclusive-or a half ellipse, growing from nothing (L = 0) to the full dot (L = stroke).
 * Filled with the even-odd rule, which gives the exclusive-or.
 */
export function gaugeCapPath(px: number, py: number, arcLength: number, stroke = 6): string {
  const r = stroke / 2;
  const L = Math.max(0, Math.min(arcLength, stroke));
  const upperHalf = (rx: number) => `M ${px - rx} ${py} A ${rx} ${r} 0 0 1 ${px + rx} ${py} Z`;
  const lowerHalf = (rx: number) => `M ${px + rx} ${py} A ${rx} ${r} 0 0 1 ${px - rx} ${py} Z`;
  const dot = upperHalf(r);
  if (L < r) {
    const rx = (stroke - 2 * L) / 2;
    return rx > 0 ? `${dot} ${upperHalf(rx)}` : dot;
  }
  const rx = (2 * L - stroke) / 2;
  return rx > 0 ? `${dot} ${lowerHalf(rx)}` : dot;
}
