/*
 * Supplies the requests that page code hands to navigation, either as a shared constant or through
 * a function that takes the fields of an argument record. A function wraps its fields in the
 * record of its route and puts that record in a RouteRequest. When the page is built,
 * resolveRouteArgs in route-requests.ts compares the record's name with the route's and gives the
 * page that same record. The constants are created once, as the module loads, so importers share
 * one object per route. Equality looks at the route name alone, so two requests from one function
 * are equal even when their fields differ.
 */
import {
  type CardFormScreenType,
  ConfirmYourInformationRouteArgs,
  CreditCardRouteArgs,
  EditYourInformationRouteArgs,
  GetCardOrIncreaseLimitWithAnnualRouteArgs,
  MonthlyRentRouteArgs,
  PaymentMethodRouteArgs,
  PaymentResultRouteArgs,
  SubscriptionChooserRouteArgs,
  ThreeCompaniesLoadingRouteArgs,
  WhatsIncludedRouteArgs,
  ZivoCardActivationPlanRouteArgs,
  type ConfirmYourInformationRouteArgsFields,
  type CreditCardRouteArgsFields,
  type EditYourInformationRouteArgsFields,
  type GetCardOrIncreaseLimitWithAnnualRouteArgsFields,
  type MonthlyRentRouteArgsFields,
  type PaymentMethodRouteArgsFields,
  type PaymentProcessor,
  type PaymentProductType,
  type PaymentResultRouteArgsFields,
  type RouteCallback,
  type ThreeCompaniesLoadingRouteArgsFields,
  type WhatsIncludedRouteArgsFields,
  type ZivoCardActivationPlanRouteArgsFields,
} from './route-args';
import {
  ConfirmNewDueDateRouteArgs,
  CreditCardActivationIntroRouteArgs,
  CreditCardFormRouteArgs,
  CreditFactorRouteArgs,
  CreditLimitMayChangeWithPlaidLinkWarningRouteArgs,
  ErrorSummaryRouteArgs,
  FailRouteArgs,
  FindMeALoanRouteArgs,
  LoanGetStartedRouteArgs,
  OfferDetailsRouteArgs,
  OverdueBalanceRouteArgs,
  PastRewardsRouteArgs,
  RentReportingPreflightIssueRouteArgs,
  RentStatusRouteArgs,
  SecureLoanActivationIntroRouteArgs,
  StateNotSupportedRouteArgs,
  StripeCreditCardFormRouteArgs,
  SuccessPaymentRouteArgs,
  SupportErrorRouteArgs,
  WinBackAndPriceProtectionRouteArgs,
  WithdrawalReviewRouteArgs,
  type ConfirmNewDueDateRouteArgsFields,
  type CreditCardActivationIntroRouteArgsFields,
  type CreditCardFormRouteArgsFields,
  type CreditFactorRouteArgsFields,
  type CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields,
  type ErrorSummaryRouteArgsFields,
  type FailRouteArgsFields,
  type FindMeALoanRouteArgsFields,
  type LoanGetStartedRouteArgsFields,
  type OfferDetailsRouteArgsFields,
  type OverdueBalanceRouteArgsFields,
  type PastRewardsRouteArgsFields,
  type RentReportingPreflightIssueRouteArgsFields,
  type RentStatusRouteArgsFields,
  type SecureLoanActivationIntroRouteArgsFields,
  type StateNotSupportedRouteArgsFields,
  type StripeCreditCardFormRouteArgsFields,
  type SupportErrorRouteArgsFields,
  type WinBackAndPriceProtectionRouteArgsFields,
  type WithdrawalReviewRouteArgsFields,
} from './route-args-flows';
import { RouteRequest, type AnyRouteRequest } from './route-request';
import type { RouteName } from './route-table';

// Requests of the routes no first screen opens: they load with the pages that open them.

function noArgs(name: RouteName): RouteRequest {
  // Leaves args undefined, which is what resolveRouteArgs expects for a route outside
  // TAKES_ARGUMENTS. The compiler checks that the name exists in the route table, but not that it
  // matches the constant it is assigned to, so rename the two together.
  return new RouteRequest(name);
}

/**
 * A registration step listed in STARTS_ALONE_ROUTE_NAMES, as are the date of birth, SSN and
 * address requests below: a launch on one of them puts no home page underneath.
 */
