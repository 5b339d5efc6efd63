import { appLogger } from '../../../core/logging/app-logger';
import {
  futureProvider,
  Provider,
  settledValue,
  type AsyncValue,
  type ProviderRef,
} from '../../../core/state/provider';
import type { AppNotification } from '../../../data/records/shared-records';
import { hasActiveCard, type HomeSummaryResponse } from '../api/home-records';
import { homeProductSources } from './home-product-sources';
import { homeProvider } from './home-requests';

/** What the Home tab shows beside the home summary. */
export interface HomeDashboardState {
  readonly home: HomeSummaryResponse | null;
  readonly hasRentReporting: boolean;
  readonly isCreditCardActive: boolean;
  readonly showsSavingsBuilder: boolean;
  readonly hasSavingsBuilderAccount: boolean;
  readonly notifications: readonly AppNotification[];
  /** The debt response; null when absent or failed. */
  readonly debtSummary: unknown;
  readonly agreementsToAccept: readonly unknown[];
}

/** Throws the provider's error; the dashboard then shows its error view. */
async function awaitValue<T>(ref: ProviderRef, provider: Provider<AsyncValue<T>>): Promise<T> {
  ref.watch(provider);
  const value = await settledValue(ref.container, provider);
  if (value.status === 'error') throw value.error;
  return value.value;
}

/** A source's value once it has one; null while it loads or after a failure. Rebuilds on change. */
function settledOrNull<T>(ref: ProviderRef, provider: Provider<AsyncValue<T>>): T | null {
  const value = ref.watch(provider);
  return value.status === 'data' ? value.value : null;
}

export async function buildHomeDashboardState(ref: ProviderRef): Promise<HomeDashboardState> {
  const sources = homeProductSources();
  // Starts the forced-update check once, when home first builds; home does not wait for it.
  ref.watch(sources.appUpdateGateProvider);
  // The debt, the savings-builder account and the card agreements join once they are read: home
  // does not wait for them, since their reads wait for the member's token, which a returning
  // member's first screen does without. The offers are read by the Offers tab, when it opens.
  const debtSummary = settledOrNull(ref, sources.debtProvider);
  const savingsBuilder = settledOrNull(ref, sources.savingsBuilderProvider);
  // The rent account joins once read, like the debt: its read waits for the member's token.
  const hasRentReporting = settledOrNull(ref, sources.rentReportingUserProvider);
  const home = await awaitValue(ref, homeProvider);
  const agreementsToAccept = settledOrNull(ref, sources.cardAgreementsProvider) ?? [];
  const api = home?.getHomeApiResponse;
  return {
    home,
    hasRentReporting: hasRentReporting === true,
    isCreditCardActive: hasActiveCard(home),
    showsSavingsBuilder:
      api?.savingsBuilderSupported === true || !!api?.savingsBuilderSummaryResponse,
    hasSavingsBuilderAccount: !!savingsBuilder?.account,
    notifications: api?.notifications ?? [],
    debtSummary,
    agreementsToAccept,
  };
}

export const homeDashboardStateProvider = futureProvider<HomeDashboardState>(
  'homeDashboardStateProvider',
  buildHomeDashboardState,
);

/** Whether the member has to accept card agreements now; logs the check. */
export function mustAcceptAgreements(state: HomeDashboardState): boolean {
  const pending = state.agreementsToAccept.length > 0;
  appLogger().logInfo(
    `Must accept agreements: ${pending} isCreditCardActive: ${state.isCreditCardActive}`,
  );
  return pending && state.isCreditCardActive;
}
