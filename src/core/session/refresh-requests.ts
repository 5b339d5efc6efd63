import { optionalFeatureContract } from '../features/installed-features';
import type { Query, QueryClient } from '@tanstack/react-query';
import type { QueryCacheHolder } from '../../data/cache/cache-holder';
import { CachedReadKeys } from '../../data/cache/cached-read';
import { appQueryClient } from '../../data/cache/query-client';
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
  /** The home's, once its code is in: before that nobody has read it. */
  readonly homeProvider: Provider<unknown> | (() => Provider<unknown> | undefined);
  /** Reads the credit-score cache holder (its key prefix selects the queries to refetch). */
  readonly creditScoreHolder: (ref: ProviderRef) => QueryCacheHolder;
  /** The home's holder, once its code is in. */
  readonly homeRequestsHolder: (ref: ProviderRef) => QueryCacheHolder | undefined;
}

declare module '../features/feature-module' {
  interface FeatureContracts extends RefreshTargets {}
}

type ProviderTarget =
  | Exclude<keyof RefreshTargets, 'creditScoreHolder' | 'homeRequestsHolder'>
  // Declared by the home's product sources; the areas that own them give them.
  | 'cardActivationContentProvider'
  | 'savingsBuilderProvider';

function invalidateTarget(ref: ProviderRef, name: ProviderTarget): void {
  const target = optionalFeatureContract(name);
  const provider = typeof target === 'function' ? target() : target;
  if (provider) ref.invalidate(provider);
}

function keyText(key: unknown): string {
  return typeof key === 'string' ? key : JSON.stringify(key);
}

/** A query's key text; a holder's query is named by its key without the member part. */
function queryKeyText(query: Query): string {
  const key = query.queryKey;
  return key.length === 1 || typeof key[0] === 'string' ? keyText(key[0]) : JSON.stringify(key);
}

export type QuerySelection =
  { readonly keys: readonly unknown[] } | { readonly filter: (key: string) => boolean };

function selected(queries: readonly Query[], selection: QuerySelection): Query[] {
  if ('filter' in selection) return queries.filter((q) => selection.filter(queryKeyText(q)));
  const keys = new Set(selection.keys.map(keyText));
  return queries.filter((q) => keys.has(queryKeyText(q)));
}

async function refetchAll(queries: readonly Query[]): Promise<void> {
  // A refetch that fails leaves its query in the error state; the caller still completes.
  await Promise.all(
    queries.map((q) => q.fetch(undefined, { cancelRefetch: true }).catch(() => undefined)),
  );
}

/** Refetches the selected cached queries at once, fresh or not, and waits for all of them. */
export function refetchCachedQueries(
  client: QueryClient,
  selection: QuerySelection,
): Promise<void> {
  return refetchAll(selected(client.getQueryCache().getAll(), selection));
}

/** The same, among one cache holder's queries only. */
function refetchHeldQueries(holder: QueryCacheHolder, selection: QuerySelection): Promise<void> {
  return refetchAll(selected(holder.queries(), selection));
}

function refetchByPrefix(holder: QueryCacheHolder): Promise<void> {
  return refetchHeldQueries(holder, { filter: (key) => key.startsWith(holder.keyPrefix) });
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
    await refetchHeldQueries(apiServiceRegistry().creditCardRepository.cache, {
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
    const holder = optionalFeatureContract('homeRequestsHolder')?.(ref);
    if (holder) await refetchByPrefix(holder);
  },
};

/**
 * After a bank link: the home, the credit-limit content, the card activation content, the
 * savings builder, the card and the rent-reporting user read again.
 */
export const bankLinkRefreshRequest: RefreshRequest = {
  name: 'bankLink',
  run: async (ref) => {
    invalidateTarget(ref, 'homeProvider');
    invalidateTarget(ref, 'creditLimitContentProvider');
    invalidateTarget(ref, 'cardActivationContentProvider');
    invalidateTarget(ref, 'savingsBuilderProvider');
    invalidateTarget(ref, 'creditCardProvider');
    await appQueryClient().invalidateQueries({ queryKey: [CachedReadKeys.rentReporting] });
  },
};

/** The plain object that runs refresh requests with its provider ref. */
export class RefreshRunner {
  constructor(readonly ref: ProviderRef) {}
}

export function runRefreshRequest(request: RefreshRequest, runner: RefreshRunner): Promise<void> {
  return request.run(runner.ref);
}
