/*
 * Drives the bar queue on fake time and checks when the next bar takes over and which reason each
 * closed signal settles with. Timed closes need the clock moved twice, through the stay and then
 * the exit; removals and queued closes settle without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SNACK_BAR_MS, SNACK_BAR_EXIT_MS, SnackBarMessenger } from './snack-bar-messenger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarMessenger', () => {
  it('shows one bar at a time, the next when the current has closed', async () => {
    const messenger = new SnackBarMessenger();
    const first = messenger.show({ content: 'one' });
    const second = messenger.show({ content: 'two', durationMs: 1000 });
    expect(messenger.current?.spec.content).toBe('one');
    // Running out of time only starts the exit, so the bar is still current, as hiding.
    await vi.advanceTimersByTimeAsync(DEFAULT_SNACK_BAR_MS);
    expect(messenger.current?.phase).toBe('hiding');
    await vi.advanceTimersByTimeAsync(SNACK_BAR_EXIT_MS);
    await expect(first.closed).resolves.toBe('timeout');
    expect(messenger.current?.spec.content).toBe('two');
    // The second bar's 1000 ms began when it became current, so it is still up to be hidden.
    messenger.hideCurrent();
    await vi.advanceTimersByTimeAsync(SNACK_BAR_EXIT_MS);
    await expect(second.closed).resolves.toBe('hide');
    expect(messenger.current).toBeUndefined();
  });

  it('removes whichever bar is current at once, even one shown after another', async () => {
    const messenger = new SnackBarMessenger();
    const overlay = messenger.show({ content: 'offline', durationMs: 259_200_000 });
    const later = messenger.show({ content: 'later' });
    messenger.removeCurrent();
    await expect(overlay.closed).resolves.toBe('remove');
    expect(messenger.current?.spec.content).toBe('later');
    messenger.removeCurrent();
    await expect(later.closed).resolves.toBe('remove');
    expect(messenger.hasCurrent).toBe(false);
  });

  it('drops a queued bar closed before its turn', async () => {
    const messenger = new SnackBarMessenger();
    messenger.show({ content: 'one' });
    const queued = messenger.show({ content: 'two' });
    queued.close();
    await expect(queued.closed).resolves.toBe('hide');
    // Removing the head would bring up the next bar; none appears, as the closed one left the
    // queue.
    messenger.removeCurrent();
    expect(messenger.current).toBeUndefined();
  });
});
