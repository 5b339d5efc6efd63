import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import {
  changeNotifierProvider,
  plainProvider,
  type ProviderRef,
} from '../../../core/state/provider';
import type { AppRouter } from '../../../navigation/app-router';
import { HomeRoute, LinkPlaidRoute } from '../../../navigation/route-requests';
import { createProvider, whenAsyncValue } from '../../content';
import { homeProductSources } from './home-product-sources';
import { HomeTab, selectHomeTab } from './home-tab';

export const HAS_SEEN_INTRODUCTION_SCREEN_KEY = 'hasSeenIntroductionScreen';
export const CREDIT_UPDATES_SHEET_THRESHOLD = 3;

/** Links that arrived before the member could be taken to them; each is handled once. */
export class PendingDeepLink extends ChangeNotifier {
  /** Filled by the e-mail sign-in link routing. */
  firstPath: string | null = null;
  secondPath: string | null = null;

  setFirst(path: string | null): void {
    this.firstPath = path;
    this.notifyListeners();
  }

  setSecond(path: string | null): void {
    this.secondPath = path;
    this.notifyListeners();
  }

  /** The first slot when set, else the second, else ""; both slots are cleared. */
  takePendingDeepLinkPath(): string {
    const path = this.firstPath ?? this.secondPath ?? '';
    this.firstPath = null;
    this.secondPath = null;
    return path;
  }
}

export const pendingDeepLinkProvider = changeNotifierProvider(
  'pendingDeepLinkProvider',
  () => new PendingDeepLink(),
);

/** The home-side actions the deep-link handler runs for paths into the home tabs. */
export function runHomeDeepLinkAction(ref: ProviderRef, path: string): boolean {
  switch (path) {
    case 'home':
      selectHomeTab(ref, HomeTab.home);
      return true;
    case 'debt':
      selectHomeTab(ref, HomeTab.debt);
      return true;
    case 'offer':
      selectHomeTab(ref, HomeTab.offers);
      return true;
    default:
      return false;
  }
}

export interface DeepLinkHandler {
  /** Takes the pending link (if any), reports it, and runs its action after the current frame. */
  handlePendingDeepLink(): void;
}

type DeepLinkHandlerFactory = (ref: ProviderRef) => DeepLinkHandler;

/** Until the navigation area registers its full table, only the home paths are handled. */
function homeOnlyHandler(ref: ProviderRef): DeepLinkHandler {
  return {
    handlePendingDeepLink: () => {
      const path = ref.read(pendingDeepLinkProvider).takePendingDeepLinkPath();
      if (path === '') return;
      void ref
        .read(eventTrackerProvider)
        .trackNamedEvent('Deep Link Opened', { deeplink_path: path });
      setTimeout(() => runHomeDeepLinkAction(ref, path), 0);
    },
  };
}

let handlerFactory: DeepLinkHandlerFactory = homeOnlyHandler;

export function registerDeepLinkHandler(factory: DeepLinkHandlerFactory | undefined): void {
  handlerFactory = factory ?? homeOnlyHandler;
}

export const deepLinkHandlerProvider = plainProvider<DeepLinkHandler>(
  'deepLinkHandlerProvider',
  (ref) => handlerFactory(ref),
);

/** The latest credit-score summary; null while it loads or after an error. */
export const creditScoreSummaryStateProvider = createProvider<unknown>(
  'creditScoreSummaryStateProvider',
  (ref) =>
    whenAsyncValue(
      ref.watch(homeProductSources().creditScoreSummaryProvider),
      (value) => value,
      () => null,
    ),
);

/** "credit_updates" opens the sheet when the summary's list holds 3 entries or more. */
export function creditUpdatesOpenSheet(entries: readonly unknown[] | null | undefined): boolean {
  return (entries?.length ?? 0) >= CREDIT_UPDATES_SHEET_THRESHOLD;
}

// ---- return-home actions ----

/** The navigation stack becomes a single home page. */
export function replaceStackWithHome(router: AppRouter): Promise<void> {
  return router.replaceRouteStack([HomeRoute()]);
}

/** Back to the Loan tab: its event and refresh run even when it was already selected. */
export function returnToLoanTab(ref: ProviderRef, router: AppRouter): Promise<void> {
  selectHomeTab(ref, HomeTab.loan, { force: true });
  return replaceStackWithHome(router);
}

/** After the cancellation flow: its reset first, then home alone. */
export async function returnHomeAfterCancellation(
  router: AppRouter,
  resetAfterCancellation: () => void | Promise<void>,
): Promise<void> {
  await resetAfterCancellation();
  await replaceStackWithHome(router);
}

/** A step with a bank-link choice: link a bank when chosen, else go home. */
export async function continueAfterBankLinkChoice(
  router: AppRouter,
  chosen: boolean,
  setFlowFlag: (value: boolean) => void,
): Promise<void> {
  if (!chosen) {
    await replaceStackWithHome(router);
    return;
  }
  setFlowFlag(true);
  await router.pushRoute(LinkPlaidRoute({ shouldGoToProductActivation: true }));
}

/**
 * A subscription step that answered false: a member without a subscription may first see the
 * subscription update; then the home page is pushed.
 */
export async function returnHomeAfterSubscriptionStep(
  router: AppRouter,
  hasSubscription: boolean,
  maybeShowSubscriptionUpdate: () => Promise<boolean>,
): Promise<void> {
  if (!hasSubscription && !(await maybeShowSubscriptionUpdate())) return;
  await router.pushRoute(HomeRoute());
}

/** The credit-score introduction is shown once. */
export async function markIntroductionScreenSeen(ref: ProviderRef): Promise<void> {
  await ref.read(preferencesProvider).setBool(HAS_SEEN_INTRODUCTION_SCREEN_KEY, true);
}
