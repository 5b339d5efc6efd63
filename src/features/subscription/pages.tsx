import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  SubscriptionChooserRoute: placeholder('SubscriptionChooserRoute'),
  SuccessPaymentRoute: placeholder('SuccessPaymentRoute'),
  IntroductionRoute: placeholder('IntroductionRoute'),
  ZivoPlusSubscriptionRoute: placeholder('ZivoPlusSubscriptionRoute'),
  CancelingAnnualRoute: placeholder('CancelingAnnualRoute'),
  QuestionnaireAndGoodbyeRoute: placeholder('QuestionnaireAndGoodbyeRoute'),
  WinBackAndPriceProtectionRoute: placeholder('WinBackAndPriceProtectionRoute'),
  PaymentRequiredRoute: placeholder('PaymentRequiredRoute'),
  PleaseComeBackAnytimeRoute: placeholder('PleaseComeBackAnytimeRoute'),
  YourScoreCouldDropRoute: placeholder('YourScoreCouldDropRoute'),
  WhatsIncludedRoute: placeholder('WhatsIncludedRoute'),
  GetCardOrIncreaseLimitWithAnnualRoute: placeholder('GetCardOrIncreaseLimitWithAnnualRoute'),
};
