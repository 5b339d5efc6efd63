import { CachedReadKeys, switchedCachedRead } from '../cache/cached-read';
import { GetUserResponseV2 } from '../records/member';
import { seg } from './api-service';
import { safeGet, type SafeResult } from './safe-request';
import type { UserRepository } from './services';

/**
 * The member record. Cached in memory for 2 s under "users-" + id when the remote caching flag
 * is on; it is never written to the query-cache database (it carries the SSN).
 */
export function fetchUser(
  repository: UserRepository,
  userId: string,
): Promise<SafeResult<GetUserResponseV2>> {
  return switchedCachedRead(CachedReadKeys.user(userId), () =>
    safeGet(repository.client, `/v2/users/${seg(userId)}`, (json) =>
      GetUserResponseV2.fromJson(json),
    ),
  );
}
