import type { ReactNode } from 'react';
import { describeValue } from './describe-value';
import type { RouteRequest } from './route-request';

/**
 * Types of records that feature areas own. A feature adds its record type here by module
 * augmentation, so navigation never imports a feature:
 *
 *   declare module '../../navigation/route-args' {
 *     interface RouteArgumentTypes { scoreFactor: ScoreFactor }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentTypes {}

/** The augmented type of a feature record, or the fallback until its feature declares it. */
export type FeatureType<K extends string, Fallback> = K extends keyof RouteArgumentTypes
  ? RouteArgumentTypes[K]
  : Fallback;

/** A callback of a route argument: no arguments, nothing returned (possibly awaited). */
export type RouteCallback = () => void | Promise<void>;

export const CardFormScreenType = {
  makePayment: 'Make a payment',
  addCard: 'Add card',
} as const;
/** The label of a card-form screen type. */
export type CardFormScreenType = (typeof CardFormScreenType)[keyof typeof CardFormScreenType];

export type PaymentProcessor = 'STRIPE' | 'CHECKOUT';

export type PaymentProductType = 'CREDIT_CARD' | 'SUBSCRIPTION' | 'LOAN' | 'CASH_WALLET';

export type ScoreFactorType =
  | 'PAYMENT_HISTORY'
  | 'CREDIT_CARD_UTILIZATION'
  | 'DEROGATORY_MARKS'
  | 'AGE_OF_CREDIT_HISTORY'
  | 'INQUIRIES'
  | 'TOTAL_ACCOUNTS';

export type LoanSelectionIndex = 'BUILD' | 'LOAN' | 'BOTH';

/** An immutable route-argument record; its text form lists the fields in declaration order. */
export abstract class RouteArgs {
  abstract get recordName(): string;
  protected abstract fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    const body = this.fields()
      .map(([name, value]) => `${name}: ${describeValue(value)}`)
      .join(', ');
    return `${this.recordName}{${body}}`;
  }
}

/** Declared with the table; no request creates it, and it has no text form. */
export class MonthlyStatementsRouteArgs {
  static readonly recordName = 'MonthlyStatementsRouteArgs';
  private constructor() {}
}

export interface AlternativeLoadingRouteArgsFields {
  readonly key?: string | undefined;
  readonly onLoading: RouteCallback;
  readonly loadingText?: string | undefined;
}

export class AlternativeLoadingRouteArgs extends RouteArgs {
  static readonly recordName = 'AlternativeLoadingRouteArgs';
  readonly key: string | undefined;
  readonly onLoading: RouteCallback;
  readonly loadingText: string | undefined;

  constructor(fields: AlternativeLoadingRouteArgsFields) {
    super();
    this.key = fields.key;
    this.onLoading = fields.onLoading;
    this.loadingText = fields.loadingText;
  }

  get recordName(): string {
    return AlternativeLoadingRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onLoading', this.onLoading],
      ['loadingText', this.loadingText],
    ];
  }
}

export interface ConfirmNewDueDateRouteArgsFields {
  readonly key?: string | undefined;
  readonly currentDueDate?: number | undefined;
  readonly lastFourDigits: string;
  readonly newDueDate?: number | undefined;
}

export class ConfirmNewDueDateRouteArgs extends RouteArgs {
  static readonly recordName = 'ConfirmNewDueDateRouteArgs';
  readonly key: string | undefined;
  readonly currentDueDate: number | undefined;
  readonly lastFourDigits: string;
  readonly newDueDate: number | undefined;

  constructor(fields: ConfirmNewDueDateRouteArgsFields) {
    super();
    this.key = fields.key;
    this.currentDueDate = fields.currentDueDate;
    this.lastFourDigits = fields.lastFourDigits;
    this.newDueDate = fields.newDueDate;
  }

  get recordName(): string {
    return ConfirmNewDueDateRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['currentDueDate', this.currentDueDate],
      ['lastFourDigits', this.lastFourDigits],
      ['newDueDate', this.newDueDate],
    ];
  }
}

export interface ConfirmYourInformationRouteArgsFields {
  readonly key?: string | undefined;
  readonly nextRouteNavigation?: boolean | undefined;
}

export class ConfirmYourInformationRouteArgs extends RouteArgs {
  static readonly recordName = 'ConfirmYourInformationRouteArgs';
  readonly key: string | undefined;
  readonly nextRouteNavigation: boolean;

  constructor(fields: ConfirmYourInformationRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.nextRouteNavigation = fields.nextRouteNavigation ?? false;
  }

  get recordName(): string {
    return ConfirmYourInformationRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['nextRouteNavigation', this.nextRouteNavigation],
    ];
  }
}

