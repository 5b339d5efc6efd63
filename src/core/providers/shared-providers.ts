import { BaseViewModel, SharedListNotifier } from '../state/base-view-model';
import { ValueNotifier } from '../state/change-notifier';
import {
  changeNotifierProvider,
  plainProvider,
  Provider,
  stateProvider,
  textControllerProvider,
  valueNotifierProvider,
  type ProviderRef,
} from '../state/provider';
import { RefreshRunner } from '../session/refresh-requests';

// Declarations that live with their session steps, gathered here for one import point.
export { currentUserViewModelProvider } from '../session/current-user';
export { logoutButtonModelProvider } from '../session/logout-button-model';

export const refreshRunnerProvider = plainProvider(
  'refreshRunnerProvider',
  (ref) => new RefreshRunner(ref),
);

/** The opened query-cache database; only the root scope can supply it. */
export { queryStorageProvider as queryCacheStorageProvider } from '../storage/query-cache-storage';

// ---- onboarding ----

export type OnboardingGoal = 'BUILD' | 'LOAN' | 'BOTH';

/** The chosen goal option's index (none until chosen) and a yes/no answer. */
export class OnboardingAnswersNotifier extends ValueNotifier<number | undefined> {
  answer = false;

  constructor() {
    super(undefined);
  }
}

export function onboardingGoalCode(index: number | undefined): OnboardingGoal {
  if (index === 0) return 'BUILD';
  if (index === 1) return 'LOAN';
  return 'BOTH';
}

export function onboardingAnswerText(answer: boolean): 'YES' | 'NO' {
  return answer ? 'YES' : 'NO';
}

export const onboardingAnswersProvider = new Provider<OnboardingAnswersNotifier>(
  'onboardingAnswersProvider',
  'value notifier',
  (ref) => {
    const notifier = new OnboardingAnswersNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

// ---- flags and selections of the feature flows ----

/** True while the member is in the rent-reporting flow; the next-step router reads it. */
export const rentReportingFlowActiveProvider = valueNotifierProvider(
  'rentReportingFlowActive',
  () => false,
);

export const paymentFlagProvider = valueNotifierProvider('paymentFlagProvider', () => false);

export const optionalDateProvider = stateProvider<Date | undefined>(
  'optionalDateProvider',
  undefined,
);

export const optionalSelectionProvider = stateProvider<unknown>(
  'optionalSelectionProvider',
  undefined,
);

export const positiveFlagProvider = stateProvider('positiveFlagProvider', true);

/** Push registration's holder: whether the token flow has run in this scope. */
export class PushServiceHolder {
  registered = false;
  constructor(readonly ref: ProviderRef) {}
}

export const pushServiceHolderProvider = plainProvider(
  'pushServiceHolderProvider',
  (ref) => new PushServiceHolder(ref),
);

// ---- view models of the sign-in and subscription flows ----

export class WaitlistViewModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }
}

export const waitlistViewModelProvider = changeNotifierProvider(
  'waitlistViewModelProvider',
  (ref) => new WaitlistViewModel(ref),
);

export const waitlistEmailFieldProvider = textControllerProvider('waitlistEmailFieldProvider');

// ---- notice lists ----

/** The messages of the notice banners that are showing. */
export const noticeListProvider = changeNotifierProvider(
  'noticeListProvider',
  () => new SharedListNotifier<string>(),
);

export const cardFormNoticeListProvider = changeNotifierProvider(
  'cardFormNoticeListProvider',
  () => new SharedListNotifier<string>(),
);

export const addCardNoticeListProvider = changeNotifierProvider(
  'addCardNoticeListProvider',
  () => new SharedListNotifier<string>(),
);
