import type { Family, ProviderRef } from './provider';

/** Invalidates every member of a family, whatever its key and value types. */
export function invalidateFamily<K, T>(ref: ProviderRef, family: Family<K, T>): void {
  for (const member of family.all()) ref.invalidate(member);
}
