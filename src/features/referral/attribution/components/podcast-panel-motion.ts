/** A cubic curve through (0, 0) and (1, 1): its two control points. */
export type Cubic = readonly [x1: number, y1: number, x2: number, y2: number];

export const PANEL_OPEN_MS = 200;
export const PANEL_CLOSE_MS = 170;

/** Each animated property with the curve it follows opening and the one it follows closing. */
const PANEL_CURVES: readonly { property: string; open: Cubic; close: Cubic }[] = [
  { property: 'height', open: [0.215, 0.61, 0.355, 1.0], close: [0.55, 0.085, 0.68, 0.53] },
  { property: 'opacity', open: [0.0, 0.0, 0.58, 1.0], close: [0.42, 0.0, 1.0, 1.0] },
  { property: 'transform', open: [0.215, 0.61, 0.355, 1.0], close: [0.55, 0.055, 0.675, 0.19] },
];

const bezier = ([x1, y1, x2, y2]: Cubic) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

/**
 * The closing curves give the panel's value at the time left (the value runs back along the
 * curve), while a CSS timing function maps the time gone by: the same motion is the curve turned
 * half a turn about its middle.
 */
export function timeReversed([x1, y1, x2, y2]: Cubic): Cubic {
  const flip = (v: number) => Math.round((1 - v) * 1000) / 1000;
  return [flip(x2), flip(y2), flip(x1), flip(y1)];
}

function transition(open: boolean, properties: readonly string[]): string[] {
  return PANEL_CURVES.filter(({ property }) => properties.includes(property)).map(
    ({ property, open: forward, close }) =>
      open
        ? `${property} ${PANEL_OPEN_MS}ms ${bezier(forward)}`
        : `${property} ${PANEL_CLOSE_MS}ms ${bezier(timeReversed(close))}`,
  );
}

/** The clip's transition towards `open`: its height and opacity. */
export function panelClipTransition(open: boolean): string {
  const parts = transition(open, ['height', 'opacity']);
  // Closed, it leaves the tab order once it has finished collapsing.
  if (!open) parts.push(`visibility 0s linear ${PANEL_CLOSE_MS}ms`);
  return parts.join(', ');
}

/** The box's transition towards `open`: its shift by a fifth of its height. */
export function panelShiftTransition(open: boolean): string {
  return transition(open, ['transform']).join(', ');
}