export interface CreditCardActivationIntroRouteArgsFields {
  readonly key?: string | undefined;
  readonly isActive: boolean;
}

export class CreditCardActivationIntroRouteArgs extends RouteArgs {
  static readonly recordName = 'CreditCardActivationIntroRouteArgs';
  readonly key: string | undefined;
  readonly isActive: boolean;

  constructor(fields: CreditCardActivationIntroRouteArgsFields) {
    super();
    this.key = fields.key;
    this.isActive = fields.isActive;
  }

  get recordName(): string {
    return CreditCardActivationIntroRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['isActive', this.isActive],
    ];
  }
}

export interface CreditCardFormRouteArgsFields {
  readonly key?: string | undefined;
  readonly screenType: CardFormScreenType;
  readonly paymentProcessor: PaymentProcessor;
  readonly chargeSubscription?: FeatureType<'chargeSubscription', boolean> | undefined;
  readonly nextRouteNavigation?: RouteCallback | undefined;
  readonly logUserSubscribedEvent?: boolean | undefined;
  readonly paymentProductType?: PaymentProductType | undefined;
}

export class CreditCardFormRouteArgs extends RouteArgs {
  static readonly recordName = 'CreditCardFormRouteArgs';
  readonly key: string | undefined;
  readonly screenType: CardFormScreenType;
  readonly paymentProcessor: PaymentProcessor;
  readonly chargeSubscription: FeatureType<'chargeSubscription', boolean> | undefined;
  readonly nextRouteNavigation: RouteCallback | undefined;
  readonly logUserSubscribedEvent: boolean;
  readonly paymentProductType: PaymentProductType | undefined;

  constructor(fields: CreditCardFormRouteArgsFields) {
    super();
    this.key = fields.key;
    this.screenType = fields.screenType;
    this.paymentProcessor = fields.paymentProcessor;
    this.chargeSubscription = fields.chargeSubscription;
    this.nextRouteNavigation = fields.nextRouteNavigation;
    this.logUserSubscribedEvent = fields.logUserSubscribedEvent ?? false;
    this.paymentProductType = fields.paymentProductType;
  }

  get recordName(): string {
    return CreditCardFormRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['screenType', this.screenType],
      ['paymentProcessor', this.paymentProcessor],
      ['chargeSubscription', this.chargeSubscription],
      ['nextRouteNavigation', this.nextRouteNavigation],
      ['logUserSubscribedEvent', this.logUserSubscribedEvent],
      ['paymentProductType', this.paymentProductType],
    ];
  }
}

export interface CreditCardRouteArgsFields {
  readonly key?: string | undefined;
  readonly onSuccessOperation?: RouteCallback | undefined;
}

export class CreditCardRouteArgs extends RouteArgs {
  static readonly recordName = 'CreditCardRouteArgs';
  readonly key: string | undefined;
  readonly onSuccessOperation: RouteCallback | undefined;

  constructor(fields: CreditCardRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.onSuccessOperation = fields.onSuccessOperation;
  }

  get recordName(): string {
    return CreditCardRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onSuccessOperation', this.onSuccessOperation],
    ];
  }
}

export interface CreditFactorRouteArgsFields {
  readonly key?: string | undefined;
  readonly scoreFactorType: ScoreFactorType;
  readonly scoreFactor: FeatureType<'scoreFactor', unknown>;
}

export class CreditFactorRouteArgs extends RouteArgs {
  static readonly recordName = 'CreditFactorRouteArgs';
  readonly key: string | undefined;
  readonly scoreFactorType: ScoreFactorType;
  readonly scoreFactor: FeatureType<'scoreFactor', unknown>;

  constructor(fields: CreditFactorRouteArgsFields) {
    super();
    this.key = fields.key;
    this.scoreFactorType = fields.scoreFactorType;
    this.scoreFactor = fields.scoreFactor;
  }

  get recordName(): string {
    return CreditFactorRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['scoreFactorType', this.scoreFactorType],
      ['scoreFactor', this.scoreFactor],
    ];
  }
}

export interface CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields {
  readonly key?: string | undefined;
  readonly goForwardRoute?: RouteRequest<unknown> | undefined;
  readonly comeBackRoute?: RouteRequest<unknown> | undefined;
  readonly onSuccessAction?: RouteCallback | undefined;
  readonly shouldGoToProductActivation: boolean;
  readonly onPaymentMethodContinueTap: boolean;
}

