import { networkErrorMessage } from '../../data/errors/messages';
import { NetworkException } from '../../data/errors/network-exception';

/**
 * The error view shows the message of a backend failure. The error model lives
 * below this layer and registers how to read its messages at start-up.
 */
export type ErrorMessageResolver = (error: unknown) => string | undefined;

let resolver: ErrorMessageResolver | undefined;

export function setErrorMessageResolver(next: ErrorMessageResolver | undefined): void {
  resolver = next;
}

/** No error at all, an empty text, or an exception without a message. */
function carriesNoMessage(error: unknown): boolean {
  if (error === null || error === undefined) return true;
  if (typeof error === 'string') return error.trim() === '';
  return error instanceof Error && error.message.trim() === '';
}

/**
 * The registered message for a backend failure, else the error's text form; an error that
 * says nothing of itself gets the error model's message for an unexpected one, not "null".
 */
export function errorViewMessage(error: unknown): string {
  const registered = resolver?.(error);
  if (registered !== undefined) return registered;
  if (carriesNoMessage(error)) return networkErrorMessage(NetworkException.unexpectedError());
  return String(error);
}
