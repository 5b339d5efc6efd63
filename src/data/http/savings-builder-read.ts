import { CachedReadKeys, switchedCachedRead } from '../cache/cached-read';
import { safeGet, type FromJson, type SafeResult } from './safe-request';
import type { LoanRepository } from './services';

/** The savings-builder account, through the query cache while the caching flag is on. */
export function readSavingsBuilder<T>(
  repository: LoanRepository,
  fromJson: FromJson<T>,
): Promise<SafeResult<T>> {
  return switchedCachedRead(CachedReadKeys.savingsBuilder, () =>
    safeGet(repository.client, '/v1/loans/savingsBuilder', fromJson),
  );
}
