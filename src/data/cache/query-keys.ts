import { hashString } from '../records/deep';

/** "CreditScoreDetailsUseCase" → "credit_score_details_use_case". */
export function snakeCaseOf(name: string): string {
  const words = name
    .replace(/[^A-Za-z0-9']+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  return words.map((w) => w.replaceAll("'", '').toLowerCase()).join('_');
}

/** Holders name their type explicitly: minified class names are not stable. */
export interface NamedType {
  readonly typeName: string;
}

export function queryKeyForType(holder: NamedType): string {
  return `${snakeCaseOf(holder.typeName)}_query`;
}

export function queryByKeyForType(holder: NamedType): string {
  return `${snakeCaseOf(holder.typeName)}_query_by`;
}

/** The per-member key of a holder read: "…_query_by" + "_" + the hash code of the user id. */
export function queryByKeyForUser(holder: NamedType, userId: string): string {
  return `${queryByKeyForType(holder)}_${hashString(userId)}`;
}
