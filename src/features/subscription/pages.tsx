import { placeholder } from '../../design/scaffold/placeholder-page';
import { lazyScreen, type AreaPages } from '../../navigation/page-props';
import { loadAnnualPlanScreens } from '../card/module';
import { SubscriptionChooserScreen } from './screens/subscription-chooser-screen';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  SubscriptionChooserRoute: SubscriptionChooserScreen,
  SuccessPaymentRoute: lazyScreen(
    () => import('./screens/success-payment-screen'),
    (m) => m.SuccessPaymentScreen,
  ),
  ZivoPlusSubscriptionRoute: placeholder('ZivoPlusSubscriptionRoute'),
  CancelingAnnualRoute: placeholder('CancelingAnnualRoute'),
  QuestionnaireAndGoodbyeRoute: placeholder('QuestionnaireAndGoodbyeRoute'),
  WinBackAndPriceProtectionRoute: placeholder('WinBackAndPriceProtectionRoute'),
  PaymentRequiredRoute: placeholder('PaymentRequiredRoute'),
  PleaseComeBackAnytimeRoute: lazyScreen(
    () => import('./cancellation/goodbye-screen'),
    (m) => m.GoodbyeScreen,
  ),
  YourScoreCouldDropRoute: placeholder('YourScoreCouldDropRoute'),
  WhatsIncludedRoute: lazyScreen(
    () => import('./screens/whats-included-screen'),
    (m) => m.WhatsIncludedScreen,
  ),
  GetCardOrIncreaseLimitWithAnnualRoute: lazyScreen(
    loadAnnualPlanScreens,
    (m) => m.GetCardOrIncreaseLimitWithAnnualScreen,
  ),
};
