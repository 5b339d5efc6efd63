/*
 * Models a result as one of two classes with the same members, so callers can branch with `fold`,
 * narrow with `isSuccess` or chain with `map` without knowing which one they hold. The classes
 * hold their value in a read-only field, and `map` builds a new result. Equality and hashing go by
 * the held value, while the type names serve only the text form.
 */
import { combineHashes, deepEquals, deepHash, hashString, isPlainObject } from '../records/deep';
import { displayValue } from '../records/define-record';

/** The run-time name of a value's type, for the text form of `Either`. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  // A number with no fraction counts as an int, so 2.0 gives 'int' and 2.5 gives 'double'; `NaN`
  // and infinity are 'double' too.
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (isPlainObject(value)) return 'Map<String, dynamic>';
  if (typeof value === 'object') {
    const name: unknown = Reflect.get(value, 'name');
    // An error's own `name` wins over its constructor's name, which a minifier may change; the
    // default 'Error' falls through to the constructor.
    if (value instanceof Error && typeof name === 'string' && name !== 'Error') return name;
    return value.constructor.name || 'Object';
  }
  return typeof value;
}

interface EitherMembers<L, R> {
  /** Calls the failure or the success callback. */
  fold<T>(onFailure: (failure: L) => T, onSuccess: (data: R) => T): T;
  /** A success's data through `f`; a failure stays the same failure. */
  map<T>(f: (data: R) => T): Either<L, T>;
  /** Calls `f` with the held value (failure or data) and returns this result itself. */
  tap(f: (value: L | R) => void): this;
  /** What `f` gives for the held value (failure or data). */
  apply<T>(f: (value: L | R) => T): T;
  /**
   * A type guard: after a false answer the compiler narrows the union to `Failure`, which makes
   * `failure` readable.
   */
  isSuccess(): this is Success<L, R>;
  failureOrNull(): L | null;
  /**
   * Null is ambiguous when a success may itself hold null; `isSuccess` tells the two apart.
   */
  successValueOrNull(): R | null;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export class Success<L, R> implements EitherMembers<L, R> {
  readonly kind = 'success';
  /**
   * A success has no failure value to take a type name from, so the left name is passed in for
   * `toString`.
   */
  constructor(
    readonly data: R,
    private readonly leftType = 'NetworkException',
  ) {}

  fold<T>(_onFailure: (failure: L) => T, onSuccess: (data: R) => T): T {
    return onSuccess(this.data);
  }

  map<T>(f: (data: R) => T): Either<L, T> {
    // Hands `leftType` on, so a custom name survives the mapping.
    return new Success<L, T>(f(this.data), this.leftType);
  }

  tap(f: (value: L | R) => void): this {
    f(this.data);
    return this;
  }

  apply<T>(f: (value: L | R) => T): T {
    return f(this.data);
  }

  isSuccess(): this is Success<L, R> {
    return true;
  }

  failureOrNull(): L | null {
    return null;
  }

  successValueOrNull(): R | null {
    return this.data;
  }

  equals(other: unknown): boolean {
    // `leftType` is left out, so two successes that differ only in that name are equal.
    return other === this || (other instanceof Success && deepEquals(this.data, other.data));
  }

  hashCode(): number {
    // The tag gives a success and a failure holding the same value different hash inputs.
    return combineHashes([hashString('Either.success'), deepHash(this.data)]);
  }

  toString(): string {
    return `Either<${this.leftType}, ${typeNameOf(this.data)}>.success(data: ${displayValue(this.data)})`;
  }
}

export class Failure<L, R> implements EitherMembers<L, R> {
  readonly kind = 'failure';
  constructor(
    readonly failure: L,
    private readonly rightType = 'dynamic',
  ) {}

  fold<T>(onFailure: (failure: L) => T, _onSuccess: (data: R) => T): T {
    return onFailure(this.failure);
  }

  map<T>(_f: (data: R) => T): Either<L, T> {
    // The same failure object goes into a new wrapper, whose right type name returns to 'dynamic'.
    return new Failure<L, T>(this.failure);
  }

  tap(f: (value: L | R) => void): this {
    f(this.failure);
    return this;
  }

  apply<T>(f: (value: L | R) => T): T {
    return f(this.failure);
  }

  isSuccess(): this is Success<L, R> {
    return false;
  }

  failureOrNull(): L | null {
    return this.failure;
  }

  successValueOrNull(): R | null {
    return null;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof Failure && deepEquals(this.failure, other.failure));
  }

  hashCode(): number {
    return combineHashes([hashString('Either.failure'), deepHash(this.failure)]);
  }

  toString(): string {
    return `Either<${typeNameOf(this.failure)}, ${this.rightType}>.failure(failure: ${displayValue(this.failure)})`;
  }
}

/** The result of a backend call: success with the data, or failure. */
export type Either<L, R> = Success<L, R> | Failure<L, R>;

/**
 * Shares its name with the type above, so one import gives both the type and its two factories.
 */
export const Either = {
  success: <L, R>(data: R): Either<L, R> => new Success<L, R>(data),
  failure: <L, R>(failure: L): Either<L, R> => new Failure<L, R>(failure),
};