export const TellUsAboutYourselfRoute = noArgs('TellUsAboutYourselfRoute');

export const ImproveCreditScoreRoute = noArgs('ImproveCreditScoreRoute');

export const DateOfBirthRoute = noArgs('DateOfBirthRoute');

export const SsnRoute = noArgs('SsnRoute');

export const AddressRoute = noArgs('AddressRoute');

export const IntroductionRoute = noArgs('IntroductionRoute');

/**
 * The path differs from the name: this page is declared under '/credit-card-builder-agreement', so
 * a search for the route name will not turn up links to it.
 */
export const ProductActivationAgreementRoute = noArgs('ProductActivationAgreementRoute');

export const AutopayRoute = noArgs('AutopayRoute');

/**
 * Distinct from InviteFriendsRoute in route-requests.ts. This one takes no record and has the path
 * '/reg-referrals'; the other takes optional fields and has the path '/referrals'.
 */
export const InviteFriendsAndEarnRoute = noArgs('InviteFriendsAndEarnRoute');

/**
 * Declared with the path '/loan', which stands after the wildcard in the route table, so opening
 * that path leads to the home page and this request is the way to the screen.
 */
export const SavingsBuilderRoute = noArgs('SavingsBuilderRoute');

export const ProfileRoute = noArgs('ProfileRoute');

export const ZivoPlusSubscriptionRoute = noArgs('ZivoPlusSubscriptionRoute');

export const YourScoreCouldDropRoute = noArgs('YourScoreCouldDropRoute');

export const CheckingAccountRoute = noArgs('CheckingAccountRoute');

/**
 * Takes no record, unlike PaymentResultRoute below. Anything placed in args for this route would
 * be dropped, because resolveRouteArgs returns undefined for it.
 */
export const PaymentResultUniversalRoute = noArgs('PaymentResultUniversalRoute');

export const CreditScoreUpdatesRoute = noArgs('CreditScoreUpdatesRoute');

export const PaymentRequiredRoute = noArgs('PaymentRequiredRoute');

export const CancelingAnnualRoute = noArgs('CancelingAnnualRoute');

export const QuestionnaireAndGoodbyeRoute = noArgs('QuestionnaireAndGoodbyeRoute');

export const WhatsMoreImportantRoute = noArgs('WhatsMoreImportantRoute');

export const PleaseComeBackAnytimeRoute = noArgs('PleaseComeBackAnytimeRoute');

export const CouldNotVerifyIdentityRoute = noArgs('CouldNotVerifyIdentityRoute');

export const SilaSecondErrorRoute = noArgs('SilaSecondErrorRoute');

export const CreditLimitStatusRoute = noArgs('CreditLimitStatusRoute');

export const ProductActivationCommitmentRoute = noArgs('ProductActivationCommitmentRoute');

export const KycAgreementRoute = noArgs('KycAgreementRoute');

export const EmploymentStatusRoute = noArgs('EmploymentStatusRoute');

export const IncomeInputRoute = noArgs('IncomeInputRoute');

export const KycFlowRoute = noArgs('KycFlowRoute');

export const LoanTypeChooserRoute = noArgs('LoanTypeChooserRoute');

export const LoanTypeWithNoInterestChooserRoute = noArgs('LoanTypeWithNoInterestChooserRoute');

export const AttributionQuestionnaireRoute = noArgs('AttributionQuestionnaireRoute');

export const ContinueBuildingCreditRoute = noArgs('ContinueBuildingCreditRoute');

export const BoomPaySdkRoute = noArgs('BoomPaySdkRoute');

export const RentReportingActivationIntroRoute = noArgs('RentReportingActivationIntroRoute');

export const NoneErrorRoute = noArgs('NoneErrorRoute');

/**
 * Reports the same analytics screen name as RentReportingPreflightIssueRoute, so the two pages can
 * be told apart by route name but not by that metadata.
 */
export const RentNotFoundRoute = noArgs('RentNotFoundRoute');

export const RentReportingMoveInRoute = noArgs('RentReportingMoveInRoute');

export const QuickReminderRoute = noArgs('QuickReminderRoute');

export const ChooseNewDueDateRoute = noArgs('ChooseNewDueDateRoute');

export const RentReportingPlaidCheckRoute = noArgs('RentReportingPlaidCheckRoute');

