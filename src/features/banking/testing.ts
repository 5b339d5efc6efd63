import { Flavor, setCurrentFlavor } from '../../core/config/flavor';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../navigation/next-step/testing';
import { LocalBankLinkSdk, setBankLinkSdk } from '../../platform/bank-link';
import { db } from '../../mocks/db';
import { overrideWith, type Override } from '../../core/state/provider';
import { queryStorageProvider } from '../../core/storage/query-cache-storage';
import { MemoryQueryCacheStorage } from '../../data/cache/memory-query-storage';
import {
  bankLinkViewModelProvider,
  type BankLinkViewModel,
} from './bank-link/bank-link-view-model';

/** A signed-in member over the local backend, the app's view model and the local sheet. */
export function bankLinkScope(overrides: Override[] = []): NavigationTestScope & {
  readonly sdk: LocalBankLinkSdk;
  model(): BankLinkViewModel;
} {
  setCurrentFlavor(Flavor.dev);
  const scope = navigationTestScope({ overrides });
  const sdk = new LocalBankLinkSdk();
  setBankLinkSdk(sdk);
  return { ...scope, sdk, model: () => scope.container.read(bankLinkViewModelProvider) };
}

/** The same, with a query store, so that the home summary can be read. */
export function paymentScope() {
  return bankLinkScope([overrideWith(queryStorageProvider, new MemoryQueryCacheStorage())]);
}

export function disposeBankLinkScope(): void {
  setBankLinkSdk(undefined);
  disposeNavigationTestScope();
}

/** "METHOD path" of every request the local backend answered. */
export const seen = () => db.requests.map((r) => `${r.method} ${r.path}`);
export const bodiesOf = (entry: string) =>
  db.requests.filter((r) => `${r.method} ${r.path}` === entry).map((r) => r.body);
