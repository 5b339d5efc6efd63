/*
 * Steers how a member reaches a bank link or relink, along with the analytics that go with it. The
 * start screen's button first asks whether the credit-limit warning is due, then either pushes the
 * warning route or runs the device check, which opens the link. The warning's slide joins that
 * path at the device check. Relinks and new links from the card and linked-accounts screens go
 * straight to the view model and pass a success action that invalidates the linked-accounts query.
 * Events are sent through `quietly`, so a failed one is logged and the flow goes on.
 */
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { createElement } from 'react';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../../../core/analytics/analytics-events';
import {
  buttonClickedEvent,
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { multiItemBankLinkEnabledProvider } from '../../../core/config/multi-item-bank-link';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { appLogger } from '../../../core/logging/app-logger';
import type { ProviderRef } from '../../../core/state/provider';
import { AppColorValues } from '../../../design/tokens/colors';
import { showAppSheet } from '../../../navigation/navigation-helpers';
import {
  CheckingAccountRoute,
  CreditCardRoute,
  CreditLimitMayChangeWithPlaidLinkWarningRoute,
} from '../../../navigation/route-requests-flows';
import { loadDeviceCheck } from '../../auth/module';
import { readFutureValue } from '../../content/module';
import { regFlowPartnerProperties } from '../../identity-steps/registration-analytics';
import { loadBankLinkAnalytics } from '../../registration/module';
import { appQueryClient } from '../../../data/cache/query-client';
import type { PlaidAction } from './bank-link-records';
import { bankLinkQueryKeys } from './bank-link-service';
import type { BankLinkViewModel, LinkOptions } from './bank-link-view-model';
import './bank-link-contracts';

export { subscriptionStatusText } from './plaid-flow';

/**
 * Both names go out in analytics events as the screen name, so changing one changes the reported
 * data and not only a label.
 */
export const PLAID_START_SCREEN = 'Plaid Start';
export const PLAID_LINK_ERROR_SCREEN = 'Plaid Link Error';

/** The five options a start screen passes on unchanged. */
export type StartOptions = Pick<
  LinkOptions,
  | 'goForwardRoute'
  | 'comeBackRoute'
  | 'onSuccessAction'
  | 'shouldGoToProductActivation'
  | 'onPaymentMethodContinueTap'
>;

/**
 * Gives the warning route and the device check the same complete set of options: the two flags
 * become false when left out, while routes and the success action may stay undefined.
 */
function fullStartOptions(options: StartOptions) {
  return {
    goForwardRoute: options.goForwardRoute,
    comeBackRoute: options.comeBackRoute,
    onSuccessAction: options.onSuccessAction,
    shouldGoToProductActivation: options.shouldGoToProductActivation ?? false,
    onPaymentMethodContinueTap: options.onPaymentMethodContinueTap ?? false,
  };
}

/** A flag that cannot be read counts as off. */
export async function multiItemBankLinkOn(ref: ProviderRef): Promise<boolean> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave this function
    // without reaching the `catch`.
    return await readFutureValue(ref.container, multiItemBankLinkEnabledProvider);
  } catch {
    return false;
  }
}

/** Analytics never stop a flow. */
async function quietly(what: string, send: () => Promise<void>): Promise<void> {
  // `send` is called inside the `try`, so a direct throw and a rejected promise are both caught.
  // Callers still wait for it to settle, which means that a slow event delays the step after it.
  try {
    await send();
  } catch (error) {
    appLogger().logWarning(`${what} failed: ${String(error)}`);
  }
}

/** True when the credit-limit warning must come before the sheet. */
export async function shouldShowWarnCreditLimitMayChangeWithPlaidLink(
  model: BankLinkViewModel,
): Promise<boolean> {
  // Busy covers the flag read as well as the contract call, since both are awaited.
  model.setBusy(true);
  try {
    // With multi-item linking on, the warning is never due and the card feature is not asked.
    if (await multiItemBankLinkOn(model.ref)) return false;
    const readWarning = optionalFeatureContract('cardCreditLimitMayChangeWithBankLink');
    // A missing contract and a null answer both end as "no warning".
    const warn = readWarning ? await readWarning(model.ref) : null;
    return warn ?? false;
  } catch (error) {
    // Anything can be thrown in JavaScript, and only an `Error` is sure to carry a stack.
    const stack = error instanceof Error ? error.stack : undefined;
    appLogger().logError('Error in shouldShowWarnCreditLimitMayChangeWithPlaidLink', error, stack);
    // The pop is handed over as a callback and does not run here; the `then` drops its result so
    // that the callback yields nothing.
    model.handleViewModelError(
      error,
      () =>
        model
          .router()
          .popRoute()
          .then(() => undefined),
      {
        stackTrace: stack,
      },
    );
    return false;
  } finally {
    // Runs on the early return and after an error too, so the model is no longer busy when the
    // caller pushes a route or starts the device check.
    model.setBusy(false);
  }
}