/**
 * The fields have no default because this route has no entry in FALLBACKS: a request made from its
 * name alone fails when its arguments are resolved. The same holds for the other functions here
 * whose parameter is mandatory.
 */
export function StripeCreditCardFormRoute(
  fields: StripeCreditCardFormRouteArgsFields,
): RouteRequest<StripeCreditCardFormRouteArgs> {
  // The route name and the record class must be a pair. resolveRouteArgs appends 'Args' to the
  // name, giving 'StripeCreditCardFormRouteArgs', and rejects a record that reports another name.
  // A mismatched pair is therefore found when the page is built, or earlier by the test that
  // resolves what these functions build.
  return new RouteRequest('StripeCreditCardFormRoute', new StripeCreditCardFormRouteArgs(fields));
}

export function ErrorSummaryRoute(
  fields: ErrorSummaryRouteArgsFields,
): RouteRequest<ErrorSummaryRouteArgs> {
  return new RouteRequest('ErrorSummaryRoute', new ErrorSummaryRouteArgs(fields));
}

/**
 * Can be called with nothing, and FALLBACKS has a default record for it too. Keep the two in step:
 * a route whose fields become mandatory must lose both the empty default here and its fallback
 * there.
 */
export function ConfirmYourInformationRoute(
  fields: ConfirmYourInformationRouteArgsFields = {},
): RouteRequest<ConfirmYourInformationRouteArgs> {
  return new RouteRequest(
    'ConfirmYourInformationRoute',
    new ConfirmYourInformationRouteArgs(fields),
  );
}

/**
 * The table lists this route twice under '/credit-card'. The first entry stands before the
 * wildcard, so the path does reach the page, and this one function serves both entries.
 */
export function CreditCardRoute(
  fields: CreditCardRouteArgsFields = {},
): RouteRequest<CreditCardRouteArgs> {
  return new RouteRequest('CreditCardRoute', new CreditCardRouteArgs(fields));
}

/**
 * The last page declared before the wildcard, so its path still opens it; the pages declared later
 * are reached through their requests.
 */
export function ThreeCompaniesLoadingRoute(
  fields: ThreeCompaniesLoadingRouteArgsFields = {},
): RouteRequest<ThreeCompaniesLoadingRouteArgs> {
  return new RouteRequest('ThreeCompaniesLoadingRoute', new ThreeCompaniesLoadingRouteArgs(fields));
}

/**
 * The first page declared after the wildcard: '/edit-your-information' is redirected to '/home',
 * and navigation to this screen has to go through this request.
 */
export function EditYourInformationRoute(
  fields: EditYourInformationRouteArgsFields = {},
): RouteRequest<EditYourInformationRouteArgs> {
  return new RouteRequest('EditYourInformationRoute', new EditYourInformationRouteArgs(fields));
}

export function PaymentMethodRoute(
  fields: PaymentMethodRouteArgsFields = {},
): RouteRequest<PaymentMethodRouteArgs> {
  return new RouteRequest('PaymentMethodRoute', new PaymentMethodRouteArgs(fields));
}

export function PaymentResultRoute(
  fields: PaymentResultRouteArgsFields = {},
): RouteRequest<PaymentResultRouteArgs> {
  return new RouteRequest('PaymentResultRoute', new PaymentResultRouteArgs(fields));
}

export function CreditFactorRoute(
  fields: CreditFactorRouteArgsFields,
): RouteRequest<CreditFactorRouteArgs> {
  return new RouteRequest('CreditFactorRoute', new CreditFactorRouteArgs(fields));
}

export function WinBackAndPriceProtectionRoute(
  fields: WinBackAndPriceProtectionRouteArgsFields,
): RouteRequest<WinBackAndPriceProtectionRouteArgs> {
  return new RouteRequest(
    'WinBackAndPriceProtectionRoute',
    new WinBackAndPriceProtectionRouteArgs(fields),
  );
}

export function OverdueBalanceRoute(
  fields: OverdueBalanceRouteArgsFields,
): RouteRequest<OverdueBalanceRouteArgs> {
  return new RouteRequest('OverdueBalanceRoute', new OverdueBalanceRouteArgs(fields));
}

/**
 * The record is part of what the page shows but not of the request's identity: requests with index
 * 1 and index 2 are equal, so code that must tell them apart has to look at args.
 */
