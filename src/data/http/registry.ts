/*
 * Assembles the HTTP client and hands out one service object per backend area, all sharing that
 * client. Nothing is built up front: a getter calls `lazy`, which looks in a map by name and
 * creates the object on first use. Creating a service reads the `client` getter, so the first
 * service asked for also builds the client and thereby fixes the base URL. Later getters reuse
 * that same `ApiService`. The credit card service differs in also receiving the query storage and
 * a way to look up the current user.
 */
import type { QueryCacheStorage } from '../cache/query-storage';
import { ApiService } from './api-service';
import type { AppPackage, DeviceInfoRecord } from './device-info';
import { HttpClient } from './http-client';
import { authHeaderInterceptor, userAgentInterceptor, type SessionAccess } from './interceptors';
import {
  CmsApi,
  CreditCardRepository,
  CreditScoreDetailsRepository,
  CreditScoreRepository,
  DebtRepository,
  DeviceCheckApi,
  DueDateRepository,
  FeedbackService,
  HomeRepository,
  LoanRepository,
  PaymentsService,
  PlaidRepository,
  ReferralRepository,
  RefinanceOffersRepository,
  RefinanceRepository,
  RentReportingRepository,
  SavingsMonitorRepository,
  StatementsService,
  SmsApi,
  SubscriptionRepository,
  TermsOfServiceRepository,
  UserFeaturesRepository,
  UserRepository,
} from './services';

/** What the client needs from start-up; tests pass local ones. */
export interface ApiClientConfig {
  /** The base URL in effect (developer override or the flavour's); read when the client is built. */
  baseUrl: () => string;
  /**
   * Used in two places: by the interceptors on each request, and by the credit card repository to
   * find the owner of its cache.
   */
  session: SessionAccess;
  /**
   * A function, so the User-Agent interceptor asks for the package details on each request instead
   * of holding a copy from start-up.
   */
  packageInfo: () => AppPackage;
  /**
   * Left out, the client keeps its own default time-out.
   */
  timeoutMs?: number;
  /**
   * Replaces the fetch implementation, which lets a test answer requests without a network.
   */
  fetch?: typeof fetch;
}

/** Builds the shared client: User-Agent first, then Authorization. */
export function buildApiClient(deviceInfo: DeviceInfoRecord, config: ApiClientConfig): ApiService {
  // The conditional spreads leave a key out altogether when it is not configured, instead of
  // passing it as undefined. The time-out is compared with undefined, not tested for truth, so a
  // configured 0 is still passed on.
  const client = new HttpClient({
    baseUrl: config.baseUrl(),
    interceptors: [
      userAgentInterceptor(deviceInfo, config.packageInfo, config.session),
      authHeaderInterceptor(config.session),
    ],
    ...(config.timeoutMs !== undefined ? { timeoutMs: config.timeoutMs } : {}),
    ...(config.fetch ? { fetch: config.fetch } : {}),
  });
  return new ApiService(client);
}

/**
 * Turns a class into a type guard, so `lazy` can give back a value from the untyped map as `T`
 * without a cast. The `never[]` parameters let it accept a class whatever its constructor takes.
 */
function isA<T extends object>(type: abstract new (...args: never[]) => T) {
  return (value: object): value is T => value instanceof type;
}

/** The shared client and one lazily created service object per backend area. */
export class ApiServiceRegistry {
  /**
   * Only stores its arguments; `baseUrl` is not called until a getter first needs the client, so
   * an override has to be in effect before then.
   */
  constructor(
    readonly queryStorage: QueryCacheStorage,
    readonly deviceInfo: DeviceInfoRecord,
    private readonly config: ApiClientConfig,
  ) {}

  /**
   * Objects made so far, keyed by getter name. Entries are not removed, so a service lives as long
   * as its registry and a new base URL needs a new registry.
   */
  private readonly made = new Map<string, object>();

  /**
   * Returns the stored object if it passes the guard, otherwise creates, stores and returns a new
   * one. The name must be unique to one getter: two getters of different classes under one name
   * would fail each other's guard and replace the entry on every alternate call.
   */
  private lazy<T extends object>(name: string, create: () => T, is: (v: object) => v is T): T {
    const existing = this.made.get(name);
    if (existing && is(existing)) return existing;
    // Runs before the map is written, so a `create` that throws stores nothing and the next access
    // tries again. It may also call `lazy` itself, as the services do when they read
    // `this.client`.
    const created = create();
    this.made.set(name, created);
    return created;
  }

  /**
   * Shared by all the services below: reading `userRepository` and then `smsApi` builds one client
   * and passes it to both.
   */
  get client(): ApiService {
    return this.lazy('client', () => buildApiClient(this.deviceInfo, this.config), isA(ApiService));
  }

