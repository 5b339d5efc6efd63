import type { RecordClass, RecordInstance, RecordMembers } from './define-record';
import type { EnumMember } from './enums';

/*
 * The wire form a record is read from, derived from its fields: what a local-backend fixture
 * or a request body holds. A fixture written `satisfies WireOf<typeof SomeRecord>` fails the
 * type check on a misspelt or missing key, or a value of the wrong kind.
 */

type DataKeys<T> = Exclude<keyof T, keyof RecordMembers>;
/** Fields that may be left out on the wire: those that read null, lists and free JSON. */
type LooseKey<T, K extends keyof T> = null extends T[K]
  ? K
  : T[K] extends readonly unknown[]
    ? K
    : never;

type WireRecord<T> = {
  [K in DataKeys<T> as K extends LooseKey<T, K> ? never : K]: WireValue<T[K]>;
} & {
  [K in DataKeys<T> as K extends LooseKey<T, K> ? K : never]?: WireValue<T[K]> | null;
};

/** The wire value of a field's type: dates and enumeration members as texts, records nested. */
export type WireValue<T> = T extends Date
  ? string
  : T extends EnumMember
    ? string
    : T extends RecordMembers
      ? WireRecord<T>
      : T extends readonly (infer E)[]
        ? WireValue<E>[]
        : T;

/** The wire form of a record class. */
export type WireOf<C> = C extends RecordClass<infer S> ? WireRecord<RecordInstance<S>> : never;
