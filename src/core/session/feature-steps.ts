import { networkErrorMessage } from '../../data/errors/messages';
import type { NetworkException } from '../../data/errors/network-exception';
import { preferencesProvider } from '../providers/app-providers';
import { BaseViewModel } from '../state/base-view-model';
import { ChangeNotifier, ValueNotifier } from '../state/change-notifier';
import { changeNotifierProvider, Provider, type ProviderRef } from '../state/provider';

// ---- sign-in: the Google sign-in progress flag ----

/** The base of the Google sign-in view model: a progress flag beside busy. */
export class GoogleSignInProgressViewModel extends BaseViewModel {
  private progress = false;

  constructor(readonly ref: ProviderRef) {
    super();
  }

  get inProgress(): boolean {
    return this.progress;
  }

  setHeldValueAndNotify(value: boolean): void {
    if (value === this.progress) return;
    this.progress = value;
    this.notifyListenersLater();
  }

  /** The failure branch of the backend sign-in: clears the flag, then throws the message. */
  abortGoogleSignInOnNetworkError(failure: NetworkException): never {
    this.setHeldValueAndNotify(false);
    throw new Error(networkErrorMessage(failure));
  }

  abortGoogleSignInOnErrorText(message: string): never {
    this.setHeldValueAndNotify(false);
    throw new Error(message);
  }
}

// ---- credit score: the score-went-up flag ----

export class ScoreIncreaseFlagNotifier extends ChangeNotifier {
  raised = false;

  raise(): void {
    this.raised = true;
    this.notifyListeners();
  }

  clear(): void {
    this.raised = false;
    this.notifyListeners();
  }
}

export const scoreIncreaseFlagProvider = changeNotifierProvider(
  'scoreIncreaseFlagProvider',
  () => new ScoreIncreaseFlagNotifier(),
);

export const SCORE_INCREASE_DELAY_MS = 500;
export const SCORE_INCREASE_THRESHOLD = 10;

export function raiseScoreIncreaseFlag(ref: ProviderRef): void {
  ref.read(scoreIncreaseFlagProvider).raise();
}

/** The gauge's update step: a rise of ten points or more raises the flag 500 ms later. */
export function scheduleScoreIncreaseFlag(
  ref: ProviderRef,
  previous: number,
  next: number,
): ReturnType<typeof setTimeout> | undefined {
  if (next - previous < SCORE_INCREASE_THRESHOLD) return undefined;
  return setTimeout(() => raiseScoreIncreaseFlag(ref), SCORE_INCREASE_DELAY_MS);
}

// ---- rent reporting: the rent-not-found visited flag ----

export const RENT_NOT_FOUND_VISITED_KEY = 'rent_not_found_visited';
export const RENT_NOT_FOUND_REFRESH_DELAY_MS = 2000;

/**
 * Whether the rent-not-found page was seen before. Each creation reads the stored flag and,
 * when it was not set, stores it: a refresh after the first creation reads true.
 */
export class RentNotFoundVisitedNotifier extends ValueNotifier<boolean> {
  readonly loaded: Promise<void>;

  constructor(ref: ProviderRef) {
    super(false);
    const preferences = ref.read(preferencesProvider);
    this.loaded = preferences.getBool(RENT_NOT_FOUND_VISITED_KEY).then(async (stored) => {
      this.value = stored ?? false;
      if (stored !== true) await preferences.setBool(RENT_NOT_FOUND_VISITED_KEY, true);
    });
  }
}

export const rentNotFoundVisitedProvider = new Provider<RentNotFoundVisitedNotifier>(
  'rentNotFoundVisitedProvider',
  'value notifier',
  (ref) => {
    const notifier = new RentNotFoundVisitedNotifier(ref);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/**
 * The rent-reporting screen's step: refreshes the flag 2 s later, then hands its new value to
 * `onValue`; returns at once.
 */
export function refreshRentNotFoundFlagLater(
  state: { readonly ref: ProviderRef },
  onValue?: (visited: boolean) => void,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    state.ref.invalidate(rentNotFoundVisitedProvider);
    const flag = state.ref.read(rentNotFoundVisitedProvider);
    void flag.loaded.then(() => onValue?.(flag.value));
  }, RENT_NOT_FOUND_REFRESH_DELAY_MS);
}

/** The find-your-rent-failed screen's step: its view event first, then the refresh. */
export function logFindYourRentFailedAndRefresh(state: {
  readonly ref: ProviderRef;
  trackFindYourRentFailedScreen(): void;
}): void {
  state.trackFindYourRentFailedScreen();
  state.ref.invalidate(rentNotFoundVisitedProvider);
}
