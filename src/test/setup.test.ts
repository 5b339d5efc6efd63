/*
 * Checks the defaults setup.ts gives the unit tests: waits longer than Vitest's own second, and
 * effects that run on the document's animation frames. Both are tested by behaviour, with real
 * time and a real render.
 */
import { render, screen } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

/** True once `ms` of real time has gone since it was made. */
const elapsed = (ms: number) => {
  const start = Date.now();
  return () => Date.now() - start >= ms;
};

describe('the waits of every unit test', () => {
  it.each([
    ['vi.waitFor', (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true))],
    ['vi.waitUntil', (done: () => boolean) => vi.waitUntil(done)],
    ['expect.poll', (done: () => boolean) => expect.poll(done).toBe(true)],
  ])('%s waits past its own 1 s, as long as findBy', async (_, wait) => {
    // 1.2 s is past the 1 s default, so a wait that kept it would reject here.
    await expect(wait(elapsed(1_200))).resolves.not.toThrow();
  });

  it('an explicit time-out still holds', async () => {
    // The caller's 100 ms overrides the longer default, well before the condition turns true at 1
    // s.
    await expect(vi.waitUntil(elapsed(1_000), { timeout: 100 })).rejects.toThrow('Timed out');
  });
});

describe('the renders of every unit test', () => {
  it('run their effects on the test document’s own frames, with no timer of their own that could outlive it', async () => {
    let redraw: () => void = () => undefined;
    let effects = 0;
    function View() {
      const [count, setCount] = useState(0);
      redraw = () => setCount((n) => n + 1);
      useEffect(() => void (effects += 1), [count]);
      return createElement('p', null, `drawn ${count}`);
    }
    render(createElement(View));
    await vi.waitUntil(() => effects === 1);
    // As once the document is gone, which takes cancelAnimationFrame with it.
    const cancel = globalThis.cancelAnimationFrame;
    // Preact's default effect timer calls this function, so falling back to it would throw during
    // the redraw below.
    Reflect.deleteProperty(globalThis, 'cancelAnimationFrame');
    try {
      redraw();
      await screen.findByText('drawn 1');
      await vi.waitUntil(() => effects === 2);
    } finally {
      // Put back even when a wait fails, since later code in the same environment shares this
      // global.
      globalThis.cancelAnimationFrame = cancel;
    }
  });
});
