import type { FeatureModule } from '../../core/features/feature-module';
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
export {
  annualUpgradeFlagProvider,
  annualUpgradeOffersProvider,
  subscriptionProvider,
} from './state/subscription-providers';

/** The subscription area's public face: the only file other areas and the app import. */
export const subscriptionModule: FeatureModule = {
  name: 'subscription',
  pages: {
    routes: [
      'SubscriptionChooserRoute',
      'SuccessPaymentRoute',
      'IntroductionRoute',
      'ZivoPlusSubscriptionRoute',
      'CancelingAnnualRoute',
      'QuestionnaireAndGoodbyeRoute',
      'WinBackAndPriceProtectionRoute',
      'PaymentRequiredRoute',
      'PleaseComeBackAnytimeRoute',
      'YourScoreCouldDropRoute',
      'WhatsIncludedRoute',
      'GetCardOrIncreaseLimitWithAnnualRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    fetchSubscriptionStatusFlag: async () =>
      (await import('./api/subscription-service')).fetchSubscriptionStatusFlag(),
    subscriptionProvider,
  },
  signOut: {
    invalidate: [subscriptionProvider, annualUpgradeOffersProvider, annualUpgradeFlagProvider],
    reset: async (ref) => (await import('./state/sign-out')).resetSubscriptionState(ref),
  },
  localBackend:
    import.meta.env.MODE === 'production' ? undefined : () => import('./mocks/local-backend'),
};
