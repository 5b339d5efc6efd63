import { AlternativeLoadingRouteArgs } from '../../navigation/route-args';
import { AlternativeLoadingScreen } from '../../app/screens/alternative-loading-screen';
import { placeholder } from '../../design/scaffold/placeholder-page';
import { argsOf, type AreaPages, type PageProps } from '../../navigation/page-props';

function AlternativeLoadingPage({ args }: PageProps) {
  const { onLoading, loadingText } = argsOf(
    AlternativeLoadingRouteArgs,
    args,
    AlternativeLoadingRouteArgs.recordName,
  );
  return <AlternativeLoadingScreen onLoading={onLoading} loadingText={loadingText} />;
}

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  LinkPlaidRoute: placeholder('LinkPlaidRoute'),
  AlternativeLoadingRoute: AlternativeLoadingPage,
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