export class CreditLimitMayChangeWithPlaidLinkWarningRouteArgs extends RouteArgs {
  static readonly recordName = 'CreditLimitMayChangeWithPlaidLinkWarningRouteArgs';
  readonly key: string | undefined;
  readonly goForwardRoute: RouteRequest<unknown> | undefined;
  readonly comeBackRoute: RouteRequest<unknown> | undefined;
  readonly onSuccessAction: RouteCallback | undefined;
  readonly shouldGoToProductActivation: boolean;
  readonly onPaymentMethodContinueTap: boolean;

  constructor(fields: CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields) {
    super();
    this.key = fields.key;
    this.goForwardRoute = fields.goForwardRoute;
    this.comeBackRoute = fields.comeBackRoute;
    this.onSuccessAction = fields.onSuccessAction;
    this.shouldGoToProductActivation = fields.shouldGoToProductActivation;
    this.onPaymentMethodContinueTap = fields.onPaymentMethodContinueTap;
  }

  get recordName(): string {
    return CreditLimitMayChangeWithPlaidLinkWarningRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['goForwardRoute', this.goForwardRoute],
      ['comeBackRoute', this.comeBackRoute],
      ['onSuccessAction', this.onSuccessAction],
      ['shouldGoToProductActivation', this.shouldGoToProductActivation],
      ['onPaymentMethodContinueTap', this.onPaymentMethodContinueTap],
    ];
  }
}

export interface EditYourInformationRouteArgsFields {
  readonly key?: string | undefined;
  readonly nextRouteNavigation?: boolean | undefined;
}

export class EditYourInformationRouteArgs extends RouteArgs {
  static readonly recordName = 'EditYourInformationRouteArgs';
  readonly key: string | undefined;
  readonly nextRouteNavigation: boolean;

  constructor(fields: EditYourInformationRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.nextRouteNavigation = fields.nextRouteNavigation ?? false;
  }

  get recordName(): string {
    return EditYourInformationRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['nextRouteNavigation', this.nextRouteNavigation],
    ];
  }
}

export interface ErrorRouteArgsFields {
  readonly e: unknown;
  readonly stackTrace: string;
  readonly key?: string | undefined;
  readonly onRetry: RouteCallback;
  readonly buttonText?: string | undefined;
  readonly message?: string | undefined;
  readonly title?: string | undefined;
  readonly underlinedMessage?: string | undefined;
  readonly hideBackButton?: boolean | undefined;
}

export class ErrorRouteArgs extends RouteArgs {
  static readonly recordName = 'ErrorRouteArgs';
  readonly e: unknown;
  readonly stackTrace: string;
  readonly key: string | undefined;
  readonly onRetry: RouteCallback;
  readonly buttonText: string | undefined;
  readonly message: string | undefined;
  readonly title: string | undefined;
  readonly underlinedMessage: string | undefined;
  readonly hideBackButton: boolean;

  constructor(fields: ErrorRouteArgsFields) {
    super();
    this.e = fields.e;
    this.stackTrace = fields.stackTrace;
    this.key = fields.key;
    this.onRetry = fields.onRetry;
    this.buttonText = fields.buttonText;
    this.message = fields.message;
    this.title = fields.title;
    this.underlinedMessage = fields.underlinedMessage;
    this.hideBackButton = fields.hideBackButton ?? true;
  }

  get recordName(): string {
    return ErrorRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['e', this.e],
      ['stackTrace', this.stackTrace],
      ['key', this.key],
      ['onRetry', this.onRetry],
      ['buttonText', this.buttonText],
      ['message', this.message],
      ['title', this.title],
      ['underlinedMessage', this.underlinedMessage],
      ['hideBackButton', this.hideBackButton],
    ];
  }
}

export interface ErrorSummaryRouteArgsFields {
  readonly key?: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly summary: readonly string[];
  readonly primaryAction: FeatureType<'errorSummaryAction', unknown>;
  readonly secondaryAction: FeatureType<'errorSummaryAction', unknown>;
  readonly canPop: boolean;
}

export class ErrorSummaryRouteArgs extends RouteArgs {
  static readonly recordName = 'ErrorSummaryRouteArgs';
  readonly key: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly summary: readonly string[];
  readonly primaryAction: FeatureType<'errorSummaryAction', unknown>;
  readonly secondaryAction: FeatureType<'errorSummaryAction', unknown>;
  readonly canPop: boolean;

  constructor(fields: ErrorSummaryRouteArgsFields) {
    super();
    this.key = fields.key;
    this.title = fields.title;
    this.description = fields.description;
    this.summary = fields.summary;
    this.primaryAction = fields.primaryAction;
    this.secondaryAction = fields.secondaryAction;
    this.canPop = fields.canPop;
  }

  get recordName(): string {
    return ErrorSummaryRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['title', this.title],
      ['description', this.description],
      ['summary', this.summary],
      ['primaryAction', this.primaryAction],
      ['secondaryAction', this.secondaryAction],
      ['canPop', this.canPop],
    ];
  }
}