export function PastRewardsRoute(
  fields: PastRewardsRouteArgsFields,
): RouteRequest<PastRewardsRouteArgs> {
  return new RouteRequest('PastRewardsRoute', new PastRewardsRouteArgs(fields));
}

export function StateNotSupportedRoute(
  fields: StateNotSupportedRouteArgsFields,
): RouteRequest<StateNotSupportedRouteArgs> {
  return new RouteRequest('StateNotSupportedRoute', new StateNotSupportedRouteArgs(fields));
}

export function WhatsIncludedRoute(
  fields: WhatsIncludedRouteArgsFields = {},
): RouteRequest<WhatsIncludedRouteArgs> {
  return new RouteRequest('WhatsIncludedRoute', new WhatsIncludedRouteArgs(fields));
}

export function FindMeALoanRoute(
  fields: FindMeALoanRouteArgsFields,
): RouteRequest<FindMeALoanRouteArgs> {
  return new RouteRequest('FindMeALoanRoute', new FindMeALoanRouteArgs(fields));
}

export function RentStatusRoute(
  fields: RentStatusRouteArgsFields,
): RouteRequest<RentStatusRouteArgs> {
  return new RouteRequest('RentStatusRoute', new RentStatusRouteArgs(fields));
}

export function MonthlyRentRoute(
  fields: MonthlyRentRouteArgsFields = {},
): RouteRequest<MonthlyRentRouteArgs> {
  return new RouteRequest('MonthlyRentRoute', new MonthlyRentRouteArgs(fields));
}

/**
 * Declared as a full-screen dialog in the route table, like SecureLoanActivationIntroRoute below.
 * Presentation is decided there; the request carries nothing about it.
 */
export function CreditCardActivationIntroRoute(
  fields: CreditCardActivationIntroRouteArgsFields,
): RouteRequest<CreditCardActivationIntroRouteArgs> {
  return new RouteRequest(
    'CreditCardActivationIntroRoute',
    new CreditCardActivationIntroRouteArgs(fields),
  );
}

export function SecureLoanActivationIntroRoute(
  fields: SecureLoanActivationIntroRouteArgsFields,
): RouteRequest<SecureLoanActivationIntroRouteArgs> {
  return new RouteRequest(
    'SecureLoanActivationIntroRoute',
    new SecureLoanActivationIntroRouteArgs(fields),
  );
}

export function LoanGetStartedRoute(
  fields: LoanGetStartedRouteArgsFields,
): RouteRequest<LoanGetStartedRouteArgs> {
  return new RouteRequest('LoanGetStartedRoute', new LoanGetStartedRouteArgs(fields));
}

export function OfferDetailsRoute(
  fields: OfferDetailsRouteArgsFields,
): RouteRequest<OfferDetailsRouteArgs> {
  return new RouteRequest('OfferDetailsRoute', new OfferDetailsRouteArgs(fields));
}

export function WithdrawalReviewRoute(
  fields: WithdrawalReviewRouteArgsFields,
): RouteRequest<WithdrawalReviewRouteArgs> {
  return new RouteRequest('WithdrawalReviewRoute', new WithdrawalReviewRouteArgs(fields));
}

/**
 * The record can hold another request as backButtonRoute. That inner request is kept as an object
 * with its own record, and prints as its bare route name, for example 'backButtonRoute:
 * HomeRoute'.
 */
export function SupportErrorRoute(
  fields: SupportErrorRouteArgsFields,
): RouteRequest<SupportErrorRouteArgs> {
  return new RouteRequest('SupportErrorRoute', new SupportErrorRouteArgs(fields));
}

export function CreditLimitMayChangeWithPlaidLinkWarningRoute(
  fields: CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields,
): RouteRequest<CreditLimitMayChangeWithPlaidLinkWarningRouteArgs> {
  return new RouteRequest(
    'CreditLimitMayChangeWithPlaidLinkWarningRoute',
    new CreditLimitMayChangeWithPlaidLinkWarningRouteArgs(fields),
  );
}

export function ZivoCardActivationPlanRoute(
  fields: ZivoCardActivationPlanRouteArgsFields = {},
): RouteRequest<ZivoCardActivationPlanRouteArgs> {
  return new RouteRequest(
    'ZivoCardActivationPlanRoute',
    new ZivoCardActivationPlanRouteArgs(fields),
  );
}

