/*
 * Animates a number with animation frames and draws each intermediate value as a ring. The gauge
 * clamps the value, runs the clock and turns the current value into angles and lengths through
 * gauge-geometry; the painter then chooses between a full ring, an arc, a small cap or the bare
 * track. Gradient arithmetic is imported on demand and kept in a module variable shared by all
 * gauges, so rings drawn after it has arrived use it from their first render.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import {
  clampGaugeValue,
  effectiveGaugeMaximum,
  GAUGE_CANVAS,
  GAUGE_FULL_RANGE_MS,
  gaugeArc,
  gaugeCapPath,
  gaugeGradientColors,
} from './gauge-geometry';
import { arcPath, isSingleColor, pointOnCircle } from './arc-path';

/**
 * A type-only import: it is erased on compilation and does not pull the module into this one.
 */
type SweepGradient = typeof import('./sweep-gradient');
let sweepGradient: SweepGradient | undefined;

/**
 * The gradient arithmetic, loaded when a ring of several colours is first drawn: the rings of
 * one colour (the home's score ring among them) never need it. Until it is in, such a ring is
 * drawn in its first colour.
 */
function useSweepGradient(needed: boolean): SweepGradient | undefined {
  // Starts from the shared copy, so a ring mounted after the first load never shows the
  // single-colour stage.
  const [loaded, setLoaded] = useState(sweepGradient);
  useEffect(() => {
    if (!needed || loaded) return;
    // Guards against setting state after unmounting. The shared copy is stored regardless, so the
    // load is not wasted.
    let live = true;
    void import('./sweep-gradient').then((module) => {
      sweepGradient = module;
      if (live) setLoaded(module);
    });
    return () => {
      live = false;
    };
  }, [needed, loaded]);
  return loaded;
}

export interface GaugeRingPainterProps {
  readonly progressStrokeWidth: number;
  readonly trackStrokeWidth: number;
  readonly startAngle: number;
  /**
   * In radians, clockwise from the start angle.
   */
  readonly sweepAngle: number;
  /**
   * In canvas units, and compared with the stroke width to choose cap or arc; it is not derived
   * from the sweep, which has the gap taken off.
   */
  readonly arcLength: number;
  /** Colours of the sweep gradient from 0 to 2π. */
  readonly gradientColors: readonly string[];
  readonly trackColor: string;
  readonly endColor: string;
  readonly complete: boolean;
  /** Canvas side in logical pixels. */
  readonly size?: number;
}

/** Track circle and gradient arc; a full ring in the end colour once complete. */
export function GaugeRingPainter({
  progressStrokeWidth,
  trackStrokeWidth,
  startAngle,
  sweepAngle,
  arcLength,
  gradientColors,
  trackColor,
  endColor,
  complete,
  size = GAUGE_CANVAS,
}: GaugeRingPainterProps) {
  const c = size / 2;
  // The stroke is centred on the canvas edge, so half of it (3 of 6) lies outside the box. The svg
  // needs visible overflow to show it.
  const radius = size / 2;
  const single = isSingleColor(gradientColors);
  // Called before any branching because hooks must run in the same order on every render, complete
  // or not.
  const gradient = useSweepGradient(!single);
  // An empty list counts as a single colour, so the fallback makes its arc invisible.
  const firstColor = gradientColors[0] ?? 'transparent';
  let content: ReactNode;
  if (complete) {
    content = (
      <circle
        data-part="complete"
        cx={c}
        cy={c}
        r={radius}
        fill="none"
        stroke={endColor}
        strokeWidth={progressStrokeWidth}
      />
    );
  } else {
    const track = (
      <circle
        data-part="track"
        cx={c}
        cy={c}
        r={radius}
        fill="none"
        stroke={trackColor}
        strokeWidth={trackStrokeWidth}
      />
    );
    let progress: ReactNode = null;
    // On the 72 canvas with stroke 6 and maximum 100, a value of 2 has length 4.5 and gets a cap;
    // 3 has 6.8 and gets an arc.
    if (arcLength > progressStrokeWidth) {
      const segments =
        gradient && !single
          ? gradient.sweepGradientArc(c, c, radius, startAngle, sweepAngle, gradientColors)
          : sweepAngle > 0
            ? [{ d: arcPath(c, c, radius, startAngle, sweepAngle), color: firstColor }]
            : [];
      progress = segments.map((segment, i) => (
        <path
          key={i}
          data-part="arc"
          d={segment.d}
          fill="none"
          stroke={segment.color}
          strokeWidth={progressStrokeWidth}
          strokeLinecap="butt"
        />
      ));
    } else if (arcLength > 0) {
      // The cap sits where the arc would begin, so its colour is also taken from that angle, about
      // 1.3% into the gradient.
      const p = pointOnCircle(c, c, radius, startAngle);
      progress = (
        <path
          data-part="cap"
          d={gaugeCapPath(p.x, p.y, arcLength, progressStrokeWidth)}
          fillRule="evenodd"
          fill={
            gradient && !single
              ? gradient.gradientColorAt(gradientColors, startAngle / (2 * Math.PI))
              : firstColor
          }
        />
      );
    }
    content = (
      <>
        {track}
        {progress}
      </>
    );
  }
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      focusable="false"
      aria-hidden
      // Angle 0 points up.
      style={{ transform: 'rotate(-90deg)', overflow: 'visible' }}
    >
      {content}
    </svg>
  );
}

