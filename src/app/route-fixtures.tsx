/*
 * Maps route names to functions that build a ready request with made-up arguments, for opening
 * pages that a bare request cannot open. Most samples ignore the container they are given and
 * return at once. The two payment results are asynchronous: they load the payments code, put an
 * answer in the container's holder and only then return their request. Callers therefore await
 * every sample and pass the container that the page will read from.
 */
import { paymentResultHolderProvider } from '../core/providers/shared-providers-payments';
import { DuplicateUserResponse } from '../features/auth/module';
import { loadPayments } from '../features/banking/module';
import { OutstandingBalance } from '../features/home/module';
import { OfferDetailsArguments } from '../data/records/shared-records';
import {
  AlternativeLoadingRoute,
  ErrorRoute,
  LogIntoYourAccountRoute,
  InviteFriendsRoute,
} from '../navigation/route-requests';
import {
  ConfirmNewDueDateRoute,
  CreditCardActivationIntroRoute,
  CreditCardFormRoute,
  CreditFactorRoute,
  CreditLimitMayChangeWithPlaidLinkWarningRoute,
  ErrorSummaryRoute,
  FailRoute,
  FindMeALoanRoute,
  LoanGetStartedRoute,
  OfferDetailsRoute,
  OverdueBalanceRoute,
  PastRewardsRoute,
  PaymentResultRoute,
  PaymentResultUniversalRoute,
  RentReportingPreflightIssueRoute,
  RentStatusRoute,
  SecureLoanActivationIntroRoute,
  StateNotSupportedRoute,
  StripeCreditCardFormRoute,
  SuccessPaymentRoute,
  SupportErrorRoute,
  WinBackAndPriceProtectionRoute,
  WithdrawalReviewRoute,
} from '../navigation/route-requests-flows';
import type { RouteSample, RouteSamples } from '../navigation/dev-test-hook';
import type { AnyRouteRequest } from '../navigation/route-request';
import type { RouteName } from '../navigation/route-table';

/**
 * Stands in for the callbacks that pages require, so pressing a button or finishing a wait in a
 * sample page has no effect through them.
 */
const nothing = () => undefined;

/** The payment pages show the payment's answer, which a payment holds before it opens them. */
function holdingPayment(answer: unknown, request: () => AnyRouteRequest): RouteSample {
  // Nothing is loaded when the fixtures are defined. The answer stays plain JSON until the sample
  // is called, which keeps the payments code out of this module's own loading.
  return async (container) => {
    const { PaymentResponse } = await loadPayments();
    // The holder must be filled before the request is returned, since the request itself carries
    // no answer. The value lives in this container, so a page rendered under another one would not
    // find it.
    container.read(paymentResultHolderProvider).setHolderValue(PaymentResponse.fromJson(answer));
    return request();
  };
}

/**
 * Outside production: a request with sample arguments for every route that needs a record,
 * so that the route-table walk of the browser tests opens each page. A new route whose page
 * needs a record adds its sample here, and so does one whose page shows what its road holds.
 */
