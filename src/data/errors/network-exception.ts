/*
 * Models a failed call as an Error tagged with a variant and carrying that variant's fields, with
 * one class serving all variants. The FIELD_ORDER table drives the rest: case analysis, text,
 * equality and hashing read the fields through it, so a field keeps the same position in all four.
 * The constant NetworkException builds instances, while the type of the same name is the union
 * that callers narrow. Fields are copied and frozen on construction, so an instance cannot be
 * given other values later.
 */
import { combineHashes, deepEquals, deepHash, hashString } from '../records/deep';
import { displayValue } from '../records/define-record';

/** Fields of each variant, in declaration order. */
export interface NetworkExceptionFields {
  unauthorisedRequest: { title: string | null; message: string | null; errorCode: string | null };
  notFound: { message: string | null };
  requestTimeout: { message: string | null };
  conflict: { message: string | null };
  internalServerError: { message: string | null; errorCode: string | null };
  serviceUnavailable: { message: string | null };
  noInternetConnection: Record<string, never>;
  formatException: Record<string, never>;
  unableToProcess: Record<string, never>;
  defaultError: { error: string; errorCode: unknown };
  unexpectedError: Record<string, never>;
  stripe: { message: string | null };
}

export type NetworkExceptionVariant = keyof NetworkExceptionFields;

/**
 * The mapped type rejects a missing variant or an unknown field name, but not a forgotten field or
 * a swapped order. Keep each list in step with the tuple in `Args`, because these values are
 * spread into handlers by position.
 */
const FIELD_ORDER: {
  [V in NetworkExceptionVariant]: readonly (keyof NetworkExceptionFields[V])[];
} = {
  unauthorisedRequest: ['title', 'message', 'errorCode'],
  notFound: ['message'],
  requestTimeout: ['message'],
  conflict: ['message'],
  internalServerError: ['message', 'errorCode'],
  serviceUnavailable: ['message'],
  noInternetConnection: [],
  formatException: [],
  unableToProcess: [],
  defaultError: ['error', 'errorCode'],
  unexpectedError: [],
  stripe: ['message'],
};

/**
 * Object.keys is typed as string[], hence the cast; the order is that of the table above.
 */
export const NETWORK_EXCEPTION_VARIANTS = Object.keys(FIELD_ORDER) as NetworkExceptionVariant[];

type Args<V extends NetworkExceptionVariant> = {
  unauthorisedRequest: [title: string | null, message: string | null, errorCode: string | null];
  notFound: [message: string | null];
  requestTimeout: [message: string | null];
  conflict: [message: string | null];
  internalServerError: [message: string | null, errorCode: string | null];
  serviceUnavailable: [message: string | null];
  noInternetConnection: [];
  formatException: [];
  unableToProcess: [];
  defaultError: [error: string, errorCode: unknown];
  unexpectedError: [];
  stripe: [message: string | null];
}[V];

/** One handler per variant, called with the variant's fields in declaration order. */
export type NetworkExceptionHandlers<T> = {
  [V in NetworkExceptionVariant]: (...args: Args<V>) => T;
};

/**
 * Looks fields up by name, so the order in which a caller wrote the object does not matter:
 * internalServerError gives [message, errorCode] either way.
 */
function fieldValues(variant: NetworkExceptionVariant, fields: Record<string, unknown>): unknown[] {
  return (FIELD_ORDER[variant] as readonly string[]).map((name) => fields[name]);
}

function textForm(variant: NetworkExceptionVariant, fields: Record<string, unknown>): string {
  const parts = (FIELD_ORDER[variant] as readonly string[]).map(
    (name) => `${name}: ${displayValue(fields[name])}`,
  );
  // A variant without fields ends in empty brackets, as in "NetworkException.formatException()".
  return `NetworkException.${variant}(${parts.join(', ')})`;
}

/** A failed backend call, as every caller sees it. */
export class NetworkExceptionOf<V extends NetworkExceptionVariant> extends Error {
  readonly variant: V;
  readonly fields: Readonly<NetworkExceptionFields[V]>;

