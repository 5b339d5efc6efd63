import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BureauProgress, bureauLine } from './bureau-progress';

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
    expect(seen).toEqual([1, 2, 3, 4, 5, 6].map((k) => k / 6));
    vi.advanceTimersByTime(1_400);
    expect([run.bureauIndex, run.progress]).toEqual([1, 0]);
    vi.advanceTimersByTime(350);
    expect(run.progress).toBe(3 / 6);
    vi.advanceTimersByTime(1_650);
    expect(run.bureauIndex).toBe(2);
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(submit).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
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
});
