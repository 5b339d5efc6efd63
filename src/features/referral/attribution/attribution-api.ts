/*
 * Two HTTP calls: one reads the answer options and parses them into records, the other posts an
 * answer. Callers get a result object and must check isSuccess() before using its data.
 */
import { seg } from '../../../data/http/api-service';
import { safeGet, safePost } from '../../../data/http/safe-request';
import type { ReferralRepository } from '../../../data/http/services';
import { readAttributionOptions } from './attribution-records';

export function fetchAttributionOptions(service: ReferralRepository) {
  return safeGet(service.client, '/v1/attribution/list', readAttributionOptions);
}

/** POST "/v2/attribution/<userId>" with exactly the answer's code and its reason. */
export function postAttributionAnswer(
  service: ReferralRepository,
  attribution: string,
  reason: string | null,
  userId: string,
) {
  // The response body is handed back unparsed, so success alone is what callers can rely on.
  return safePost(service.client, `/v2/attribution/${seg(userId)}`, (json) => json, {
    data: { attribution, reason },
  });
}
