/** Plain circular arcs; the gradient arithmetic is in sweep-gradient. */

export function isSingleColor(colors: readonly string[]): boolean {
  return colors.every((c) => c === colors[0]);
}

export interface Point {
  x: number;
  y: number;
}

/** A point on a circle; angles in radians, clockwise from the positive x axis (y down). */
export function pointOnCircle(cx: number, cy: number, radius: number, angle: number): Point {
  return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
}

/** An SVG path of a circular arc from `start` over `sweep` (sweep < 2π). */
export function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number) {
  const from = pointOnCircle(cx, cy, radius, start);
  const to = pointOnCircle(cx, cy, radius, start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}`;
}
