import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { dataOrThrow } from '../../../data/cache/cached-read';
import { appQueryClient } from '../../../data/cache/query-client';
import { Either } from '../../../data/errors/either';
import { NetworkException } from '../../../data/errors/network-exception';
import { seg } from '../../../data/http/api-service';
import { safeGet, safePost, type SafeResult } from '../../../data/http/safe-request';
import type { PlaidRepository } from '../../../data/http/services';
import {
  BankAccountBalance,
  GetPlaidLinkResponse,
  GetPlaidLinkSessionResponse,
  PlaidAccountsResponse,
  PlaidLinkEventsRequest,
  PlaidLinkToken,
  PostPlaidLinkRequest,
  PostPlaidLinkResponse,
  type PlaidAccount,
  type PlaidLinkEvent,
  CreditLimitImpactResponse,
  SwitchPrimaryPlaidResponse,
} from './bank-link-records';

export type PlaidEventKind = 'onSuccess' | 'onExit' | 'onEvent';

export const PLAID_LINK_PATH = '/v2/plaid/link';
export const RELINK_PATH = '/v2/plaid/relink/';
export const LINK_SESSION_PATH = '/v2/plaid/links/';
export const PLAID_EVENTS_PATH = '/v1/events/plaid/';

/** An id that would turn the path into another endpoint's is never sent. */
function missingId(what: string): SafeResult<never> {
  return Either.failure(NetworkException.defaultError(`No ${what} to request`));
}

const isAccountId = (id: number) => Number.isInteger(id) && id > 0;

/** The backend's bank-link API. Every operation answers success or failure; none throws. */
export class BankLinkService {
  constructor(private readonly repository: () => PlaidRepository) {}

  private get client() {
    return this.repository().client;
  }

  getPlaidLinkStatus(): Promise<SafeResult<GetPlaidLinkResponse>> {
    return safeGet(this.client, PLAID_LINK_PATH, (json) => GetPlaidLinkResponse.fromJson(json));
  }

  postPlaidLink(request: PostPlaidLinkRequest): Promise<SafeResult<PostPlaidLinkResponse>> {
    return safePost(this.client, PLAID_LINK_PATH, (json) => PostPlaidLinkResponse.fromJson(json), {
      data: request.toJson(),
    });
  }

  createPlaidLinkToken(): Promise<SafeResult<PlaidLinkToken>> {
    return safePost(this.client, `${PLAID_LINK_PATH}/token`, (json) =>
      PlaidLinkToken.fromJson(json),
    );
  }

  /** The relink token of one linked account. */
  requestRelinkToken(accountId: number): Promise<SafeResult<PlaidLinkToken>> {
    if (!Number.isInteger(accountId) || accountId <= 0)
      return Promise.resolve(missingId('account'));
    return safePost(this.client, RELINK_PATH + seg(String(accountId)), (json) =>
      PlaidLinkToken.fromJson(json),
    );
  }

  /** The linked checking accounts; throws the failure, as the account list's reader expects. */
  async fetchListFromService(): Promise<PlaidAccount[]> {
    const result = await safeGet(this.client, '/v2/plaid/accounts', (json) =>
      PlaidAccountsResponse.fromJson(json),
    );
    return dataOrThrow(result).plaidAccounts;
  }

  getPlaidLinkSession(linkSessionId: string): Promise<SafeResult<GetPlaidLinkSessionResponse>> {
    if (!linkSessionId) return Promise.resolve(missingId('link session'));
    return safeGet(this.client, LINK_SESSION_PATH + seg(linkSessionId), (json) =>
      GetPlaidLinkSessionResponse.fromJson(json),
    );
  }

  getPrimaryPlaidAccount(): Promise<SafeResult<BankAccountBalance>> {
    return safeGet(this.client, '/v1/plaid/account', (json) => BankAccountBalance.fromJson(json));
  }

  /** How making the account primary would change the card's limit; throws the failure. */
  async checkUnderwriting(accountId: number): Promise<CreditLimitImpactResponse> {
    const result = isAccountId(accountId)
      ? await safePost(
          this.client,
          `/v2/plaid/${seg(String(accountId))}/underwriting-check`,
          (json) => CreditLimitImpactResponse.fromJson(json),
        )
      : missingId('account');
    return dataOrThrow(result);
  }

  /** Makes the account primary; throws the failure. */
  async switchPrimaryAccount(accountId: number): Promise<SwitchPrimaryPlaidResponse> {
    const result = isAccountId(accountId)
      ? await safePost(this.client, `/v2/plaid/${seg(String(accountId))}/primary`, (json) =>
          SwitchPrimaryPlaidResponse.fromJson(json),
        )
      : missingId('account');
    return dataOrThrow(result);
  }

  sendPlaidLinkEvents(
    events: readonly PlaidLinkEvent[],
    kind: PlaidEventKind,
  ): Promise<SafeResult<string>> {
    const body = new PlaidLinkEventsRequest({ events: [...events] });
    return safePost(this.client, PLAID_EVENTS_PATH + kind, (json) => JSON.stringify(json), {
      data: body.toJson(),
    });
  }
}

let service: BankLinkService | undefined;

/** The app's bank-link service, built on first use around the registry's repository. */
export function bankLinkService(): BankLinkService {
  service ??= new BankLinkService(() => apiServiceRegistry().plaidRepository);
  return service;
}

export const bankLinkQueryKeys = {
  linkedAccounts: ['plaid-accounts'] as const,
  primaryAccount: ['plaid-primary-account'] as const,
};

/** The linked checking accounts; a failure is the query's error. */
export const linkedAccountsQuery = () =>
  queryOptions({
    queryKey: bankLinkQueryKeys.linkedAccounts,
    queryFn: () => bankLinkService().fetchListFromService(),
  });

/** The linked checking accounts through the app's query client. */
export const fetchLinkedAccounts = () => appQueryClient().fetchQuery(linkedAccountsQuery());

/** The primary account with its balance; none when it cannot be read. */
export const primaryAccountQuery = () =>
  queryOptions({
    queryKey: bankLinkQueryKeys.primaryAccount,
    queryFn: async (): Promise<BankAccountBalance | null> => {
      const result = await bankLinkService().getPrimaryPlaidAccount();
      return result.isSuccess() ? result.data : null;
    },
  });
