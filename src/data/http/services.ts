import { QueryCacheHolder, invalidateQueriesByKeys } from '../cache/cache-holder';
import { CachedReadKeys } from '../cache/cached-read';
import type { QueryCacheStorage } from '../cache/query-storage';
import type { ApiService } from './api-service';
import type { HttpClient } from './http-client';

/**
 * One service object per backend area. Each holds the registry's `ApiService`; the feature
 * areas add their endpoint operations as functions that take the service object.
 */
export abstract class ApiBackedService {
  constructor(readonly api: ApiService) {}

  /** The client every safe wrapper call takes. */
  get client(): HttpClient {
    return this.api.client;
  }
}

export class UserRepository extends ApiBackedService {}
export class DeviceCheckApi extends ApiBackedService {}
export class SmsApi extends ApiBackedService {}
export class PlaidRepository extends ApiBackedService {}
export class SubscriptionRepository extends ApiBackedService {}
export class HomeRepository extends ApiBackedService {}
export class ReferralRepository extends ApiBackedService {}
export class CreditScoreDetailsRepository extends ApiBackedService {}
export class LoanRepository extends ApiBackedService {}
export class CreditScoreRepository extends ApiBackedService {}
export class PaymentsService extends ApiBackedService {}
export class RefinanceRepository extends ApiBackedService {}
export class DebtRepository extends ApiBackedService {}
export class TermsOfServiceRepository extends ApiBackedService {}
export class DueDateRepository extends ApiBackedService {}
export class StatementsService extends ApiBackedService {}
export class FeedbackService extends ApiBackedService {}
export class SavingsMonitorRepository extends ApiBackedService {}
export class RefinanceOffersRepository extends ApiBackedService {}
export class RentReportingRepository extends ApiBackedService {}
export class UserFeaturesRepository extends ApiBackedService {}

/** Content pages: "/" + path version + "/cms/" + slug (with its query). */
export class CmsApi extends ApiBackedService {
  readonly pathVersion = 'v2';

  pagePath(slugWithQuery: string): string {
    return `/${this.pathVersion}/cms/${slugWithQuery}`;
  }
}

/** The card's service; also a cache holder over the query-cache database. */
export class CreditCardRepository extends ApiBackedService {
  readonly cache: QueryCacheHolder;

  constructor(
    api: ApiService,
    readonly queryStorage: QueryCacheStorage,
    ownerId: () => string | null,
  ) {
    super(api);
    this.cache = new QueryCacheHolder('CreditCardRepository', queryStorage, ownerId);
  }
}

export function invalidateCardExternalData(repository: CreditCardRepository): Promise<void> {
  return invalidateQueriesByKeys(repository.cache, [CachedReadKeys.cardExternalData]);
}