export interface FailRouteArgsFields {
  readonly key?: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly child: ReactNode;
  readonly canPop?: boolean | undefined;
}

export class FailRouteArgs extends RouteArgs {
  static readonly recordName = 'FailRouteArgs';
  readonly key: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly child: ReactNode;
  readonly canPop: boolean;

  constructor(fields: FailRouteArgsFields) {
    super();
    this.key = fields.key;
    this.title = fields.title;
    this.description = fields.description;
    this.child = fields.child;
    this.canPop = fields.canPop ?? false;
  }

  get recordName(): string {
    return FailRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['title', this.title],
      ['description', this.description],
      ['child', this.child],
      ['canPop', this.canPop],
    ];
  }
}

export interface FindMeALoanRouteArgsFields {
  readonly key?: string | undefined;
  readonly selectionIndex: LoanSelectionIndex;
  readonly targetUri?: URL | undefined;
  readonly targetUrl?: string | undefined;
}

export class FindMeALoanRouteArgs extends RouteArgs {
  static readonly recordName = 'FindMeALoanRouteArgs';
  readonly key: string | undefined;
  readonly selectionIndex: LoanSelectionIndex;
  readonly targetUri: URL | undefined;
  readonly targetUrl: string | undefined;

  constructor(fields: FindMeALoanRouteArgsFields) {
    super();
    this.key = fields.key;
    this.selectionIndex = fields.selectionIndex;
    this.targetUri = fields.targetUri;
    this.targetUrl = fields.targetUrl;
  }

  get recordName(): string {
    return FindMeALoanRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['selectionIndex', this.selectionIndex],
      ['targetUri', this.targetUri],
      ['targetUrl', this.targetUrl],
    ];
  }
}

export interface GetCardOrIncreaseLimitWithAnnualRouteArgsFields {
  readonly key?: string | undefined;
  readonly onUpgradeComplete?: RouteCallback | undefined;
}

export class GetCardOrIncreaseLimitWithAnnualRouteArgs extends RouteArgs {
  static readonly recordName = 'GetCardOrIncreaseLimitWithAnnualRouteArgs';
  readonly key: string | undefined;
  readonly onUpgradeComplete: RouteCallback | undefined;

  constructor(fields: GetCardOrIncreaseLimitWithAnnualRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.onUpgradeComplete = fields.onUpgradeComplete;
  }

  get recordName(): string {
    return GetCardOrIncreaseLimitWithAnnualRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onUpgradeComplete', this.onUpgradeComplete],
    ];
  }
}

export interface HomeRouteArgsFields {
  readonly key?: string | undefined;
  readonly onSuccessOperation?: RouteCallback | undefined;
}

export class HomeRouteArgs extends RouteArgs {
  static readonly recordName = 'HomeRouteArgs';
  readonly key: string | undefined;
  readonly onSuccessOperation: RouteCallback | undefined;

  constructor(fields: HomeRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.onSuccessOperation = fields.onSuccessOperation;
  }

  get recordName(): string {
    return HomeRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onSuccessOperation', this.onSuccessOperation],
    ];
  }
}

export interface InviteFriendsRouteArgsFields {
  readonly key?: string | undefined;
  readonly isFromRegistrationFlow?: boolean | undefined;
}

export class InviteFriendsRouteArgs extends RouteArgs {
  static readonly recordName = 'InviteFriendsRouteArgs';
  readonly key: string | undefined;
  readonly isFromRegistrationFlow: boolean;

  constructor(fields: InviteFriendsRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.isFromRegistrationFlow = fields.isFromRegistrationFlow ?? false;
  }

  get recordName(): string {
    return InviteFriendsRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['isFromRegistrationFlow', this.isFromRegistrationFlow],
    ];
  }
}

export interface LinkPlaidRouteArgsFields {
  readonly key?: string | undefined;
  readonly goForwardRoute?: RouteRequest<unknown> | undefined;
  readonly comeBackRoute?: RouteRequest<unknown> | undefined;
  readonly onSuccessAction?: RouteCallback | undefined;
  readonly canPop?: boolean | undefined;
  readonly shouldGoToProductActivation?: boolean | undefined;
  readonly onPaymentMethodContinueTap?: boolean | undefined;
}

export class LinkPlaidRouteArgs extends RouteArgs {
  static readonly recordName = 'LinkPlaidRouteArgs';
  readonly key: string | undefined;
  readonly goForwardRoute: RouteRequest<unknown> | undefined;
  readonly comeBackRoute: RouteRequest<unknown> | undefined;
  readonly onSuccessAction: RouteCallback | undefined;
  readonly canPop: boolean;
  readonly shouldGoToProductActivation: boolean;
  readonly onPaymentMethodContinueTap: boolean;

