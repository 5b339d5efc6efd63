import { appLogger } from '../../../core/logging/app-logger';
import { RETRY_MAX_ATTEMPTS, retryBackoffDelay } from '../../../core/logging/traced';
import { Either } from '../../../data/errors/either';
import {
  ConnectionError,
  FormatException,
  TypeMismatchError,
} from '../../../data/errors/error-kinds';
import { isNetworkException, type NetworkException } from '../../../data/errors/network-exception';
import { toNetworkException } from '../../../data/errors/to-network-exception';
import { JsonType, type JsonMap } from '../../../data/json/converter';
import type { SafeResult } from '../../../data/http/safe-request';
import type { ApiResponse } from '../../../data/http/http-client';
import type { HomeRepository } from '../../../data/http/services';
import { HomeSummaryResponse, readHomeSummaryResponse } from './home-records';

export const HOME_PATH = '/v1/home';

export const homeSummaryResponseType = new JsonType<HomeSummaryResponse>('HomeSummaryResponse');

/** GET "/v1/home", decoded by the reader registered for `HomeSummaryResponse`. */
export function requestHome(repository: HomeRepository): Promise<ApiResponse> {
  return repository.client.send({
    method: 'GET',
    path: HOME_PATH,
    bodyType: { kind: 'record', type: homeSummaryResponseType },
  });
}

/**
 * The home body's reader: a body that reports errors is a failed answer (as the safe wrappers
 * read it), never an empty summary.
 */
function readHomeAnswer(json: JsonMap): HomeSummaryResponse {
  if (json['errors'] !== null && json['errors'] !== undefined) {
    throw new TypeMismatchError('ApiResult.errors', 'ApiResult.data');
  }
  return readHomeSummaryResponse(json);
}

/** One home request: the record, or a thrown `NetworkException`. */
export async function fetchHomeSummary(repository: HomeRepository): Promise<HomeSummaryResponse> {
  homeSummaryResponseType.register(readHomeAnswer);
  const response = await requestHome(repository);
  if (response.ok && response.body !== null) {
    // The converter built it with the registered reader.
    if (response.body instanceof HomeSummaryResponse) return response.body;
    throw new FormatException('The home body did not decode');
  }
  throw asNetworkException(response.error);
}

/** The failures the error model produces; anything else is a fault and is not retried. */
function isRetriable(error: unknown): boolean {
  return (
    isNetworkException(error) ||
    error instanceof ConnectionError ||
    error instanceof FormatException ||
    error instanceof SyntaxError
  );
}

/** Keeps a mapped failure as it is; maps anything else. */
export function asNetworkException(error: unknown): NetworkException {
  return isNetworkException(error) ? error : toNetworkException(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home data loader: up to 6 attempts with back-off between them, timed as one operation
 * ("home_watch") from before the first attempt.
 */
export async function timedHomeFetch(repository: HomeRepository): Promise<HomeSummaryResponse> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  let attempts = 0;
  for (;;) {
    try {
      attempts += 1;
      const home = await fetchHomeSummary(repository);
      const ms = elapsed();
      appLogger().logInfo(`home => succeeded after ${ms}ms`);
      appLogger().logOperationDuration(ms, 'home_watch');
      return home;
    } catch (error) {
      if (isRetriable(error) && attempts < RETRY_MAX_ATTEMPTS) {
        await wait(retryBackoffDelay(attempts));
        continue;
      }
      const ms = elapsed();
      appLogger().logOperationDuration(ms, 'home_watch');
      appLogger().logInfo(`home => failed after ${ms}ms`);
      throw asNetworkException(error);
    }
  }
}

/** The home fetch outside the cache, for the credit-score deep links: never throws. */
export async function fetchHomeOutsideCache(
  repository: HomeRepository,
): Promise<SafeResult<HomeSummaryResponse>> {
  try {
    return Either.success<NetworkException, HomeSummaryResponse>(await timedHomeFetch(repository));
  } catch (error) {
    return Either.failure<NetworkException, HomeSummaryResponse>(asNetworkException(error));
  }
}
