import { z } from 'zod/mini';
import { combineHashes, deepEquals, deepHash, hashString, isPlainObject } from './deep';
import { formatIsoDate, parseIsoDate } from './dates';
import type { EnumMember } from './enums';

/**
 * Records are declared once, as a table of fields, and get their members by rule: a zod reader,
 * a JSON writer with the keys in field order, equality, a hash and a text form. Fields marked
 * `masked()` (SSNs, card data, tokens) never appear in clear in text forms or `JSON.stringify`;
 * only the explicit wire writer `toJson()` carries them.
 */

type FieldKind = 'value' | 'record' | 'list';

export interface Field<T, O extends boolean = boolean> {
  readonly kind: FieldKind;
  readonly jsonKey: string | undefined;
  readonly schema: z.ZodMiniType<T>;
  /** May be left out when constructing (null, the empty list or its default). */
  readonly optional: O;
  readonly sensitive: boolean;
  readonly defaultValue: (() => T) | undefined;
  write(value: T): unknown;
  writeMasked(value: T): unknown;
  /** The JSON key when it differs from the field name. */
  key(jsonKey: string): Field<T, O>;
  /** Prints masked in text forms and `JSON.stringify`. */
  masked(): Field<T, O>;
  /** A value the app always fills in; the field may be left out when constructing. */
  withDefault(value: T): Field<T, true>;
}

interface FieldInit<T> {
  kind?: FieldKind;
  schema: z.ZodMiniType<T>;
  optional: boolean;
  write: (value: T) => unknown;
  writeMasked?: (value: T) => unknown;
  jsonKey?: string;
  sensitive?: boolean;
  defaultValue?: () => T;
}

export const MASK = '****';

class FieldDef<T, O extends boolean> implements Field<T, O> {
  readonly kind: FieldKind;
  readonly jsonKey: string | undefined;
  readonly schema: z.ZodMiniType<T>;
  readonly optional: O;
  readonly sensitive: boolean;
  readonly defaultValue: (() => T) | undefined;
  private readonly writer: (value: T) => unknown;
  private readonly maskedWriter: (value: T) => unknown;

  constructor(private readonly init: FieldInit<T>) {
    this.kind = init.kind ?? 'value';
    this.jsonKey = init.jsonKey;
    this.schema = init.schema;
    this.optional = init.optional as O;
    this.sensitive = init.sensitive ?? false;
    this.defaultValue = init.defaultValue;
    this.writer = init.write;
    this.maskedWriter = init.writeMasked ?? init.write;
  }

  write(value: T): unknown {
    return this.writer(value);
  }

  writeMasked(value: T): unknown {
    if (this.sensitive) return value === null || value === undefined ? null : MASK;
    return this.maskedWriter(value);
  }

  key(jsonKey: string): Field<T, O> {
    return new FieldDef<T, O>({ ...this.init, jsonKey });
  }

  masked(): Field<T, O> {
    return new FieldDef<T, O>({ ...this.init, sensitive: true });
  }

  withDefault(value: T): Field<T, true> {
    return new FieldDef<T, true>({ ...this.init, optional: true, defaultValue: () => value });
  }
}

function nullable<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T | null> {
  return z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? null),
  );
}

const dateSchema = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    try {
      return parseIsoDate(text);
    } catch {
      ctx.issues.push({ code: 'custom', message: 'Invalid date format', input: text });
      return z.NEVER;
    }
  }),
);

/** A zoned date-time names the UTC day it was sent for; anything else its own calendar day. */
const ZONED = /T.*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

const daySchema = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    try {
      const parsed = parseIsoDate(text);
      return ZONED.test(text)
        ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
        : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
    } catch {
      ctx.issues.push({ code: 'custom', message: 'Invalid date format', input: text });
      return z.NEVER;
    }
  }),
);

const integer = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n)),
);
const same = (v: unknown) => v;

function value<T>(schema: z.ZodMiniType<T>, write: (v: T) => unknown = same): Field<T, false> {
  return new FieldDef<T, false>({ schema, optional: false, write });
}

