import {
  hashKey,
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { appQueryClient } from '../../data/cache/query-client';
import { Provider, type AsyncValue, type ProviderRef } from './provider';

/** The options a provider watches: any query's options, over the app's one query cache. */
export type WatchedQuery<T> = QueryObserverOptions<T, Error, T, T, QueryKey>;

function toAsyncValue<T>(result: QueryObserverResult<T>): AsyncValue<T> | undefined {
  if (result.status === 'error') {
    return {
      status: 'error',
      error: result.error,
      ...(result.error instanceof Error && result.error.stack ? { stack: result.error.stack } : {}),
    };
  }
  if (result.data !== undefined) return { status: 'data', value: result.data };
  return undefined;
}

function sameValue<T>(a: AsyncValue<T>, b: AsyncValue<T>): boolean {
  if (a.status === 'data' && b.status === 'data') return a.value === b.value;
  if (a.status === 'error' && b.status === 'error') return a.error === b.error;
  return a.status === b.status;
}

/**
 * A provider declaration as a face over a query: it loads until the query has data, then
 * follows the query's states (data, or the error of a failed fetch). The data lives in the
 * app's one query cache; invalidating the provider and reading it again fetches again, keeping
 * the data meanwhile. `options` gives null while there is nothing to load (nobody signed in).
 */
export function queryProvider<T>(
  name: string,
  options: (ref: ProviderRef) => WatchedQuery<T> | null,
): Provider<AsyncValue<T>> {
  /** Query hashes this declaration has watched: a later watch of one is a refresh. */
  const watched = new Set<string>();
  const provider: Provider<AsyncValue<T>> = new Provider<AsyncValue<T>>(name, 'future', (ref) => {
    const query = options(ref);
    if (!query) return { status: 'loading' };
    const client = appQueryClient();
    const hash = hashKey(query.queryKey);
    if (watched.has(hash) && client.getQueryData(query.queryKey) !== undefined) {
      void client.invalidateQueries({
        queryKey: query.queryKey,
        exact: true,
        refetchType: 'none',
      });
    }
    watched.add(hash);
    let stopped = false;
    let last: AsyncValue<T> | undefined;
    const emit = (result: QueryObserverResult<T>) => {
      const value = toAsyncValue(result);
      if (stopped || !value || (last && sameValue(last, value))) return;
      last = value;
      ref.setState(provider, value);
    };
    const observer = new QueryObserver<T, Error, T, T, QueryKey>(client, query);
    const unsubscribe = observer.subscribe(emit);
    // The container takes the declaration's value after this returns; what the cache already
    // holds follows at once.
    queueMicrotask(() => emit(observer.getCurrentResult()));
    ref.onDispose(() => {
      stopped = true;
      unsubscribe();
    });
    return { status: 'loading' };
  });
  return provider;
}
