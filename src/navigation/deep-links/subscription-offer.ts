import { contractGroup } from '../../core/features/installed-features';
import { z } from 'zod/mini';
import { argbToCss, AppColorValues } from '../../design/tokens/colors';
import type { Either } from '../../data/errors/either';
import { networkErrorMessage } from '../../data/errors/messages';
import type { NetworkException } from '../../data/errors/network-exception';
import { safeGet } from '../../data/http/safe-request';
import { apiServiceRegistry } from '../../core/providers/shared-providers-registry';
import { appLogger } from '../../core/logging/app-logger';
import { WinBackAndPriceProtectionRoute } from '../route-requests-flows';
import type { DeepLinkHost } from './deep-link-actions';

export const CANCELLATION_OFFERS_PATH = '/v2/subscriptions/cancellation/offers';

/** The cancellation offers as the link reads them: the offered plans, and the record as read. */
export interface CancellationOffersForLinks {
  readonly offers: readonly unknown[];
  readonly record: unknown;
}

// The answer carries its offers as "plans".
const offersSchema = z.pipe(
  z.catchall(z.object({ plans: z.nullish(z.array(z.unknown())) }), z.unknown()),
  z.transform((record) => ({ offers: record.plans ?? [], record })),
);

/** What the subscription area offers the "subscription_offer" link. */
export interface SubscriptionOfferHandOff {
  /** The cancellation view model's busy flag. */
  setBusy(host: DeepLinkHost, busy: boolean): void;
  fetchOffers(host: DeepLinkHost): Promise<Either<NetworkException, CancellationOffersForLinks>>;
  /** Sets the cancellation flow's flag holder true. */
  markCancellationFlow(host: DeepLinkHost): void;
  /** Hands the offers record to the cancellation-offer state. */
  setOffers(host: DeepLinkHost, offers: CancellationOffersForLinks): void;
}

const defaults: SubscriptionOfferHandOff = {
  setBusy: () => undefined,
  fetchOffers: async () => {
    const service = apiServiceRegistry().subscriptionRepository;
    return safeGet(service.client, CANCELLATION_OFFERS_PATH, (json) => offersSchema.parse(json));
  },
  markCancellationFlow: () => appLogger().logDebug('Cancellation flow flag is not registered'),
  setOffers: () => appLogger().logDebug('Cancellation offer state is not registered'),
};

declare module '../../core/features/feature-module' {
  interface FeatureContracts extends SubscriptionOfferHandOff {}
}

export const SUBSCRIPTION_OFFER_FAILURE = 'Something went wrong';
export const SUBSCRIPTION_OFFER_NONE = 'This offer is no longer available.';

/** The win-back offer of a cancellation, opened from a link. */
export async function openSubscriptionOffer(host: DeepLinkHost): Promise<void> {
  const handOff = contractGroup(defaults);
  handOff.setBusy(host, true);
  const result = await handOff.fetchOffers(host);
  handOff.setBusy(host, false);
  if (!result.isSuccess()) {
    const failure = result.failureOrNull();
    host.router.showSnackBar({
      content: `${SUBSCRIPTION_OFFER_FAILURE}\n${failure ? networkErrorMessage(failure) : ''}`,
      backgroundColor: argbToCss(AppColorValues.errorRed),
      durationMs: 4_000,
    });
    return;
  }
  if (result.data.offers.length === 0) {
    // Nothing opens, but the member who tapped the link is told why.
    host.router.showSnackBar({ content: SUBSCRIPTION_OFFER_NONE, durationMs: 4_000 });
    return;
  }
  handOff.markCancellationFlow(host);
  handOff.setOffers(host, result.data);
  void host.router.pushRoute(WinBackAndPriceProtectionRoute({ isAnnualUpgrade: false }));
}