function optValue<T>(
  schema: z.ZodMiniType<T>,
  write: (v: T) => unknown = same,
): Field<T | null, true> {
  return new FieldDef<T | null, true>({
    schema: nullable(schema),
    optional: true,
    write: (v) => (v === null ? null : write(v)),
  });
}

/** What a nested record field needs of a record class. */
export interface RecordReader<I extends RecordMembers> {
  readonly schema: z.ZodMiniType<I>;
}

type EnumTable<M> = {
  readonly schema: z.ZodMiniType<M>;
  readonly nullableSchema: z.ZodMiniType<unknown>;
};
type NullableEnumTable<M> = { readonly nullableSchema: z.ZodMiniType<M | null> };

/** Field builders. */
export const f = {
  text: () => value(z.string()),
  optText: () => optValue(z.string()),
  int: () => value(integer),
  optInt: () => optValue(integer),
  num: () => value(z.number()),
  optNum: () => optValue(z.number()),
  bool: () => value(z.boolean()),
  optBool: () => optValue(z.boolean()),
  /** A calendar date, written "yyyy-MM-dd". */
  date: () => value(dateSchema, (d: Date) => formatIsoDate(d)),
  optDate: () => optValue(dateSchema, (d: Date) => formatIsoDate(d)),
  /**
   * A calendar day from a date or date-time text (local midnight of that day), written
   * "yyyy-MM-dd": a zoned date-time gives the UTC day it names, whatever the device's zone.
   */
  day: () => value(daySchema, (d: Date) => formatIsoDate(d)),
  optDay: () => optValue(daySchema, (d: Date) => formatIsoDate(d)),
  /** A date and time, written as ISO 8601. */
  dateTime: () => value(dateSchema, (d: Date) => d.toISOString()),
  optDateTime: () => optValue(dateSchema, (d: Date) => d.toISOString()),
  /** Unknown texts and null read as `swaggerGeneratedUnknown`, which writes as null. */
  enumOf: <M extends EnumMember>(table: EnumTable<M>): Field<M, false> =>
    new FieldDef<M, false>({ schema: table.schema, optional: false, write: (m) => m.wire }),
  /** For enumeration fields that may be null: unknown texts and null read as null. */
  optEnumOf: <M extends EnumMember>(table: NullableEnumTable<M>): Field<M | null, true> =>
    new FieldDef<M | null, true>({
      schema: table.nullableSchema,
      optional: true,
      write: (m) => m?.wire ?? null,
    }),
  record: <I extends RecordMembers>(reader: RecordReader<I>): Field<I, false> =>
    new FieldDef<I, false>({
      kind: 'record',
      schema: reader.schema,
      optional: false,
      write: (r) => r.toJson(),
      writeMasked: (r) => r.toMaskedJson(),
    }),
  optRecord: <I extends RecordMembers>(reader: RecordReader<I>): Field<I | null, true> =>
    new FieldDef<I | null, true>({
      kind: 'record',
      schema: nullable(reader.schema),
      optional: true,
      write: (r) => r?.toJson() ?? null,
      writeMasked: (r) => r?.toMaskedJson() ?? null,
    }),
  /** Missing and null read as the empty list, so a read record never holds a null list. */
  list: <T>(element: Field<T, boolean>): Field<T[], true> =>
    new FieldDef<T[], true>({
      kind: 'list',
      schema: z.pipe(
        z.nullish(z.array(element.schema)),
        z.transform((items) => items ?? []),
      ),
      optional: true,
      defaultValue: () => [],
      write: (items) => items.map((item) => element.write(item)),
      writeMasked: (items) => items.map((item) => element.writeMasked(item)),
    }),
  /** Any JSON value, kept as it came. */
  json: (): Field<unknown, true> =>
    new FieldDef<unknown, true>({
      schema: z.pipe(
        z.unknown(),
        z.transform((v) => v ?? null),
      ),
      optional: true,
      write: same,
    }),
};

// ---- records ----

export type FieldMap = Record<string, Field<unknown, boolean>>;
export type FieldType<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<S extends FieldMap> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];

