import type { FeatureModule } from '../../core/features/feature-module';
import { registerSessionContracts } from '../../core/session/contracts';
import { registerHomeProductSources } from '../home/state/home-product-sources';
import {
  annualUpgradeFlagProvider,
  annualUpgradeOffersProvider,
  subscriptionProvider,
} from './state/subscription-providers';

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
  signOut: {
    invalidate: [subscriptionProvider, annualUpgradeOffersProvider, annualUpgradeFlagProvider],
    reset: async (ref) => (await import('./state/sign-out')).resetSubscriptionState(ref),
  },
  localBackend: import.meta.env.MODE === 'production' ? undefined : () => import('./mocks'),
  start: () => {
    registerSessionContracts({
      fetchSubscriptionStatusFlag: async () =>
        (await import('./api/subscription-service')).fetchSubscriptionStatusFlag(),
    });
    registerHomeProductSources({ subscriptionProvider });
  },
};
