import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
import { appLogger } from '../../core/logging/app-logger';

export const QUERY_STALE_MS = 10_000;
export const QUERY_GC_MS = 120_000;

export function queryKeyText(query: Pick<Query, 'queryKey'>): string {
  const [first] = query.queryKey;
  return query.queryKey.length === 1 && typeof first === 'string'
    ? first
    : JSON.stringify(query.queryKey);
}

/** Logs every failed query through the app logger. */
export function queryErrorLogger(): QueryCache {
  return new QueryCache({
    onError: (error, query) => {
      const stack = error instanceof Error ? error.stack : undefined;
      appLogger().logError(`Error executing query ${queryKeyText(query)}`, error, stack);
    },
  });
}

/** A query cache with the app's configuration: stale after 10 s, dropped 120 s after its last watcher. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: queryErrorLogger(),
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_MS, gcTime: QUERY_GC_MS, retry: false },
    },
  });
}

let appClient: QueryClient | undefined;

/** The app-wide query cache (memory only); configured once, later calls change nothing. */
export function appQueryClient(): QueryClient {
  appClient ??= createQueryClient();
  return appClient;
}

/** Start-up's step that gives the query cache its global configuration. */
export const configureQueryClient = appQueryClient;

/** Sign-out: the app-wide cache keeps nothing of the member (observers refetch when watched). */
export function dropAppQueryCache(): void {
  appClient?.removeQueries();
}

/** Tests start from a fresh app-wide cache. */
export function resetAppQueryClient(): void {
  appClient?.clear();
  appClient = undefined;
}
