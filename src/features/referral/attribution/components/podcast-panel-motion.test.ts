import { describe, expect, it } from 'vitest';
import { panelClipTransition, panelShiftTransition, type Cubic } from './podcast-panel-motion';

const panelTransition = (open: boolean) =>
  `${panelClipTransition(open)}, ${panelShiftTransition(open)}`;

/** The y of a cubic curve at x, found by bisection on its parameter. */
function curveAt([x1, y1, x2, y2]: Cubic, x: number): number {
  const along = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (along(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return along(y1, y2, (lo + hi) / 2);
}

/** property → [duration in ms, timing curve] of a CSS transition list. */
function parse(transition: string): Map<string, [number, Cubic]> {
  const found = new Map<string, [number, Cubic]>();
  const pattern = /(\w+) (\d+)ms cubic-bezier\(([^)]+)\)/g;
  for (const [, property, ms, points] of transition.matchAll(pattern)) {
    const curve = points!.split(',').map(Number) as unknown as Cubic;
    found.set(property!, [Number(ms), curve]);
  }
  return found;
}

const times = [0.1, 0.25, 0.5, 0.75, 0.9];

// The suggestions panel's curves: opening, and closing as the value runs back along them.
describe.each([
  ['height', [0.215, 0.61, 0.355, 1.0], [0.55, 0.085, 0.68, 0.53]],
  ['opacity', [0.0, 0.0, 0.58, 1.0], [0.42, 0.0, 1.0, 1.0]],
  ['transform', [0.215, 0.61, 0.355, 1.0], [0.55, 0.055, 0.675, 0.19]],
] as [string, Cubic, Cubic][])('the podcast panel’s %s', (property, forward, reverse) => {
  it('opens over 200 ms on its opening curve', () => {
    const [ms, timing] = parse(panelTransition(true)).get(property)!;
    expect(ms).toBe(200);
    for (const t of times) expect(curveAt(timing, t)).toBeCloseTo(curveAt(forward, t), 2);
  });

  it('closes over 170 ms, its value running back along the closing curve', () => {
    const [ms, timing] = parse(panelTransition(false)).get(property)!;
    expect(ms).toBe(170);
    // From 1 to 0: what is left after a share t of the time is the closing curve at 1 - t.
    for (const t of times) expect(1 - curveAt(timing, t)).toBeCloseTo(curveAt(reverse, 1 - t), 2);
  });
});

it('the closed panel turns invisible only once it has collapsed', () => {
  expect(panelTransition(false)).toContain('visibility 0s linear 170ms');
  expect(panelTransition(true)).not.toContain('visibility');
});