/** The device check, then the sheet; `beforeOpen` runs once the check has passed. */
export async function verifyDeviceThenOpen(
  model: BankLinkViewModel,
  options: StartOptions,
  beforeOpen: () => Promise<void>,
): Promise<void> {
  const { verifyDeviceThenContinue } = await loadDeviceCheck();
  await verifyDeviceThenContinue(model.ref, {
    viewModel: model,
    linkArguments: fullStartOptions(options),
    // Wrapped in `quietly` so that a failing start event cannot keep the link from opening.
    beforeContinue: () => quietly('Bank-link start events', beforeOpen),
    // Opens with the options the device check passes back rather than with those captured above;
    // the gate argument is not used.
    openPlaidLink: (_gate, linkOptions) => model.openPlaidLink(linkOptions),
    router: model.router,
  });
}

/** The link button of the start screens: the warning first when it is due. */
export async function startLinkFromStartScreen(
  model: BankLinkViewModel,
  options: StartOptions,
  buttonText: string,
): Promise<void> {
  // When the warning is due, this function ends after pushing its route and sends no start events.
  // The route carries the full options, so the slide can go on with the same destinations and
  // success action.
  if (await shouldShowWarnCreditLimitMayChangeWithPlaidLink(model)) {
    await model
      .router()
      .pushRoute(CreditLimitMayChangeWithPlaidLinkWarningRoute(fullStartOptions(options)));
    return;
  }
  // The analytics module is loaded inside the callback, so a failed load is also swallowed by
  // `quietly` instead of rejecting the whole start.
  await verifyDeviceThenOpen(model, options, async () => {
    const { trackPlaidStartBeforeLink } = await loadBankLinkAnalytics();
    await trackPlaidStartBeforeLink(model.ref, buttonText);
  });
}

/** The warning's slide: the device check with only the "Plaid Started" events. */
export async function continueFromCreditLimitWarning(
  model: BankLinkViewModel,
  options: StartOptions,
): Promise<void> {
  // The warning question is not asked again here, because a second "yes" would lead the member
  // back to the screen just confirmed.
  await verifyDeviceThenOpen(model, options, async () => {
    const { trackPlaidStarted } = await loadBankLinkAnalytics();
    await trackPlaidStarted(model.ref);
  });
}

/** The what-account sheet in information mode; from the start screen with its button event. */
export async function showWhatAccountSheet(
  model: BankLinkViewModel,
  fromStartScreen: { buttonText: string; subscriptionStatus: string | null } | null,
): Promise<void> {
  // A null `fromStartScreen` opens the sheet without an event. Otherwise the event is awaited
  // first, and its failure does not hold back the sheet.
  if (fromStartScreen) {
    await quietly('What-account event', () =>
      model.ref.read(eventTrackerProvider).trackEvent(
        buttonClickedEvent({
          screenName: PLAID_START_SCREEN,
          buttonName: 'what_account',
          buttonText: fromStartScreen.buttonText,
          buttonColor: 'purple on white',
          argb: AppColorValues.white,
          custom: { subscription_status: fromStartScreen.subscriptionStatus },
        }),
      ),
    );
  }
  const { WhatAccountSheet } = await import('../screens/what-account-sheet');
  await showAppSheet(
    model.router(),
    createElement(WhatAccountSheet, { linkMode: false, shouldGoToProductActivation: true }),
  );
}

/** The error view's button, once the KYC resubmission went through. */
export async function retryLinkFromErrorView(
  model: BankLinkViewModel,
  view: {
    plaidAction: PlaidAction | null;
    comeBackRoute?: LinkOptions['comeBackRoute'];
    onLinkSuccess?: LinkOptions['onLinkSuccess'];
  },
): Promise<void> {
  model.setBusy(false);
  const options = { comeBackRoute: view.comeBackRoute, onLinkSuccess: view.onLinkSuccess };
  // An action brings its own link token, so the SDK starts with that one; without an action the
  // usual open path runs. Both get the same return route and success callback.
  if (view.plaidAction) await model.initPlaidSdk(view.plaidAction.linkToken, options);
  else await model.openPlaidLink(options);
}

function invalidateLinkedAccounts(): Promise<void> {
  // The returned promise lets this function serve directly as a success action that callers can
  // await.
  return appQueryClient().invalidateQueries({ queryKey: bankLinkQueryKeys.linkedAccounts });
}

/**
 * The card screen's relink. Without the notice's action there is no account to renew, so a
 * new link starts instead of asking for account 0.
 */
