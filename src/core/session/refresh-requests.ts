import { optionalFeatureContract } from '../features/installed-features';
import type { Query, QueryClient } from '@tanstack/react-query';
import type { QueryCacheHolder } from '../../data/cache/cache-holder';
import { CachedReadKeys } from '../../data/cache/cached-read';
import { apiServiceRegistry } from '../providers/shared-providers-registry';
import type { Provider, ProviderRef } from '../state/provider';
import { optionalCurrentUserProvider } from './current-user';
import { restrictedCardDetailsProvider } from './restricted-card-details';

/**
 * The feature declarations the refresh requests invalidate. Each area's module gives its own;
 * a name no module gives is skipped.
 */
export interface RefreshTargets {
  readonly creditCardProvider: Provider<unknown>;
  readonly creditLimitContentProvider: Provider<unknown>;
  readonly creditLimitDataProvider: Provider<unknown>;
  readonly creditScoreDetailsProvider: Provider<unknown>;
  readonly homeProvider: Provider<unknown>;
  /** Reads the credit-score cache holder (its key prefix selects the queries to refetch). */
  readonly creditScoreHolder: (ref: ProviderRef) => QueryCacheHolder;
  readonly homeRequestsHolder: (ref: ProviderRef) => QueryCacheHolder;
}

declare module '../features/feature-module' {
  interface FeatureContracts extends RefreshTargets {}
}

function invalidateTarget(ref: ProviderRef, name: keyof RefreshTargets): void {
  const provider = optionalFeatureContract(name);
  if (provider && typeof provider !== 'function') ref.invalidate(provider);
}

function keyText(key: unknown): string {
  return typeof key === 'string' ? key : JSON.stringify(key);
}

function queryKeyText(query: Query): string {
  const key = query.queryKey;
  return key.length === 1 ? keyText(key[0]) : JSON.stringify(key);
}

export type QuerySelection =
  { readonly keys: readonly unknown[] } | { readonly filter: (key: string) => boolean };

/** Refetches the selected cached queries at once, fresh or not, and waits for all of them. */
export async function refetchCachedQueries(
  client: QueryClient,
  selection: QuerySelection,
): Promise<void> {
  const cache = client.getQueryCache();
  const queries: Query[] = [];
  if ('filter' in selection) {
    for (const query of cache.getAll()) {
      if (selection.filter(queryKeyText(query))) queries.push(query);
    }
  } else {
    for (const key of selection.keys) {
      const text = keyText(key);
      const query = cache.getAll().find((q) => queryKeyText(q) === text);
      if (query) queries.push(query);
    }
  }
  // A refetch that fails leaves its query in the error state; the caller still completes.
  await Promise.all(
    queries.map((q) => q.fetch(undefined, { cancelRefetch: true }).catch(() => undefined)),
  );
}

function refetchByPrefix(holder: QueryCacheHolder): Promise<void> {
  return refetchCachedQueries(holder.queryClient, {
    filter: (key) => key.startsWith(holder.keyPrefix),
  });
}

/** A constant request that invalidates a group of providers and cached queries. */
export interface RefreshRequest {
  readonly name: string;
  run(ref: ProviderRef): Promise<void>;
}

export const cardDetailsRefreshRequest: RefreshRequest = {
  name: 'cardDetails',
  run: async (ref) => {
    ref.invalidate(restrictedCardDetailsProvider);
    invalidateTarget(ref, 'creditCardProvider');
    await refetchCachedQueries(apiServiceRegistry().creditCardRepository.cache.queryClient, {
      keys: [CachedReadKeys.cardExternalData],
    });
  },
};

export const creditLimitRefreshRequest: RefreshRequest = {
  name: 'creditLimit',
  run: async (ref) => {
    ref.invalidate(optionalCurrentUserProvider);
    invalidateTarget(ref, 'creditLimitContentProvider');
    invalidateTarget(ref, 'creditLimitDataProvider');
    return Promise.resolve();
  },
};

export const creditScoreRefreshRequest: RefreshRequest = {
  name: 'creditScore',
  run: async (ref) => {
    invalidateTarget(ref, 'creditCardProvider');
    invalidateTarget(ref, 'creditScoreDetailsProvider');
    const holder = optionalFeatureContract('creditScoreHolder');
    if (holder) await refetchByPrefix(holder(ref));
  },
};

export const homeAndScoreRefreshRequest: RefreshRequest = {
  name: 'homeAndScore',
  run: async (ref) => {
    invalidateTarget(ref, 'homeProvider');
    invalidateTarget(ref, 'creditScoreDetailsProvider');
    const holder = optionalFeatureContract('homeRequestsHolder');
    if (holder) await refetchByPrefix(holder(ref));
  },
};

/** The plain object that runs refresh requests with its provider ref. */
export class RefreshRunner {
  constructor(readonly ref: ProviderRef) {}
}

export function runRefreshRequest(request: RefreshRequest, runner: RefreshRunner): Promise<void> {
  return request.run(runner.ref);
}
