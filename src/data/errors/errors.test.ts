/*
 * Checks the error layer from end to end: raw failures mapped to a `NetworkException`, the wording
 * shown for them, and the `Either` and `ApiError` values around them. Most expectations compare
 * the printed text form, which pins the variant and its fields at once, so a change to a
 * `toString` format breaks tests that are otherwise about behaviour. Debug output goes to a shared
 * buffer that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { decodeApiErrorResponse, ApiError } from './api-error';
import { Either } from './either';
import { ConnectionError, TypeMismatchError } from './error-kinds';
import { networkErrorMessage, networkErrorTitle, showNetworkError } from './messages';
import { NetworkException, type NetworkExceptionHandlers } from './network-exception';
import { toNetworkException } from './to-network-exception';

const debugLines: string[] = [];
beforeEach(() => {
  // Emptied in place because the constant array is the one the sink pushes to; without this, index
  // 0 could hold a line from an earlier test.
  debugLines.length = 0;
  setDebugSink((line) => debugLines.push(line));
});
// Detaches the sink, so output after a test no longer reaches this buffer.
afterEach(() => setDebugSink(undefined));

/**
 * Has the shape the mapper recognises, the name 'StripeException' plus `details`, so the payment
 * SDK need not be loaded. The `name` field is set after `super` returns and so replaces the
 * inherited 'Error'.
 */
class StripeException extends Error {
  override name = 'StripeException';
  constructor(readonly details: { stripeErrorCode?: string; localizedMessage?: string }) {
    super('stripe');
  }
}

/**
 * Error bodies reach the mapper as JSON text, not as objects; the row passing a bare `{ status:
 * 404 }` shows that an object is not read as a body.
 */
const body = (o: Record<string, unknown>) => JSON.stringify(o);

