import { z } from 'zod/mini';
import type { NetworkException } from '../../data/errors/network-exception';
import { seg } from '../../data/http/api-service';
import { safeGet } from '../../data/http/safe-request';
import { deepEquals, deepHash } from '../../data/records/deep';
import { ReferralProgram } from '../../data/records/referral-program';
import { derivedValueNotifierProvider, familyProvider, futureProvider } from '../state/provider';
import { apiServiceRegistry } from './shared-providers-registry';

/*
 * Shared declarations that read the backend. The feature areas own the full records; until they
 * land, each declaration decodes the few keys the shared code reads and keeps the rest as read.
 */

const jsonMap = z.record(z.string(), z.unknown());
export type JsonRecord = Readonly<Record<string, unknown>>;

/** The rent-reporting account ("errorCode" and whatever else the answer carries). */
export const RentUserResponseSchema = z.catchall(
  z.object({
    errorCode: z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? null),
    ),
  }),
  z.unknown(),
);
export type RentUserResponse = z.infer<typeof RentUserResponseSchema>;

/** The rent-reporting user on success or the failure; equal field by field. */
export class RentReportingState {
  constructor(
    readonly user: RentUserResponse | null,
    readonly failure: NetworkException | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RentReportingState &&
      deepEquals(this.user, other.user) &&
      deepEquals(this.failure, other.failure)
    );
  }

  hashCode(): number {
    return deepHash(this.user) ^ deepHash(this.failure);
  }
}

/** GET "/v1/rentReporting/user"; never fails: a failure is held in the state. */
export const rentReportingUserProvider = futureProvider(
  'rentReportingUserProvider',
  async (): Promise<RentReportingState> => {
    const service = apiServiceRegistry().rentReportingRepository;
    const result = await safeGet(service.client, '/v1/rentReporting/user', (json) =>
      RentUserResponseSchema.parse(json),
    );
    return result.isSuccess()
      ? new RentReportingState(result.data, null)
      : new RentReportingState(null, result.failure);
  },
);

/** GET "/v1/rentReporting/plaid/check": whether a rent payment was found; false on failure. */
export const rentCheckProvider = futureProvider('rentCheckProvider', async (): Promise<boolean> => {
  const service = apiServiceRegistry().rentReportingRepository;
  const result = await safeGet(service.client, '/v1/rentReporting/plaid/check', (json) =>
    z.object({ hasRentPayment: z.nullish(z.boolean()) }).parse(json),
  );
  return result.isSuccess() ? result.data.hasRentPayment === true : false;
});

export const VARIABLE_LOAN_CONTENT_PAGE =
  's42a-variable-zivo-loan?populate=*,plan_inclusion.itemList.item,plan_inclusion.image';

/** A content page's "data" → "attributes"; an empty map where a level is missing. */
export function contentAttributes(json: unknown): JsonRecord {
  const data = jsonMap.safeParse(jsonMap.safeParse(json).data?.['data']).data;
  return jsonMap.safeParse(data?.['attributes']).data ?? {};
}

/** The savings-builder variable-loan page; its defaults show (an empty map) when the read fails. */
export const savingsBuilderVariableLoanContentProvider = futureProvider(
  'savingsBuilderVariableLoanContentProvider',
  async (): Promise<JsonRecord> => {
    const cms = apiServiceRegistry().cmsApi;
    const result = await safeGet(cms.client, cms.pagePath(VARIABLE_LOAN_CONTENT_PAGE), (json) =>
      contentAttributes(json),
    );
    return result.isSuccess() ? result.data : {};
  },
);

/** GET "/v1/refinance/offers"; none on failure. */
export const refinanceOffersProvider = futureProvider(
  'refinanceOffersProvider',
  async (): Promise<JsonRecord | null> => {
    const service = apiServiceRegistry().refinanceRepository;
    const result = await safeGet(service.client, '/v1/refinance/offers', (json) =>
      jsonMap.parse(json),
    );
    return result.isSuccess() ? result.data : null;
  },
);

/** The offers of the find-me-a-loan page: the loaded offers, else the record of an empty map. */
export const findMeALoanOffersProvider = derivedValueNotifierProvider<
  JsonRecord | null,
  JsonRecord | null
>(
  'findMeALoanOffersProvider',
  refinanceOffersProvider,
  (offers) => offers,
  () => ({}),
);

/** GET "/v1/referral/campaigns/" + id; none on failure, and for an empty id nothing is sent. */
export const referralCampaignFamily = familyProvider(
  'referralCampaignProvider',
  async (_ref, campaignId: string): Promise<ReferralProgram | null> => {
    if (!campaignId) return null;
    const service = apiServiceRegistry().referralRepository;
    const result = await safeGet(
      service.client,
      `/v1/referral/campaigns/${seg(campaignId)}`,
      (json) => ReferralProgram.fromJson(json),
    );
    return result.isSuccess() ? result.data : null;
  },
);

/** Asks the system for the notification permission; gives no value. */
export const notificationPermissionProvider = futureProvider(
  'notificationPermissionProvider',
  async (): Promise<void> => {
    if (
      typeof Notification !== 'undefined' &&
      typeof Notification.requestPermission === 'function'
    ) {
      await Notification.requestPermission();
    }
  },
);