export const ROUTE_FIXTURES: RouteSamples = {
  // Each key must equal the routeName of the request its function returns; the fixtures' test
  // compares the two and also resolves the arguments.
  AlternativeLoadingRoute: () =>
    AlternativeLoadingRoute({ onLoading: nothing, loadingText: 'Analyzing your accounts...' }),
  ErrorRoute: () =>
    ErrorRoute({ e: new Error('Sample failure'), onRetry: nothing, stackTrace: '' }),
  // Built through fromJson, so the sample is written in the field names of the wire form and not
  // those of the constructor.
  LogIntoYourAccountRoute: () =>
    LogIntoYourAccountRoute({
      duplicateUserResponse: DuplicateUserResponse.fromJson({
        duplicateEmail: 'member@example.com',
        loginModes: ['GOOGLE', 'EMAIL'],
      }),
    }),
  StateNotSupportedRoute: () =>
    StateNotSupportedRoute({ errorMessage: 'Zivo is not available in your state yet.' }),
  StripeCreditCardFormRoute: () =>
    StripeCreditCardFormRoute({ screenType: 'Add card', logUserSubscribedEvent: false }),
  CreditCardFormRoute: () =>
    CreditCardFormRoute({ screenType: 'Make a payment', paymentProcessor: 'STRIPE' }),
  SuccessPaymentRoute: () =>
    SuccessPaymentRoute({
      title: 'Payment received',
      description: 'Thank you.',
      nextRouteNavigation: nothing,
    }),
  FailRoute: () => FailRoute({ title: 'Payment failed', description: 'Try again.', child: null }),
  ErrorSummaryRoute: () =>
    ErrorSummaryRoute({
      title: 'Something went wrong',
      description: 'Review the following.',
      summary: ['First issue'],
      primaryAction: null,
      secondaryAction: null,
      canPop: true,
    }),
  CreditFactorRoute: () =>
    CreditFactorRoute({ scoreFactorType: 'PAYMENT_HISTORY', scoreFactor: null }),
  WinBackAndPriceProtectionRoute: () => WinBackAndPriceProtectionRoute({ isAnnualUpgrade: false }),
  // The amount is in cents: 12_345 stands for $123.45.
  OverdueBalanceRoute: () =>
    OverdueBalanceRoute({
      outstandingBalance: OutstandingBalance.fromJson({
        outstandingBalanceInCents: 12_345,
        paymentProductType: 'CREDIT_CARD',
        paymentProductId: 'card-3001',
      }),
    }),
  PastRewardsRoute: () => PastRewardsRoute({ index: 0 }),
  InviteFriendsRoute: () => InviteFriendsRoute({ isFromRegistrationFlow: true }),
  FindMeALoanRoute: () => FindMeALoanRoute({ selectionIndex: 'BUILD' }),
  RentStatusRoute: () => RentStatusRoute({ fromKycFlow: false }),
  CreditCardActivationIntroRoute: () => CreditCardActivationIntroRoute({ isActive: false }),
  SecureLoanActivationIntroRoute: () => SecureLoanActivationIntroRoute({ isActive: false }),
  LoanGetStartedRoute: () => LoanGetStartedRoute({ agreementId: 'agreement-1' }),
  // Unlike the balance above, this record comes straight from its constructor, so these are its
  // own field names.
  OfferDetailsRoute: () =>
    OfferDetailsRoute({
      offerDetailsArguments: new OfferDetailsArguments({
        refinanceType: 'CREDIT_CARD',
        preApprovalId: 'cc-offer-1',
      }),
    }),
  // The amounts are in cents and must agree with each other and with the text. The fee is
  // negative, so it is added: 72_000 + (-1_500) = 70_500, the $705.00 that the authorization
  // message names. The highlight repeats that part of the message character for character, so a
  // new amount has to be changed in both places.
  WithdrawalReviewRoute: () =>
    WithdrawalReviewRoute({
      successResponse: {
        loanId: 'loan-4001',
        success: {
          spendLimitImpact: null,
          withdrawReviewResponse: {
            title: 'Review your withdrawal',
            message: 'The money reaches your bank in 1-3 business days.',
            fundsWithdrawAmountInCents: 72_000,
            cardBalanceInCents: null,
            convenienceFeeInCents: -1_500,
            redeemAmountInCents: 70_500,
          },
          withdrawAuthorizationResponse: {
            title: 'Authorize the withdrawal',
            message: 'You authorize Zivo to send $705.00 to your bank account.',
            highlights: ['$705.00'],
          },
        },
      },
    }),
  // Takes an argument object even though nothing in it is set; PaymentResultUniversalRoute below
  // is used as a request as it stands, without a call.
  SupportErrorRoute: () => SupportErrorRoute({}),
  CreditLimitMayChangeWithPlaidLinkWarningRoute: () =>
    CreditLimitMayChangeWithPlaidLinkWarningRoute({
      shouldGoToProductActivation: false,
      onPaymentMethodContinueTap: false,
    }),
  RentReportingPreflightIssueRoute: () =>
    RentReportingPreflightIssueRoute({ isAlreadyReporting: false }),
  // A string and not a number, so that digits with a leading zero would keep it.
  ConfirmNewDueDateRoute: () => ConfirmNewDueDateRoute({ lastFourDigits: '4242' }),
  PaymentResultRoute: holdingPayment(
    {
      successResponse: {
        successTitle: 'Payment successful',
        successMessage: 'Your payment of $89.50 is on its way.',
      },
    },
    () => PaymentResultRoute({ alignContentAtStart: false }),
  ),
  PaymentResultUniversalRoute: holdingPayment(
    {
      errorResponse: {
        errorTitle: 'Not enough funds',
        errorMessage: 'Your account does not have enough funds for this payment.',
        errorType: 'INSUFFICIENT_FUNDS',
        plaidAction: null,
      },
    },
    () => PaymentResultUniversalRoute,
  ),
};

/** Routes that no part of the app can open: their record is never created. */
export const UNOPENABLE_ROUTES: readonly RouteName[] = ['MonthlyStatementsRoute'];
