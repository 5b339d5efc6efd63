/** Colour arithmetic for the hand-drawn sweep gradients (SVG has no conic gradient). */

import { arcPath, isSingleColor } from './arc-path';

export { arcPath, isSingleColor, pointOnCircle, type Point } from './arc-path';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseCssColor(css: string): Rgba {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex) {
    const full =
      hex.length <= 4
        ? hex
            .split('')
            .map((c) => c + c)
            .join('')
        : hex;
    const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: full.length >= 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text)?.[1];
  if (fn) {
    const [r = 0, g = 0, b = 0, a = 1] = fn
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  }
  if (text === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return { r: 0, g: 0, b: 0, a: 1 };
}

function toCss({ r, g, b, a }: Rgba): string {
  const round = (v: number) => Math.round(v);
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour at t (0 … 1) of a gradient with evenly spaced stops, clamped at the ends. */
export function gradientColorAt(colors: readonly string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0] ?? 'transparent';
  const clamped = Math.min(1, Math.max(0, t));
  const position = clamped * (colors.length - 1);
  const index = Math.min(colors.length - 2, Math.floor(position));
  const local = position - index;
  const from = parseCssColor(colors[index] ?? '#000');
  const to = parseCssColor(colors[index + 1] ?? '#000');
  return toCss({
    r: from.r + (to.r - from.r) * local,
    g: from.g + (to.g - from.g) * local,
    b: from.b + (to.b - from.b) * local,
    a: from.a + (to.a - from.a) * local,
  });
}

export interface ArcSegment {
  d: string;
  color: string;
}

/**
 * An arc painted with a sweep gradient from angle 0 to 2π, cut into short
 * segments, each in the gradient's colour at its middle angle.
 */
export function sweepGradientArc(
  cx: number,
  cy: number,
  radius: number,
  start: number,
  sweep: number,
  colors: readonly string[],
): ArcSegment[] {
  if (sweep <= 0) return [];
  if (isSingleColor(colors)) {
    return [{ d: arcPath(cx, cy, radius, start, sweep), color: colors[0] ?? 'transparent' }];
  }
  const count = Math.max(1, Math.ceil(sweep / ((2 * Math.PI) / 90)));
  const step = sweep / count;
  const segments: ArcSegment[] = [];
  for (let i = 0; i < count; i++) {
    const a0 = start + i * step;
    // A sliver of overlap hides the seams between segments.
    const length = i === count - 1 ? step : step + 0.01;
    const mid = a0 + step / 2;
    const t = (((mid % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI);
    segments.push({ d: arcPath(cx, cy, radius, a0, length), color: gradientColorAt(colors, t) });
  }
  return segments;
}