export async function relinkFromCardScreen(
  model: BankLinkViewModel,
  plaidAction: PlaidAction | null,
  refreshCard: () => void | Promise<void>,
): Promise<void> {
  // The card is refreshed first; if that rejects, the linked accounts are not invalidated.
  const onSuccessAction = async () => {
    await refreshCard();
    await invalidateLinkedAccounts();
  };
  const accountId = plaidAction?.accountId;
  // A relink needs a positive id: a null action or an `accountId` of 0 opens a new link, while 7
  // goes on to `fetchRelinkToken(7, …)`.
  if (accountId === null || accountId === undefined || accountId <= 0) {
    await model.openPlaidLink({ comeBackRoute: CreditCardRoute(), onSuccessAction });
    return;
  }
  await model.fetchRelinkToken(accountId, CreditCardRoute(), onSuccessAction);
}

/** "Relink" of one account on the linked-accounts screen. */
export async function relinkFromLinkedAccounts(
  model: BankLinkViewModel,
  accountId: number,
): Promise<void> {
  await trackLinkedAccountsStart(model.ref);
  await model.fetchRelinkToken(accountId, CheckingAccountRoute, invalidateLinkedAccounts);
  // Invalidates once more after the call has settled, so the list is renewed even if the success
  // action did not run. A rejection above skips this line.
  await invalidateLinkedAccounts();
}

/** "Add account" of the linked-accounts screen; `confirmIntro` shows its intro sheet. */
export async function linkNewAccountFromLinkedAccounts(
  model: BankLinkViewModel,
  confirmIntro: (() => Promise<boolean>) | null,
): Promise<void> {
  // Declining the intro ends here, before any start event is sent; a null `confirmIntro` goes
  // straight on to the link.
  if (confirmIntro && !(await confirmIntro())) return;
  await trackLinkedAccountsStart(model.ref);
  await model.openPlaidLink({
    comeBackRoute: CheckingAccountRoute,
    onSuccessAction: invalidateLinkedAccounts,
  });
}

async function trackLinkedAccountsStart(ref: ProviderRef): Promise<void> {
  // Both events share one `quietly`, so if the first fails, the second is not sent and a single
  // warning is logged.
  await quietly('Linked-accounts start events', async () => {
    const { trackPlaidStarted } = await loadBankLinkAnalytics();
    await trackPlaidStarted(ref);
    // No button text: the row names no label of its own.
    await ref.read(eventTrackerProvider).trackEvent(
      initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: PLAID_LINK_ERROR_SCREEN,
          buttonName: 'link_new_account',
          buttonText: undefined,
          buttonColor: 'Zivo purple',
          buttonRgb: colorToHexText(AppColorValues.brandPurple),
          custom: { screen_version: 1, screen_category: 'Registration', screen_type: 'Screen' },
        }),
      ),
    );
  });
}

/** The start screen's screen event. */
export async function logPlaidStartScreen(
  ref: ProviderRef,
  texts: { multiItem: boolean; buttonViewText: string; subscriptionStatus: string | null },
): Promise<void> {
  await quietly('Plaid Start screen event', async () => {
    const tracker = ref.read(eventTrackerProvider);
    // The traits are sent before the screen event; if this call fails, the screen event is skipped
    // as well.
    await tracker.identifyUserWithTraits(regFlowPartnerProperties(ref));
    // With `multiItem` true the event reports 1 link and only 'plaid_start'; with false it reports
    // 2 links and adds 'what_account' to the view name.
    await tracker.logScreen(
      new AnalyticsScreenEvent(
        new AnalyticsScreenProperties({
          name: PLAID_START_SCREEN,
          screenType: ScreenType.screen,
          screenCategory: 'Registration',
          categoryFlow: '7',
          referrerScreen: 'Push Authorization',
          custom: {
            screen_version: 2,
            links_total_marketing: texts.multiItem ? 1 : 2,
            button_view_name: texts.multiItem ? 'plaid_start' : 'plaid_start / what_account',
            button_view_text: texts.buttonViewText,
            subscription_status: texts.subscriptionStatus,
          },
        }),
      ),
    );
  });
}

/** The error view's screen event. */
export async function logPlaidLinkErrorScreen(
  ref: ProviderRef,
  errorShown: string,
  subscriptionStatus: string | null,
): Promise<void> {
  // An empty `errorShown` is reported as 'Try another account', so the property always holds a
  // text.
  await quietly('Plaid Link Error screen event', () =>
    ref.read(eventTrackerProvider).logScreen(
      new AnalyticsScreenEvent(
        new AnalyticsScreenProperties({
          name: PLAID_LINK_ERROR_SCREEN,
          screenType: ScreenType.screen,
          screenCategory: 'Registration',
          categoryFlow: '',
          referrerScreen: currentReferrerScreenName(),
          custom: {
            screen_version: 1,
            links_total_marketing: 2,
            error_shown: errorShown || 'Try another account',
            subscription_status: subscriptionStatus,
          },
        }),
      ),
    ),
  );
}