export function RentReportingPreflightIssueRoute(
  fields: RentReportingPreflightIssueRouteArgsFields,
): RouteRequest<RentReportingPreflightIssueRouteArgs> {
  return new RouteRequest(
    'RentReportingPreflightIssueRoute',
    new RentReportingPreflightIssueRouteArgs(fields),
  );
}

export function ConfirmNewDueDateRoute(
  fields: ConfirmNewDueDateRouteArgsFields,
): RouteRequest<ConfirmNewDueDateRouteArgs> {
  return new RouteRequest('ConfirmNewDueDateRoute', new ConfirmNewDueDateRouteArgs(fields));
}

/**
 * With no fields given, the record class receives an empty object and fills in its own defaults;
 * this function adds none.
 */
export function GetCardOrIncreaseLimitWithAnnualRoute(
  fields: GetCardOrIncreaseLimitWithAnnualRouteArgsFields = {},
): RouteRequest<GetCardOrIncreaseLimitWithAnnualRouteArgs> {
  return new RouteRequest(
    'GetCardOrIncreaseLimitWithAnnualRoute',
    new GetCardOrIncreaseLimitWithAnnualRouteArgs(fields),
  );
}

export function FailRoute(fields: FailRouteArgsFields): RouteRequest<FailRouteArgs> {
  return new RouteRequest('FailRoute', new FailRouteArgs(fields));
}

/**
 * Accepts logUserSubscribedEvent as optional and passes the record a definite boolean, so the page
 * need not handle undefined for it. The screen type and payment processor are mandatory, and the
 * route has no fallback record.
 */
export function CreditCardFormRoute(fields: {
  screenType: CardFormScreenType;
  paymentProcessor: PaymentProcessor;
  /**
   * Borrows its type from the record's fields, so a change there reaches callers without a second
   * edit here.
   */
  chargeSubscription?: CreditCardFormRouteArgsFields['chargeSubscription'];
  nextRouteNavigation?: RouteCallback | undefined;
  logUserSubscribedEvent?: boolean | undefined;
  paymentProductType?: PaymentProductType | undefined;
}): RouteRequest<CreditCardFormRouteArgs> {
  // The spread has to come before logUserSubscribedEvent. In the other order an explicit undefined
  // from the caller would overwrite the computed false. As written, undefined becomes false, while
  // true and false pass through unchanged.
  return new RouteRequest(
    'CreditCardFormRoute',
    new CreditCardFormRouteArgs({
      ...fields,
      logUserSubscribedEvent: fields.logUserSubscribedEvent ?? false,
    }),
  );
}

/** The plan chooser always logs the subscribed event. */
export function SubscriptionChooserRoute(
  fields: {
    /**
     * Another request, not a route name, so it can bring along the arguments of the page it leads
     * to.
     */
    backButtonRoute?: AnyRouteRequest | undefined;
    /**
     * Becomes false when omitted, the opposite of LinkPlaidRoute, whose canPop is fixed at true.
     */
    canPop?: boolean | undefined;
    nextRouteNavigation?: RouteCallback | undefined;
  } = {},
): RouteRequest<SubscriptionChooserRouteArgs> {
  // Copies the fields one by one, so extra keys on a caller's wider object do not reach the
  // record. The fixed true applies to requests built here; one made by routeRequestByName has no
  // record and gets the fallback, with the defaults of the record class instead.
  return new RouteRequest(
    'SubscriptionChooserRoute',
    new SubscriptionChooserRouteArgs({
      backButtonRoute: fields.backButtonRoute,
      canPop: fields.canPop ?? false,
      nextRouteNavigation: fields.nextRouteNavigation,
      logUserSubscribedEvent: true,
    }),
  );
}

/**
 * Title and description are mandatory and there is no fallback. Although '/success-payment' stands
 * before the wildcard, a request made from the route name alone throws on resolving: 'Expected
 * [SuccessPaymentRouteArgs], but found [Null]'.
 */
export function SuccessPaymentRoute(fields: {
  title: string;
  description: string;
  nextRouteNavigation?: RouteCallback | undefined;
}): RouteRequest<SuccessPaymentRouteArgs> {
  return new RouteRequest('SuccessPaymentRoute', new SuccessPaymentRouteArgs(fields));
}

/** No part of the app creates its record: a request of this route fails when its page is built. */
export const MonthlyStatementsRoute = noArgs('MonthlyStatementsRoute');
