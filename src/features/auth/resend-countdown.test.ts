/*
 * Drives the countdown with Vitest's fake clock, which lets a test step to an exact tick and count
 * the timers still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  // The fake clock must be in place before a countdown starts, or its interval would run in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds 20 and is idle before the first start', () => {
    const countdown = new ResendCountdown();
    expect(countdown.state.secondsLeft).toBe(20);
    expect(countdown.isCountdownRunning).toBe(false);
  });

  // The count reaches 0 on the 20th tick, but the timer stops on the 21st, so 20,999 ms still
  // reads as running and 21,000 ms does not.
  it.each([
    [0, 20, true],
    [1_000, 19, true],
    [19_000, 1, true],
    [20_000, 0, true],
    [20_999, 0, true],
    [21_000, 0, false],
    [30_000, 0, false],
  ])('%i ms after a start shows %i, running %s', (ms, secondsLeft, running) => {
    const countdown = new ResendCountdown();
    countdown.startCountdown();
    vi.advanceTimersByTime(ms);
    expect(countdown.state.secondsLeft).toBe(secondsLeft);
    expect(countdown.isCountdownRunning).toBe(running);
  });

  it('a second start restarts at 20 with one timer only', () => {
    const countdown = new ResendCountdown();
    const seen: number[] = [];
    countdown.addListener(() => seen.push(countdown.state.secondsLeft));
    countdown.startCountdown();
    vi.advanceTimersByTime(5_000);
    countdown.startCountdown();
    expect(vi.getTimerCount()).toBe(1);
    // Drops what the first run and the restart reported, leaving only the ticks that follow.
    seen.length = 0;
    vi.advanceTimersByTime(3_000);
    expect(seen).toEqual([19, 18, 17]);
    // With the 3 seconds above this makes 21 since the restart, the tick that ends it.
    vi.advanceTimersByTime(18_000);
    expect(countdown.isCountdownRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the last tick tells listeners the countdown is over', () => {
    const countdown = new ResendCountdown();
    countdown.startCountdown();
    vi.advanceTimersByTime(20_000);
    let runningWhenTold: boolean | undefined;
    // Added after 20 ticks, so only the closing one reaches it. It reads the flag during the
    // notification, which catches a timer cancelled too late.
    countdown.addListener(() => (runningWhenTold = countdown.isCountdownRunning));
    vi.advanceTimersByTime(1_000);
    expect(runningWhenTold).toBe(false);
  });

  it('dispose stops the timer', () => {
    const countdown = new ResendCountdown();
    countdown.startCountdown();
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
