/*
 * Backend calls of the profile area: reading the member's spend mode, directly or as a cached
 * query, and deleting a user. The direct calls return a result that carries success or failure,
 * while the query reduces it to a value or none.
 */
import { queryOptions } from '@tanstack/react-query';
import { seg } from '../../../data/http/api-service';
import { ignoreBody, safeDelete, safeGet, type SafeResult } from '../../../data/http/safe-request';
import type { UserRepository } from '../../../data/http/services';
import { loadSpendModeRecords, type SpendModeResponse } from '../../card/module';

export type { SpendModeResponse };

export async function fetchSpendMode(
  repository: UserRepository,
): Promise<SafeResult<SpendModeResponse>> {
  // The record class is loaded before the request starts, because the parser passed to safeGet
  // uses it synchronously.
  const records = await loadSpendModeRecords();
  return safeGet(repository.client, '/v2/creditCards/spendMode', (json) =>
    records.SpendModeResponse.fromJson(json),
  );
}

/** The member's spend mode; none when the request fails. */
export const spendModeQuery = (repository: UserRepository) =>
  queryOptions({
    queryKey: ['spend-mode'],
    // A failed request resolves to none here, so the query itself counts as successful and its
    // users see missing data instead of an error.
    queryFn: async () => (await fetchSpendMode(repository)).successValueOrNull(),
  });

/** DELETE "/v1/users/<id>". */
export function deleteUser(repository: UserRepository, userId: string): Promise<SafeResult<void>> {
  return safeDelete(repository.client, `/v1/users/${seg(userId)}`, ignoreBody);
}