export interface ProgressRingGaugeProps {
  /** The value to show; clamped to 0 … maximum and animated to. */
  readonly value: number;
  /**
   * Side of the outer box; the ring inside keeps its fixed canvas size and is centred in it.
   */
  readonly size?: number;
  readonly maximum?: number;
  readonly minimum?: number;
  readonly progressStrokeWidth?: number;
  readonly trackStrokeWidth?: number;
  readonly gradientColors?: readonly string[];
  readonly trackColor?: string;
  readonly showCompletion?: boolean;
  /** The centre content for the current animated value. */
  readonly centreBuilder?: (value: number) => ReactNode;
  /** Accessible name of the gauge. */
  readonly label?: string;
}

/** The progress ring: animates linearly to each new value, 2 s for the full range. */
export function ProgressRingGauge({
  value,
  size = 72,
  maximum = 100,
  minimum = 0,
  progressStrokeWidth = 6,
  trackStrokeWidth = 6,
  gradientColors,
  trackColor = AppColors.successGreenLight,
  showCompletion = false,
  centreBuilder,
  label = 'Progress',
}: ProgressRingGaugeProps) {
  const max = effectiveGaugeMaximum(maximum);
  // Keyed on the array's identity: a caller passing a new literal on each render recomputes the
  // list every time.
  const colors = useMemo(() => gaugeGradientColors(gradientColors), [gradientColors]);
  const endColor = colors[colors.length - 1] ?? AppColors.successGreen;
  // State drives the rendering; the ref beside it lets the effect read the latest value without
  // depending on it, which would restart the animation on every frame.
  const [animated, setAnimated] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const target = clampGaugeValue(value, max);
    // A lower value restarts the controller from 0.
    const from = target < current.current ? 0 : current.current;
    // Constant speed rather than constant time: going from 25 to 75 of 100 takes 1000 ms.
    const duration = (Math.abs(target - from) / max) * GAUGE_FULL_RANGE_MS;
    // Nothing to animate, and dividing by this duration in tick would give NaN.
    if (duration === 0) {
      current.current = target;
      setAnimated(target);
      return;
    }
    let startTime: number | undefined;
    let frame = 0;
    const tick = (now: number) => {
      // Time counts from the first frame's own timestamp, so a delay before that frame does not
      // skip part of the movement.
      startTime ??= now;
      const t = Math.min(1, Math.max(0, (now - startTime) / duration));
      // The last frame uses the target itself, not the interpolation, whose rounding could miss
      // it; completion is tested by exact equality with the maximum.
      const next = t === 1 ? target : from + (target - from) * t;
      current.current = next;
      setAnimated(next);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    // Set before the first frame, so that a restart shows 0 immediately instead of holding the old
    // value.
    current.current = from;
    setAnimated(from);
    frame = requestAnimationFrame(tick);
    // A new value or maximum cancels the running animation. The ref keeps the point reached, so a
    // higher target continues from there.
    return () => cancelAnimationFrame(frame);
  }, [value, max]);

  const arc = gaugeArc(animated, max, showCompletion);
  return (
    <div
      role="meter"
      aria-label={label}
      aria-valuemin={minimum}
      aria-valuemax={max}
      aria-valuenow={Math.round(clampGaugeValue(value, max))}
      data-animated-value={animated}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {centreBuilder?.(animated)}
      </div>
      <div
        style={{
          position: 'relative',
          width: GAUGE_CANVAS,
          height: GAUGE_CANVAS,
          pointerEvents: 'none',
        }}
      >
        <GaugeRingPainter
          progressStrokeWidth={progressStrokeWidth}
          trackStrokeWidth={trackStrokeWidth}
          startAngle={arc.startAngle}
          sweepAngle={arc.sweepAngle}
          arcLength={arc.arcLength}
          gradientColors={colors}
          trackColor={trackColor}
          endColor={endColor}
          complete={arc.complete}
        />
      </div>
    </div>
  );
}
