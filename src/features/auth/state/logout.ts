import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { resetAnalyticsAtLogout } from '../../../core/analytics/logout-analytics';
import { appLogger } from '../../../core/logging/app-logger';
import {
  addCardNoticeListProvider,
  cardFormNoticeListProvider,
  noticeListProvider,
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
import type { SignOutProvider } from '../../../core/features/feature-module';
import { installedFeatures } from '../../../core/features/installed-features';
import type { ProviderRef } from '../../../core/state/provider';
import { resetPhoneFlow } from '../sign-in/phone/phone-sign-in';
import { clearStoredQueries, dropMemberQueryCaches } from '../../../data/cache/cache-holder';
import { crashReports } from '../../../platform/crash-reports';
import { googleSignIn } from '../../../platform/google-sign-in';
import { appRouter } from '../../../navigation/app-router';
import { pushErrorRoute } from '../../../navigation/navigation-helpers';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { OnBoardingRoute } from '../../../navigation/route-requests';
import { authViewModelProvider, type AuthViewModel } from './auth-view-model';
import { resetLocalSession } from '../../../core/session/local-session-keys';
import { localPreferencesProvider, signedInUserProvider } from './session-providers';
import {
  clearViewModelText,
  emailLinkSignInViewModelProvider,
  emailTextControllerProvider,
  passwordTextControllerProvider,
  phoneSignInViewModelProvider,
} from './sign-in-view-models';

/** The log-out button's model: its busy flag is the button's loading state. */
export type LogoutModel = BaseViewModel & { readonly ref: ProviderRef };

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

/** The session's declarations the logout rebuilds, in order; each area's come after. */
function providersToInvalidate(): SignOutProvider[] {
  return [
    positiveFlagProvider,
    signedInUserProvider,
    signedInSessionProvider,
    registrationStatusNotifierProvider,
    pushServiceHolderProvider,
    optionalSelectionProvider,
    onboardingAnswersProvider,
    paymentFlagProvider,
    nextStepViewModelProvider,
    optionalDateProvider,
    rentReportingFlowActiveProvider,
    // Banners a failed payment left: the next member must not read them.
    noticeListProvider,
    cardFormNoticeListProvider,
    addCardNoticeListProvider,
    // What the last member typed on the e-mail entry screen.
    emailTextControllerProvider,
    passwordTextControllerProvider,
  ];
}

/** Each installed area's sign-out work: its declarations, then its reset. */
function areaSignOutSteps(ref: ProviderRef): CompletionStep[] {
  return installedFeatures().flatMap(({ name, signOut }) => [
    ...(signOut?.invalidate ?? []).map((provider) => ({
      name: `${name}: invalidate ${provider.name}`,
      run: () => ref.invalidate(provider),
    })),
    ...(signOut?.reset ? [{ name: `${name}: reset`, run: () => signOut.reset?.(ref) }] : []),
  ]);
}

interface CompletionStep {
  readonly name: string;
  run(): void | Promise<void>;
}

/**
 * The clean-up after the sign-out: the session's, then each installed area's sign-out work.
 * Each step runs even when an earlier one failed, so that the member's stored queries and home
 * data are gone in every case; failures are reported at the end.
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
    { name: 'resetPhoneFlow', run: () => resetPhoneFlow(ref.read(phoneSignInViewModelProvider)) },
    {
      name: 'clearEmailAddress',
      run: () => clearViewModelText(ref.read(emailLinkSignInViewModelProvider)),
    },
    {
      name: 'clearPhoneNumber',
      run: () => clearViewModelText(ref.read(phoneSignInViewModelProvider)),
    },
    { name: 'clearBusy', run: () => model.setBusy(false) },
    {
      name: 'openOnBoarding',
      run: () => appRouter().replaceRouteStack([OnBoardingRoute({ onboardingSlide: 0 })]),
    },
    ...areaSignOutSteps(ref),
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

/** Loads the areas' sign-out code; one that fails to load fails its own step later. */
async function loadAreaSignOutWork(): Promise<void> {
  await Promise.allSettled(installedFeatures().map(({ signOut }) => signOut?.load?.()));
}

/**
 * The single logout entry: signs out everywhere, then cleans up and returns to sign-in; it
 * settles once the clean-up has run.
 */
export async function logOut(model: LogoutModel): Promise<void> {
  const router = appRouter();
  try {
    model.setBusy(true);
    await loadAreaSignOutWork();
    const authViewModel = model.ref.read(authViewModelProvider);
    let completion: Promise<void> | undefined;
    await signOutEverywhere(authViewModel, () => {
      completion = runLogoutCompletion(model).catch((error: unknown) =>
        reportCompletionFailure(error),
      );
      return completion;
    });
    // Callers sign in again or start over next: that must not race the clean-up.
    await completion;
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
