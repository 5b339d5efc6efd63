import {
  AlternativeLoadingRouteArgs,
  ConfirmNewDueDateRouteArgs,
  ConfirmYourInformationRouteArgs,
  CreditCardActivationIntroRouteArgs,
  CreditCardFormRouteArgs,
  CreditCardRouteArgs,
  CreditFactorRouteArgs,
  CreditLimitMayChangeWithPlaidLinkWarningRouteArgs,
  EditYourInformationRouteArgs,
  ErrorRouteArgs,
  ErrorSummaryRouteArgs,
  FailRouteArgs,
  FindMeALoanRouteArgs,
  GetCardOrIncreaseLimitWithAnnualRouteArgs,
  HomeRouteArgs,
  InviteFriendsRouteArgs,
  LinkPlaidRouteArgs,
  LoanGetStartedRouteArgs,
  LogIntoYourAccountRouteArgs,
  MobileNumberRouteArgs,
  MonthlyRentRouteArgs,
  MonthlyStatementsRouteArgs,
  OfferDetailsRouteArgs,
  OnBoardingRouteArgs,
  OverdueBalanceRouteArgs,
  PastRewardsRouteArgs,
  PaymentMethodRouteArgs,
  PaymentResultRouteArgs,
  RentReportingPreflightIssueRouteArgs,
  RentStatusRouteArgs,
  SecureLoanActivationIntroRouteArgs,
  StateNotSupportedRouteArgs,
  StripeCreditCardFormRouteArgs,
  SubscriptionChooserRouteArgs,
  SuccessPaymentRouteArgs,
  SupportErrorRouteArgs,
  ThreeCompaniesLoadingRouteArgs,
  WhatsIncludedRouteArgs,
  WinBackAndPriceProtectionRouteArgs,
  WithdrawalReviewRouteArgs,
  ZivoCardActivationPlanRouteArgs,
  type AlternativeLoadingRouteArgsFields,
  type ConfirmNewDueDateRouteArgsFields,
  type ConfirmYourInformationRouteArgsFields,
  type CreditCardActivationIntroRouteArgsFields,
  type CreditCardFormRouteArgsFields,
  type CreditCardRouteArgsFields,
  type CreditFactorRouteArgsFields,
  type CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields,
  type EditYourInformationRouteArgsFields,
  type ErrorSummaryRouteArgsFields,
  type FailRouteArgsFields,
  type FindMeALoanRouteArgsFields,
  type GetCardOrIncreaseLimitWithAnnualRouteArgsFields,
  type InviteFriendsRouteArgsFields,
  type LoanGetStartedRouteArgsFields,
  type LogIntoYourAccountRouteArgsFields,
  type MobileNumberRouteArgsFields,
  type MonthlyRentRouteArgsFields,
  type OfferDetailsRouteArgsFields,
  type OverdueBalanceRouteArgsFields,
  type PastRewardsRouteArgsFields,
  type PaymentMethodRouteArgsFields,
  type PaymentResultRouteArgsFields,
  type RentReportingPreflightIssueRouteArgsFields,
  type RentStatusRouteArgsFields,
  type SecureLoanActivationIntroRouteArgsFields,
  type StateNotSupportedRouteArgsFields,
  type StripeCreditCardFormRouteArgsFields,
  type SupportErrorRouteArgsFields,
  type ThreeCompaniesLoadingRouteArgsFields,
  type WhatsIncludedRouteArgsFields,
  type WinBackAndPriceProtectionRouteArgsFields,
  type WithdrawalReviewRouteArgsFields,
  type ZivoCardActivationPlanRouteArgsFields,
  type RouteCallback,
  type CardFormScreenType,
  type PaymentProcessor,
  type PaymentProductType,
} from './route-args';
import { RouteRequest, type AnyRouteRequest } from './route-request';
import type { RouteName } from './route-table';

export class MissingRequiredParameterError extends Error {
  override readonly name = 'MissingRequiredParameterError';
}

interface ArgumentsSpec {
  readonly recordName: string;
  readonly accepts: (args: unknown) => boolean;
  /** The record with every field at its default, for routes that accept a missing record. */
  readonly fallback?: () => unknown;
}

