/**
 * The error classes the HTTP layer throws, so that `toNetworkException` can tell a lost
 * connection from a body that does not fit its record.
 */

/** The connection failed or timed out before an answer arrived. */
export class ConnectionError extends Error {
  constructor(
    readonly reason: 'network' | 'timeout',
    options?: { cause?: unknown },
  ) {
    super(reason === 'timeout' ? 'HTTP connection timed out' : 'Connection failed', options);
    this.name = 'ConnectionError';
  }
}

/** A value that is not of the type its reader expects. */
export class TypeMismatchError extends Error {
  constructor(actual: string, expected: string) {
    super(`type '${actual}' is not a subtype of type '${expected}'`);
    this.name = 'TypeMismatchError';
  }
}

/** Text that should be JSON but is not. */
export class FormatException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatException';
  }
}

/**
 * The card-payment SDK's failure, as its adapter throws it: `name` "StripeException" and the
 * error details. Recognised by shape so the platform adapter need not import this layer.
 */
export interface CardPaymentErrorShape {
  name: 'StripeException';
  details: { stripeErrorCode?: string | null; localizedMessage?: string | null };
}
