import { preferencesProvider } from '../../../core/providers/app-providers';
import type { ProviderRef } from '../../../core/state/provider';
import type { AppRouter } from '../../../navigation/app-router';
import type {
  DeepLinkActions,
  DeepLinkHost,
} from '../../../navigation/deep-links/deep-link-actions';
import type { HomeTab as LinkedHomeTab } from '../../../navigation/deep-links/deep-link-paths';
import { HomeRoute, LinkPlaidRoute } from '../../../navigation/route-requests';
import { createProvider, readFutureValue, whenAsyncValue } from '../../content/module';
import { hasActiveCard, type HomeSummaryResponse } from '../api/home-records';
import { homeProductSources } from './home-product-sources';
import { homeProvider, homeRequestsProvider } from './home-requests';
import { currentUserId, signedInSessionProvider } from '../../../core/session/session-providers';
import { appQueryClient } from '../../../data/cache/query-client';
import { HomeTab, selectHomeTab } from './home-tab';

export const HAS_SEEN_INTRODUCTION_SCREEN_KEY = 'hasSeenIntroductionScreen';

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

// ---- the home's part of the deep-link table ----

const LINKED_TABS: Readonly<Record<LinkedHomeTab, HomeTab>> = {
  Home: HomeTab.home,
  Debt: HomeTab.debt,
  Offers: HomeTab.offers,
  Loan: HomeTab.loan,
};

async function settledHome(ref: ProviderRef): Promise<HomeSummaryResponse | null> {
  try {
    return await readFutureValue(ref.container, homeProvider);
  } catch {
    return null;
  }
}

/** What the deep-link table runs on the home: tab changes and the product checks. */
export function homeDeepLinkActions(): Partial<DeepLinkActions> {
  return {
    selectHomeTab: (host: DeepLinkHost, tab: LinkedHomeTab) =>
      selectHomeTab(host.ref, LINKED_TABS[tab]),
    invalidateHome: (host) => host.ref.invalidate(homeProvider),
    memberHasCard: async (host) => hasActiveCard(await settledHome(host.ref)),
    memberHasSavingsBuilder: async (host) =>
      !!(await settledHome(host.ref))?.getHomeApiResponse?.savingsBuilderSummaryResponse,
    invalidateLoanTypes: (host) => host.ref.invalidate(homeProductSources().loanTypesProvider),
  };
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

/**
 * Fetches the member's home summary afresh, even when the cached one is fresh, and gives the
 * query's state afterwards (the membership cancellation's savings-builder check).
 */
export async function refetchHomeSummary(
  ref: ProviderRef,
): Promise<{ data?: HomeSummaryResponse | undefined; error?: unknown } | undefined> {
  const userId = currentUserId(ref.read(signedInSessionProvider));
  const options = ref.read(homeRequestsProvider).homeQuery(userId);
  const client = appQueryClient();
  // A failure stays in the query's state, which the caller reads.
  await client.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
  const state = client.getQueryState(options.queryKey);
  return state ? { data: state.data, error: state.error } : undefined;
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
