/*
 * Sends the subscription requests and wraps the reads as TanStack Query options. The request
 * functions hand back an Either, so their callers meet a failure as a value. The query options
 * pass that Either through dataOrThrow, because TanStack Query learns of a failure only from a
 * rejected promise. Bodies are decoded by the fromJson of the record that belongs to the endpoint.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import type { Either } from '../../../data/errors/either';
import type { NetworkException } from '../../../data/errors/network-exception';
import { dataOrThrow } from '../../../data/cache/cached-read';
import { safeGet, safePost } from '../../../data/http/safe-request';
import type { SubscriptionRepository } from '../../../data/http/services';
import {
  CancellationOffersResponse,
  SubscriptionAuthorizationResponse,
  SubscriptionPlansResponse,
  SubscriptionPurchaseResponse,
  SubscriptionResponse,
  subscriptionAuthorizationRequest,
  subscriptionPurchaseRequest,
} from './subscription-records';

/**
 * A function instead of a constant, so the registry is consulted at each request and not while
 * this module loads.
 */
const service = (): SubscriptionRepository => apiServiceRegistry().subscriptionRepository;

export function fetchSubscription(): Promise<Either<NetworkException, SubscriptionResponse>> {
  return safeGet(service().client, '/v2/subscriptions', (json) =>
    SubscriptionResponse.fromJson(json),
  );
}

export function fetchSubscriptionPlans(): Promise<
  Either<NetworkException, SubscriptionPlansResponse>
> {
  return safeGet(service().client, '/v2/subscriptions/plans', (json) =>
    SubscriptionPlansResponse.fromJson(json),
  );
}

export function requestSubscriptionAuthorization(
  planId: string,
): Promise<Either<NetworkException, SubscriptionAuthorizationResponse>> {
  return safePost(
    service().client,
    '/v2/subscriptions/authorization',
    (json) => SubscriptionAuthorizationResponse.fromJson(json),
    { data: subscriptionAuthorizationRequest(planId) },
  );
}

/**
 * Posts to the same path that fetchSubscription reads. Both fields of the answer may be null, so a
 * successful Either alone does not prove that a subscription now exists.
 */
export function purchaseSubscription(
  planId: string,
): Promise<Either<NetworkException, SubscriptionPurchaseResponse>> {
  return safePost(
    service().client,
    '/v2/subscriptions',
    (json) => SubscriptionPurchaseResponse.fromJson(json),
    { data: subscriptionPurchaseRequest(planId) },
  );
}

/** Without the flag the bare path is read; with it, "?annualUpgrade=" and the flag. */
export function fetchCancellationOffers(
  annualUpgrade?: boolean,
): Promise<Either<NetworkException, CancellationOffersResponse>> {
  // Tested against undefined and not for truth, because an explicit false must still be sent:
  // false gives "?annualUpgrade=false", and only a missing argument gives the bare path.
  const flag =
    annualUpgrade === undefined ? '' : `?annualUpgrade=${annualUpgrade ? 'true' : 'false'}`;
  return safeGet(service().client, `/v2/subscriptions/cancellation/offers${flag}`, (json) =>
    CancellationOffersResponse.fromJson(json),
  );
}

/** Whether the member has a subscription; every failure reads as none. */
export async function fetchSubscriptionStatusFlag(): Promise<boolean> {
  const result = await fetchSubscription();
  // isSuccess comes first because only a success holds data. A false result therefore covers both
  // "no subscription" and "could not find out".
  return result.isSuccess() && result.data.subscription !== null;
}

/** Every query of this area sits under this root, so sign-out drops them together. */
export const SUBSCRIPTION_QUERY_ROOT = 'subscriptions';

/**
 * TanStack Query matches keys by prefix: the root alone reaches all of these, root plus "plans"
 * reaches both plan lists, and a full key reaches one entry.
 */
export const subscriptionQueryKeys = {
  subscription: [SUBSCRIPTION_QUERY_ROOT, 'current'] as const,
  /** The chooser's plans; a promo code refreshes these and not the settings' plans. */
  chooserPlans: [SUBSCRIPTION_QUERY_ROOT, 'plans', 'chooser'] as const,
  settingsPlans: [SUBSCRIPTION_QUERY_ROOT, 'plans', 'settings'] as const,
  annualUpgradeOffers: [SUBSCRIPTION_QUERY_ROOT, 'offers', 'annual-upgrade'] as const,
};

export const subscriptionQuery = () =>
  queryOptions({
    queryKey: subscriptionQueryKeys.subscription,
    queryFn: async () => dataOrThrow(await fetchSubscription()),
  });

export const subscriptionPlansQuery = () =>
  queryOptions({
    queryKey: subscriptionQueryKeys.chooserPlans,
    queryFn: async () => dataOrThrow(await fetchSubscriptionPlans()),
  });

/**
 * Reads the same endpoint as subscriptionPlansQuery but keeps its answer under its own key, so
 * refreshing one list leaves the other alone.
 */
export const settingsPlansQuery = () =>
  queryOptions({
    queryKey: subscriptionQueryKeys.settingsPlans,
    queryFn: async () => dataOrThrow(await fetchSubscriptionPlans()),
  });

/**
 * Asks with the flag set to true. The cancellation chain asks with false and calls the fetch
 * directly, so it neither uses nor fills this entry.
 */
export const annualUpgradeOffersQuery = () =>
  queryOptions({
    queryKey: subscriptionQueryKeys.annualUpgradeOffers,
    queryFn: async () => dataOrThrow(await fetchCancellationOffers(true)),
  });
