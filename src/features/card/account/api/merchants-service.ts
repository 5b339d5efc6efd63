/*
 * Reads the merchants approved for the credit card and offers them as a TanStack query.
 * `fetchApprovedMerchants` keeps a failure apart from a result as an `Either`; the query then
 * drops that difference and hands components a plain list.
 */
import { queryOptions } from '@tanstack/react-query';
import { Either } from '../../../../data/errors/either';
import type { NetworkException } from '../../../../data/errors/network-exception';
import { safeGet } from '../../../../data/http/safe-request';
import type { CreditCardRepository } from '../../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { creditCardService } from '../../api/card-service';

export const ApprovedMerchant = defineRecord('ApprovedMerchant', {
  merchantId: f.text(),
  displayName: f.text(),
  targetUrl: f.optText(),
  iconUrl: f.optText(),
});
export type ApprovedMerchant = RecordOf<typeof ApprovedMerchant>;

/** {"data": [merchant, …]}; a `data` that is not a list fails the read. */
const ApprovedMerchantsResponse = defineRecord('ApprovedMerchantsResponse', {
  data: f.list(f.record(ApprovedMerchant)),
});

/** GET "v1/creditCards/merchants". Never throws. */
export async function fetchApprovedMerchants(
  service: CreditCardRepository = creditCardService(),
): Promise<Either<NetworkException, ApprovedMerchant[]>> {
  const result = await safeGet(service.client, 'v1/creditCards/merchants', (json) =>
    ApprovedMerchantsResponse.fromJson(json),
  );
  // Unwraps the response to its list on success and passes the failure through untouched.
  return result.fold(
    (failure) => Either.failure(failure),
    (response) => Either.success(response.data),
  );
}

/** The approved merchants; an empty list when they could not be read. */
export const approvedMerchantsQuery = () =>
  queryOptions({
    queryKey: ['approved-merchants'],
    // A failed read resolves to [] instead of rejecting. TanStack Query therefore sees a success:
    // it doesn't retry, sets no error, and caches the empty list under this key. Code that must
    // tell "none" from "failed" should call `fetchApprovedMerchants` itself.
    queryFn: async () => (await fetchApprovedMerchants()).successValueOrNull() ?? [],
  });
