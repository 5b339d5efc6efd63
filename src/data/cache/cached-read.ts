import type { FetchQueryOptions, QueryKey } from '@tanstack/react-query';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../core/config/remote-config';
import { Either } from '../errors/either';
import type { NetworkException } from '../errors/network-exception';
import { NetworkException as Exceptions } from '../errors/network-exception';
import { ResultFailure, ResultSuccess, type Result } from '../errors/result';
import { toNetworkException } from '../errors/to-network-exception';
import { appQueryClient } from './query-client';

export type Fetch<T> = () => Promise<Either<NetworkException, T>>;

export interface CacheDurations {
  /** How long an entry stays in memory once nobody watches it. */
  cacheMs?: number;
  /** After this age the data is stale and the next read fetches again. */
  refetchMs?: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

export const SWITCHED_READ: CacheDurations = { cacheMs: 2 * SECOND, refetchMs: 2 * SECOND };
export const CONTENT_PAGE_READ: CacheDurations = { cacheMs: 20 * MINUTE, refetchMs: 10 * MINUTE };
export const HOLDER_READ: CacheDurations = { cacheMs: 15 * SECOND };
export const HOLDER_STORAGE_MS = 15 * SECOND;

/** Keys of the cached reads. */
export const CachedReadKeys = {
  user: (userId: string) => `users-${userId}`,
  debt: 'get-debt',
  rentReporting: 'get-rent-reporting',
  savingsBuilder: 'savings_builder',
  creditBuilderCardContent: 'get-credit-builder-card',
  homePageContent: 'home_page_cms',
  creditLimitContent: 'cms_credit_limit',
  cardExternalData: 'credit-card-external-data-get',
} as const;

/** A query's state as read back: the last fetch's `Either`, or what the fetch threw. */
export interface QueryStateLike<T> {
  data?: Either<NetworkException, T> | undefined;
  error?: unknown;
}

export function queryStateToEither<T>(state: QueryStateLike<T>): Either<NetworkException, T> {
  if (state.error !== null && state.error !== undefined) {
    return Either.failure(toNetworkException(state.error));
  }
  if (!state.data) return Either.failure(Exceptions.notFound('No data found'));
  return state.data;
}

/** A query state as a `Result`; no error and no data is "No data found". */
export function queryStateToResult<T>(state: QueryStateLike<T>): Result<T, NetworkException> {
  if (state.error !== null && state.error !== undefined) {
    return new ResultFailure(toNetworkException(state.error));
  }
  if (!state.data) return new ResultFailure(Exceptions.notFound('No data found'));
  return state.data.fold<Result<T, NetworkException>>(
    (failure) => new ResultFailure(failure),
    (data) => new ResultSuccess(data),
  );
}

/** A query function's answer: the data of a success; a failure is thrown as the query's error. */
export function dataOrThrow<T>(result: Either<NetworkException, T>): T {
  if (!result.isSuccess()) throw result.failure;
  return result.data;
}

/** The durations as query options; one left out keeps the cache's default. */
export function durationOptions({ refetchMs, cacheMs }: CacheDurations): {
  staleTime?: number;
  gcTime?: number;
} {
  return {
    ...(refetchMs !== undefined ? { staleTime: refetchMs } : {}),
    ...(cacheMs !== undefined ? { gcTime: cacheMs } : {}),
  };
}

/** A cached read's query: the fetch's `Either` is the data, so a failure is cached like a success. */
export function cachedQueryOptions<T>(
  key: string | QueryKey,
  durations: CacheDurations,
  fetch: Fetch<T>,
): FetchQueryOptions<Either<NetworkException, T>> {
  return {
    queryKey: typeof key === 'string' ? [key] : key,
    queryFn: fetch,
    ...durationOptions(durations),
  };
}

/** Answers from the app's query cache while the data is fresh, else fetches. */
export async function readQuery<T, K extends QueryKey>(
  options: FetchQueryOptions<Either<NetworkException, T>, Error, Either<NetworkException, T>, K>,
): Promise<Either<NetworkException, T>> {
  try {
    const data = await appQueryClient().fetchQuery(options);
    return queryStateToEither({ data });
  } catch (error) {
    return queryStateToEither<T>({ error });
  }
}

/** A read under a fixed key; the failure is cached for the refetch duration like a success. */
export function cachedRead<T>(
  key: string | QueryKey,
  durations: CacheDurations,
  fetch: Fetch<T>,
): Promise<Either<NetworkException, T>> {
  return readQuery(cachedQueryOptions(key, durations, fetch));
}

/** The reads switched by the remote flag: cached for 2 s when it is on, direct when off. */
export function switchedCachedRead<T>(
  key: string,
  fetch: Fetch<T>,
): Promise<Either<NetworkException, T>> {
  if (!isRemoteFlagEnabled(RemoteConfigBoolKey.enablePerformanceCachingMilestone1)) return fetch();
  return cachedRead(key, SWITCHED_READ, fetch);
}
