/*
 * Turns whatever went wrong in a call into one NetworkException variant. Values that are neither
 * text nor an expected exception are settled at once as a type mismatch or an unexpected error.
 * Text is parsed as JSON and mapped by the status inside the body, while connection and card
 * errors get their own variants. The helpers report malformed input by throwing, and the catch
 * block of toNetworkException turns that into a variant, so they should be called from within its
 * try.
 */
import { z } from 'zod/mini';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { isPlainObject } from '../records/deep';
import { displayValue } from '../records/define-record';
import { ConnectionError, FormatException, TypeMismatchError } from './error-kinds';
import { NetworkException, isNetworkException } from './network-exception';

const HIDDEN_MESSAGE = 'An unexpected error occurred. Please try again later.';
const CARD_DECLINED_MESSAGE =
  'Please contact your credit card provider to understand why your card did not go through.';

/**
 * "Exceptions" are the failures a call is expected to meet (a lost connection, bad JSON text,
 * an earlier mapped failure, the card SDK's error); everything else is a programming or type
 * error and is judged by its text alone.
 */
function isException(error: unknown): boolean {
  return (
    isNetworkException(error) ||
    error instanceof ConnectionError ||
    error instanceof FormatException ||
    error instanceof SyntaxError ||
    isCardPaymentError(error)
  );
}

function isTypeMismatch(error: unknown): boolean {
  return (
    error instanceof z.core.$ZodError ||
    error instanceof TypeMismatchError ||
    String(error).includes('is not a subtype of')
  );
}

function isCardPaymentError(
  error: unknown,
): error is { details: { stripeErrorCode?: unknown; localizedMessage?: unknown } } {
  // Recognised by name and not by class, so `details` is unknown to the type system and is read
  // through Reflect.
  if (!(error instanceof Error) || error.name !== 'StripeException') return false;
  const details: unknown = Reflect.get(error, 'details');
  // typeof null is also "object"; without the second test, reading a property of `details` could
  // throw.
  return typeof details === 'object' && details !== null;
}

/**
 * Absent and null both become null, but a wrong type throws: a numeric title of 5 ends as
 * unexpectedError, not as a variant with odd text.
 */
function optionalText(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeMismatchError(typeof value, `String?' of '${name}`);
  return value;
}

function fromErrorBody(body: Record<string, unknown>): NetworkException {
  const status = body['status'];
  const title = Object.hasOwn(body, 'title') ? optionalText(body['title'], 'title') : null;
  // The snake-case key wins unless it is null or absent. A code of 0 still wins, which `||` would
  // not allow.
  const errorCode =
    body['error_code'] === null || body['error_code'] === undefined
      ? body['errorCode']
      : body['error_code'];
  const rawFacing = body['user_facing'];
  if (rawFacing !== null && rawFacing !== undefined && typeof rawFacing !== 'boolean') {
    throw new TypeMismatchError(typeof rawFacing, "bool?' of 'user_facing");
  }
  // A body without the flag counts as showable. When it is false, `error_message` is not read at
  // all, so its type cannot cause a throw either.
  const userFacing = rawFacing ?? true;
  const message = userFacing
    ? optionalText(body['error_message'], 'error_message')
    : HIDDEN_MESSAGE;
  // Deferred so that only variants with a text code check its type. A numeric code of 17 does no
  // harm with status 404, but with 500 it throws and gives unexpectedError.
  const code = () => optionalText(errorCode, 'errorCode');
  // Cases match strictly on the number from the body, so a status sent as the text "404" reaches
  // the default branch.
  switch (status) {
    case 400:
    case 401:
    case 403:
      return NetworkException.unauthorisedRequest(title, message, code());
    case 404:
      return NetworkException.notFound(message);
    case 409:
      return NetworkException.conflict(message);
    case 408:
      return NetworkException.requestTimeout(message);
    case 500:
      return NetworkException.internalServerError(message, code());
    case 503:
      return NetworkException.serviceUnavailable(message);
    default:
      // Keeps the code in its raw type, since this variant accepts unknown; undefined becomes
      // null.
      return NetworkException.defaultError(
        `Received invalid status code: ${displayValue(status)}`,
        errorCode ?? null,
      );
  }
}

function fromCardPaymentError(error: {
  details: { stripeErrorCode?: unknown; localizedMessage?: unknown };
}): NetworkException {
  debugPrint(`StripeException => ${String(error)}`);
  if (error.details.stripeErrorCode === 'card_declined') {
    return NetworkException.stripe(CARD_DECLINED_MESSAGE);
  }
  const message = error.details.localizedMessage;
  // Anything but text becomes null, which leaves the wording to whoever displays the failure.
  return NetworkException.stripe(typeof message === 'string' ? message : null);
}

/** Maps anything that went wrong in a call to one variant. Never throws. */
export function toNetworkException(error: unknown): NetworkException {
  // Strings pass this gate because they are taken as raw response bodies and still need parsing.
  if (!isException(error) && typeof error !== 'string') {
    return isTypeMismatch(error)
      ? NetworkException.unableToProcess()
      : NetworkException.unexpectedError();
  }
  try {
    // Valid JSON need not be an object: a body of 42 parses, matches none of the tests below and
    // ends as unexpectedError.
    const value: unknown = typeof error === 'string' && error !== '' ? parseJson(error) : error;
    if (isPlainObject(value)) return fromErrorBody(value);
    if (error instanceof ConnectionError) return NetworkException.noInternetConnection();
    if (isCardPaymentError(error)) return fromCardPaymentError(error);
    return NetworkException.unexpectedError();
  } catch (thrown) {
    const stack = thrown instanceof Error ? (thrown.stack ?? '') : '';
    // Separates text that is not JSON, wrapped by parseJson, from a readable body with wrongly
    // typed fields, which falls through to unexpectedError.
    if (thrown instanceof FormatException) {
      debugPrint(`NetworkFormatException => ${String(thrown)} ${stack}`);
      return NetworkException.formatException();
    }
    debugPrint(`UnexpectedError => ${String(thrown)} ${stack}`);
    return NetworkException.unexpectedError();
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    // Rethrown as FormatException so the caller's catch can recognise it; the parser's own error
    // is kept as the cause.
    throw new FormatException('Unexpected character', { cause });
  }
}
