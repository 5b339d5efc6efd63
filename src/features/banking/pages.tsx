/*
 * Maps the route names of the banking area to the React components that draw them. Each screen
 * comes from lazyScreen, given a function that imports a module and a selector that picks the
 * component out of it. An entry whose screen takes arguments passes the raw route args through
 * argsOf first and hands on the result, while the other entries name the component directly. The
 * banking module lists the same route names and imports this map through its load function, so a
 * route added or renamed here must change there too.
 */
import {
  LinkPlaidRouteArgs,
  PaymentMethodRouteArgs,
  PaymentResultRouteArgs,
} from '../../navigation/route-args';
import {
  CreditCardFormRouteArgs,
  FailRouteArgs,
  OverdueBalanceRouteArgs,
  CreditLimitMayChangeWithPlaidLinkWarningRouteArgs,
  ErrorSummaryRouteArgs,
  StripeCreditCardFormRouteArgs,
  SupportErrorRouteArgs,
} from '../../navigation/route-args-flows';
import { argsOf, lazyScreen, type AreaPages } from '../../navigation/page-props';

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
const PaymentMethodScreen = lazyScreen(
  () => import('./screens/payment-method-screen'),
  (m) => m.PaymentMethodScreen,
);
/**
 * Both payment result screens live in one module, so they share this import function; the
 * selectors below pick a different component from it.
 */
const resultScreens = () => import('./screens/payment-result-screens');
const PaymentResultScreen = lazyScreen(resultScreens, (m) => m.PaymentResultScreen);
const PaymentResultUniversalScreen = lazyScreen(
  resultScreens,
  (m) => m.PaymentResultUniversalScreen,
);
const FailScreen = lazyScreen(
  () => import('./screens/fail-screen'),
  (m) => m.FailScreen,
);
const CreditCardFormScreen = lazyScreen(
  () => import('./cards/credit-card-form-screen'),
  (m) => m.CreditCardFormScreen,
);
const StripeCreditCardFormScreen = lazyScreen(
  () => import('./cards/stripe-credit-card-form-screen'),
  (m) => m.StripeCreditCardFormScreen,
);
/**
 * Shown for CheckingAccountRoute, whose name differs from the screen's. It is used as the page
 * directly, so no argsOf step runs for it.
 */
const LinkedAccountsScreen = lazyScreen(
  () => import('./linked-accounts/linked-accounts-screen'),
  (m) => m.LinkedAccountsScreen,
);
/**
 * One import function serves three error screens, so opening one of them also brings in the code
 * of the other two.
 */
const troublePages = () => import('./screens/trouble-pages');
const SilaSecondErrorScreen = lazyScreen(troublePages, (m) => m.SilaSecondErrorScreen);
const SupportErrorScreen = lazyScreen(troublePages, (m) => m.SupportErrorScreen);
const ErrorSummaryScreen = lazyScreen(troublePages, (m) => m.ErrorSummaryScreen);

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  // The args class appears twice, as the type to read and as the source of recordName, and both
  // must match the type the screen expects. Copying an entry for a new route means changing both
  // along with the screen.
  LinkPlaidRoute: ({ args }) => (
    <LinkPlaidScreen args={argsOf(LinkPlaidRouteArgs, args, LinkPlaidRouteArgs.recordName)} />
  ),
  CheckingAccountRoute: LinkedAccountsScreen,
  PaymentMethodRoute: ({ args }) => (
    <PaymentMethodScreen
      args={argsOf(PaymentMethodRouteArgs, args, PaymentMethodRouteArgs.recordName)}
    />
  ),
  CreditCardFormRoute: ({ args }) => (
    <CreditCardFormScreen
      args={argsOf(CreditCardFormRouteArgs, args, CreditCardFormRouteArgs.recordName)}
    />
  ),
  StripeCreditCardFormRoute: ({ args }) => (
    <StripeCreditCardFormScreen
      args={argsOf(StripeCreditCardFormRouteArgs, args, StripeCreditCardFormRouteArgs.recordName)}
    />
  ),
  PaymentResultRoute: ({ args }) => (
    <PaymentResultScreen
      args={argsOf(PaymentResultRouteArgs, args, PaymentResultRouteArgs.recordName)}
    />
  ),
  PaymentResultUniversalRoute: PaymentResultUniversalScreen,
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
  FailRoute: ({ args }) => (
    <FailScreen args={argsOf(FailRouteArgs, args, FailRouteArgs.recordName)} />
  ),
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
