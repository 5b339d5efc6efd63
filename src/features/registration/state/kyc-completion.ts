/*
 * Waits for the KYC decision in two ways that share the poll limits, the pause helper and the
 * registration status notifier, where both store each status they read. Reading
 * kycCompletionProvider creates a notifier whose run submits KYC, polls, and ends on home or the
 * splash page; it can be cancelled, and a static slot keeps one run active. refreshUserThen
 * submits nothing: it only polls, then calls the caller's success action, routes a FAIL by its
 * fail action, or shows the support message if no decision came.
 */
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { supportEmailAddress } from '../../../core/config/support-email';
import type { ReactNode } from 'react';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import {
  currentUserId,
  registrationStatusNotifierProvider,
  setNotifierValueAsync,
  signedInSessionProvider,
} from '../../../core/session/session-providers';
import { ValueNotifier } from '../../../core/state/change-notifier';
import { Provider, type AsyncValue, type ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage } from '../../../data/errors/messages';
import { fetchUser } from '../../../data/http/users';
import type { PlaidAction } from '../../../data/records/bank-and-subscription';
import {
  GetUserResponseV2RegistrationStatus,
  RegistrationFailActionFailAction,
  type FailActionDetails,
  type RegistrationFailAction,
} from '../../../data/records/member';
import { appRouter } from '../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  ErrorRoute,
  HomeRoute,
  OnBoardingRoute,
  SplashRoute,
} from '../../../navigation/route-requests';
import {
  CouldNotVerifyIdentityRoute,
  CreditCardFormRoute,
  EditYourInformationRoute,
  FailRoute,
  NoneErrorRoute,
  SubscriptionChooserRoute,
  SupportErrorRoute,
} from '../../../navigation/route-requests-flows';
import { submitKyc } from '../api/kyc';
import { shouldShowPiiWarningProvider, type RegistrationStatus } from './registration-status';

declare module '../../../navigation/route-args' {
  interface RouteArgumentTypes {
    /** The payment-setup instruction that comes with a CHARGE_SUBSCRIPTION fail action. */
    chargeSubscription: RegistrationFailAction;
  }
}

/**
 * The limit counts polls after the first read, so a decision that stays PENDING costs 31 reads and
 * 30 × 3,000 ms = 90 s of waiting, plus the time of the requests.
 */
export const KYC_POLL_INTERVAL_MS = 3000;
export const KYC_MAX_POLLS = 30;

/** The whole navigation stack becomes the splash page, which decides afresh. */
export function returnToSplash(): Promise<void> {
  return appRouter().replaceRouteStack([SplashRoute]);
}

/** Resolves after `ms`, or at once when the signal aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  // Abort resolves rather than rejects, so the caller must check for cancellation afterwards. An
  // already aborted signal is tested first because its event will not fire again. Whichever comes
  // first, timer or abort, removes the other, so listeners don't pile up on a signal reused for 30
  // waits.
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/**
 * Submits KYC and waits for the decision, re-reading the member every 3 seconds (at most 30
 * times), then opens home on SUCCESS and the splash page otherwise. One run is active at a time:
 * a new run, or throwing the notifier away (invalidation, logout), cancels the old one, whose
 * polls and navigation then stop.
 */
export class KycCompletionNotifier extends ValueNotifier<AsyncValue<RegistrationStatus>> {
  /**
   * Shared by all instances, whichever container created them; empty when no run is active.
   */
  private static active: KycCompletionNotifier | undefined;
  private readonly abort = new AbortController();
  /** Settles when the run has ended (finished or cancelled). */
  readonly finished: Promise<void>;

  /**
   * The old run is cancelled before this one takes the slot. run() comes last because it executes
   * at once up to its first await, so the submission already starts inside the constructor.
   */
  constructor(private readonly ref: ProviderRef) {
    super({ status: 'loading' });
    KycCompletionNotifier.active?.cancel();
    KycCompletionNotifier.active = this;
    this.finished = this.run();
  }

  get cancelled(): boolean {
    return this.abort.signal.aborted;
  }

  /**
   * Ends a wait at once, but a request under way still completes and its result is dropped. The
   * slot is cleared only by its owner, so disposing of an old notifier late cannot unregister a
   * newer run.
   */
  cancel(): void {
    this.abort.abort();
    if (KycCompletionNotifier.active === this) KycCompletionNotifier.active = undefined;
  }

