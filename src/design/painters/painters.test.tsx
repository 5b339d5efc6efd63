/*
 * Covers the gauge from its arithmetic up to the rendered ring, together with the pill bar, the
 * sweep gradient and the spinner. The pure functions are checked on exact numbers and path
 * strings, the components through their data-part attributes, which tell which shapes were drawn
 * and in what order. The animated gauge runs on fake timers, and its tests advance the clock
 * inside act so that React applies each frame before the next assertion.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { AppColors } from '../tokens/colors';
import {
  effectiveGaugeMaximum,
  GAUGE_START_ANGLE,
  gaugeArc,
  gaugeCapPath,
  gaugeGradientColors,
} from './gauge-geometry';
import { GaugeCentreText } from './gauge-centre-text';
import { PillProgressBar } from './pill-bar';
import { GaugeRingPainter, ProgressRingGauge } from './progress-ring-gauge';
import { RingSpinner } from './ring-spinner';
import { gradientColorAt, sweepGradientArc } from './sweep-gradient';

const TWO_PI = 2 * Math.PI;

describe('gauge geometry', () => {
  // Zero is a case of its own: without it the reduced sweep would be negative and be raised to the
  // 0.015 minimum, leaving a sliver at an empty gauge.
  it('draws nothing but the track at 0', () => {
    expect(gaugeArc(0, 850, false)).toEqual({
      startAngle: GAUGE_START_ANGLE,
      sweepAngle: 0,
      arcLength: 0,
      complete: false,
    });
  });

  // The sweep is 2π − 1/6 and starts at 1/12, so it ends at 2π − 1/12, leaving 1/12 rad free on
  // each side of the top.
  it('leaves a gap of 1/6 rad centred on the top at the maximum', () => {
    const arc = gaugeArc(850, 850, false);
    expect(arc.startAngle).toBeCloseTo(1 / 12, 12);
    expect(arc.startAngle + arc.sweepAngle).toBeCloseTo(TWO_PI - 1 / 12, 12);
    // The gap shortens the sweep but not the arc length, which stays the full circumference, about
    // 226.
    expect(arc.arcLength).toBeCloseTo(72 * Math.PI, 12);
    expect(arc.complete).toBe(false);
    expect(gaugeArc(850, 850, true).complete).toBe(true);
    // Completion needs exact equality with the maximum, so an animation must land on its target
    // precisely.
    expect(gaugeArc(849.9, 850, true).complete).toBe(false);
  });

  // 1 of 850 is about 0.007 rad and 2 of 100 about 0.126, both below the 1/6 taken off, so the
  // minimum applies. 4 of 100 is about 0.251 and leaves about 0.085.
  it('keeps a minimal sweep for tiny values', () => {
    expect(gaugeArc(1, 850, false).sweepAngle).toBe(0.015);
    expect(gaugeArc(2, 100, false).sweepAngle).toBe(0.015);
    expect(gaugeArc(4, 100, false).sweepAngle).toBeCloseTo(0.08 * Math.PI - 1 / 6, 12);
  });

  // The maximum is a divisor in the arc and duration arithmetic, so 0 must not get through.
  it('uses 100 for a maximum of 0 or less', () => {
    expect(effectiveGaugeMaximum(0)).toBe(100);
    expect(effectiveGaugeMaximum(-5)).toBe(100);
    expect(effectiveGaugeMaximum(850)).toBe(850);
  });

  // Absent and empty lists both give the default pair; a single colour is doubled so that the
  // result has at least two stops.
  it.each([
    [undefined, ['#448aff', '#69f0ae']],
    [[], ['#448aff', '#69f0ae']],
    [['#48a387'], ['#48a387', '#48a387']],
    [
      ['#111111', '#222222', '#333333'],
      ['#111111', '#222222', '#333333'],
    ],
  ])('gradient colours %j → %j', (given, expected) => {
    expect(gaugeGradientColors(given)).toEqual(expected);
  });

  // With stroke 6 the dot has radius 3. At length 0 the two halves are identical and cancel out
  // under the even-odd rule; at 1.5 the cut-out is (6 − 3) / 2 = 1.5 wide; at 3 it has vanished;
  // at 6 the lower half completes the dot.
  it.each([
    // arc length, the path: half-dot XOR half-ellipse of the given half-width
    [0, 'M -3 0 A 3 3 0 0 1 3 0 Z M -3 0 A 3 3 0 0 1 3 0 Z'],
    [1.5, 'M -3 0 A 3 3 0 0 1 3 0 Z M -1.5 0 A 1.5 3 0 0 1 1.5 0 Z'],
    [3, 'M -3 0 A 3 3 0 0 1 3 0 Z'],
    [6, 'M -3 0 A 3 3 0 0 1 3 0 Z M 3 0 A 3 3 0 0 1 -3 0 Z'],
  ])('cap for arc length %d', (length, path) => {
    expect(gaugeCapPath(0, 0, length)).toBe(path);
  });
});

describe('sweep gradient', () => {
  it('blends evenly spaced stops and clamps at the ends', () => {
    // Halfway between 0 and 255 is 127.5, which is expected as 128.
    expect(gradientColorAt(['#000000', '#ffffff'], 0.5)).toBe('rgba(128, 128, 128, 1)');
    expect(gradientColorAt(['#000000', '#ffffff'], 2)).toBe('rgba(255, 255, 255, 1)');
    // A lone colour comes back exactly as given, not converted to rgba.
    expect(gradientColorAt(['#ff0000'], 0.3)).toBe('#ff0000');
  });

  it('draws a single-colour arc in one piece and a gradient in short segments', () => {
    expect(sweepGradientArc(36, 36, 36, 0, Math.PI, ['#48a387', '#48a387'])).toHaveLength(1);
    const segments = sweepGradientArc(36, 36, 36, 0, TWO_PI - 0.1, ['#ffffff', '#420085']);
    // More than 60 pieces over about 6.18 rad means each spans roughly 0.1 rad or less on average,
    // short enough for flat colours to look like a blend.
    expect(segments.length).toBeGreaterThan(60);
    // Already slightly off white: the first piece does not take the pure colour of the gradient's
    // start.
    expect(segments[0]?.color).toBe('rgba(254, 254, 254, 1)');
    expect(sweepGradientArc(36, 36, 36, 0, 0, ['#fff'])).toEqual([]);
  });
});

describe('GaugeRingPainter', () => {
  // Two equal colours count as a single one, so the painter draws at once without waiting for the
  // gradient module to load.
  const base = {
    progressStrokeWidth: 6,
    trackStrokeWidth: 6,
    startAngle: GAUGE_START_ANGLE,
    gradientColors: ['#48a387', '#48a387'],
    trackColor: '#a9eace',
    endColor: '#48a387',
  };

  // Arc length against the stroke width of 6 decides between cap and arc: 4 gives a cap, 72 an
  // arc. Completion overrides both and leaves out the track.
  it.each([
    ['only the track at 0', { sweepAngle: 0, arcLength: 0, complete: false }, ['track']],
    [
      'a cap for a short arc',
      { sweepAngle: 0.015, arcLength: 4, complete: false },
      ['track', 'cap'],
    ],
    [
      'an arc beyond the stroke width',
      { sweepAngle: 2, arcLength: 72, complete: false },
      ['track', 'arc'],
    ],
    ['a full ring once complete', { sweepAngle: 6, arcLength: 226, complete: true }, ['complete']],
  ])('draws %s', (_name, props, parts) => {
    const { container } = renderScaled(<GaugeRingPainter {...base} {...props} />);
    // Document order is also SVG paint order, so this checks that the track lies behind the
    // progress.
    const drawn = [...container.querySelectorAll('[data-part]')].map((e) =>
      e.getAttribute('data-part'),
    );
    expect(drawn).toEqual(parts);
    const complete = container.querySelector('[data-part="complete"]');
    if (complete) expect(complete).toHaveAttribute('stroke', '#48a387');
  });
});

describe('ProgressRingGauge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the value drawn at this moment; aria-valuenow already holds the target while the ring is
  // still moving.
  const animatedValue = () => Number(screen.getByRole('meter').getAttribute('data-animated-value'));

  it('animates linearly to the value, the full range in 2 s', () => {
    renderScaled(
      <ProgressRingGauge
        value={50}
        maximum={100}
        centreBuilder={(v) => <GaugeCentreText value={v} suffix="%" />}
      />,
    );
    expect(animatedValue()).toBe(0);
    // 50 of 100 takes half of 2 s, so after 500 ms the value should be near 25. The margin allows
    // for the first frame, which only sets the start time, and for the spacing of frames.
    act(() => vi.advanceTimersByTime(500));
    expect(animatedValue()).toBeGreaterThan(20);
    expect(animatedValue()).toBeLessThan(30);
    act(() => vi.advanceTimersByTime(600));
    expect(animatedValue()).toBe(50);
    expect(screen.getByText('50%')).toBeInTheDocument();
  });

  it('shows a value above the maximum as the maximum and a negative value as 0', () => {
    const { container, rerender } = renderScaled(
      <ProgressRingGauge
        value={900}
        maximum={850}
        showCompletion
        trackColor={AppColors.successGreenLight}
      />,
    );
    // Checked before any time passes: assistive technology gets the clamped target at once.
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuenow', '850');
    act(() => vi.advanceTimersByTime(2100));
    expect(animatedValue()).toBe(850);
    expect(container.querySelector('[data-part="complete"]')).toBeInTheDocument();
    expect(container.querySelector('[data-part="track"]')).toBeNull();

    // −10 is clamped to 0, and a lower target restarts from 0, so the distance is nil and the
    // value jumps there without an animation.
    rerender(<ProgressRingGauge value={-10} maximum={850} showCompletion />);
    act(() => vi.advanceTimersByTime(2100));
    expect(animatedValue()).toBe(0);
    expect(
      [...container.querySelectorAll('[data-part]')].map((e) => e.getAttribute('data-part')),
    ).toEqual(['track']);
  });

  it('draws the arc without completion at the maximum when completion is off', () => {
    const { container } = renderScaled(<ProgressRingGauge value={850} maximum={850} />);
    act(() => vi.advanceTimersByTime(2100));
    expect(container.querySelector('[data-part="arc"]')).toBeInTheDocument();
    expect(container.querySelector('[data-part="complete"]')).toBeNull();
  });

  it('restarts from 0 to reach a lower value', () => {
    const { rerender } = renderScaled(<ProgressRingGauge value={80} maximum={100} />);
    // 80 of 100 needs 1600 ms, so the first run has finished before the new value arrives.
    act(() => vi.advanceTimersByTime(2000));
    rerender(<ProgressRingGauge value={40} maximum={100} />);
    // The value is near 0 again here; a ring that ran backwards from 80 would still be above 40.
    act(() => vi.advanceTimersByTime(20));
    expect(animatedValue()).toBeLessThan(40);
    act(() => vi.advanceTimersByTime(1000));
    expect(animatedValue()).toBe(40);
  });

  it('treats a maximum of 0 as 100', () => {
    renderScaled(<ProgressRingGauge value={100} maximum={0} />);
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuemax', '100');
  });
});

describe('PillProgressBar', () => {
  // The width itself may exceed 100%, as 1.4 gives 140%; the clip path cuts off the excess.
  // Negative fractions stop at 0.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [1.4, '140%'],
    [-0.2, '0%'],
  ])('fraction %d fills %s of the width, clipped to the pill', (fraction, width) => {
    const { container } = renderScaled(<PillProgressBar fraction={fraction} height={8} />);
    const fill = container.querySelector('[data-part="fill"]')!;
    expect(fill).toHaveAttribute('width', width);
    // Only the prefix is fixed, since the rest of the id is generated per instance.
    expect(fill.getAttribute('clip-path')).toMatch(/^url\(#pill-clip-/);
    const clip = container.querySelector('clipPath rect')!;
    // Half of the height 8. Clip and track must share this radius, or the fill would show past the
    // track's rounded ends.
    expect(clip).toHaveAttribute('rx', '4');
    expect(container.querySelector('[data-part="track"]')).toHaveAttribute('rx', '4');
  });

  it('paints with a gradient when given one', () => {
    const { container } = renderScaled(
      <PillProgressBar fraction={0.3} height={10} gradientColors={['#000000', '#ffffff']} />,
    );
    expect(container.querySelectorAll('linearGradient stop')).toHaveLength(2);
    expect(container.querySelector('[data-part="fill"]')!.getAttribute('fill')).toMatch(
      /^url\(#pill-gradient-/,
    );
  });
});

describe('RingSpinner', () => {
  it('is a 100-unit ring that fades from white to its colour and turns once a second', () => {
    renderScaled(<RingSpinner color="#420085" />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner).toHaveStyle({ width: '100px', animation: 'zivo-rotate 1s linear infinite' });
    const paths = spinner.querySelectorAll('path');
    // The fade is built from many short paths, one stroke colour each, as in the multi-colour
    // sweep.
    expect(paths.length).toBeGreaterThan(60);
    expect(paths[0]).toHaveAttribute('stroke-width', '10');
  });
});
