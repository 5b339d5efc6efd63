import { z } from 'zod/mini';
import { combineHashes, hashString } from './deep';

/** One member of an enumeration; members are singletons and compare by identity. */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    /** The API's text for the member; null for the unknown member and for app enumerations. */
    readonly wire: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return combineHashes([hashString(this.enumName), this.index]);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export const UNKNOWN_MEMBER = 'swaggerGeneratedUnknown';
type Unknown = typeof UNKNOWN_MEMBER;

const RESERVED = new Set([
  'enumName',
  'values',
  'fromWire',
  'fromWireOrNull',
  'schema',
  'nullableSchema',
]);

export type WireEnum<E extends string, N extends string> = {
  readonly [K in N | Unknown]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  /** Every member, the unknown member first. */
  readonly values: readonly EnumMember<E, N | Unknown>[];
  /** The member whose wire text equals `value` exactly; anything else gives the unknown member. */
  fromWire(value: unknown): EnumMember<E, N | Unknown>;
  /** For enumeration fields that may be null: no match gives null. */
  fromWireOrNull(value: unknown): EnumMember<E, N> | null;
  readonly schema: z.ZodMiniType<EnumMember<E, N | Unknown>>;
  readonly nullableSchema: z.ZodMiniType<EnumMember<E, N> | null>;
};

/** The member type of an enumeration built by `wireEnum` or `appEnum`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * An API enumeration: `swaggerGeneratedUnknown` first (no wire text), then the known members in
 * declaration order with their wire texts.
 */
export function wireEnum<const E extends string, const M extends Record<string, string>>(
  enumName: E,
  members: M,
): WireEnum<E, keyof M & string> {
  type N = keyof M & string;
  const unknown = new EnumMember<E, Unknown>(enumName, UNKNOWN_MEMBER, 0, null);
  const known: EnumMember<E, N>[] = [];
  const byWire = new Map<string, EnumMember<E, N>>();
  const table: Record<string, unknown> = { [UNKNOWN_MEMBER]: unknown };
  Object.entries(members).forEach(([name, wire], i) => {
    if (RESERVED.has(name))
      throw new Error(`${enumName}.${name} clashes with an enumeration member`);
    const member = new EnumMember<E, N>(enumName, name, i + 1, wire);
    known.push(member);
    if (!byWire.has(wire)) byWire.set(wire, member);
    table[name] = member;
  });
  const fromWireOrNull = (value: unknown): EnumMember<E, N> | null =>
    typeof value === 'string' ? (byWire.get(value) ?? null) : null;
  const fromWire = (value: unknown): EnumMember<E, N | Unknown> => fromWireOrNull(value) ?? unknown;
  const values: EnumMember<E, N | Unknown>[] = [unknown, ...known];
  Object.assign(table, {
    enumName,
    values,
    fromWire,
    fromWireOrNull,
    // A missing key reads like null: the unknown member (or null), never a failed decode.
    schema: z.pipe(z.optional(z.unknown()), z.transform(fromWire)),
    nullableSchema: z.pipe(z.optional(z.unknown()), z.transform(fromWireOrNull)),
  });
  return Object.freeze(table) as WireEnum<E, N>;
}

type CapitalRest<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<Lowercase<H>>}${CapitalRest<T>}`
  : Capitalize<Lowercase<S>>;

/** "SB_INTEREST_0924" → "sbInterest0924". */
export type LowerCamel<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Lowercase<H>}${CapitalRest<T>}`
  : Lowercase<S>;

export function lowerCamel<S extends string>(wire: S): LowerCamel<S> {
  const [head = '', ...rest] = wire.split('_');
  const word = (w: string) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase();
  return (head.toLowerCase() + rest.map(word).join('')) as LowerCamel<S>;
}

/** An API enumeration whose member names are the wire texts in lower camel case. */
export function wireEnumOfTexts<const E extends string, const W extends readonly string[]>(
  enumName: E,
  wires: W,
): WireEnum<E, LowerCamel<W[number]>> {
  const members: Record<string, string> = {};
  for (const wire of wires) members[lowerCamel(wire)] = wire;
  return wireEnum(enumName, members) as WireEnum<E, LowerCamel<W[number]>>;
}

export type AppEnum<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  readonly values: readonly EnumMember<E, N>[];
  byName(name: string): EnumMember<E, N> | undefined;
};

/** An enumeration of the app's own (no wire texts, no unknown member). */
export function appEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): AppEnum<E, N[number]> {
  const values = names.map((name, i) => new EnumMember<E, N[number]>(enumName, name, i, null));
  const table: Record<string, unknown> = {};
  for (const member of values) table[member.name] = member;
  Object.assign(table, {
    enumName,
    values,
    byName: (name: string) => values.find((m) => m.name === name),
  });
  return Object.freeze(table) as AppEnum<E, N[number]>;
}