export type RecordInit<S extends FieldMap> = {
  [K in Exclude<keyof S, OptionalKeys<S>>]: FieldType<S[K]>;
} & { [K in OptionalKeys<S>]?: FieldType<S[K]> | undefined };

export interface RecordMembers {
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The wire form: every key in field order, null for absent values. */
  toJson(): Record<string, unknown>;
  /** The wire form with sensitive fields masked; what `JSON.stringify` sees. */
  toMaskedJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
  toString(): string;
}

export type RecordInstance<S extends FieldMap> = {
  readonly [K in keyof S]: FieldType<S[K]>;
} & RecordMembers;

export interface RecordClass<S extends FieldMap> {
  new (values: RecordInit<S>): RecordInstance<S>;
  readonly typeName: string;
  readonly fields: S;
  /** Reads a JSON value; fails (ZodError) on a wrong kind or a missing required key. */
  readonly schema: z.ZodMiniType<RecordInstance<S>>;
  fromJson(json: unknown): RecordInstance<S>;
  readonly hasSensitiveFields: boolean;
}

/** The instance type of a record class: `type UserAddress = RecordOf<typeof UserAddress>`. */
export type RecordOf<C> = C extends RecordClass<infer S> ? RecordInstance<S> : never;

/** A record's named reader from and writer to a JSON map, as other areas call them. */
export interface RecordCodec<S extends FieldMap> {
  read(json: Record<string, unknown>): RecordInstance<S>;
  write(value: RecordInstance<S>): Record<string, unknown>;
}

/** `const { read: readPersonName, write: writePersonName } = recordCodec(PersonName)`. */
export function recordCodec<S extends FieldMap>(record: RecordClass<S>): RecordCodec<S> {
  return { read: (json) => record.fromJson(json), write: (value) => value.toJson() };
}

/**
 * api: deep equality, hash of the fields' deep hashes and the type, text form the JSON text.
 * union: single-variant union records (ApiError): text form "Name(field: value, …)".
 * value: plain value records: fields by their own equality (lists by identity).
 */
export type RecordFamily = 'api' | 'union' | 'value';

export interface RecordOptions {
  family?: RecordFamily;
  /** Value records print "Name(field: value, …)" only where they have a text form. */
  textForm?: boolean;
  /** Value records that mix their type into the hash. */
  typeInHash?: boolean;
}

interface Spec {
  name: string;
  fields: [string, Field<unknown, boolean>][];
  family: RecordFamily;
  textForm: boolean;
  typeInHash: boolean;
}

const MEMBER_NAMES = new Set([
  'equals',
  'hashCode',
  'toJson',
  'toMaskedJson',
  'toJSON',
  'toString',
]);
const specs = new WeakMap<object, Spec>();
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return deepHash(value);
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentity++;
    identityHashes.set(value, h);
  }
  return h;
}

function shallowEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || isPlainObject(a) || a instanceof Map || a instanceof Set) return false;
  return deepEquals(a, b);
}

function shallowHash(value: unknown): number {
  if (
    Array.isArray(value) ||
    isPlainObject(value) ||
    value instanceof Map ||
    value instanceof Set
  ) {
    return identityHash(value);
  }
  return deepHash(value);
}