describe('toNetworkException', () => {
  // Each row holds a label, the raw error, the expected text form and the expected user message.
  // The statuses 400, 401 and 403 share the unauthorised variant, and an unlisted status such as
  // 418 falls to the default error with the number in its text. A `NetworkException` passed in
  // again is not returned as it is but becomes an unexpected error, so callers must map only once.
  it.each<[string, unknown, string, string]>([
    [
      '401 with title, message and code',
      body({ status: 401, title: 'T', error_message: 'M', error_code: 'C' }),
      'NetworkException.unauthorisedRequest(title: T, message: M, errorCode: C)',
      'M',
    ],
    [
      'not user facing',
      body({ status: 401, error_message: 'M', user_facing: false }),
      'NetworkException.unauthorisedRequest(title: null, message: An unexpected error occurred. Please try again later., errorCode: null)',
      'An unexpected error occurred. Please try again later.',
    ],
    [
      '"errorCode" when "error_code" is absent',
      body({ status: 500, errorCode: 'E1' }),
      'NetworkException.internalServerError(message: null, errorCode: E1)',
      'Internal Server Error',
    ],
    [
      '400 with title, message and code',
      body({ status: 400, title: 'T', error_message: 'M', error_code: 'C' }),
      'NetworkException.unauthorisedRequest(title: T, message: M, errorCode: C)',
      'M',
    ],
    [
      '403',
      body({ status: 403 }),
      'NetworkException.unauthorisedRequest(title: null, message: null, errorCode: null)',
      'Unauthorised request',
    ],
    ['404', body({ status: 404 }), 'NetworkException.notFound(message: null)', 'Not found'],
    [
      '408',
      body({ status: 408 }),
      'NetworkException.requestTimeout(message: null)',
      'Connection request timeout',
    ],
    [
      '409',
      body({ status: 409 }),
      'NetworkException.conflict(message: null)',
      'Error due to a conflict',
    ],
    [
      '503',
      body({ status: 503 }),
      'NetworkException.serviceUnavailable(message: null)',
      'Service unavailable',
    ],
    [
      '418',
      body({ status: 418, error_code: 7 }),
      'NetworkException.defaultError(error: Received invalid status code: 418, errorCode: 7)',
      'Received invalid status code: 418',
    ],
    [
      'a map that is not the body text',
      { status: 404 },
      'NetworkException.unexpectedError()',
      'Unexpected error occurred',
    ],
    ['the empty text', '', 'NetworkException.unexpectedError()', 'Unexpected error occurred'],
    [
      'text that is not JSON',
      'oops',
      'NetworkException.formatException()',
      'Unexpected error occurred',
    ],
    [
      'JSON that is not a map',
      '[1]',
      'NetworkException.unexpectedError()',
      'Unexpected error occurred',
    ],
    [
      'a lost connection',
      new ConnectionError('network'),
      'NetworkException.noInternetConnection()',
      'No internet connection',
    ],
    [
      'a type mismatch',
      new TypeMismatchError('List', 'Map'),
      'NetworkException.unableToProcess()',
      'Unable to process the data',
    ],
    [
      'another programming error',
      new RangeError('x'),
      'NetworkException.unexpectedError()',
      'Unexpected error occurred',
    ],
    [
      'a mapped failure again',
      NetworkException.notFound('x'),
      'NetworkException.unexpectedError()',
      'Unexpected error occurred',
    ],
    [
      'a declined card',
      new StripeException({ stripeErrorCode: 'card_declined' }),
      'NetworkException.stripe(message: Please contact your credit card provider to understand why your card did not go through.)',
      'Please contact your credit card provider to understand why your card did not go through.',
    ],
    [
      'another card error',
      new StripeException({ stripeErrorCode: 'x', localizedMessage: 'Expired' }),
      'NetworkException.stripe(message: Expired)',
      'Expired',
    ],
    [
      'a card error without a message',
      new StripeException({}),
      'NetworkException.stripe(message: null)',
      'Unexpected error occurred',
    ],
  ])('%s', (_label, error, text, message) => {
    const mapped = toNetworkException(error);
    // Shows what the exception really stores: for 404 the text has a null message, while the next
    // check expects 'Not found'. The fallback wording therefore comes from the message lookup, not
    // from the mapping.
    expect(String(mapped)).toBe(text);
    expect(networkErrorMessage(mapped)).toBe(message);
    // The title is the same for every row, including those whose exception carries the title 'T'.
    expect(networkErrorTitle(mapped)).toBe('Something went wrong');
  });

  it('prints format errors to the debug console', () => {
    // The return value is ignored here; the broken JSON matters only for the line it makes the
    // mapper print.
    toNetworkException('{bad');
    expect(debugLines[0]).toMatch(/^NetworkFormatException => /);
  });

  it('shows title and message on one callback', () => {
    let shown = '';
    // Title and message arrive as one string joined by a line break, so the callback needs a
    // single parameter.
    showNetworkError(NetworkException.noInternetConnection(), (t) => (shown = t));
    expect(shown).toBe('Something went wrong\nNo internet connection');
  });
});

describe('NetworkException', () => {
  it('compares by variant and fields', () => {
    expect(NetworkException.notFound('m').equals(NetworkException.notFound('m'))).toBe(true);
    // Same message but another variant, so comparing fields alone would not be enough.
    expect(NetworkException.notFound('m').equals(NetworkException.conflict('m'))).toBe(false);
    // The two `[1]` arrays are separate objects, so this passes only if fields are compared by
    // content, not by reference.
    expect(
      NetworkException.defaultError('e', [1]).equals(NetworkException.defaultError('e', [1])),
    ).toBe(true);
    // Separately made equal values must hash alike, or hash-based lookups would miss them.
    expect(NetworkException.unableToProcess().hashCode()).toBe(
      NetworkException.unableToProcess().hashCode(),
    );
  });

  it('runs the handler of its variant with the fields in order', () => {
    // `satisfies` types the handler's parameters from the full handler set while the object keeps
    // its own narrower type with one handler.
    const handlers = {
      unauthorisedRequest: (t, m, c) => `${t}|${m}|${c}`,
    } satisfies Partial<NetworkExceptionHandlers<string>>;
    expect(NetworkException.unauthorisedRequest('a', 'b', 'c').whenOrNull(handlers)).toBe('a|b|c');
    // A variant without a handler gives undefined instead of throwing.
    expect(NetworkException.notFound('x').whenOrNull(handlers)).toBeUndefined();
  });
});

