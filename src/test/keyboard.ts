import { fireEvent } from '@testing-library/react';
import { expect } from 'vitest';

/** A Tab (or, with `shift`, Shift+Tab) pressed on `from`, and where focus must land. */
export type TabCase = readonly [
  from: HTMLElement | undefined,
  shift: boolean,
  to: HTMLElement | undefined,
];

/** Presses Tab on each case's element in turn and checks where focus lands. */
export function expectTabLandings(cases: readonly TabCase[]): void {
  for (const [from, shift, to] of cases) {
    from?.focus();
    fireEvent.keyDown(from ?? document.body, { key: 'Tab', shiftKey: shift });
    expect(document.activeElement).toBe(to);
  }
}
