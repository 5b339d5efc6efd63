/*
 * Drives the bureau run and its fill series on fake time, so every expected value sits at an exact
 * millisecond. Both schedule through default timers that look up the global functions at each
 * call, which is why faking the clock before a test is enough. A run starts with attach, ticks
 * every 2,000 ms and refills in six 100 ms steps after the first two ticks; detach cancels
 * whatever is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BureauProgress, bureauLine, scheduleStaggeredRefreshes } from './bureau-progress';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the bureau progress', () => {
  it('fills each bureau in sixths from 100 to 600 ms, moves on every 2 s and submits on the third tick, once', () => {
    const submit = vi.fn();
    const run = new BureauProgress(submit);
    run.attach(() => undefined);
    const seen: number[] = [];
    for (let ms = 100; ms <= 600; ms += 100) {
      vi.advanceTimersByTime(100);
      seen.push(run.progress);
    }
    // Exact equality works on these fractions because the code divides the same k by 6.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((k) => k / 6));
    vi.advanceTimersByTime(1_400);
    // At 2,000 ms the tick resets the bar before the next bureau's first fill, due at 2,100 ms.
    expect([run.bureauIndex, run.progress]).toEqual([1, 0]);
    vi.advanceTimersByTime(350);
    expect(run.progress).toBe(3 / 6);
    vi.advanceTimersByTime(1_650);
    expect(run.bureauIndex).toBe(2);
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(submit).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    // Attaching again after the submit must not restart the run: start returns early once
    // submitted is set.
    run.attach(() => undefined);
    vi.advanceTimersByTime(20_000);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('left before the third tick, it stops and submits nothing; shown again, it goes on from its bureau', () => {
    const submit = vi.fn();
    const run = new BureauProgress(submit);
    run.attach(() => undefined);
    vi.advanceTimersByTime(2_500);
    run.detach();
    vi.advanceTimersByTime(30_000);
    expect(submit).not.toHaveBeenCalled();
    expect(run.bureauIndex).toBe(1);
    run.attach(() => undefined);
    // Attaching again starts a full 2 s interval; the 500 ms already spent on bureau 1 do not
    // count. Ticks after 2 s and 4 s reach bureau 2 and then the submit.
    vi.advanceTimersByTime(4_000);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 0, 'Adding plan to Experian...'],
    [true, 2, 'Adding plan to Equifax...'],
    [false, 1, 'Adding loan to TransUnion bureau...'],
  ])('credit %s, bureau %i: %s', (isCredit, index, line) => {
    expect(bureauLine(isCredit, index)).toBe(line);
  });

  it('a closed page takes no more fills: its pending steps are cleared', () => {
    const run = new BureauProgress(vi.fn());
    const redraws = vi.fn();
    run.attach(redraws);
    vi.advanceTimersByTime(250);
    run.detach();
    const at = run.progress;
    vi.advanceTimersByTime(1_000);
    expect([at, run.progress]).toEqual([2 / 6, 2 / 6]);
    // The fills at 100 and 200 ms each redrew once; detaching cancelled the other four and the
    // interval.
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scheduleStaggeredRefreshes', () => {
  it('is at 3/6 after 350 ms and exactly 1 after 600 ms, then writes nothing more', () => {
    const values: number[] = [];
    scheduleStaggeredRefreshes((value) => values.push(value));
    vi.advanceTimersByTime(350);
    expect(values.at(-1)).toBe(3 / 6);
    vi.advanceTimersByTime(250);
    expect(values.at(-1)).toBe(1);
    vi.advanceTimersByTime(5_000);
    expect(values).toHaveLength(6);
  });

  it('two series started 250 ms apart interleave their steps', () => {
    const values: number[] = [];
    scheduleStaggeredRefreshes((value) => values.push(value));
    vi.advanceTimersByTime(250);
    scheduleStaggeredRefreshes((value) => values.push(value));
    vi.advanceTimersByTime(1_000);
    // The first series fires at 100 to 600 ms, the second at 350 to 850 ms, so step 1 of the
    // second lands between steps 3 and 4 of the first. Rounding absorbs floating-point error from
    // multiplying back by 6.
    expect(values.map((v) => Math.round(v * 6))).toEqual([1, 2, 3, 1, 4, 2, 5, 3, 6, 4, 5, 6]);
  });
});
