import type { FeatureModule } from '../../core/features/feature-module';
import { fetchSubscriptionStatusFlag } from './state/subscription-status';

/** The subscription area's public face; until it is built, local stand-ins and placeholders. */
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
    fetchSubscriptionStatusFlag,
  },
};
