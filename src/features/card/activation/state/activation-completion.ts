/*
 * Finishes an activation: it refreshes what the new product changed, runs an optional device
 * check, and replaces the route stack with home and the product's screen. For the card, both new
 * routes receive callbacks from one shared completion, which sends the started event and the toast
 * a single time. The event goes to three trackers in turn, with the credit limit and the expected
 * lifetime value added where attribution data lacks them. Tracking failures are logged and do not
 * stop the member's way on.
 */
import { AnalyticsEvent } from '../../../../core/analytics/analytics-events';
import { branchEventTrackerProvider } from '../../../../core/analytics/branch-event-tracker';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { singularTrackerProvider } from '../../../../core/analytics/singular-tracker';
import { optionalFeatureContract } from '../../../../core/features/installed-features';
import { appLogger } from '../../../../core/logging/app-logger';
import { onboardingAnswersProvider } from '../../../../core/providers/shared-providers';
import type { Provider, ProviderRef } from '../../../../core/state/provider';
import { showConfirmationToast } from '../../../../design/feedback/confirmation-toast';
import { appRouter } from '../../../../navigation/app-router';
import { FraudErrorRoute, HomeRoute } from '../../../../navigation/route-requests';
import { CreditCardRoute, SavingsBuilderRoute } from '../../../../navigation/route-requests-flows';
import { loadHomeSummaryProvider } from '../../../home/module';
import { getLifetimeValue } from '../api/activation-service';
import { intentForGoal } from '../api/agreement-records';
import { creditLimitApproved } from './credit-limit-providers';
import { loanContract } from './loan-contracts';
import { productActivationViewModelProvider } from './product-activation';

export const CREDIT_CARD_STARTED = 'Credit Card Started';
export const CARD_ACTIVATED_TITLE = 'Your Zivo card is activated!';
export const CARD_ACTIVATED_MESSAGE =
  'Increase your credit limit and build your score faster by activating the Zivo Loan.';

/** The member's expected lifetime value for their goal; null when it cannot be had. */
export async function lifetimeValueForGoal(ref: ProviderRef): Promise<number | null> {
  try {
    const intent = intentForGoal(ref.read(onboardingAnswersProvider).value);
    const result = await getLifetimeValue(intent);
    // Throwing the failure brings a failed result and a thrown error to the same catch, so both
    // are logged and end as null.
    if (!result.isSuccess()) throw result.failure;
    return result.data;
  } catch (error) {
    appLogger().logError('Error getting lifetime value', error);
    return null;
  }
}

/** "Credit Card Started" to product analytics, the deep-link SDK and install attribution. */
export async function logCreditCardStarted(ref: ProviderRef): Promise<void> {
  const logger = appLogger();
  logger.logInfo(`Attempting to log event: ${CREDIT_CARD_STARTED}`);
  // One try covers every tracker call: a failure skips the calls after it, yet the promise still
  // resolves. `cardCompletion` relies on that, since its follow-up hangs on `then` alone.
  try {
    const lifetime = await lifetimeValueForGoal(ref);
    const approvedAmount = await creditLimitApproved(ref);
    const tracker = ref.read(eventTrackerProvider);
    // A copy, so the keys added below do not alter the object the tracker returned; null becomes
    // an empty object.
    const data = { ...((await tracker.buildAttributionUserData()) ?? {}) };
    // Attribution data wins over the values read here. If it already holds `lifetime_value` 40 and
    // the service gave 55, the event keeps 40.
    if (!('zivo_credit_limit' in data)) data['zivo_credit_limit'] = approvedAmount;
    if (!('lifetime_value' in data)) data['lifetime_value'] = lifetime;
    await tracker.trackEvent(new AnalyticsEvent(CREDIT_CARD_STARTED, data));
    // An unknown lifetime value is left out here, whereas the product analytics event above may
    // carry it as null.
    const attributes = lifetime === null ? {} : { lifetime_value: lifetime };
    const branch = ref.read(branchEventTrackerProvider);
    await branch.trackBranchCustomEvent(CREDIT_CARD_STARTED);
    await branch.trackBranchStandardEvent('PURCHASE');
    await ref.read(singularTrackerProvider).trackSingularEvent(CREDIT_CARD_STARTED, attributes);
    logger.logInfo(`Successfully logged event: ${CREDIT_CARD_STARTED}`);
  } catch (error) {
    logger.logError(
      `Failed to log event: ${CREDIT_CARD_STARTED}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

declare module '../../../../core/features/feature-module' {
  interface FeatureContracts {
    /** The rent-reporting area's monthly-rent input, read again once a card is activated. */
    monthlyRentInputViewModelProvider: Provider<unknown>;
  }
}

/** Re-reads the activation's holders after a product became active. */
export function refreshAfterActivation(ref: ProviderRef): void {
  ref.invalidate(productActivationViewModelProvider);
  // The rent area may not be installed, in which case there is nothing to re-read.
  const rent = optionalFeatureContract('monthlyRentInputViewModelProvider');
  if (rent) ref.invalidate(rent);
}

/**
 * The completion of one card activation. The home and the card screen below and above each
 * other both run it as they open; the event and the toast go out once, whichever runs first.
 */
export function cardCompletion(): {
  home: (ref: ProviderRef) => void;
  card: (ref: ProviderRef) => void;
} {
  let done = false;
  const run = (ref: ProviderRef, refresh: boolean) => {
    // Stands before the `done` check, so the card screen refreshes even when home has already run
    // the completion.
    if (refresh) refreshAfterActivation(ref);
    if (done) return;
    // Set before any asynchronous work starts, so a second screen opening meanwhile finds it true
    // and stops.
    done = true;
    // The holder is read only after logging has ended, so the reset reaches the current one and
    // not one the refresh has discarded. The toast does not wait for this.
    void logCreditCardStarted(ref).then(() =>
      ref.read(productActivationViewModelProvider).resetCreditLimitStatusPushed(),
    );
    void showConfirmationToast(CARD_ACTIVATED_MESSAGE, CARD_ACTIVATED_TITLE);
  };
  return { home: (ref) => run(ref, false), card: (ref) => run(ref, true) };
}

/** After a successful activation: home refreshed, the device checked, then the new product. */
export async function onActivationDone(ref: ProviderRef, isCredit: boolean): Promise<void> {
  const router = appRouter();
  ref.invalidate(await loadHomeSummaryProvider());
  const verify = optionalFeatureContract('verifyDeviceRisk');
  // A missing contract and a check that rejects both count as passed; only a negative answer leads
  // to the fraud screen.
  const passed = verify ? await verify(ref).catch(() => true) : true;
  if (!passed) {
    // Returning here leaves the route stack in place, so no completion runs and no event is sent.
    await router.pushRoute(FraudErrorRoute);
    return;
  }
  if (isCredit) {
    // Created once per activation and shared by both routes; a separate completion for each would
    // send the event and toast twice.
    const completion = cardCompletion();
    await router.replaceRouteStack([
      HomeRoute({ onSuccessOperation: () => completion.home(ref) }),
      CreditCardRoute({ onSuccessOperation: () => completion.card(ref) }),
    ]);
    return;
  }
  // When the loans area supplies this contract, it takes over the rest, and the stack is replaced
  // here only without it.
  const loanDone = loanContract('savingsBuilderActivationDone');
  if (loanDone) await loanDone(ref);
  else await router.replaceRouteStack([HomeRoute(), SavingsBuilderRoute]);
}
