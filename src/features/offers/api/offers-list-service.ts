/*
 * Fetches the offers list and logs where an unreadable answer broke. fetchOffers hands
 * readOffersResponse to safeGet as its reader, and that calls failingKey when parsing throws.
 */
import { appLogger } from '../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { safeGet, type SafeResult } from '../../../data/http/safe-request';
import type { RefinanceOffersRepository } from '../../../data/http/services';
import { OffersResponse } from './offers-records';

/** Where in the answer the first unreadable value sits, e.g. "getOffersResponse.categories.0". */
function failingKey(error: unknown): string {
  // The error's type is unknown, so its issues are looked up without assuming a shape; an error
  // without them gives "(unknown)".
  const issues: unknown = error instanceof Error ? Reflect.get(error, 'issues') : undefined;
  if (!Array.isArray(issues) || issues.length === 0) return '(unknown)';
  const path: unknown = Reflect.get(Object(issues[0]), 'path');
  // An empty path means the answer itself was wrong, hence "(root)".
  return Array.isArray(path) && path.length > 0 ? path.map(String).join('.') : '(root)';
}

/** One bad offer empties the whole list (the reader falls back to {}): said loudly. */
export function readOffersResponse(json: unknown): OffersResponse {
  try {
    return OffersResponse.fromJson(json);
  } catch (error) {
    appLogger().logError(`Offers answer dropped: unreadable value at ${failingKey(error)}`, error);
    // Thrown again so that safeGet still sees the failure and applies its fallback.
    throw error;
  }
}

export function fetchOffers(
  service: RefinanceOffersRepository = apiServiceRegistry().refinanceOffersRepository,
): Promise<SafeResult<OffersResponse>> {
  return safeGet(service.client, '/v1/refinance/offersV2', readOffersResponse);
}