  override dispose(): void {
    // Cancels first, so that the run stops before it could set a value on a disposed notifier.
    this.cancel();
    super.dispose();
  }

  private async run(): Promise<void> {
    try {
      this.value = { status: 'loading' };
      const userId = currentUserId(this.ref.read(signedInSessionProvider));
      const users = apiServiceRegistry().userRepository;
      const submitted = await submitKyc(users, userId);
      if (this.cancelled) return;
      // The await matters: without it a rejected navigation would bypass the catch below.
      if (!submitted.isSuccess()) return await returnToSplash();
      const first = await fetchUser(users, userId);
      if (this.cancelled) return;
      if (!first.isSuccess()) return await returnToSplash();
      const notifier = this.ref.read(registrationStatusNotifierProvider);
      let status = first.data.registrationStatus;
      await setNotifierValueAsync(notifier, status);
      // A failed read leaves the status PENDING, so it uses up one poll and the loop goes on.
      for (
        let polls = 0;
        status === GetUserResponseV2RegistrationStatus.pending && polls < KYC_MAX_POLLS;
        polls++
      ) {
        await pause(KYC_POLL_INTERVAL_MS, this.abort.signal);
        if (this.cancelled) return;
        const next = await fetchUser(users, userId);
        if (this.cancelled) return;
        if (next.isSuccess()) {
          status = next.data.registrationStatus;
          await setNotifierValueAsync(notifier, status);
        }
      }
      // Only SUCCESS sets a data value. FAIL, or PENDING after the last poll, falls through to the
      // splash page with the value still loading.
      if (status === GetUserResponseV2RegistrationStatus.success) {
        this.value = { status: 'data', value: status };
        // Home alone: back must not lead into the finished steps.
        void appRouter().replaceRouteStack([HomeRoute()]);
        return;
      }
      await returnToSplash();
    } catch {
      // After a cancel the stack belongs to whoever cancelled, such as the logout, so the run must
      // not touch it.
      if (!this.cancelled) await returnToSplash().catch(() => undefined);
    } finally {
      if (KycCompletionNotifier.active === this) KycCompletionNotifier.active = undefined;
    }
  }
}

