import type { FeatureModule } from '../../core/features/feature-module';
import type { ProviderRef } from '../../core/state/provider';
import type { RouteCallback } from '../../navigation/route-args';
import type { CancellationOffersResponse } from './api/subscription-records';
import { subscriptionAuthorizationNotifierProvider } from './state/payment-holders';
import { selectedPlanHolderProvider } from './state/plan-holders';
import {
  annualUpgradeFlagProvider,
  annualUpgradeOffersProvider,
  subscriptionProvider,
} from './state/subscription-providers';

export {
  promoCodeApplied,
  promoCodeNotifierProvider,
  selectedPlanHolderProvider,
} from './state/plan-holders';
export type { PromoCodeSheetContracts } from './state/promo-code';
export { subscriptionCheckoutNotifierProvider } from './state/payment-holders';

/** Authorises a plan, then opens the checkout sheet or the card form (the card and bank screens). */
export async function authorizeSubscription(
  ref: ProviderRef,
  planId: string,
  followUp: { logUserSubscribedEvent: boolean; nextRouteNavigation?: RouteCallback | undefined },
): Promise<void> {
  return (await import('./state/checkout')).authorizeSubscription(ref, planId, followUp);
}

const planInclusionKit = () => import('./components/plan-inclusion-kit');

/** The titled sheet of one included-in-your-plan page, e.g. the card's "s05a-1-…" page. */
export async function showPlanInclusionSheet(screenName: string): Promise<void> {
  return (await planInclusionKit()).showPlanInclusionSheet(screenName);
}

/** Right after a plan screen's first frame: loads the plans and selects the default one. */
export function loadPlansAfterFirstFrame(ref: ProviderRef): void {
  setTimeout(() => {
    void import('./state/plan-selection').then((m) => m.loadAppSubscriptionPlans(ref));
  }, 0);
}
export {
  annualUpgradeFlagProvider,
  annualUpgradeOffersProvider,
  subscriptionProvider,
} from './state/subscription-providers';

/** The plan-inclusion reader and views that the savings-builder pages share; loaded on first use. */
export async function loadPlanInclusionKit() {
  const kit = await planInclusionKit();
  return {
    readPlanInclusionAttributes: kit.readPlanInclusionAttributes,
    IncludedInYourPlanPage: kit.IncludedInYourPlanPage,
    PlanInclusionSheetView: kit.PlanInclusionSheetView,
  };
}
export type { PlanInclusionContent } from './api/subscription-content';

const loadSignOut = () => import('./state/sign-out');
const loadWinBackEntries = () => import('./retention/win-back-entries');
// Kept once the link's read has loaded it, so that the steps after the read run at once.
let winBackEntries: Awaited<ReturnType<typeof loadWinBackEntries>> | undefined;
const withEntries = (run: (entries: NonNullable<typeof winBackEntries>) => void) => {
  if (winBackEntries) run(winBackEntries);
  else void loadWinBackEntries().then(run);
};

/**
 * The card's annual roads into the win-back screen in annual-upgrade mode; false when the offers
 * hold no plan (nothing opens).
 */
export async function openAnnualUpgradeOffer(
  ref: ProviderRef,
  offers: CancellationOffersResponse,
  options: { onUpgradeComplete?: RouteCallback | undefined; replaceTop?: boolean },
): Promise<boolean> {
  return (await loadWinBackEntries()).openAnnualUpgradeOffer(ref, offers, options);
}

/** The subscription area's public face: the only file other areas and the app import. */
export const subscriptionModule: FeatureModule = {
  name: 'subscription',
  pages: {
    routes: [
      'SubscriptionChooserRoute',
      'SuccessPaymentRoute',
      'ZivoPlusSubscriptionRoute',
      'CancelingAnnualRoute',
      'QuestionnaireAndGoodbyeRoute',
      'WinBackAndPriceProtectionRoute',
      'PaymentRequiredRoute',
      'PleaseComeBackAnytimeRoute',
      'YourScoreCouldDropRoute',
      'WhatsIncludedRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    // The card form's plan purchase.
    subscriptionAuthorizationNotifierProvider,
    authorizeSelectedPlan: (ref, followUp) =>
      authorizeSubscription(ref, ref.read(selectedPlanHolderProvider).value?.id ?? '', followUp),
    fetchSubscriptionStatusFlag: async () =>
      (await import('./api/subscription-service')).fetchSubscriptionStatusFlag(),
    subscriptionProvider,
    setBusy: (host, busy) => withEntries((m) => m.subscriptionOfferHandOff.setBusy(host, busy)),
    fetchOffers: async (host) => {
      winBackEntries = await loadWinBackEntries();
      return winBackEntries.subscriptionOfferHandOff.fetchOffers(host);
    },
    markCancellationFlow: (host) =>
      withEntries((m) => m.subscriptionOfferHandOff.markCancellationFlow(host)),
    setOffers: (host, offers) =>
      withEntries((m) => m.subscriptionOfferHandOff.setOffers(host, offers)),
  },
  signOut: {
    invalidate: [subscriptionProvider, annualUpgradeOffersProvider, annualUpgradeFlagProvider],
    load: loadSignOut,
    reset: async (ref) => (await loadSignOut()).resetSubscriptionState(ref),
  },
};
