/*
 * Reports taps on the credit-limit result and picks the screen that follows. The continue and
 * annual buttons send their event, read the multi-item flag, then open an upgrade or plan screen
 * with a callback, or go straight on; both the callback and the direct way run
 * proceedAfterCreditLimit. That function checks the registration unless the flow-updates flag is
 * on, looks for a card in the home summary, and opens the next activation screen, the KYC flow or
 * a rebuilt home stack. The guide's button uses the same registration check, and with it the
 * shared busy flag.
 */
import {
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../../core/config/remote-config';
import { appLogger } from '../../../../core/logging/app-logger';
import { valueNotifierProvider, type ProviderRef } from '../../../../core/state/provider';
import { appRouter } from '../../../../navigation/app-router';
import { ErrorRoute, HomeRoute, LinkPlaidRoute } from '../../../../navigation/route-requests';
import {
  CreditCardRoute,
  CreditLimitStatusRoute,
  GetCardOrIncreaseLimitWithAnnualRoute,
  KycFlowRoute,
  ProductActivationAgreementRoute,
  ProductActivationCommitmentRoute,
  ThreeCompaniesLoadingRoute,
  ZivoCardActivationPlanRoute,
} from '../../../../navigation/route-requests-flows';
import { readFutureValue } from '../../../content/module';
import { loadHomeSummaryProvider } from '../../../home/module';
import { checkRegistrationComplete } from '../../state/registration-check';
import {
  isApprovedCreditLimitVariant,
  isFilled,
  type CreditLimitContent,
} from '../api/credit-limit-content';
import { cardUpgradeToAnnualContentPage } from '../api/annual-plan-content';
import {
  CARD_INITIALIZATION,
  colourOf,
  logActivationScreen,
  trackActivationButton,
} from './analytics';
import { productActivationViewModelProvider } from './product-activation';

export const PROCEED_ERROR_MESSAGE = 'Unable to proceed with product activation. Please try again.';

/** True while a registration check runs; the plan screens and the result's button show busy. */
export const registrationCheckRunningProvider = valueNotifierProvider(
  'registrationCheckProvider',
  () => false,
);

/** Reads the member again; true when the registration is complete. A failed read is false. */
export async function checkRegistrationSucceeded(ref: ProviderRef): Promise<boolean> {
  const running = ref.read(registrationCheckRunningProvider);
  running.value = true;
  try {
    // The await is needed inside the try: returning the bare promise would run the finally block
    // at once and lower the busy flag while the check is still under way.
    return await checkRegistrationComplete(ref);
  } finally {
    running.value = false;
  }
}

/** What the result screen's actions know of it. */
export interface CreditLimitScreenState {
  readonly ref: ProviderRef;
  readonly content: CreditLimitContent;
  readonly isMonthlyPlan: boolean;
  /** `credit_limit_approved`. */
  readonly amount: string | null;
  /**
   * A function, not a boolean, because it is asked after awaits, when the screen may have gone
   * since the state was built.
   */
  readonly isMounted: () => boolean;
}

/**
 * Read anew at each call, so a changed flag counts from the next call on.
 */
const flowUpdates = () =>
  isRemoteFlagEnabled(RemoteConfigBoolKey.enableCardActivationFlowUpdates022024);

export function readMultiAccount(ref: ProviderRef): Promise<boolean> {
  return readFutureValue(ref.container, multiItemBankLinkEnabledProvider);
}

/**
 * Every variant that is not approved reports as denied; there is no third name.
 */
function resultScreenName(state: CreditLimitScreenState): string {
  return isApprovedCreditLimitVariant(state.content)
    ? 'Credit Limit Approved'
    : 'Credit Limit Denied';
}

function version1(state: CreditLimitScreenState) {
  return {
    screen_version: 1,
    screen_category: CARD_INITIALIZATION,
    screen_type: 'Screen',
    credit_limit_approved: state.amount,
  };
}

/**
 * Same keys as version1 with another version number. The monthly member's link button and
 * accessWithAnnual send this one; continue and the other members' link button send version1.
 */
function version2(state: CreditLimitScreenState) {
  return {
    screen_version: 2,
    credit_limit_approved: state.amount,
    screen_type: 'Screen',
    screen_category: CARD_INITIALIZATION,
  };
}

/** Opens the upgrade-to-annual screen with its page read again. */
export async function openCardAnnualUpgrade(
  state: CreditLimitScreenState,
  onUpgradeComplete: () => Promise<void>,
): Promise<void> {
  // Must come before the push, or the new screen could start from the page held earlier.
  state.ref.invalidate(cardUpgradeToAnnualContentPage.provider);
  await appRouter().pushRoute(GetCardOrIncreaseLimitWithAnnualRoute({ onUpgradeComplete }));
}

/** "Continue" of an approved result. */
export async function continueAfterCreditLimit(state: CreditLimitScreenState): Promise<void> {
  await trackActivationButton(state.ref, {
    screenName: resultScreenName(state),
    buttonName: 'continue',
    buttonText: 'Slide to agree',
    colour: colourOf(isFilled(state.content.ctaButtonFill)),
    custom: version1(state),
  });
  const multi = await readMultiAccount(state.ref);
  // Both conditions are needed: a monthly member without multi-item linking, or a member on
  // another plan with it, proceeds directly. The callback carries the flag already read, so the
  // upgrade path does not read it a second time.
  if (multi && state.isMonthlyPlan) {
    await openCardAnnualUpgrade(state, () => proceedAfterCreditLimit(state, multi));
    return;
  }
  await proceedAfterCreditLimit(state, multi);
}

/** "Link new account" of either button. */
export async function linkNewAccount(
  state: CreditLimitScreenState,
  button: { readonly text: string | null; readonly fill: boolean | null },
): Promise<void> {
  // A monthly member's event takes the button's own text, with null sent as "", under a fixed
  // screen name. For other members the screen name follows the variant and the text is fixed.
  await trackActivationButton(
    state.ref,
    state.isMonthlyPlan
      ? {
          screenName: 'Credit Limit Denied',
          buttonName: 'link_new_account',
          buttonText: button.text ?? '',
          colour: colourOf(isFilled(button.fill)),
          custom: version2(state),
        }
      : {
          screenName: resultScreenName(state),
          buttonName: 'link_new_account',
          buttonText: 'Slide to agree',
          colour: colourOf(isFilled(button.fill)),
          custom: version1(state),
        },
  );
  await appRouter().pushRoute(LinkPlaidRoute({ goForwardRoute: CreditLimitStatusRoute }));
}

/** "Access with annual" of a monthly member. */
export async function accessWithAnnual(state: CreditLimitScreenState): Promise<void> {
  await trackActivationButton(state.ref, {
    screenName: 'Credit Limit Denied',
    buttonName: 'access_with_annual',
    buttonText: state.content.ctaButtonText ?? '',
    colour: colourOf(isFilled(state.content.ctaButtonFill)),
    custom: version2(state),
  });
  const multi = await readMultiAccount(state.ref);
  // Shared by both branches below: it runs when the upgrade completes, or as the plan screen's
  // "not now" callback, with the same flag value in either case.
  const proceed = () => proceedAfterCreditLimit(state, multi);
  if (multi) {
    await openCardAnnualUpgrade(state, proceed);
    return;
  }
  await appRouter().pushRoute(ZivoCardActivationPlanRoute({ onNotNowCallback: proceed }));
}

/**
 * The loader yields a provider, whose current state is read without waiting for data. Any status
 * but 'data', or a summary without a card entry, counts as no card.
 */
async function hasCard(ref: ProviderRef): Promise<boolean> {
  const home = ref.read(await loadHomeSummaryProvider());
  return home.status === 'data' && !!home.value.getHomeApiResponse?.creditCardSummaryResponse;
}

/** Where the activation goes after the result (or after a plan screen). */
export async function proceedAfterCreditLimit(
  state: CreditLimitScreenState,
  multi: boolean,
): Promise<void> {
  const { ref } = state;
  const router = appRouter();
  try {
    // With the flow-updates flag on, the check is skipped through the short circuit, so the busy
    // flag is not raised either.
    if (!flowUpdates() && !(await checkRegistrationSucceeded(ref))) {
      await registrationNotSucceeded(state, multi);
      return;
    }
    if (!(await hasCard(ref))) {
      // The agreement push is not awaited, so this call ends without waiting for that route. The
      // commitment push is awaited, and its rejection reaches the catch below.
      if (flowUpdates()) void router.pushRoute(ProductActivationAgreementRoute);
      else await router.pushRoute(ProductActivationCommitmentRoute);
      return;
    }
    // A card already exists, so the activation is over: the model is dropped before the stack is
    // rebuilt. The card screen is put back on top of home only if it was in the stack before.
    ref.invalidate(productActivationViewModelProvider);
    await router.replaceRouteStack(
      router.isRouteInStack('CreditCardRoute') ? [HomeRoute(), CreditCardRoute({})] : [HomeRoute()],
    );
  } catch (error) {
    appLogger().logError(`Error navigating to product activation: ${String(error)}`, error);
    // Once the screen is gone, the failure is logged but no error screen is pushed over whatever
    // the member is viewing.
    if (!state.isMounted()) return;
    void router.pushRoute(
      ErrorRoute({
        e: error,
        stackTrace: error instanceof Error && error.stack ? error.stack : '',
        // A retry runs the whole function again, registration and card checks included, with the
        // same state and flag.
        onRetry: () => proceedAfterCreditLimit(state, multi),
        message: PROCEED_ERROR_MESSAGE,
        hideBackButton: false,
      }),
    );
  }
}

/**
 * KYC follows when multi-item linking is off, whatever the variant, and when the limit is
 * approved. Only a result that is not approved, with linking on, goes back through the next-step
 * router.
 */
async function registrationNotSucceeded(state: CreditLimitScreenState, multi: boolean) {
  const router = appRouter();
  if (!multi || isApprovedCreditLimitVariant(state.content)) {
    await router.pushRoute(KycFlowRoute);
    return;
  }
  const model = state.ref.read(productActivationViewModelProvider);
  // Awaited before routing, because the router opens the credit-limit result once until this flag
  // is cleared.
  await model.resetCreditLimitStatusPushed();
  await model.routeToNextStep();
}

/** The guide's button: its events, then the bureau screen (or KYC when registration is not done). */
export async function guideContinue(
  ref: ProviderRef,
  label: string,
  stopPlayer: () => void,
): Promise<void> {
  // Neither event is awaited, so reporting does not delay the registration check or the next
  // screen.
  void ref
    .read(eventTrackerProvider)
    .trackEvent(
      initButtonClickedEvent(
        initButtonClickedProperties({ screenName: 'Guide Screen', buttonName: label }),
      ),
    );
  void logActivationScreen(ref, {
    name: 'Good Credit',
    categoryFlow: '3',
    custom: { screen_version: 1 },
  });
  // Stopped before the check, so playback does not run on while the member waits.
  stopPlayer();
  const registered = await checkRegistrationSucceeded(ref);
  await appRouter().pushRoute(registered ? ThreeCompaniesLoadingRoute({}) : KycFlowRoute);
}