export function displayValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(displayValue).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${displayValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function maskedDisplay(field: Field<unknown, boolean>, value: unknown): string {
  if (field.sensitive) return value === null || value === undefined ? 'null' : MASK;
  return displayValue(value);
}

/** The common base of every generated record class. */
export class DataRecord implements RecordMembers {
  private spec(): Spec {
    const spec = specs.get(this.constructor);
    if (!spec) throw new Error('record class without a declaration');
    return spec;
  }

  private get(name: string): unknown {
    return Reflect.get(this, name);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || other === undefined || !(other instanceof DataRecord)) return false;
    if (other.constructor !== this.constructor) return false;
    const { family, fields } = this.spec();
    const same = family === 'value' ? shallowEquals : deepEquals;
    return fields.every(([name]) => same(this.get(name), other.get(name)));
  }

  hashCode(): number {
    const { family, fields, name, typeInHash } = this.spec();
    const typeHash = hashString(name);
    if (family === 'union') {
      return combineHashes([typeHash, ...fields.map(([n]) => deepHash(this.get(n)))]);
    }
    const fieldHash = family === 'value' ? shallowHash : deepHash;
    let h = family === 'api' || typeInHash ? typeHash : 0;
    for (const [n] of fields) h ^= fieldHash(this.get(n));
    return h;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, field] of this.spec().fields) {
      json[field.jsonKey ?? name] = field.write(this.get(name));
    }
    return json;
  }

  toMaskedJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, field] of this.spec().fields) {
      json[field.jsonKey ?? name] = field.writeMasked(this.get(name));
    }
    return json;
  }

  toJSON(): Record<string, unknown> {
    return this.toMaskedJson();
  }

  toString(): string {
    const { family, fields, name, textForm } = this.spec();
    if (family === 'api' || !textForm) return JSON.stringify(this.toMaskedJson());
    const parts = fields.map(([n, field]) => `${n}: ${maskedDisplay(field, this.get(n))}`);
    return `${name}(${parts.join(', ')})`;
  }
}

/**
 * Declares a record: `const UserAddress = defineRecord('UserAddress', { line1: f.text(), … })`.
 * The field order is the JSON key order, the text-form order and the comparison order.
 */
export function defineRecord<const S extends FieldMap>(
  name: string,
  fields: S,
  options: RecordOptions = {},
): RecordClass<S> {
  const entries = Object.entries(fields);
  for (const [fieldName] of entries) {
    if (MEMBER_NAMES.has(fieldName)) throw new Error(`${name}.${fieldName} clashes with a member`);
  }
  const family = options.family ?? 'api';
  const spec: Spec = {
    name,
    fields: entries,
    family,
    textForm: options.textForm ?? family === 'union',
    typeInHash: options.typeInHash ?? false,
  };

  class Generated extends DataRecord {
    constructor(values: Record<string, unknown>) {
      super();
      for (const [fieldName, field] of entries) {
        let v = values[fieldName];
        if (v === undefined) {
          if (field.defaultValue) v = field.defaultValue();
          else if (field.optional) v = null;
          else throw new TypeError(`${name}.${fieldName} is required`);
        }
        Object.defineProperty(this, fieldName, { value: v, enumerable: true });
      }
      Object.freeze(this);
    }
  }
  Object.defineProperty(Generated, 'name', { value: name });
  specs.set(Generated, spec);

  const shape: Record<string, z.ZodMiniType> = {};
  for (const [fieldName, field] of entries) shape[field.jsonKey ?? fieldName] = field.schema;
  const schema = z.pipe(
    z.object(shape),
    z.transform((json: Record<string, unknown>) => {
      const values: Record<string, unknown> = {};
      for (const [fieldName, field] of entries)
        values[fieldName] = json[field.jsonKey ?? fieldName];
      return new Generated(values);
    }),
  );

  Object.assign(Generated, {
    typeName: name,
    fields,
    schema,
    fromJson: (json: unknown) => schema.parse(json),
    hasSensitiveFields: entries.some(([, field]) => field.sensitive),
  });
  return Generated as unknown as RecordClass<S>;
}

/** True when `value` holds, at any depth, a record with sensitive fields. */
export function containsSensitiveRecord(value: unknown): boolean {
  if (value instanceof DataRecord) {
    const spec = specs.get(value.constructor);
    if (!spec) return false;
    return spec.fields.some(
      ([n, field]) => field.sensitive || containsSensitiveRecord(Reflect.get(value, n)),
    );
  }
  if (Array.isArray(value)) return value.some(containsSensitiveRecord);
  if (isPlainObject(value)) return Object.values(value).some(containsSensitiveRecord);
  return false;
}

/** Turns records inside a value into their wire maps, for storage and request bodies. */
export function toWireJson(value: unknown): unknown {
  if (value instanceof DataRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(toWireJson);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toWireJson(v);
    return out;
  }
  return value;
}
