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

export class MissingRequiredParameterError extends Error {
  override readonly name = 'MissingRequiredParameterError';
}

interface ArgumentsSpec {
  /** The record's name; a route accepts only a record of that name. */
  readonly recordName: string;
  /** The record with every field at its default, for routes that accept a missing record. */
  readonly fallback?: () => unknown;
}

/** The routes that take arguments; every other route takes none. */
const ARGUMENTS: Partial<Record<RouteName, ArgumentsSpec>> = {
  OnBoardingRoute: { recordName: 'OnBoardingRouteArgs', fallback: () => new OnBoardingRouteArgs() },
  HomeRoute: { recordName: 'HomeRouteArgs', fallback: () => new HomeRouteArgs() },
  MobileNumberRoute: {
    recordName: 'MobileNumberRouteArgs',
    fallback: () => new MobileNumberRouteArgs(),
  },
  LinkPlaidRoute: { recordName: 'LinkPlaidRouteArgs', fallback: () => new LinkPlaidRouteArgs() },
  StripeCreditCardFormRoute: { recordName: 'StripeCreditCardFormRouteArgs' },
  SubscriptionChooserRoute: {
    recordName: 'SubscriptionChooserRouteArgs',
    fallback: () => new SubscriptionChooserRouteArgs(),
  },
  SuccessPaymentRoute: { recordName: 'SuccessPaymentRouteArgs' },
  FailRoute: { recordName: 'FailRouteArgs' },
  ErrorSummaryRoute: { recordName: 'ErrorSummaryRouteArgs' },
  ConfirmYourInformationRoute: {
    recordName: 'ConfirmYourInformationRouteArgs',
    fallback: () => new ConfirmYourInformationRouteArgs(),
  },
  AlternativeLoadingRoute: { recordName: 'AlternativeLoadingRouteArgs' },
  CreditCardRoute: { recordName: 'CreditCardRouteArgs', fallback: () => new CreditCardRouteArgs() },
  CreditCardFormRoute: { recordName: 'CreditCardFormRouteArgs' },
  ThreeCompaniesLoadingRoute: {
    recordName: 'ThreeCompaniesLoadingRouteArgs',
    fallback: () => new ThreeCompaniesLoadingRouteArgs(),
  },
  EditYourInformationRoute: {
    recordName: 'EditYourInformationRouteArgs',
    fallback: () => new EditYourInformationRouteArgs(),
  },
  PaymentMethodRoute: {
    recordName: 'PaymentMethodRouteArgs',
    fallback: () => new PaymentMethodRouteArgs(),
  },
  InviteFriendsRoute: {
    recordName: 'InviteFriendsRouteArgs',
    fallback: () => new InviteFriendsRouteArgs(),
  },
  ErrorRoute: { recordName: 'ErrorRouteArgs' },
  PaymentResultRoute: {
    recordName: 'PaymentResultRouteArgs',
    fallback: () => new PaymentResultRouteArgs(),
  },
  CreditFactorRoute: { recordName: 'CreditFactorRouteArgs' },
  WinBackAndPriceProtectionRoute: { recordName: 'WinBackAndPriceProtectionRouteArgs' },
  MonthlyStatementsRoute: { recordName: 'MonthlyStatementsRouteArgs' },
  LogIntoYourAccountRoute: { recordName: 'LogIntoYourAccountRouteArgs' },
  OverdueBalanceRoute: { recordName: 'OverdueBalanceRouteArgs' },
  PastRewardsRoute: { recordName: 'PastRewardsRouteArgs' },
  StateNotSupportedRoute: { recordName: 'StateNotSupportedRouteArgs' },
  WhatsIncludedRoute: {
    recordName: 'WhatsIncludedRouteArgs',
    fallback: () => new WhatsIncludedRouteArgs(),
  },
  FindMeALoanRoute: { recordName: 'FindMeALoanRouteArgs' },
  RentStatusRoute: { recordName: 'RentStatusRouteArgs' },
  MonthlyRentRoute: {
    recordName: 'MonthlyRentRouteArgs',
    fallback: () => new MonthlyRentRouteArgs(),
  },
  CreditCardActivationIntroRoute: { recordName: 'CreditCardActivationIntroRouteArgs' },
  SecureLoanActivationIntroRoute: { recordName: 'SecureLoanActivationIntroRouteArgs' },
  LoanGetStartedRoute: { recordName: 'LoanGetStartedRouteArgs' },
  OfferDetailsRoute: { recordName: 'OfferDetailsRouteArgs' },
  WithdrawalReviewRoute: { recordName: 'WithdrawalReviewRouteArgs' },
  SupportErrorRoute: { recordName: 'SupportErrorRouteArgs' },
  CreditLimitMayChangeWithPlaidLinkWarningRoute: {
    recordName: 'CreditLimitMayChangeWithPlaidLinkWarningRouteArgs',
  },
  ZivoCardActivationPlanRoute: {
    recordName: 'ZivoCardActivationPlanRouteArgs',
    fallback: () => new ZivoCardActivationPlanRouteArgs(),
  },
  RentReportingPreflightIssueRoute: { recordName: 'RentReportingPreflightIssueRouteArgs' },
  ConfirmNewDueDateRoute: { recordName: 'ConfirmNewDueDateRouteArgs' },
  GetCardOrIncreaseLimitWithAnnualRoute: {
    recordName: 'GetCardOrIncreaseLimitWithAnnualRouteArgs',
    fallback: () => new GetCardOrIncreaseLimitWithAnnualRouteArgs(),
  },
};

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'object') {
    const named = (value as { recordName?: unknown }).recordName;
    if (typeof named === 'string') return named;
    return value.constructor?.name ?? 'Object';
  }
  return typeof value;
}

/** Whether a route takes an arguments record. */
export function takesArguments(name: RouteName): boolean {
  return ARGUMENTS[name] !== undefined;
}

/**
 * The arguments a page of this request is built with: the request's record, else the route's
 * default record; a route that requires its record fails when it is missing or of another type.
 */
export function resolveRouteArgs(request: AnyRouteRequest): unknown {
  const spec = ARGUMENTS[request.routeName];
  if (!spec) return undefined;
  const { args } = request;
  if (args instanceof RouteArgs && args.recordName === spec.recordName) return args;
  if ((args === undefined || args === null) && spec.fallback) return spec.fallback();
  throw new MissingRequiredParameterError(
    `Expected [${spec.recordName}], but found [${typeName(args)}]`,
  );
}

function noArgs(name: RouteName): RouteRequest {
  return new RouteRequest(name);
}

/** The request of a route by name, without arguments (paths, deep links). */
export function routeRequestByName(name: RouteName): AnyRouteRequest {
  return new RouteRequest<unknown>(name);
}

// Routes without arguments: one shared request each; a record per request for the others.
// The routes no first screen opens are in route-requests-flows.ts.

export const SplashRoute = noArgs('SplashRoute');

export const UnsupportedDeviceRoute = noArgs('UnsupportedDeviceRoute');

export const EmailRoute = noArgs('EmailRoute');

export const MobileVerificationRoute = noArgs('MobileVerificationRoute');

export const EmailVerificationRoute = noArgs('EmailVerificationRoute');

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
  return new RouteRequest(
    'OnBoardingRoute',
    new OnBoardingRouteArgs({ onboardingSlide: fields.onboardingSlide ?? 0 }),
  );
}