  get userRepository(): UserRepository {
    return this.lazy('userRepository', () => new UserRepository(this.client), isA(UserRepository));
  }
  get deviceCheckApi(): DeviceCheckApi {
    return this.lazy('deviceCheckApi', () => new DeviceCheckApi(this.client), isA(DeviceCheckApi));
  }
  get smsApi(): SmsApi {
    return this.lazy('smsApi', () => new SmsApi(this.client), isA(SmsApi));
  }
  get plaidRepository(): PlaidRepository {
    return this.lazy(
      'plaidRepository',
      () => new PlaidRepository(this.client),
      isA(PlaidRepository),
    );
  }
  get subscriptionRepository(): SubscriptionRepository {
    return this.lazy(
      'subscriptionRepository',
      () => new SubscriptionRepository(this.client),
      isA(SubscriptionRepository),
    );
  }
  get homeRepository(): HomeRepository {
    return this.lazy('homeRepository', () => new HomeRepository(this.client), isA(HomeRepository));
  }
  get referralRepository(): ReferralRepository {
    return this.lazy(
      'referralRepository',
      () => new ReferralRepository(this.client),
      isA(ReferralRepository),
    );
  }
  get creditScoreDetailsRepository(): CreditScoreDetailsRepository {
    return this.lazy(
      'creditScoreDetailsRepository',
      () => new CreditScoreDetailsRepository(this.client),
      isA(CreditScoreDetailsRepository),
    );
  }
  get loanRepository(): LoanRepository {
    return this.lazy('loanRepository', () => new LoanRepository(this.client), isA(LoanRepository));
  }
  get creditScoreRepository(): CreditScoreRepository {
    return this.lazy(
      'creditScoreRepository',
      () => new CreditScoreRepository(this.client),
      isA(CreditScoreRepository),
    );
  }
  get paymentsService(): PaymentsService {
    return this.lazy(
      'paymentsService',
      () => new PaymentsService(this.client),
      isA(PaymentsService),
    );
  }
  get refinanceRepository(): RefinanceRepository {
    return this.lazy(
      'refinanceRepository',
      () => new RefinanceRepository(this.client),
      isA(RefinanceRepository),
    );
  }
  get cmsApi(): CmsApi {
    return this.lazy('cmsApi', () => new CmsApi(this.client), isA(CmsApi));
  }
  get debtRepository(): DebtRepository {
    return this.lazy('debtRepository', () => new DebtRepository(this.client), isA(DebtRepository));
  }
  get termsOfServiceRepository(): TermsOfServiceRepository {
    return this.lazy(
      'termsOfServiceRepository',
      () => new TermsOfServiceRepository(this.client),
      isA(TermsOfServiceRepository),
    );
  }
  /**
   * The user id goes in as a function because this object outlives a sign-in. Passing the id
   * itself would tie the cache to whoever was signed in when the getter first ran.
   */
  get creditCardRepository(): CreditCardRepository {
    return this.lazy(
      'creditCardRepository',
      () =>
        new CreditCardRepository(this.client, this.queryStorage, () =>
          this.config.session.currentUserId(),
        ),
      isA(CreditCardRepository),
    );
  }
  get statementsService(): StatementsService {
    return this.lazy(
      'statementsService',
      () => new StatementsService(this.client),
      isA(StatementsService),
    );
  }
  get dueDateRepository(): DueDateRepository {
    return this.lazy(
      'dueDateRepository',
      () => new DueDateRepository(this.client),
      isA(DueDateRepository),
    );
  }
  get feedbackService(): FeedbackService {
    return this.lazy(
      'feedbackService',
      () => new FeedbackService(this.client),
      isA(FeedbackService),
    );
  }
  get savingsMonitorRepository(): SavingsMonitorRepository {
    return this.lazy(
      'savingsMonitorRepository',
      () => new SavingsMonitorRepository(this.client),
      isA(SavingsMonitorRepository),
    );
  }
  get refinanceOffersRepository(): RefinanceOffersRepository {
    return this.lazy(
      'refinanceOffersRepository',
      () => new RefinanceOffersRepository(this.client),
      isA(RefinanceOffersRepository),
    );
  }
  get rentReportingRepository(): RentReportingRepository {
    return this.lazy(
      'rentReportingRepository',
      () => new RentReportingRepository(this.client),
      isA(RentReportingRepository),
    );
  }
  get userFeaturesRepository(): UserFeaturesRepository {
    return this.lazy(
      'userFeaturesRepository',
      () => new UserFeaturesRepository(this.client),
      isA(UserFeaturesRepository),
    );
  }
}

/** The registry provider's factory. */
export function createApiServiceRegistry(
  deviceInfo: DeviceInfoRecord,
  queryStorage: QueryCacheStorage,
  config: ApiClientConfig,
): ApiServiceRegistry {
  // The constructor takes the query storage first, the reverse of this function's order.
  return new ApiServiceRegistry(queryStorage, deviceInfo, config);
}