/** Creating the notifier starts a run; invalidating the provider cancels it. */
export const kycCompletionProvider = new Provider<KycCompletionNotifier>(
  'kycCompletionProvider',
  'change notifier',
  (ref) => {
    const notifier = new KycCompletionNotifier(ref);
    // Without this callback an invalidated run would go on polling and navigating.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

/** The bank-link error view of a failed link; the bank-linking area gives it. */
export type BankLinkErrorViewBuilder = (
  errorTitle: string | null,
  plaidAction: PlaidAction | null,
  /** After linking: the caller's step instead of the default one, or the route to return to. */
  options?: {
    readonly onLinkSuccess?: (ref: ProviderRef) => void | Promise<void>;
    readonly returnRoute?: AnyRouteRequest;
  },
) => ReactNode;

declare module '../../../core/features/feature-module' {
  interface FeatureContracts {
    bankLinkErrorView: BankLinkErrorViewBuilder;
  }
}

/**
 * Used when no bank-linking contract is installed; the fail page then shows its title and
 * description alone.
 */
const noBankLinkErrorView: BankLinkErrorViewBuilder = () => null;

/** The page shown when the decision never came or is not one the flow knows. */
export function supportErrorMessage(): string {
  return (
    `We’re having issues linking your checking account. Please reach out to ${supportEmailAddress()}` +
    ' with a selfie of you holding your drivers’ license. This is required by our bank.' +
    '\n\nYou have not been charged.'
  );
}

export interface RefreshUserThenModel {
  readonly ref: ProviderRef;
}

function currentStack(): string {
  return new Error().stack ?? '';
}

/**
 * Pushed pages keep the current page underneath; the other actions replace the whole stack. A
 * missing action counts as an unverified identity, while an unknown one opens nothing.
 */
async function routeFailAction(
  ref: ProviderRef,
  action: FailActionDetails | null | undefined,
): Promise<void> {
  const router = appRouter();
  if (!action) {
    await router.pushRoute(CouldNotVerifyIdentityRoute);
    return;
  }
  switch (action.failAction) {
    case RegistrationFailActionFailAction.chooseSubscription:
      await router.pushRoute(SubscriptionChooserRoute());
      return;
    case RegistrationFailActionFailAction.resubmitPii:
      // Set before the page opens, so the warning is already on when it first renders.
      ref.setState(shouldShowPiiWarningProvider, true);
      await router.replaceRouteStack([EditYourInformationRoute({ nextRouteNavigation: true })]);
      return;
    case RegistrationFailActionFailAction.linkPlaid: {
      const plaidError = action.plaidErrorResponse;
      // Without Plaid details the page gets the fallback texts, while the error view gets null for
      // both arguments.
      await router.replaceRouteStack([
        FailRoute({
          title: plaidError?.errorTitle ?? 'Try another account',
          description: plaidError?.errorMessage ?? 'Plaid linking failed',
          child: (optionalFeatureContract('bankLinkErrorView') ?? noBankLinkErrorView)(
            plaidError?.errorTitle ?? null,
            plaidError?.plaidAction ?? null,
          ),
        }),
      ]);
      return;
    }
    case RegistrationFailActionFailAction.chargeSubscription:
      // Home lies under the payment form, so going back from the form leads there.
      await router.replaceRouteStack([
        HomeRoute(),
        CreditCardFormRoute({
          screenType: 'Make a payment',
          paymentProcessor: 'STRIPE',
          chargeSubscription: action.chargeSubscription ?? undefined,
          logUserSubscribedEvent: true,
          nextRouteNavigation: () => ref.read(nextStepViewModelProvider).routeToNextStep(),
        }),
      ]);
      return;
    case RegistrationFailActionFailAction.contactSupport:
      await router.pushRoute(SupportErrorRoute({ backButtonRoute: OnBoardingRoute() }));
      return;
    case RegistrationFailActionFailAction.none:
      await router.replaceRouteStack([NoneErrorRoute]);
      return;
    default:
      return;
  }
}

/**
 * Re-reads the member until the KYC decision is there (every 3 seconds, at most 30 reads after
 * the first), then runs the caller's success action or routes the failure.
 */
export async function refreshUserThen(
  model: RefreshUserThenModel,
  onSuccess: (ref: ProviderRef) => void | Promise<void>,
  onError: (message: string) => void,
  userId: string,
): Promise<void> {
  const { ref } = model;
  const router = appRouter();
  const users = apiServiceRegistry().userRepository;
  const first = await fetchUser(users, userId);
  // Only a failed first read reaches onError, after the current page is popped; later failures
  // just use up a poll.
  if (!first.isSuccess()) {
    await router.popRoute();
    onError(networkErrorMessage(first.failure));
    return;
  }
  const notifier = ref.read(registrationStatusNotifierProvider);
  let status = first.data.registrationStatus;
  let action = first.data.registrationFailAction;
  await setNotifierValueAsync(notifier, status);
  // pause needs a signal, and this one never aborts: once started, the polling runs until a
  // decision or the limit.
  const never = new AbortController().signal;
  for (
    let polls = 0;
    status === GetUserResponseV2RegistrationStatus.pending && polls < KYC_MAX_POLLS;
    polls++
  ) {
    await pause(KYC_POLL_INTERVAL_MS, never);
    const next = await fetchUser(users, userId);
    if (next.isSuccess()) {
      status = next.data.registrationStatus;
      // Taken from the same read as the status, so a FAIL is routed by its own action.
      action = next.data.registrationFailAction;
      await setNotifierValueAsync(notifier, status);
    }
  }
  if (status === GetUserResponseV2RegistrationStatus.success) {
    await ref.read(eventTrackerProvider).trackUserSubscribed();
    await onSuccess(ref);
    return;
  }
  if (status === GetUserResponseV2RegistrationStatus.fail) {
    await routeFailAction(ref, action);
    return;
  }
  // Reached when the status is neither SUCCESS nor FAIL, for example still PENDING after 30 polls.
  await router.replaceRouteStack([
    ErrorRoute({
      e: '',
      title: 'Something went wrong',
      message: supportErrorMessage(),
      stackTrace: currentStack(),
      // Logging out comes first, so the onboarding page opens without the old session.
      onRetry: async () => {
        await ref.read(logoutButtonModelProvider).logOut();
        await appRouter().replaceRouteStack([OnBoardingRoute()]);
      },
    }),
  ]);
}
