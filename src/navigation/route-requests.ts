/*
 * Builds the requests for the pages a first screen can open and turns a request back into the
 * arguments its page receives. Navigation starts from a shared constant, from a function that
 * wraps fields in a record, or from a bare route name. resolveRouteArgs then consults two tables:
 * TAKES_ARGUMENTS says whether the route has a record at all, and FALLBACKS supplies one when the
 * request carries none. A route that is in the first table but not in the second cannot be opened
 * without its record.
 */
import {
  AlternativeLoadingRouteArgs,
  ConfirmYourInformationRouteArgs,
  CreditCardRouteArgs,
  EditYourInformationRouteArgs,
  ErrorRouteArgs,
  GetCardOrIncreaseLimitWithAnnualRouteArgs,
  HomeRouteArgs,
  InviteFriendsRouteArgs,
  LinkPlaidRouteArgs,
  LogIntoYourAccountRouteArgs,
  MobileNumberRouteArgs,
  MonthlyRentRouteArgs,
  OnBoardingRouteArgs,
  PaymentMethodRouteArgs,
  PaymentResultRouteArgs,
  RouteArgs,
  SubscriptionChooserRouteArgs,
  ThreeCompaniesLoadingRouteArgs,
  WhatsIncludedRouteArgs,
  ZivoCardActivationPlanRouteArgs,
  type AlternativeLoadingRouteArgsFields,
  type InviteFriendsRouteArgsFields,
  type LogIntoYourAccountRouteArgsFields,
  type MobileNumberRouteArgsFields,
  type RouteCallback,
} from './route-args';
import { RouteRequest, type AnyRouteRequest } from './route-request';
import type { RouteName } from './route-table';

/**
 * Thrown by resolveRouteArgs, so a bad request surfaces when its arguments are resolved and not
 * when it is created.
 */
export class MissingRequiredParameterError extends Error {
  override readonly name = 'MissingRequiredParameterError';
}

/** The routes that take arguments, each a record named after it; every other route takes none. */
const TAKES_ARGUMENTS: ReadonlySet<RouteName> = new Set<RouteName>([
  'OnBoardingRoute',
  'HomeRoute',
  'MobileNumberRoute',
  'LinkPlaidRoute',
  'StripeCreditCardFormRoute',
  'SubscriptionChooserRoute',
  'SuccessPaymentRoute',
  'FailRoute',
  'ErrorSummaryRoute',
  'ConfirmYourInformationRoute',
  'AlternativeLoadingRoute',
  'CreditCardRoute',
  'CreditCardFormRoute',
  'ThreeCompaniesLoadingRoute',
  'EditYourInformationRoute',
  'PaymentMethodRoute',
  'InviteFriendsRoute',
  'ErrorRoute',
  'PaymentResultRoute',
  'CreditFactorRoute',
  'WinBackAndPriceProtectionRoute',
  'MonthlyStatementsRoute',
  'LogIntoYourAccountRoute',
  'OverdueBalanceRoute',
  'PastRewardsRoute',
  'StateNotSupportedRoute',
  'WhatsIncludedRoute',
  'FindMeALoanRoute',
  'RentStatusRoute',
  'MonthlyRentRoute',
  'CreditCardActivationIntroRoute',
  'SecureLoanActivationIntroRoute',
  'LoanGetStartedRoute',
  'OfferDetailsRoute',
  'WithdrawalReviewRoute',
  'SupportErrorRoute',
  'CreditLimitMayChangeWithPlaidLinkWarningRoute',
  'ZivoCardActivationPlanRoute',
  'RentReportingPreflightIssueRoute',
  'ConfirmNewDueDateRoute',
  'GetCardOrIncreaseLimitWithAnnualRoute',
]);

