import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  LinkPlaidRoute: placeholder('LinkPlaidRoute'),
  CheckingAccountRoute: placeholder('CheckingAccountRoute'),
  PaymentMethodRoute: placeholder('PaymentMethodRoute'),
  CreditCardFormRoute: placeholder('CreditCardFormRoute'),
  StripeCreditCardFormRoute: placeholder('StripeCreditCardFormRoute'),
  PaymentResultRoute: placeholder('PaymentResultRoute'),
  PaymentResultUniversalRoute: placeholder('PaymentResultUniversalRoute'),
  OverdueBalanceRoute: placeholder('OverdueBalanceRoute'),
  CreditLimitMayChangeWithPlaidLinkWarningRoute: placeholder(
    'CreditLimitMayChangeWithPlaidLinkWarningRoute',
  ),
  FailRoute: placeholder('FailRoute'),
  SilaSecondErrorRoute: placeholder('SilaSecondErrorRoute'),
};