  constructor(variant: V, fields: NetworkExceptionFields[V]) {
    // super must run before `this` can be used, so the text is built from the arguments and not
    // from the stored fields.
    super(textForm(variant, fields));
    this.name = 'NetworkException';
    this.variant = variant;
    // Copying first leaves the caller's object unfrozen and unshared. The freeze is shallow: an
    // object held in `errorCode` of a defaultError can still change inside.
    this.fields = Object.freeze({ ...fields });
  }

  /** Exhaustive case analysis. */
  when<T>(handlers: NetworkExceptionHandlers<T>): T {
    // The compiler cannot tie the chosen handler to its own argument tuple, so the cast drops that
    // link and FIELD_ORDER has to uphold it. The handler is called without a `this`.
    const handler = handlers[this.variant] as (...args: unknown[]) => T;
    return handler(...fieldValues(this.variant, this.fields));
  }

  /** Case analysis with optional handlers; an absent handler gives undefined. */
  whenOrNull<T>(handlers: Partial<NetworkExceptionHandlers<T>>): T | undefined {
    const handler = handlers[this.variant] as ((...args: unknown[]) => T) | undefined;
    // With no handler the field values are not even collected. An undefined result may also come
    // from a handler that returned it.
    return handler?.(...fieldValues(this.variant, this.fields));
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // instanceof says nothing about the variant, as all share this class. Once the variants match,
    // both value lists follow the same field order and can be compared index by index.
    if (!(other instanceof NetworkExceptionOf) || other.variant !== this.variant) return false;
    const mine = fieldValues(this.variant, this.fields);
    const theirs = fieldValues(other.variant, other.fields);
    // With no fields, every() is true on the empty list, so two formatException instances are
    // equal.
    return mine.every((v, i) => deepEquals(v, theirs[i]));
  }

  /**
   * Built from the same variant and fields that `equals` compares, and the two must stay aligned
   * for hash lookups to work. The variant name is mixed in because notFound and conflict can hold
   * the same message.
   */
  hashCode(): number {
    return combineHashes([
      hashString(`NetworkException.${this.variant}`),
      ...fieldValues(this.variant, this.fields).map(deepHash),
    ]);
  }

  /**
   * Error's own toString would put the name in front of the message and so repeat
   * "NetworkException".
   */
  override toString(): string {
    return textForm(this.variant, this.fields);
  }
}

/** Narrowable on `variant`. */
export type NetworkException = {
  /**
   * A union of single-variant instances, not one instance over the union of names; this is what
   * lets a check of `variant` narrow `fields` too.
   */
  [V in NetworkExceptionVariant]: NetworkExceptionOf<V>;
}[NetworkExceptionVariant];

/**
 * Can be shared because the constructor copies it into each instance.
 */
const none = {};

/** Constructors of the twelve variants. */
export const NetworkException = {
  // Defaults turn omitted arguments into null, so notFound() stores { message: null } and handlers
  // can rely on `??`.
  unauthorisedRequest: (
    title: string | null = null,
    message: string | null = null,
    errorCode: string | null = null,
  ) => new NetworkExceptionOf('unauthorisedRequest', { title, message, errorCode }),
  notFound: (message: string | null = null) => new NetworkExceptionOf('notFound', { message }),
  requestTimeout: (message: string | null = null) =>
    new NetworkExceptionOf('requestTimeout', { message }),
  conflict: (message: string | null = null) => new NetworkExceptionOf('conflict', { message }),
  internalServerError: (message: string | null = null, errorCode: string | null = null) =>
    new NetworkExceptionOf('internalServerError', { message, errorCode }),
  serviceUnavailable: (message: string | null = null) =>
    new NetworkExceptionOf('serviceUnavailable', { message }),
  noInternetConnection: () => new NetworkExceptionOf('noInternetConnection', none),
  formatException: () => new NetworkExceptionOf('formatException', none),
  unableToProcess: () => new NetworkExceptionOf('unableToProcess', none),
  defaultError: (error: string, errorCode: unknown = null) =>
    new NetworkExceptionOf('defaultError', { error, errorCode }),
  unexpectedError: () => new NetworkExceptionOf('unexpectedError', none),
  stripe: (message: string | null = null) => new NetworkExceptionOf('stripe', { message }),
};

/**
 * Tests the class, not the shape: a plain object with the same variant and fields is rejected.
 */
export function isNetworkException(value: unknown): value is NetworkException {
  return value instanceof NetworkExceptionOf;
}