  constructor(fields: LinkPlaidRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.goForwardRoute = fields.goForwardRoute;
    this.comeBackRoute = fields.comeBackRoute;
    this.onSuccessAction = fields.onSuccessAction;
    this.canPop = fields.canPop ?? true;
    this.shouldGoToProductActivation = fields.shouldGoToProductActivation ?? false;
    this.onPaymentMethodContinueTap = fields.onPaymentMethodContinueTap ?? false;
  }

  get recordName(): string {
    return LinkPlaidRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['goForwardRoute', this.goForwardRoute],
      ['comeBackRoute', this.comeBackRoute],
      ['onSuccessAction', this.onSuccessAction],
      ['canPop', this.canPop],
      ['shouldGoToProductActivation', this.shouldGoToProductActivation],
      ['onPaymentMethodContinueTap', this.onPaymentMethodContinueTap],
    ];
  }
}

export interface LoanGetStartedRouteArgsFields {
  readonly key?: string | undefined;
  readonly agreementId: FeatureType<'loanAgreementId', string>;
}

export class LoanGetStartedRouteArgs extends RouteArgs {
  static readonly recordName = 'LoanGetStartedRouteArgs';
  readonly key: string | undefined;
  readonly agreementId: FeatureType<'loanAgreementId', string>;

  constructor(fields: LoanGetStartedRouteArgsFields) {
    super();
    this.key = fields.key;
    this.agreementId = fields.agreementId;
  }

  get recordName(): string {
    return LoanGetStartedRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['agreementId', this.agreementId],
    ];
  }
}

export interface LogIntoYourAccountRouteArgsFields {
  readonly key?: string | undefined;
  readonly duplicateUserResponse: FeatureType<'duplicateUserResponse', unknown>;
}

export class LogIntoYourAccountRouteArgs extends RouteArgs {
  static readonly recordName = 'LogIntoYourAccountRouteArgs';
  readonly key: string | undefined;
  readonly duplicateUserResponse: FeatureType<'duplicateUserResponse', unknown>;

  constructor(fields: LogIntoYourAccountRouteArgsFields) {
    super();
    this.key = fields.key;
    this.duplicateUserResponse = fields.duplicateUserResponse;
  }

  get recordName(): string {
    return LogIntoYourAccountRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['duplicateUserResponse', this.duplicateUserResponse],
    ];
  }
}

export interface MobileNumberRouteArgsFields {
  readonly key?: string | undefined;
  readonly changePhoneFlow?: boolean | undefined;
}

export class MobileNumberRouteArgs extends RouteArgs {
  static readonly recordName = 'MobileNumberRouteArgs';
  readonly key: string | undefined;
  readonly changePhoneFlow: boolean;

  constructor(fields: MobileNumberRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.changePhoneFlow = fields.changePhoneFlow ?? false;
  }

  get recordName(): string {
    return MobileNumberRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['changePhoneFlow', this.changePhoneFlow],
    ];
  }
}

export interface MonthlyRentRouteArgsFields {
  readonly key?: string | undefined;
  readonly fromKycFlow?: boolean | undefined;
}

export class MonthlyRentRouteArgs extends RouteArgs {
  static readonly recordName = 'MonthlyRentRouteArgs';
  readonly key: string | undefined;
  readonly fromKycFlow: boolean;

  constructor(fields: MonthlyRentRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.fromKycFlow = fields.fromKycFlow ?? false;
  }

  get recordName(): string {
    return MonthlyRentRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['fromKycFlow', this.fromKycFlow],
    ];
  }
}

export interface OfferDetailsRouteArgsFields {
  readonly key?: string | undefined;
  readonly offerDetailsArguments: FeatureType<'offerDetailsArguments', unknown>;
}

export class OfferDetailsRouteArgs extends RouteArgs {
  static readonly recordName = 'OfferDetailsRouteArgs';
  readonly key: string | undefined;
  readonly offerDetailsArguments: FeatureType<'offerDetailsArguments', unknown>;

  constructor(fields: OfferDetailsRouteArgsFields) {
    super();
    this.key = fields.key;
    this.offerDetailsArguments = fields.offerDetailsArguments;
  }

  get recordName(): string {
    return OfferDetailsRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['offerDetailsArguments', this.offerDetailsArguments],
    ];
  }
}

export interface OnBoardingRouteArgsFields {
  readonly key?: string | undefined;
  readonly onboardingSlide?: number | undefined;
}

