/*
 * Checks the timing and order of three small flags: sign-in progress, score increase and
 * rent-not-found visited. Fake timers let each test stop just before a delay ends and then step
 * over it. The provider tests build their own container, so a flag raised or cached in one doesn't
 * reach another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../data/errors/network-exception';
import { LocalPreferences } from '../../platform/preferences/local-preferences';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { preferencesProvider } from '../providers/app-providers';
import { overrideWith, ProviderContainer } from '../state/provider';
import { containerRef } from '../state/provider-scope';
import {
  GoogleSignInProgressViewModel,
  logFindYourRentFailedAndRefresh,
  refreshRentNotFoundFlagLater,
  RENT_NOT_FOUND_VISITED_KEY,
  rentNotFoundVisitedProvider,
  scheduleScoreIncreaseFlag,
  scoreIncreaseFlagProvider,
} from './feature-steps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Google sign-in progress flag', () => {
  const model = () => new GoogleSignInProgressViewModel(containerRef(new ProviderContainer()));

  // Setting false on a new model changes nothing, so no timer is queued. Of the two later calls
  // with true, only the first is a change, hence one notification.
  it('notifies only on a change, after the current turn', () => {
    const vm = model();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.setHeldValueAndNotify(false);
    expect(vi.getTimerCount()).toBe(0);
    vm.setHeldValueAndNotify(true);
    vm.setHeldValueAndNotify(true);
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('both abort steps clear the flag before they throw', () => {
    const vm = model();
    vm.setHeldValueAndNotify(true);
    expect(() => vm.abortGoogleSignInOnNetworkError(NetworkException.requestTimeout())).toThrow(
      'Connection request timeout',
    );
    expect(vm.inProgress).toBe(false);
    // Raised again because the first abort already cleared it; otherwise the second check would
    // pass without testing anything.
    vm.setHeldValueAndNotify(true);
    expect(() => vm.abortGoogleSignInOnErrorText('Account chooser failed')).toThrow(
      'Account chooser failed',
    );
    expect(vm.inProgress).toBe(false);
  });
});

describe('score-increase flag', () => {
  // The threshold is inclusive: 709 - 700 = 9 stays below ten, 710 - 700 = 10 raises, and a fall
  // gives -10.
  it.each([
    [700, 709, false],
    [700, 710, true],
    [710, 700, false],
  ])('a move from %i to %i raises the flag: %s', (previous, next, raised) => {
    const container = new ProviderContainer();
    scheduleScoreIncreaseFlag(containerRef(container), previous, next);
    // Stops 1 ms short of the 500 ms delay, so a flag raised too early fails here.
    vi.advanceTimersByTime(499);
    expect(container.read(scoreIncreaseFlagProvider).raised).toBe(false);
    vi.advanceTimersByTime(1);
    expect(container.read(scoreIncreaseFlagProvider).raised).toBe(raised);
  });
});

describe('rent-not-found visited flag', () => {
  // The first notifier keeps the false it read even after storing true; only a newly created one
  // sees the stored value.
  it('reads false and stores true the first time; a refresh 2 s later reads true', async () => {
    const preferences = new LocalPreferences(new MemoryPreferences());
    const container = new ProviderContainer({
      overrides: [overrideWith(preferencesProvider, preferences)],
    });
    const first = container.read(rentNotFoundVisitedProvider);
    // `loaded` resolves after the write too, so the stored preference can be checked right away.
    await first.loaded;
    expect(first.value).toBe(false);
    expect(await preferences.getBool(RENT_NOT_FOUND_VISITED_KEY)).toBe(true);

    refreshRentNotFoundFlagLater({ ref: containerRef(container) });
    // The async variant also lets promise callbacks run between timers. Getting the same instance
    // back shows that nothing was invalidated before 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(container.read(rentNotFoundVisitedProvider)).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    const refreshed = container.read(rentNotFoundVisitedProvider);
    await refreshed.loaded;
    expect(refreshed.value).toBe(true);
  });

  it('the failed-search step sends its event before the refresh', () => {
    const container = new ProviderContainer({
      overrides: [overrideWith(preferencesProvider, new LocalPreferences(new MemoryPreferences()))],
    });
    const first = container.read(rentNotFoundVisitedProvider);
    const order: string[] = [];
    logFindYourRentFailedAndRefresh({
      ref: containerRef(container),
      // Tells the order by identity: while the event is sent, the provider must still return the
      // first notifier. Had the refresh come first, this read would create a new one and record
      // `late`.
      trackFindYourRentFailedScreen: () =>
        order.push(container.read(rentNotFoundVisitedProvider) === first ? 'event' : 'late'),
    });
    expect(order).toEqual(['event']);
    expect(container.read(rentNotFoundVisitedProvider)).not.toBe(first);
  });
});