describe('Either', () => {
  it('prints its type arguments and answers its accessors', () => {
    const failure = Either.failure<NetworkException, string>(NetworkException.unexpectedError());
    const success = Either.success<NetworkException, string>('ok');
    // The left name is printed although a success holds no failure: it is the class's default
    // text, whereas 'String' is worked out from the data.
    expect(String(success)).toBe('Either<NetworkException, String>.success(data: ok)');
    expect(String(failure)).toBe(
      'Either<NetworkException, dynamic>.failure(failure: NetworkException.unexpectedError())',
    );
    expect(failure.isSuccess()).toBe(false);
    expect(success.failureOrNull()).toBeNull();
    // Again two separate arrays, so equality has to look inside the data.
    expect(Either.success([1, 2]).equals(Either.success([1, 2]))).toBe(true);
    expect(
      success.fold(
        () => 0,
        (d) => d.length,
      ),
    ).toBe(2);
  });

  it('maps the success side, leaves a failure as it is, taps and applies the held value', () => {
    const lost = NetworkException.unexpectedError();
    const failure = Either.failure<NetworkException, string>(lost);
    const success = Either.success<NetworkException, string>('ok');
    // 'ok' has length 2, so the data goes from text to a number and the printed right type changes
    // from String to int.
    const mapped = success.map((d) => d.length);
    expect(mapped.successValueOrNull()).toBe(2);
    expect(String(mapped)).toBe('Either<NetworkException, int>.success(data: 2)');
    const unmapped = failure.map((d) => d.length);
    expect(unmapped.isSuccess()).toBe(false);
    // `toBe` checks identity: the mapped failure must hold the very same exception, not an equal
    // copy.
    expect(unmapped.failureOrNull()).toBe(lost);

    const seen: unknown[] = [];
    // `tap` must return the receiver itself, and the number that `push` returns has to be ignored.
    expect(success.tap((v) => seen.push(v))).toBe(success);
    expect(failure.tap((v) => seen.push(v))).toBe(failure);
    // One entry per call, in call order, which shows that `tap` runs its callback for a failure as
    // well as for a success.
    expect(seen).toEqual(['ok', lost]);
    expect(success.apply((v) => `got ${String(v)}`)).toBe('got ok');
    expect(failure.apply((v) => v === lost)).toBe(true);
  });
});

describe('ApiError', () => {
  it('writes its eight keys in order and prints field by field', () => {
    // Only one optional field is given, so the other five must read as null and not make the parse
    // fail.
    const error = ApiError.fromJson({ error_message: 'm', timestamp: 't', status: 400.0 });
    // All eight keys are written even when their values are null, in the order the record declares
    // them.
    expect(Object.keys(error.toJson())).toEqual([
      'error_status',
      'error_type',
      'error_code',
      'error_message',
      'title',
      'error_facing',
      'timestamp',
      'status',
    ]);
    expect(String(error)).toBe(
      'ApiError(errorStatus: null, errorType: null, errorCode: null, errorMessage: m, title: null, userFacing: null, timestamp: t, status: 400)',
    );
    // The timestamp is required, so leaving it out throws; in the next case a status given as text
    // is rejected and not converted to a number.
    expect(() => ApiError.fromJson({ status: 400 })).toThrow();
    expect(() => ApiError.fromJson({ timestamp: 't', status: '400' })).toThrow();
  });

  it('decodes an error response, or stands in with the status when it has no body', () => {
    // A null error counts as no body, so the response status 502 is carried over.
    expect(decodeApiErrorResponse({ status: 502, error: null }).status).toBe(502);
    // The body says 409 while the response says 400, and the body's value is the one kept.
    expect(
      decodeApiErrorResponse({ status: 400, error: body({ timestamp: 'x', status: 409 }) }).status,
    ).toBe(409);
  });
});
