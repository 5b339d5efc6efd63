import {
  hashKey,
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { appQueryClient } from '../../data/cache/query-client';
import {
  KeyedFamily,
  Provider,
  type AsyncValue,
  type FamilyLike,
  type ProviderRef,
} from './provider';

/**
 * The options a provider watches: any query's options, over the app's one query cache. `select`
 * may turn the query's data (D) into what the provider gives (T).
 */
export type WatchedQuery<T, K extends QueryKey = QueryKey, D = T> = QueryObserverOptions<
  D,
  Error,
  T,
  D,
  K
>;

function toAsyncValue<T>(result: QueryObserverResult<T>): AsyncValue<T> | undefined {
  // A retry of a failed query loads again rather than showing the old error meanwhile.
  if (result.status === 'error' && result.fetchStatus === 'fetching') return undefined;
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
export function queryProvider<T, K extends QueryKey = QueryKey, D = T>(
  name: string,
  options: (ref: ProviderRef) => WatchedQuery<T, K, D> | null,
  family?: FamilyLike,
): Provider<AsyncValue<T>> {
  /** Query hashes this declaration has watched: a later watch of one is a refresh. */
  const watched = new Set<string>();
  const kind = family ? 'family' : 'future';
  const provider: Provider<AsyncValue<T>> = new Provider<AsyncValue<T>>(
    name,
    kind,
    (ref) => {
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
      // The container takes the declaration's value only after this returns, so the observer's
      // first (synchronous) notifications wait for the microtask below.
      let created = false;
      let last: AsyncValue<T> | undefined;
      const emit = (result: QueryObserverResult<T>) => {
        const value = toAsyncValue(result);
        if (!created || stopped || !value || (last && sameValue(last, value))) return;
        last = value;
        ref.setState(provider, value);
      };
      const observer = new QueryObserver<D, Error, T, D, K>(client, query);
      const unsubscribe = observer.subscribe(emit);
      // What the cache already holds follows at once.
      queueMicrotask(() => {
        created = true;
        emit(observer.getCurrentResult());
      });
      ref.onDispose(() => {
        stopped = true;
        unsubscribe();
      });
      return { status: 'loading' };
    },
    family,
  );
  return provider;
}

/** A family of providers over queries, one member per key (invalidated together). */
export class QueryFamily<K, T, Q extends QueryKey = QueryKey> extends KeyedFamily<K, T> {
  constructor(
    name: string,
    private readonly options: (key: K) => WatchedQuery<T, Q>,
  ) {
    super(name);
  }

  protected member(name: string, key: K): Provider<AsyncValue<T>> {
    return queryProvider(name, () => this.options(key), this);
  }
}

export function queryFamily<K, T, Q extends QueryKey = QueryKey>(
  name: string,
  options: (key: K) => WatchedQuery<T, Q>,
): QueryFamily<K, T, Q> {
  return new QueryFamily(name, options);
}