export class OnBoardingRouteArgs extends RouteArgs {
  static readonly recordName = 'OnBoardingRouteArgs';
  readonly key: string | undefined;
  readonly onboardingSlide: number;

  constructor(fields: OnBoardingRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.onboardingSlide = fields.onboardingSlide ?? 0;
  }

  get recordName(): string {
    return OnBoardingRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onboardingSlide', this.onboardingSlide],
    ];
  }
}

export interface OverdueBalanceRouteArgsFields {
  readonly key?: string | undefined;
  readonly outstandingBalance: FeatureType<'outstandingBalance', unknown>;
}

export class OverdueBalanceRouteArgs extends RouteArgs {
  static readonly recordName = 'OverdueBalanceRouteArgs';
  readonly key: string | undefined;
  readonly outstandingBalance: FeatureType<'outstandingBalance', unknown>;

  constructor(fields: OverdueBalanceRouteArgsFields) {
    super();
    this.key = fields.key;
    this.outstandingBalance = fields.outstandingBalance;
  }

  get recordName(): string {
    return OverdueBalanceRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['outstandingBalance', this.outstandingBalance],
    ];
  }
}

export interface PastRewardsRouteArgsFields {
  readonly index: number;
  readonly key?: string | undefined;
}

export class PastRewardsRouteArgs extends RouteArgs {
  static readonly recordName = 'PastRewardsRouteArgs';
  readonly index: number;
  readonly key: string | undefined;

  constructor(fields: PastRewardsRouteArgsFields) {
    super();
    this.index = fields.index;
    this.key = fields.key;
  }

  get recordName(): string {
    return PastRewardsRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['index', this.index],
      ['key', this.key],
    ];
  }
}

export interface PaymentMethodRouteArgsFields {
  readonly key?: string | undefined;
  readonly onInitState?: RouteCallback | undefined;
  readonly paymentProductType?: PaymentProductType | undefined;
}

export class PaymentMethodRouteArgs extends RouteArgs {
  static readonly recordName = 'PaymentMethodRouteArgs';
  readonly key: string | undefined;
  readonly onInitState: RouteCallback | undefined;
  readonly paymentProductType: PaymentProductType | undefined;

  constructor(fields: PaymentMethodRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.onInitState = fields.onInitState;
    this.paymentProductType = fields.paymentProductType;
  }

  get recordName(): string {
    return PaymentMethodRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onInitState', this.onInitState],
      ['paymentProductType', this.paymentProductType],
    ];
  }
}

export interface PaymentResultRouteArgsFields {
  readonly key?: string | undefined;
  readonly alignContentAtStart?: boolean | undefined;
}

export class PaymentResultRouteArgs extends RouteArgs {
  static readonly recordName = 'PaymentResultRouteArgs';
  readonly key: string | undefined;
  readonly alignContentAtStart: boolean;

  constructor(fields: PaymentResultRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.alignContentAtStart = fields.alignContentAtStart ?? false;
  }

  get recordName(): string {
    return PaymentResultRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['alignContentAtStart', this.alignContentAtStart],
    ];
  }
}

export interface RentReportingPreflightIssueRouteArgsFields {
  readonly key?: string | undefined;
  readonly isAlreadyReporting: boolean;
}

export class RentReportingPreflightIssueRouteArgs extends RouteArgs {
  static readonly recordName = 'RentReportingPreflightIssueRouteArgs';
  readonly key: string | undefined;
  readonly isAlreadyReporting: boolean;

  constructor(fields: RentReportingPreflightIssueRouteArgsFields) {
    super();
    this.key = fields.key;
    this.isAlreadyReporting = fields.isAlreadyReporting;
  }

  get recordName(): string {
    return RentReportingPreflightIssueRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['isAlreadyReporting', this.isAlreadyReporting],
    ];
  }
}

export interface RentStatusRouteArgsFields {
  readonly key?: string | undefined;
  readonly fromKycFlow: boolean;
}

export class RentStatusRouteArgs extends RouteArgs {
  static readonly recordName = 'RentStatusRouteArgs';
  readonly key: string | undefined;
  readonly fromKycFlow: boolean;

  constructor(fields: RentStatusRouteArgsFields) {
    super();
    this.key = fields.key;
    this.fromKycFlow = fields.fromKycFlow;
  }

  get recordName(): string {
    return RentStatusRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['fromKycFlow', this.fromKycFlow],
    ];
  }
}

export interface SecureLoanActivationIntroRouteArgsFields {
  readonly key?: string | undefined;
  readonly isActive: boolean;
}

export class SecureLoanActivationIntroRouteArgs extends RouteArgs {
  static readonly recordName = 'SecureLoanActivationIntroRouteArgs';
  readonly key: string | undefined;
  readonly isActive: boolean;

