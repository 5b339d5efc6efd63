/*
 * Holds the outcome of an operation as one of two value objects, told apart by `kind`. Equality
 * and hashing work on the content, so separately built results can match.
 */
import { combineHashes, deepEquals, deepHash, hashString } from '../records/deep';
import { displayValue } from '../records/define-record';

export class ResultSuccess<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    // The class check comes first, so a success and a failure holding the same content stay
    // unequal.
    return other instanceof ResultSuccess && deepEquals(this.value, other.value);
  }

  hashCode(): number {
    return combineHashes([hashString('ResultSuccess'), deepHash(this.value)]);
  }

  toString(): string {
    return `ResultSuccess(value: ${displayValue(this.value)})`;
  }
}

export class ResultFailure<E> {
  readonly kind = 'failure';
  constructor(readonly error: E) {}

  equals(other: unknown): boolean {
    return other instanceof ResultFailure && deepEquals(this.error, other.error);
  }

  hashCode(): number {
    // The class name is hashed in so that both kinds stay distinct, as `equals` demands.
    return combineHashes([hashString('ResultFailure'), deepHash(this.error)]);
  }

  toString(): string {
    return `ResultFailure(error: ${displayValue(this.error)})`;
  }
}

/** Where a cached query's state becomes a result. */
export type Result<T, E> = ResultSuccess<T> | ResultFailure<E>;
