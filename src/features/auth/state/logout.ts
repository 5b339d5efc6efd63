import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { resetAnalyticsAtLogout } from '../../../core/analytics/attribution-start-up';
import { appLogger } from '../../../core/logging/app-logger';
import {
  onboardingAnswersProvider,
  optionalDateProvider,
  optionalSelectionProvider,
  paymentFlagProvider,
  positiveFlagProvider,
  pushServiceHolderProvider,
  rentReportingFlowActiveProvider,
} from '../../../core/providers/shared-providers';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { serviceLocator } from '../../../core/providers/service-locator';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import {
  registrationStatusNotifierProvider,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import type { BaseViewModel } from '../../../core/state/base-view-model';
import type { Family, Provider, ProviderRef } from '../../../core/state/provider';
import { clearStoredQueries, dropMemberQueryCaches } from '../../../data/cache/cache-holder';
import { crashReports } from '../../../platform/crash-reports';
import { googleSignIn } from '../../../platform/google-sign-in';
import { appRouter } from '../../../navigation/app-router';
import { pushErrorRoute } from '../../../navigation/navigation-helpers';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { OnBoardingRoute } from '../../../navigation/route-requests';
import { kycCompletionProvider } from '../../registration/state/kyc-completion';
import {
  clearCurrentUser,
  signInNameHintProvider,
} from '../../registration/state/registration-flow';
import { currentUserStoreProvider } from '../../registration/state/registration-status';
import { authViewModelProvider, type AuthViewModel } from './auth-view-model';
import { resetLocalSession } from '../../../core/session/local-session-keys';
import { localPreferencesProvider, signedInUserProvider } from './session-providers';
import {
  clearViewModelText,
  emailLinkSignInViewModelProvider,
  phoneSignInViewModelProvider,
} from './sign-in-view-models';

type Invalidatable = Provider<unknown> | Family<unknown, unknown>;

/** The log-out button's model: its busy flag is the button's loading state. */
export type LogoutModel = BaseViewModel & { readonly ref: ProviderRef };

/**
 * What other areas hand to the logout: their declarations to rebuild and their resets. The
 * composition layer registers them at start-up; a slot nobody filled is skipped.
 */
export interface SignOutTargets {
  /** The loan-type list of the loans area. */
  loanTypeListProvider: Invalidatable;
  /** The attribution questionnaire's answer. */
  attributionAnswerProvider: Invalidatable;
  /** The referral campaign lookup by referrer id. */
  referralCampaignProvider: Invalidatable;
  /** The input view model of the employment and monthly-rent screens. */
  employmentInputViewModelProvider: Invalidatable;
  homeProvider: Invalidatable;
  /** Resets the registration form values. */
  resetRegistrationForm: (ref: ProviderRef) => void;
  /** Clears the editable values of the registration input fields and notifies. */
  resetRegistrationEditState: (ref: ProviderRef) => void;
  /** The home area's sign-out clean-up: home requests, product requests and the query cache. */
  signOutCleanup: (ref: ProviderRef) => void | Promise<void>;
}

const targets: Partial<SignOutTargets> = {};

export function registerSignOutTargets(next: Partial<SignOutTargets>): void {
  Object.assign(targets, next);
}

export function resetSignOutTargets(): void {
  for (const key of Object.keys(targets) as (keyof SignOutTargets)[]) delete targets[key];
}

/** Leaves every service that knows the member; starts `onComplete` without waiting for it. */
export async function signOutEverywhere(
  model: AuthViewModel,
  onComplete: () => Promise<void>,
): Promise<void> {
  const { ref } = model;
  await ref.read(analyticsServicesProvider).marketingPush().signOut();
  await model.identity.signOut();
  await googleSignIn().signOut();
  await resetLocalSession(ref.read(localPreferencesProvider));
  await resetAnalyticsAtLogout(ref);
  void onComplete();
}

/** The declarations the logout rebuilds, in order. */
function providersToInvalidate(): Invalidatable[] {
  const optional = (p: Invalidatable | undefined) => (p ? [p] : []);
  return [
    positiveFlagProvider,
    signedInUserProvider,
    signedInSessionProvider,
    registrationStatusNotifierProvider,
    ...optional(targets.loanTypeListProvider),
    pushServiceHolderProvider,
    ...optional(targets.attributionAnswerProvider ?? optionalSelectionProvider),
    ...optional(targets.referralCampaignProvider),
    onboardingAnswersProvider,
    ...optional(targets.employmentInputViewModelProvider),
    paymentFlagProvider,
    nextStepViewModelProvider,
    optionalDateProvider,
    rentReportingFlowActiveProvider,
    ...optional(targets.homeProvider),
    // A KYC completion run of this member must not poll or navigate after the logout.
    kycCompletionProvider,
  ];
}

interface CompletionStep {
  readonly name: string;
  run(): void | Promise<void>;
}

/**
 * The clean-up after the sign-out. Each step runs even when an earlier one failed, so that the
 * member's stored queries and home data are gone in every case; failures are reported at the end.
 */
export function logoutCompletionSteps(model: LogoutModel): CompletionStep[] {
  const { ref } = model;
  const preferences = () => ref.read(localPreferencesProvider);
  return [
    {
      name: 'resetCreditLimitStatusPushed',
      run: () => ref.read(nextStepViewModelProvider).resetCreditLimitStatusPushed(),
    },
    { name: 'resetLocalSession', run: () => resetLocalSession(preferences()) },
    ...providersToInvalidate().map((provider) => ({
      name: `invalidate ${provider.name}`,
      run: () => ref.invalidate(provider),
    })),
    {
      name: 'clearCurrentUser',
      run: () =>
        clearCurrentUser(ref.read(currentUserStoreProvider), ref.read(signInNameHintProvider)),
    },
    { name: 'resetRegistrationForm', run: () => targets.resetRegistrationForm?.(ref) },
    {
      name: 'clearEmailAddress',
      run: () => clearViewModelText(ref.read(emailLinkSignInViewModelProvider)),
    },
    {
      name: 'clearPhoneNumber',
      run: () => clearViewModelText(ref.read(phoneSignInViewModelProvider)),
    },
    { name: 'resetRegistrationEditState', run: () => targets.resetRegistrationEditState?.(ref) },
    { name: 'clearBusy', run: () => model.setBusy(false) },
    {
      name: 'openOnBoarding',
      run: () => appRouter().replaceRouteStack([OnBoardingRoute({ onboardingSlide: 0 })]),
    },
    {
      name: 'invalidateHome',
      run: () => {
        if (targets.homeProvider) ref.invalidate(targets.homeProvider);
      },
    },
    { name: 'signOutCleanup', run: () => targets.signOutCleanup?.(ref) },
    { name: 'dropMemberQueryCaches', run: dropMemberQueryCaches },
    {
      name: 'deleteStoredQueries',
      run: () => {
        if (!serviceLocator().isRegistered(apiServiceRegistryKey)) return;
        return clearStoredQueries(apiServiceRegistry().queryStorage);
      },
    },
  ];
}

export class LogoutCompletionError extends Error {
  constructor(readonly failures: readonly { step: string; error: unknown }[]) {
    super(`Logout clean-up failed in: ${failures.map((f) => f.step).join(', ')}`);
    this.name = 'LogoutCompletionError';
  }
}

/** Runs every completion step; throws one error naming the steps that failed. */
export async function runLogoutCompletion(model: LogoutModel): Promise<void> {
  const failures: { step: string; error: unknown }[] = [];
  for (const step of logoutCompletionSteps(model)) {
    try {
      await step.run();
    } catch (error) {
      failures.push({ step: step.name, error });
    }
  }
  if (failures.length > 0) throw new LogoutCompletionError(failures);
}

/** The completion is not awaited by the logout, so its failure is reported like an uncaught one. */
function reportCompletionFailure(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  appLogger().logError('Logout clean-up failed', error, stack);
  crashReports().recordError({ error, ...(stack ? { stack } : {}), fatal: false });
}

/** The single logout entry: signs out everywhere, then cleans up and returns to sign-in. */
export async function logOut(model: LogoutModel): Promise<void> {
  const router = appRouter();
  try {
    model.setBusy(true);
    const authViewModel = model.ref.read(authViewModelProvider);
    await signOutEverywhere(authViewModel, () =>
      runLogoutCompletion(model).catch((error: unknown) => reportCompletionFailure(error)),
    );
  } catch (error) {
    model.setBusy(false);
    appLogger().logError(
      'LogoutButtonLoadingNotifier.start',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    void pushErrorRoute(router, 'Ok', 'Something went wrong', () => {
      void router.popRoute();
    });
  }
}