  constructor(fields: SecureLoanActivationIntroRouteArgsFields) {
    super();
    this.key = fields.key;
    this.isActive = fields.isActive;
  }

  get recordName(): string {
    return SecureLoanActivationIntroRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['isActive', this.isActive],
    ];
  }
}

export interface StateNotSupportedRouteArgsFields {
  readonly key?: string | undefined;
  readonly errorMessage: string;
}

export class StateNotSupportedRouteArgs extends RouteArgs {
  static readonly recordName = 'StateNotSupportedRouteArgs';
  readonly key: string | undefined;
  readonly errorMessage: string;

  constructor(fields: StateNotSupportedRouteArgsFields) {
    super();
    this.key = fields.key;
    this.errorMessage = fields.errorMessage;
  }

  get recordName(): string {
    return StateNotSupportedRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['errorMessage', this.errorMessage],
    ];
  }
}

export interface StripeCreditCardFormRouteArgsFields {
  readonly key?: string | undefined;
  readonly screenType: CardFormScreenType;
  readonly chargeSubscription?: FeatureType<'chargeSubscription', boolean> | undefined;
  readonly nextRouteNavigation?: RouteCallback | undefined;
  readonly logUserSubscribedEvent: boolean;
  readonly paymentProductType?: PaymentProductType | undefined;
}

export class StripeCreditCardFormRouteArgs extends RouteArgs {
  static readonly recordName = 'StripeCreditCardFormRouteArgs';
  readonly key: string | undefined;
  readonly screenType: CardFormScreenType;
  readonly chargeSubscription: FeatureType<'chargeSubscription', boolean> | undefined;
  readonly nextRouteNavigation: RouteCallback | undefined;
  readonly logUserSubscribedEvent: boolean;
  readonly paymentProductType: PaymentProductType | undefined;

  constructor(fields: StripeCreditCardFormRouteArgsFields) {
    super();
    this.key = fields.key;
    this.screenType = fields.screenType;
    this.chargeSubscription = fields.chargeSubscription;
    this.nextRouteNavigation = fields.nextRouteNavigation;
    this.logUserSubscribedEvent = fields.logUserSubscribedEvent;
    this.paymentProductType = fields.paymentProductType;
  }

  get recordName(): string {
    return StripeCreditCardFormRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['screenType', this.screenType],
      ['chargeSubscription', this.chargeSubscription],
      ['nextRouteNavigation', this.nextRouteNavigation],
      ['logUserSubscribedEvent', this.logUserSubscribedEvent],
      ['paymentProductType', this.paymentProductType],
    ];
  }
}

export interface SubscriptionChooserRouteArgsFields {
  readonly key?: string | undefined;
  readonly backButtonRoute?: RouteRequest<unknown> | undefined;
  readonly nextRouteNavigation?: RouteCallback | undefined;
  readonly canPop?: boolean | undefined;
  readonly logUserSubscribedEvent?: boolean | undefined;
}

export class SubscriptionChooserRouteArgs extends RouteArgs {
  static readonly recordName = 'SubscriptionChooserRouteArgs';
  readonly key: string | undefined;
  readonly backButtonRoute: RouteRequest<unknown> | undefined;
  readonly nextRouteNavigation: RouteCallback | undefined;
  readonly canPop: boolean;
  readonly logUserSubscribedEvent: boolean;

  constructor(fields: SubscriptionChooserRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.backButtonRoute = fields.backButtonRoute;
    this.nextRouteNavigation = fields.nextRouteNavigation;
    this.canPop = fields.canPop ?? false;
    this.logUserSubscribedEvent = fields.logUserSubscribedEvent ?? true;
  }

  get recordName(): string {
    return SubscriptionChooserRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['backButtonRoute', this.backButtonRoute],
      ['nextRouteNavigation', this.nextRouteNavigation],
      ['canPop', this.canPop],
      ['logUserSubscribedEvent', this.logUserSubscribedEvent],
    ];
  }
}

export interface SuccessPaymentRouteArgsFields {
  readonly key?: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly nextRouteNavigation: RouteCallback;
}

export class SuccessPaymentRouteArgs extends RouteArgs {
  static readonly recordName = 'SuccessPaymentRouteArgs';
  readonly key: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly nextRouteNavigation: RouteCallback;

  constructor(fields: SuccessPaymentRouteArgsFields) {
    super();
    this.key = fields.key;
    this.title = fields.title;
    this.description = fields.description;
    this.nextRouteNavigation = fields.nextRouteNavigation;
  }

  get recordName(): string {
    return SuccessPaymentRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['title', this.title],
      ['description', this.description],
      ['nextRouteNavigation', this.nextRouteNavigation],
    ];
  }
}