/** The record with every field at its default, for routes that accept a missing record. */
const FALLBACKS: Partial<Record<RouteName, () => unknown>> = {
  // These are functions so that a new record is made per call and pages do not share one. A route
  // missing here counts as requiring its record; the routes present are those whose request
  // function can be called with no fields.
  OnBoardingRoute: () => new OnBoardingRouteArgs(),
  HomeRoute: () => new HomeRouteArgs(),
  MobileNumberRoute: () => new MobileNumberRouteArgs(),
  LinkPlaidRoute: () => new LinkPlaidRouteArgs(),
  SubscriptionChooserRoute: () => new SubscriptionChooserRouteArgs(),
  ConfirmYourInformationRoute: () => new ConfirmYourInformationRouteArgs(),
  CreditCardRoute: () => new CreditCardRouteArgs(),
  ThreeCompaniesLoadingRoute: () => new ThreeCompaniesLoadingRouteArgs(),
  EditYourInformationRoute: () => new EditYourInformationRouteArgs(),
  PaymentMethodRoute: () => new PaymentMethodRouteArgs(),
  InviteFriendsRoute: () => new InviteFriendsRouteArgs(),
  PaymentResultRoute: () => new PaymentResultRouteArgs(),
  WhatsIncludedRoute: () => new WhatsIncludedRouteArgs(),
  MonthlyRentRoute: () => new MonthlyRentRouteArgs(),
  ZivoCardActivationPlanRoute: () => new ZivoCardActivationPlanRouteArgs(),
  GetCardOrIncreaseLimitWithAnnualRoute: () => new GetCardOrIncreaseLimitWithAnnualRouteArgs(),
};

/**
 * Used for the error message alone; the decision to accept a record is made in resolveRouteArgs.
 */
function typeName(value: unknown): string {
  // Must come first: typeof null is 'object', so null would otherwise reach the property read
  // below and throw a TypeError in place of the intended error.
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object') {
    // Prefers the name a record gives itself, the same one resolveRouteArgs compares, so the
    // expected and found names in the message are comparable.
    const named = (value as { recordName?: unknown }).recordName;
    if (typeof named === 'string') return named;
    // An object created without a prototype has no constructor and is reported as 'Object'.
    return value.constructor?.name ?? 'Object';
  }
  return typeof value;
}

/** Whether a route takes an arguments record. */
export function takesArguments(name: RouteName): boolean {
  // True also for routes that can do without a record: HomeRoute takes one, but a missing one is
  // replaced by its default.
  return TAKES_ARGUMENTS.has(name);
}

/**
 * The arguments a page of this request is built with: the request's record, else the route's
 * default record; a route that requires its record fails when it is missing or of another type.
 */
export function resolveRouteArgs(request: AnyRouteRequest): unknown {
  const { routeName, args } = request;
  // Arguments attached to a route that takes none are dropped without an error.
  if (!TAKES_ARGUMENTS.has(routeName)) return undefined;
  const recordName = `${routeName}Args`;
  // Both checks are needed: instanceof rules out plain objects, and the name rules out records of
  // other routes. The request's own object is returned, so callbacks inside it reach the page.
  if (args instanceof RouteArgs && args.recordName === recordName) return args;
  const fallback = FALLBACKS[routeName];
  // Only a missing record is replaced. HomeRoute without args gets a default HomeRouteArgs, but
  // HomeRoute carrying an ErrorRouteArgs throws, since a wrong record points to a mistake in the
  // caller.
  if ((args === undefined || args === null) && fallback) return fallback();
  throw new MissingRequiredParameterError(
    `Expected [${recordName}], but found [${typeName(args)}]`,
  );
}

function noArgs(name: RouteName): RouteRequest {
  return new RouteRequest(name);
}

/** The request of a route by name, without arguments (paths, deep links). */
export function routeRequestByName(name: RouteName): AnyRouteRequest {
  // Makes a new object per call, so the result for 'SettingsRoute' is not identical to the shared
  // constant, though equals() holds between them. It also succeeds for routes that need a record,
  // such as ErrorRoute; those fail later, in resolveRouteArgs.
  return new RouteRequest<unknown>(name);
}

// Routes without arguments: one shared request each; a record per request for the others.
// The routes no first screen opens are in route-requests-flows.ts.

export const SplashRoute = noArgs('SplashRoute');

export const UnsupportedDeviceRoute = noArgs('UnsupportedDeviceRoute');

export const EmailRoute = noArgs('EmailRoute');

export const MobileVerificationRoute = noArgs('MobileVerificationRoute');

export const EmailVerificationRoute = noArgs('EmailVerificationRoute');

/**
 * Its path stands after the wildcard, so '/settings' opens the home page; use this request to
 * reach the screen.
 */
export const SettingsRoute = noArgs('SettingsRoute');

export const ApprovedOnlineServicesRoute = noArgs('ApprovedOnlineServicesRoute');

export const RefinanceSaveRoute = noArgs('RefinanceSaveRoute');

