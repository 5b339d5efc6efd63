/*
 * Turns an HTTP call into an `Either` that holds a typed value or a `NetworkException`, so callers
 * need no try block. The four public wrappers differ in method, body, headers and log level, and
 * all run through `safeRequest`, which sends, reads a successful body with `fromResponse` and
 * converts whatever was thrown. A body the reader rejects is recorded and read again as an empty
 * map, unless the reader was wrapped to refuse that.
 */
import { appLogger } from '../../core/logging/app-logger';
import { runTracedRequest } from '../../core/logging/traced';
import { crashReports } from '../../platform/crash-reports';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { readApiErrors } from '../errors/api-error';
import { ApiResult } from '../errors/api-result';
import { Either } from '../errors/either';
import { TypeMismatchError } from '../errors/error-kinds';
import type { NetworkException } from '../errors/network-exception';
import { toNetworkException } from '../errors/to-network-exception';
import type { JsonMap } from '../json/converter';
import { isPlainObject } from '../records/deep';
import type { ApiResponse, HttpClient, HttpMethod } from './http-client';

/**
 * Must throw to reject a map. It can be called twice for one response, the second time with an
 * empty map, so it should not depend on being run once.
 */
export type FromJson<T> = (json: JsonMap) => T;
export type SafeResult<T> = Either<NetworkException, T>;

export const DEFAULT_JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json;charset=utf-8',
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Reads a converted 2xx body with the caller's reader. */
export function fromResponse<T>(
  fromJson: FromJson<T>,
  response: Pick<ApiResponse, 'body'>,
): ApiResult<T> {
  const body = response.body;
  let bodyHasErrors = false;
  try {
    // Text counts as no data. If the reader rejects the empty map, the catch block below tries it
    // once more and that second error leaves the function.
    if (typeof body === 'string') return ApiResult.data(fromJson({}));
    // A reader takes a map, so a list is put under a key: `[1, 2]` arrives as `{ data: [1, 2] }`.
    if (Array.isArray(body)) return ApiResult.data(fromJson({ data: body }));
    if (body === null || body === undefined) return ApiResult.data(fromJson({}));
    // Reached by bare numbers and booleans, for example; the throw sends them to the empty-map
    // fallback.
    if (!isPlainObject(body)) throw new TypeMismatchError(typeof body, 'Map<String, dynamic>');
    // An explicit null means no errors, while an empty list still counts as an error report.
    if (body['errors'] !== null && body['errors'] !== undefined) {
      // Set before the entries are read, because reading them may throw and the catch block must
      // then still know that this was an error report.
      bodyHasErrors = true;
      return readApiErrors(body);
    }
    return ApiResult.data(fromJson(body));
  } catch (error) {
    const stack = stackOf(error);
    debugPrint(`ApiResult.fromResponse: ${String(error)}\n${stack ?? ''}`);
    appLogger().handleError(error, stack);
    crashReports().recordError({ error, ...(stack ? { stack } : {}), fatal: false });
    // A body that reports errors stays a failure even when its entries do not read.
    if (bodyHasErrors) return ApiResult.errors();
    // Not guarded: if the empty map is rejected too, the error goes to the caller, and
    // `safeRequest` makes it a failure.
    return ApiResult.data(fromJson({}));
  }
}

/**
 * A reader whose rejection of a body stands: `fromResponse`'s second read, of an empty map, fails
 * with the first error instead of passing a bad body off as an empty one (a list whose empty
 * value means "none"). Make one per request.
 */
export function withoutEmptyFallback<T>(fromJson: FromJson<T>): FromJson<T> {
  // Kept in the closure between the two reads of one response. It is never cleared, so after one
  // rejection this reader fails on every later call.
  let rejected: { readonly error: unknown } | null = null;
  return (json) => {
    if (rejected) throw rejected.error;
    try {
      return fromJson(json);
    } catch (error) {
      // Wrapped in an object so that even a thrown null or undefined is remembered as a rejection.
      rejected = { error };
      throw error;
    }
  };
}

interface WrapperSpec {
  method: HttpMethod;
  name: string;
  /**
   * Applies only to errors caught in `safeRequest`, not to HTTP error answers.
   */
  level: 'error' | 'debug';
}

async function safeRequest<T>(
  spec: WrapperSpec,
  client: HttpClient,
  path: string,
  fromJson: FromJson<T>,
  options: { headers?: Record<string, string>; data?: unknown },
): Promise<SafeResult<T>> {
  return runTracedRequest(path, async () => {
    try {
      const response = await client.send({
        method: spec.method,
        path,
        ...(options.headers ? { headers: options.headers } : {}),
        ...(options.data !== undefined ? { body: options.data } : {}),
      });
      // An HTTP error answer is returned, not thrown, so it skips the log line in the catch block.
      if (!response.ok)
        return Either.failure<NetworkException, T>(toNetworkException(response.error));
      const result = fromResponse(fromJson, response);
      // Thrown so that a 2xx body reporting errors takes the same logging and conversion path as
      // any other exception.
      if (result.kind !== 'data') throw new TypeMismatchError('ApiResult.errors', 'ApiResult.data');
      return Either.success<NetworkException, T>(result.data);
    } catch (error) {
      const message = `${spec.name} url ${path}`;
      if (spec.level === 'error') appLogger().logError(message, error, stackOf(error));
      else appLogger().logDebug(message, error, stackOf(error));
      return Either.failure<NetworkException, T>(toNetworkException(error));
    }
  });
}

/** GET; never throws. */
export function safeGet<T>(
  client: HttpClient,
  path: string,
  fromJson: FromJson<T>,
  options: { headers?: Record<string, string> } = {},
): Promise<SafeResult<T>> {
  // Headers from the caller replace the defaults as a whole; they are not merged, so a caller
  // adding one header must repeat the JSON ones it needs.
  return safeRequest({ method: 'GET', name: 'safeGet', level: 'error' }, client, path, fromJson, {
    headers: options.headers ?? { ...DEFAULT_JSON_HEADERS },
  });
}

/** POST with an optional JSON body; never throws. */
export function safePost<T>(
  client: HttpClient,
  path: string,
  fromJson: FromJson<T>,
  options: { data?: unknown } = {},
): Promise<SafeResult<T>> {
  // Undefined data sends no body, whereas null is passed on as one.
  return safeRequest({ method: 'POST', name: 'safePost', level: 'error' }, client, path, fromJson, {
    data: options.data,
  });
}

/** PUT with a JSON body; never throws. */
export function safePut<T>(
  client: HttpClient,
  path: string,
  fromJson: FromJson<T>,
  data?: unknown,
): Promise<SafeResult<T>> {
  return safeRequest({ method: 'PUT', name: 'safePut', level: 'debug' }, client, path, fromJson, {
    data,
  });
}

/** DELETE; never throws. */
export function safeDelete<T>(
  client: HttpClient,
  path: string,
  fromJson: FromJson<T>,
): Promise<SafeResult<T>> {
  return safeRequest(
    { method: 'DELETE', name: 'safeDelete', level: 'debug' },
    client,
    path,
    fromJson,
    {},
  );
}

/** For endpoints whose body the caller does not read. */
export const ignoreBody: FromJson<void> = () => undefined;