export interface SupportErrorRouteArgsFields {
  readonly key?: string | undefined;
  readonly backButtonRoute?: RouteRequest<unknown> | undefined;
}

export class SupportErrorRouteArgs extends RouteArgs {
  static readonly recordName = 'SupportErrorRouteArgs';
  readonly key: string | undefined;
  readonly backButtonRoute: RouteRequest<unknown> | undefined;

  constructor(fields: SupportErrorRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.backButtonRoute = fields.backButtonRoute;
  }

  get recordName(): string {
    return SupportErrorRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['backButtonRoute', this.backButtonRoute],
    ];
  }
}

export interface ThreeCompaniesLoadingRouteArgsFields {
  readonly key?: string | undefined;
  readonly loanTypeId?: FeatureType<'loanTypeId', string> | undefined;
  readonly agreementId?: FeatureType<'loanAgreementId', string> | undefined;
}

export class ThreeCompaniesLoadingRouteArgs extends RouteArgs {
  static readonly recordName = 'ThreeCompaniesLoadingRouteArgs';
  readonly key: string | undefined;
  readonly loanTypeId: FeatureType<'loanTypeId', string> | undefined;
  readonly agreementId: FeatureType<'loanAgreementId', string> | undefined;

  constructor(fields: ThreeCompaniesLoadingRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.loanTypeId = fields.loanTypeId;
    this.agreementId = fields.agreementId;
  }

  get recordName(): string {
    return ThreeCompaniesLoadingRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['loanTypeId', this.loanTypeId],
      ['agreementId', this.agreementId],
    ];
  }
}

export interface WhatsIncludedRouteArgsFields {
  readonly key?: string | undefined;
  readonly screenName?: string | undefined;
}

export class WhatsIncludedRouteArgs extends RouteArgs {
  static readonly recordName = 'WhatsIncludedRouteArgs';
  readonly key: string | undefined;
  readonly screenName: string | undefined;

  constructor(fields: WhatsIncludedRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.screenName = fields.screenName;
  }

  get recordName(): string {
    return WhatsIncludedRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['screenName', this.screenName],
    ];
  }
}

export interface WinBackAndPriceProtectionRouteArgsFields {
  readonly key?: string | undefined;
  readonly isAnnualUpgrade: boolean;
  readonly onUpgradeComplete?: RouteCallback | undefined;
}

export class WinBackAndPriceProtectionRouteArgs extends RouteArgs {
  static readonly recordName = 'WinBackAndPriceProtectionRouteArgs';
  readonly key: string | undefined;
  readonly isAnnualUpgrade: boolean;
  readonly onUpgradeComplete: RouteCallback | undefined;

  constructor(fields: WinBackAndPriceProtectionRouteArgsFields) {
    super();
    this.key = fields.key;
    this.isAnnualUpgrade = fields.isAnnualUpgrade;
    this.onUpgradeComplete = fields.onUpgradeComplete;
  }

  get recordName(): string {
    return WinBackAndPriceProtectionRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['isAnnualUpgrade', this.isAnnualUpgrade],
      ['onUpgradeComplete', this.onUpgradeComplete],
    ];
  }
}

export interface WithdrawalReviewRouteArgsFields {
  readonly key?: string | undefined;
  readonly successResponse: FeatureType<'withdrawalValidationResult', unknown>;
}

export class WithdrawalReviewRouteArgs extends RouteArgs {
  static readonly recordName = 'WithdrawalReviewRouteArgs';
  readonly key: string | undefined;
  readonly successResponse: FeatureType<'withdrawalValidationResult', unknown>;

  constructor(fields: WithdrawalReviewRouteArgsFields) {
    super();
    this.key = fields.key;
    this.successResponse = fields.successResponse;
  }

  get recordName(): string {
    return WithdrawalReviewRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['successResponse', this.successResponse],
    ];
  }
}

export interface ZivoCardActivationPlanRouteArgsFields {
  readonly key?: string | undefined;
  readonly onNotNowCallback?: RouteCallback | undefined;
}

export class ZivoCardActivationPlanRouteArgs extends RouteArgs {
  static readonly recordName = 'ZivoCardActivationPlanRouteArgs';
  readonly key: string | undefined;
  readonly onNotNowCallback: RouteCallback | undefined;

  constructor(fields: ZivoCardActivationPlanRouteArgsFields = {}) {
    super();
    this.key = fields.key;
    this.onNotNowCallback = fields.onNotNowCallback;
  }

  get recordName(): string {
    return ZivoCardActivationPlanRouteArgs.recordName;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['onNotNowCallback', this.onNotNowCallback],
    ];
  }
}