export const LoadingRoute = noArgs('LoadingRoute');

export const BlockResolutionRoute = noArgs('BlockResolutionRoute');

export const CardAgreementRoute = noArgs('CardAgreementRoute');

export const GuideRoute = noArgs('GuideRoute');

export const FraudErrorRoute = noArgs('FraudErrorRoute');

export function MobileNumberRoute(
  fields: MobileNumberRouteArgsFields = {},
): RouteRequest<MobileNumberRouteArgs> {
  return new RouteRequest('MobileNumberRoute', new MobileNumberRouteArgs(fields));
}

/**
 * Fields are mandatory and there is no fallback. The table marks this page refusesBack, so
 * whatever opens it also has to arrange how it is left.
 */
export function AlternativeLoadingRoute(
  fields: AlternativeLoadingRouteArgsFields,
): RouteRequest<AlternativeLoadingRouteArgs> {
  return new RouteRequest('AlternativeLoadingRoute', new AlternativeLoadingRouteArgs(fields));
}

export function InviteFriendsRoute(
  fields: InviteFriendsRouteArgsFields = {},
): RouteRequest<InviteFriendsRouteArgs> {
  return new RouteRequest('InviteFriendsRoute', new InviteFriendsRouteArgs(fields));
}

export function LogIntoYourAccountRoute(
  fields: LogIntoYourAccountRouteArgsFields,
): RouteRequest<LogIntoYourAccountRouteArgs> {
  return new RouteRequest('LogIntoYourAccountRoute', new LogIntoYourAccountRouteArgs(fields));
}

/** The error page: hideBackButton is true unless said otherwise. */
export function ErrorRoute(fields: {
  /**
   * Typed unknown because JavaScript can throw values that are not Error objects; the tests pass
   * the number 1.
   */
  e: unknown;
  onRetry: RouteCallback;
  stackTrace: string;
  buttonText?: string | undefined;
  message?: string | undefined;
  title?: string | undefined;
  hideBackButton?: boolean | undefined;
}): RouteRequest<ErrorRouteArgs> {
  return new RouteRequest(
    'ErrorRoute',
    new ErrorRouteArgs({
      e: fields.e,
      onRetry: fields.onRetry,
      stackTrace: fields.stackTrace,
      buttonText: fields.buttonText,
      message: fields.message,
      title: fields.title,
      hideBackButton: fields.hideBackButton ?? true,
    }),
  );
}

/** Bank linking can always be left: canPop is true whatever the caller wants. */
export function LinkPlaidRoute(
  fields: {
    goForwardRoute?: AnyRouteRequest | undefined;
    comeBackRoute?: AnyRouteRequest | undefined;
    onSuccessAction?: RouteCallback | undefined;
    shouldGoToProductActivation?: boolean | undefined;
    onPaymentMethodContinueTap?: boolean | undefined;
  } = {},
): RouteRequest<LinkPlaidRouteArgs> {
  // With no fields this gives canPop true and both flags false, the same values the tests expect
  // from the fallback record, so opening bank linking by name or by this function behaves alike in
  // those fields.
  return new RouteRequest(
    'LinkPlaidRoute',
    new LinkPlaidRouteArgs({
      goForwardRoute: fields.goForwardRoute,
      comeBackRoute: fields.comeBackRoute,
      onSuccessAction: fields.onSuccessAction,
      canPop: true,
      shouldGoToProductActivation: fields.shouldGoToProductActivation ?? false,
      onPaymentMethodContinueTap: fields.onPaymentMethodContinueTap ?? false,
    }),
  );
}

/**
 * Requests with and without the callback are equal, because equals() compares route names.
 */
export function HomeRoute(
  fields: { onSuccessOperation?: RouteCallback | undefined } = {},
): RouteRequest<HomeRouteArgs> {
  return new RouteRequest(
    'HomeRoute',
    new HomeRouteArgs({ onSuccessOperation: fields.onSuccessOperation }),
  );
}

export function OnBoardingRoute(
  fields: { onboardingSlide?: number | undefined } = {},
): RouteRequest<OnBoardingRouteArgs> {
  // An omitted slide becomes 0, while 2 stays 2. The number is not range-checked here.
  return new RouteRequest(
    'OnBoardingRoute',
    new OnBoardingRouteArgs({ onboardingSlide: fields.onboardingSlide ?? 0 }),
  );
}
