import { LinkPlaidRouteArgs } from '../../navigation/route-args';
import {
  CreditCardFormRouteArgs,
  FailRouteArgs,
  OverdueBalanceRouteArgs,
  CreditLimitMayChangeWithPlaidLinkWarningRouteArgs,
  ErrorSummaryRouteArgs,
  SupportErrorRouteArgs,
} from '../../navigation/route-args-flows';
import { placeholder } from '../../design/scaffold/placeholder-page';
import { argsOf, lazyScreen, type AreaPages, type PageProps } from '../../navigation/page-props';

const LinkPlaidScreen = lazyScreen(
  () => import('./screens/link-plaid-screen'),
  (m) => m.LinkPlaidScreen,
);
const CreditLimitWarningScreen = lazyScreen(
  () => import('./screens/credit-limit-warning-screen'),
  (m) => m.CreditLimitWarningScreen,
);
const OverdueBalanceScreen = lazyScreen(
  () => import('./screens/overdue-balance-screen'),
  (m) => m.OverdueBalanceScreen,
);
const troublePages = () => import('./screens/trouble-pages');
const SilaSecondErrorScreen = lazyScreen(troublePages, (m) => m.SilaSecondErrorScreen);
const SupportErrorScreen = lazyScreen(troublePages, (m) => m.SupportErrorScreen);
const ErrorSummaryScreen = lazyScreen(troublePages, (m) => m.ErrorSummaryScreen);

/** A page still to come, showing the arguments it was opened with. */
function argsPlaceholder(name: 'FailRoute' | 'CreditCardFormRoute') {
  const Page = placeholder(name);
  return function ArgsPlaceholder(props: PageProps) {
    const shown =
      props.args instanceof FailRouteArgs
        ? `${props.args.title} | ${props.args.description} | canPop: ${String(props.args.canPop)}`
        : props.args instanceof CreditCardFormRouteArgs
          ? `${props.args.screenType} | ${props.args.paymentProcessor}`
          : '';
    return (
      <>
        <Page {...props} />
        <output data-testid="placeholder-args" hidden>
          {shown}
        </output>
      </>
    );
  };
}

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  LinkPlaidRoute: ({ args }) => (
    <LinkPlaidScreen args={argsOf(LinkPlaidRouteArgs, args, LinkPlaidRouteArgs.recordName)} />
  ),
  CheckingAccountRoute: placeholder('CheckingAccountRoute'),
  PaymentMethodRoute: placeholder('PaymentMethodRoute'),
  CreditCardFormRoute: argsPlaceholder('CreditCardFormRoute'),
  StripeCreditCardFormRoute: placeholder('StripeCreditCardFormRoute'),
  PaymentResultRoute: placeholder('PaymentResultRoute'),
  PaymentResultUniversalRoute: placeholder('PaymentResultUniversalRoute'),
  OverdueBalanceRoute: ({ args }) => (
    <OverdueBalanceScreen
      args={argsOf(OverdueBalanceRouteArgs, args, OverdueBalanceRouteArgs.recordName)}
    />
  ),
  CreditLimitMayChangeWithPlaidLinkWarningRoute: ({ args }) => (
    <CreditLimitWarningScreen
      args={argsOf(
        CreditLimitMayChangeWithPlaidLinkWarningRouteArgs,
        args,
        CreditLimitMayChangeWithPlaidLinkWarningRouteArgs.recordName,
      )}
    />
  ),
  FailRoute: argsPlaceholder('FailRoute'),
  SilaSecondErrorRoute: SilaSecondErrorScreen,
  SupportErrorRoute: ({ args }) => (
    <SupportErrorScreen
      args={argsOf(SupportErrorRouteArgs, args, SupportErrorRouteArgs.recordName)}
    />
  ),
  ErrorSummaryRoute: ({ args }) => (
    <ErrorSummaryScreen
      args={argsOf(ErrorSummaryRouteArgs, args, ErrorSummaryRouteArgs.recordName)}
    />
  ),
};