/** The routes that take arguments; every other route takes none. */
const ARGUMENTS: Partial<Record<RouteName, ArgumentsSpec>> = {
  OnBoardingRoute: {
    recordName: OnBoardingRouteArgs.recordName,
    accepts: (a) => a instanceof OnBoardingRouteArgs,
    fallback: () => new OnBoardingRouteArgs(),
  },
  HomeRoute: {
    recordName: HomeRouteArgs.recordName,
    accepts: (a) => a instanceof HomeRouteArgs,
    fallback: () => new HomeRouteArgs(),
  },
  MobileNumberRoute: {
    recordName: MobileNumberRouteArgs.recordName,
    accepts: (a) => a instanceof MobileNumberRouteArgs,
    fallback: () => new MobileNumberRouteArgs(),
  },
  LinkPlaidRoute: {
    recordName: LinkPlaidRouteArgs.recordName,
    accepts: (a) => a instanceof LinkPlaidRouteArgs,
    fallback: () => new LinkPlaidRouteArgs(),
  },
  StripeCreditCardFormRoute: {
    recordName: StripeCreditCardFormRouteArgs.recordName,
    accepts: (a) => a instanceof StripeCreditCardFormRouteArgs,
  },
  SubscriptionChooserRoute: {
    recordName: SubscriptionChooserRouteArgs.recordName,
    accepts: (a) => a instanceof SubscriptionChooserRouteArgs,
    fallback: () => new SubscriptionChooserRouteArgs(),
  },
  SuccessPaymentRoute: {
    recordName: SuccessPaymentRouteArgs.recordName,
    accepts: (a) => a instanceof SuccessPaymentRouteArgs,
  },
  FailRoute: { recordName: FailRouteArgs.recordName, accepts: (a) => a instanceof FailRouteArgs },
  ErrorSummaryRoute: {
    recordName: ErrorSummaryRouteArgs.recordName,
    accepts: (a) => a instanceof ErrorSummaryRouteArgs,
  },
  ConfirmYourInformationRoute: {
    recordName: ConfirmYourInformationRouteArgs.recordName,
    accepts: (a) => a instanceof ConfirmYourInformationRouteArgs,
    fallback: () => new ConfirmYourInformationRouteArgs(),
  },
  AlternativeLoadingRoute: {
    recordName: AlternativeLoadingRouteArgs.recordName,
    accepts: (a) => a instanceof AlternativeLoadingRouteArgs,
  },
  CreditCardRoute: {
    recordName: CreditCardRouteArgs.recordName,
    accepts: (a) => a instanceof CreditCardRouteArgs,
    fallback: () => new CreditCardRouteArgs(),
  },
  CreditCardFormRoute: {
    recordName: CreditCardFormRouteArgs.recordName,
    accepts: (a) => a instanceof CreditCardFormRouteArgs,
  },
  ThreeCompaniesLoadingRoute: {
    recordName: ThreeCompaniesLoadingRouteArgs.recordName,
    accepts: (a) => a instanceof ThreeCompaniesLoadingRouteArgs,
    fallback: () => new ThreeCompaniesLoadingRouteArgs(),
  },
  EditYourInformationRoute: {
    recordName: EditYourInformationRouteArgs.recordName,
    accepts: (a) => a instanceof EditYourInformationRouteArgs,
    fallback: () => new EditYourInformationRouteArgs(),
  },
  PaymentMethodRoute: {
    recordName: PaymentMethodRouteArgs.recordName,
    accepts: (a) => a instanceof PaymentMethodRouteArgs,
    fallback: () => new PaymentMethodRouteArgs(),
  },
  InviteFriendsRoute: {
    recordName: InviteFriendsRouteArgs.recordName,
    accepts: (a) => a instanceof InviteFriendsRouteArgs,
    fallback: () => new InviteFriendsRouteArgs(),
  },
  ErrorRoute: {
    recordName: ErrorRouteArgs.recordName,
    accepts: (a) => a instanceof ErrorRouteArgs,
  },
  PaymentResultRoute: {
    recordName: PaymentResultRouteArgs.recordName,
    accepts: (a) => a instanceof PaymentResultRouteArgs,
    fallback: () => new PaymentResultRouteArgs(),
  },
  CreditFactorRoute: {
    recordName: CreditFactorRouteArgs.recordName,
    accepts: (a) => a instanceof CreditFactorRouteArgs,
  },
  WinBackAndPriceProtectionRoute: {
    recordName: WinBackAndPriceProtectionRouteArgs.recordName,
    accepts: (a) => a instanceof WinBackAndPriceProtectionRouteArgs,
  },
  MonthlyStatementsRoute: {
    recordName: MonthlyStatementsRouteArgs.recordName,
    accepts: () => false,
  },
  LogIntoYourAccountRoute: {
    recordName: LogIntoYourAccountRouteArgs.recordName,
    accepts: (a) => a instanceof LogIntoYourAccountRouteArgs,
  },
  OverdueBalanceRoute: {
    recordName: OverdueBalanceRouteArgs.recordName,
    accepts: (a) => a instanceof OverdueBalanceRouteArgs,
  },
  PastRewardsRoute: {
    recordName: PastRewardsRouteArgs.recordName,
    accepts: (a) => a instanceof PastRewardsRouteArgs,
  },
  StateNotSupportedRoute: {
    recordName: StateNotSupportedRouteArgs.recordName,
    accepts: (a) => a instanceof StateNotSupportedRouteArgs,
  },
  WhatsIncludedRoute: {
    recordName: WhatsIncludedRouteArgs.recordName,
    accepts: (a) => a instanceof WhatsIncludedRouteArgs,
    fallback: () => new WhatsIncludedRouteArgs(),
  },
  FindMeALoanRoute: {
    recordName: FindMeALoanRouteArgs.recordName,
    accepts: (a) => a instanceof FindMeALoanRouteArgs,
  },
  RentStatusRoute: {
    recordName: RentStatusRouteArgs.recordName,
    accepts: (a) => a instanceof RentStatusRouteArgs,
  },
  MonthlyRentRoute: {
    recordName: MonthlyRentRouteArgs.recordName,
    accepts: (a) => a instanceof MonthlyRentRouteArgs,
    fallback: () => new MonthlyRentRouteArgs(),
  },
  CreditCardActivationIntroRoute: {
    recordName: CreditCardActivationIntroRouteArgs.recordName,
    accepts: (a) => a instanceof CreditCardActivationIntroRouteArgs,
  },
  SecureLoanActivationIntroRoute: {
    recordName: SecureLoanActivationIntroRouteArgs.recordName,
    accepts: (a) => a instanceof SecureLoanActivationIntroRouteArgs,
  },
  LoanGetStartedRoute: {
    recordName: LoanGetStartedRouteArgs.recordName,
    accepts: (a) => a instanceof LoanGetStartedRouteArgs,
  },
  OfferDetailsRoute: {
    recordName: OfferDetailsRouteArgs.recordName,
    accepts: (a) => a instanceof OfferDetailsRouteArgs,
  },
  WithdrawalReviewRoute: {
    recordName: WithdrawalReviewRouteArgs.recordName,
    accepts: (a) => a instanceof WithdrawalReviewRouteArgs,
  },
  SupportErrorRoute: {
    recordName: SupportErrorRouteArgs.recordName,
    accepts: (a) => a instanceof SupportErrorRouteArgs,
  },
  CreditLimitMayChangeWithPlaidLinkWarningRoute: {
    recordName: CreditLimitMayChangeWithPlaidLinkWarningRouteArgs.recordName,
    accepts: (a) => a instanceof CreditLimitMayChangeWithPlaidLinkWarningRouteArgs,
  },
  ZivoCardActivationPlanRoute: {
    recordName: ZivoCardActivationPlanRouteArgs.recordName,
    accepts: (a) => a instanceof ZivoCardActivationPlanRouteArgs,
    fallback: () => new ZivoCardActivationPlanRouteArgs(),
  },
  RentReportingPreflightIssueRoute: {
    recordName: RentReportingPreflightIssueRouteArgs.recordName,
    accepts: (a) => a instanceof RentReportingPreflightIssueRouteArgs,
  },
  ConfirmNewDueDateRoute: {
    recordName: ConfirmNewDueDateRouteArgs.recordName,
    accepts: (a) => a instanceof ConfirmNewDueDateRouteArgs,
  },
  GetCardOrIncreaseLimitWithAnnualRoute: {
    recordName: GetCardOrIncreaseLimitWithAnnualRouteArgs.recordName,
    accepts: (a) => a instanceof GetCardOrIncreaseLimitWithAnnualRouteArgs,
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
  if (args !== undefined && args !== null && spec.accepts(args)) return args;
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

// Routes without arguments: one shared request each.

export const SplashRoute = noArgs('SplashRoute');
export const UnsupportedDeviceRoute = noArgs('UnsupportedDeviceRoute');
export const EmailRoute = noArgs('EmailRoute');
export const MobileVerificationRoute = noArgs('MobileVerificationRoute');
export const EmailVerificationRoute = noArgs('EmailVerificationRoute');
export const TellUsAboutYourselfRoute = noArgs('TellUsAboutYourselfRoute');
export const ImproveCreditScoreRoute = noArgs('ImproveCreditScoreRoute');
export const DateOfBirthRoute = noArgs('DateOfBirthRoute');
export const SsnRoute = noArgs('SsnRoute');
export const AddressRoute = noArgs('AddressRoute');
export const IntroductionRoute = noArgs('IntroductionRoute');
export const ProductActivationAgreementRoute = noArgs('ProductActivationAgreementRoute');
export const AutopayRoute = noArgs('AutopayRoute');
export const InviteFriendsAndEarnRoute = noArgs('InviteFriendsAndEarnRoute');
export const SettingsRoute = noArgs('SettingsRoute');
export const SavingsBuilderRoute = noArgs('SavingsBuilderRoute');
export const ProfileRoute = noArgs('ProfileRoute');
export const ZivoPlusSubscriptionRoute = noArgs('ZivoPlusSubscriptionRoute');
export const YourScoreCouldDropRoute = noArgs('YourScoreCouldDropRoute');
export const CheckingAccountRoute = noArgs('CheckingAccountRoute');
export const ApprovedOnlineServicesRoute = noArgs('ApprovedOnlineServicesRoute');
export const PaymentResultUniversalRoute = noArgs('PaymentResultUniversalRoute');
export const CreditScoreUpdatesRoute = noArgs('CreditScoreUpdatesRoute');
export const RefinanceSaveRoute = noArgs('RefinanceSaveRoute');
export const PaymentRequiredRoute = noArgs('PaymentRequiredRoute');
export const CancelingAnnualRoute = noArgs('CancelingAnnualRoute');
export const QuestionnaireAndGoodbyeRoute = noArgs('QuestionnaireAndGoodbyeRoute');
export const LoadingRoute = noArgs('LoadingRoute');
export const WhatsMoreImportantRoute = noArgs('WhatsMoreImportantRoute');
export const PleaseComeBackAnytimeRoute = noArgs('PleaseComeBackAnytimeRoute');
export const CouldNotVerifyIdentityRoute = noArgs('CouldNotVerifyIdentityRoute');
export const SilaSecondErrorRoute = noArgs('SilaSecondErrorRoute');
export const CreditLimitStatusRoute = noArgs('CreditLimitStatusRoute');
export const ProductActivationCommitmentRoute = noArgs('ProductActivationCommitmentRoute');
export const KycAgreementRoute = noArgs('KycAgreementRoute');
export const BlockResolutionRoute = noArgs('BlockResolutionRoute');
export const CardAgreementRoute = noArgs('CardAgreementRoute');
export const EmploymentStatusRoute = noArgs('EmploymentStatusRoute');
export const IncomeInputRoute = noArgs('IncomeInputRoute');
export const KycFlowRoute = noArgs('KycFlowRoute');
export const LoanTypeChooserRoute = noArgs('LoanTypeChooserRoute');
export const LoanTypeWithNoInterestChooserRoute = noArgs('LoanTypeWithNoInterestChooserRoute');
export const AttributionQuestionnaireRoute = noArgs('AttributionQuestionnaireRoute');
export const GuideRoute = noArgs('GuideRoute');
export const ContinueBuildingCreditRoute = noArgs('ContinueBuildingCreditRoute');
export const BoomPaySdkRoute = noArgs('BoomPaySdkRoute');
export const RentReportingActivationIntroRoute = noArgs('RentReportingActivationIntroRoute');
export const FraudErrorRoute = noArgs('FraudErrorRoute');
export const NoneErrorRoute = noArgs('NoneErrorRoute');
export const RentNotFoundRoute = noArgs('RentNotFoundRoute');
export const RentReportingMoveInRoute = noArgs('RentReportingMoveInRoute');
export const QuickReminderRoute = noArgs('QuickReminderRoute');
export const ChooseNewDueDateRoute = noArgs('ChooseNewDueDateRoute');
export const RentReportingPlaidCheckRoute = noArgs('RentReportingPlaidCheckRoute');

// Routes with arguments: a new record per request.

export function MobileNumberRoute(
  fields: MobileNumberRouteArgsFields = {},
): RouteRequest<MobileNumberRouteArgs> {
  return new RouteRequest('MobileNumberRoute', new MobileNumberRouteArgs(fields));
}

export function StripeCreditCardFormRoute(
  fields: StripeCreditCardFormRouteArgsFields,
): RouteRequest<StripeCreditCardFormRouteArgs> {
  return new RouteRequest('StripeCreditCardFormRoute', new StripeCreditCardFormRouteArgs(fields));
}

export function ErrorSummaryRoute(
  fields: ErrorSummaryRouteArgsFields,
): RouteRequest<ErrorSummaryRouteArgs> {
  return new RouteRequest('ErrorSummaryRoute', new ErrorSummaryRouteArgs(fields));
}

export function ConfirmYourInformationRoute(
  fields: ConfirmYourInformationRouteArgsFields = {},
): RouteRequest<ConfirmYourInformationRouteArgs> {
  return new RouteRequest(
    'ConfirmYourInformationRoute',
    new ConfirmYourInformationRouteArgs(fields),
  );
}

export function AlternativeLoadingRoute(
  fields: AlternativeLoadingRouteArgsFields,
): RouteRequest<AlternativeLoadingRouteArgs> {
  return new RouteRequest('AlternativeLoadingRoute', new AlternativeLoadingRouteArgs(fields));
}

export function CreditCardRoute(
  fields: CreditCardRouteArgsFields = {},
): RouteRequest<CreditCardRouteArgs> {
  return new RouteRequest('CreditCardRoute', new CreditCardRouteArgs(fields));
}

export function ThreeCompaniesLoadingRoute(
  fields: ThreeCompaniesLoadingRouteArgsFields = {},
): RouteRequest<ThreeCompaniesLoadingRouteArgs> {
  return new RouteRequest('ThreeCompaniesLoadingRoute', new ThreeCompaniesLoadingRouteArgs(fields));
}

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

export function InviteFriendsRoute(
  fields: InviteFriendsRouteArgsFields = {},
): RouteRequest<InviteFriendsRouteArgs> {
  return new RouteRequest('InviteFriendsRoute', new InviteFriendsRouteArgs(fields));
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

export function LogIntoYourAccountRoute(
  fields: LogIntoYourAccountRouteArgsFields,
): RouteRequest<LogIntoYourAccountRouteArgs> {
  return new RouteRequest('LogIntoYourAccountRoute', new LogIntoYourAccountRouteArgs(fields));
}

export function OverdueBalanceRoute(
  fields: OverdueBalanceRouteArgsFields,
): RouteRequest<OverdueBalanceRouteArgs> {
  return new RouteRequest('OverdueBalanceRoute', new OverdueBalanceRouteArgs(fields));
}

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

export function GetCardOrIncreaseLimitWithAnnualRoute(
  fields: GetCardOrIncreaseLimitWithAnnualRouteArgsFields = {},
): RouteRequest<GetCardOrIncreaseLimitWithAnnualRouteArgs> {
  return new RouteRequest(
    'GetCardOrIncreaseLimitWithAnnualRoute',
    new GetCardOrIncreaseLimitWithAnnualRouteArgs(fields),
  );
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

export function FailRoute(fields: FailRouteArgsFields): RouteRequest<FailRouteArgs> {
  return new RouteRequest('FailRoute', new FailRouteArgs(fields));
}

export function CreditCardFormRoute(fields: {
  screenType: CardFormScreenType;
  paymentProcessor: PaymentProcessor;
  chargeSubscription?: CreditCardFormRouteArgsFields['chargeSubscription'];
  nextRouteNavigation?: RouteCallback | undefined;
  logUserSubscribedEvent?: boolean | undefined;
  paymentProductType?: PaymentProductType | undefined;
}): RouteRequest<CreditCardFormRouteArgs> {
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
    backButtonRoute?: AnyRouteRequest | undefined;
    canPop?: boolean | undefined;
    nextRouteNavigation?: RouteCallback | undefined;
  } = {},
): RouteRequest<SubscriptionChooserRouteArgs> {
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

export function SuccessPaymentRoute(fields: {
  title: string;
  description: string;
  nextRouteNavigation?: RouteCallback | undefined;
}): RouteRequest<SuccessPaymentRouteArgs> {
  return new RouteRequest('SuccessPaymentRoute', new SuccessPaymentRouteArgs(fields));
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

/** No part of the app creates its record: a request of this route fails when its page is built. */
export const MonthlyStatementsRoute = noArgs('MonthlyStatementsRoute');
