import { lazyScreen, type AreaPages } from '../../navigation/page-props';
import { SubscriptionChooserScreen } from './screens/subscription-chooser-screen';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  SubscriptionChooserRoute: SubscriptionChooserScreen,
  SuccessPaymentRoute: lazyScreen(
    () => import('./screens/success-payment-screen'),
    (m) => m.SuccessPaymentScreen,
  ),
  ZivoPlusSubscriptionRoute: lazyScreen(
    () => import('./settings/subscription-settings-screen'),
    (m) => m.SubscriptionSettingsScreen,
  ),
  CancelingAnnualRoute: lazyScreen(
    () => import('./cancellation/early-cancellation-screen'),
    (m) => m.EarlyCancellationScreen,
  ),
  QuestionnaireAndGoodbyeRoute: lazyScreen(
    () => import('./cancellation/questionnaire-screen'),
    (m) => m.QuestionnaireScreen,
  ),
  WinBackAndPriceProtectionRoute: lazyScreen(
    () => import('./retention/win-back-screen'),
    (m) => m.WinBackAndPriceProtectionScreen,
  ),
  PaymentRequiredRoute: lazyScreen(
    () => import('./cancellation/payment-required-screen'),
    (m) => m.PaymentRequiredScreen,
  ),
  PleaseComeBackAnytimeRoute: lazyScreen(
    () => import('./cancellation/goodbye-screen'),
    (m) => m.GoodbyeScreen,
  ),
  YourScoreCouldDropRoute: lazyScreen(
    () => import('./cancellation/score-warning-screen'),
    (m) => m.ScoreWarningScreen,
  ),
  WhatsIncludedRoute: lazyScreen(
    () => import('./screens/whats-included-screen'),
    (m) => m.WhatsIncludedScreen,
  ),
};
