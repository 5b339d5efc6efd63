/*
 * Defines the typed arguments that routes carry to their pages. For nearly every route, a fields
 * interface describes the data and defineRouteArgs turns it, with a record name and a list of
 * field names, into a class; a type alias of the same name then stands for its instances. Pages
 * can check what they receive against such a class with argsOf, which uses instanceof. Interface
 * and name list state the same fields, so a change to one belongs in the other as well.
 */
import type { ReactNode } from 'react';
import type { RouteRequest } from './route-request';
import {
  CardFormScreenType,
  defineRouteArgs,
  type FeatureType,
  type RouteCallback,
  type PaymentProcessor,
  type PaymentProductType,
  type ScoreFactorType,
  type LoanSelectionIndex,
} from './route-args';

// Records of the routes no first screen opens; they load with the code that opens them.

/** Declared with the table; no request creates it, and it has no text form. */
export class MonthlyStatementsRouteArgs {
  static readonly recordName = 'MonthlyStatementsRouteArgs';
  /**
   * Private, so that code outside the class cannot create one. It also means argsOf does not
   * accept this class, since a private constructor does not fit its `new` signature.
   */
  private constructor() {}
}

/**
 * Both dates may be missing while the four digits may not, so a page using this record has to cope
 * with an unknown current or new date.
 */
export interface ConfirmNewDueDateRouteArgsFields {
  readonly key?: string | undefined;
  readonly currentDueDate?: number | undefined;
  readonly lastFourDigits: string;
  readonly newDueDate?: number | undefined;
}

/**
 * The empty first call is there for the type argument: TypeScript cannot take one type argument
 * explicitly and infer the rest in a single call.
 */
export const ConfirmNewDueDateRouteArgs = defineRouteArgs<ConfirmNewDueDateRouteArgsFields>()(
  'ConfirmNewDueDateRouteArgs',
  ['key', 'currentDueDate', 'lastFourDigits', 'newDueDate'],
);
/**
 * Sharing the name lets one import serve both as the class, for instanceof, and as the type of its
 * instances.
 */
export type ConfirmNewDueDateRouteArgs = InstanceType<typeof ConfirmNewDueDateRouteArgs>;

export interface CreditCardActivationIntroRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * Required and without a default, so whoever opens the route has to decide it.
   */
  readonly isActive: boolean;
}

export const CreditCardActivationIntroRouteArgs =
  defineRouteArgs<CreditCardActivationIntroRouteArgsFields>()(
    'CreditCardActivationIntroRouteArgs',
    ['key', 'isActive'],
  );
export type CreditCardActivationIntroRouteArgs = InstanceType<
  typeof CreditCardActivationIntroRouteArgs
>;

export interface CreditCardFormRouteArgsFields {
  readonly key?: string | undefined;
  readonly screenType: CardFormScreenType;
  readonly paymentProcessor: PaymentProcessor;
  /**
   * The feature's type is referred to by name through FeatureType, so these records import nothing
   * from the feature folders.
   */
  readonly chargeSubscription?: FeatureType<'chargeSubscription', boolean> | undefined;
  /**
   * A callback is live code, so a record holding one has to be built inside the running app and
   * cannot be restored from text.
   */
  readonly nextRouteNavigation?: RouteCallback | undefined;
  readonly logUserSubscribedEvent?: boolean | undefined;
  readonly paymentProductType?: PaymentProductType | undefined;
}

/**
 * The third argument supplies defaults: a request that leaves out logUserSubscribedEvent gets
 * false, which is why the interface can mark it optional.
 */
export const CreditCardFormRouteArgs = defineRouteArgs<CreditCardFormRouteArgsFields>()(
  'CreditCardFormRouteArgs',
  [
    'key',
    'screenType',
    'paymentProcessor',
    'chargeSubscription',
    'nextRouteNavigation',
    'logUserSubscribedEvent',
    'paymentProductType',
  ],
  { logUserSubscribedEvent: false },
);
export type CreditCardFormRouteArgs = InstanceType<typeof CreditCardFormRouteArgs>;

export interface CreditFactorRouteArgsFields {
  readonly key?: string | undefined;
  readonly scoreFactorType: ScoreFactorType;
  /**
   * With `unknown` as its second type argument, the shape is not spelled out here; the feature
   * that owns the name is the place to look for it.
   */
  readonly scoreFactor: FeatureType<'scoreFactor', unknown>;
}

export const CreditFactorRouteArgs = defineRouteArgs<CreditFactorRouteArgsFields>()(
  'CreditFactorRouteArgs',
  ['key', 'scoreFactorType', 'scoreFactor'],
);
export type CreditFactorRouteArgs = InstanceType<typeof CreditFactorRouteArgs>;

export interface CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * Both routes are requests, not pages already open, so nothing is shown until some code hands
   * one to the router. Either may be left out.
   */
  readonly goForwardRoute?: RouteRequest<unknown> | undefined;
  readonly comeBackRoute?: RouteRequest<unknown> | undefined;
  readonly onSuccessAction?: RouteCallback | undefined;
  readonly shouldGoToProductActivation: boolean;
  /**
   * A flag, not a handler, although its name reads like one; the callback of this record is
   * onSuccessAction.
   */
  readonly onPaymentMethodContinueTap: boolean;
}

export const CreditLimitMayChangeWithPlaidLinkWarningRouteArgs =
  defineRouteArgs<CreditLimitMayChangeWithPlaidLinkWarningRouteArgsFields>()(
    'CreditLimitMayChangeWithPlaidLinkWarningRouteArgs',
    [
      'key',
      'goForwardRoute',
      'comeBackRoute',
      'onSuccessAction',
      'shouldGoToProductActivation',
      'onPaymentMethodContinueTap',
    ],
  );
export type CreditLimitMayChangeWithPlaidLinkWarningRouteArgs = InstanceType<
  typeof CreditLimitMayChangeWithPlaidLinkWarningRouteArgs
>;

export interface ErrorSummaryRouteArgsFields {
  readonly key?: string | undefined;
  readonly title: string;
  readonly description: string;
  /**
   * `readonly` is checked only at compile time and the array is not frozen by it, so the caller
   * should not go on changing a list it has passed.
   */
  readonly summary: readonly string[];
  readonly primaryAction: FeatureType<'errorSummaryAction', unknown>;
  /**
   * Required just like the primary action: the type has no form for an error summary with a single
   * action.
   */
  readonly secondaryAction: FeatureType<'errorSummaryAction', unknown>;
  /**
   * No default here, unlike FailRouteArgs, so each caller states whether the page may be popped.
   */
  readonly canPop: boolean;
}

export const ErrorSummaryRouteArgs = defineRouteArgs<ErrorSummaryRouteArgsFields>()(
  'ErrorSummaryRouteArgs',
  ['key', 'title', 'description', 'summary', 'primaryAction', 'secondaryAction', 'canPop'],
);
export type ErrorSummaryRouteArgs = InstanceType<typeof ErrorSummaryRouteArgs>;

export interface FailRouteArgsFields {
  readonly key?: string | undefined;
  readonly title: string;
  readonly description: string;
  /**
   * Ready-made React content travels in the record, so the caller decides what is drawn there and
   * has to be code that can create elements.
   */
  readonly child: ReactNode;
  readonly canPop?: boolean | undefined;
}

/**
 * Leaving out canPop gives false, so a caller who wants the page to be poppable has to say so.
 */
export const FailRouteArgs = defineRouteArgs<FailRouteArgsFields>()(
  'FailRouteArgs',
  ['key', 'title', 'description', 'child', 'canPop'],
  { canPop: false },
);
export type FailRouteArgs = InstanceType<typeof FailRouteArgs>;

export interface FindMeALoanRouteArgsFields {
  readonly key?: string | undefined;
  readonly selectionIndex: LoanSelectionIndex;
  /**
   * The two targets are independent and optional, one a URL object and one a string. The type
   * allows both, either or neither, so code reading them has to settle which comes first.
   */
  readonly targetUri?: URL | undefined;
  readonly targetUrl?: string | undefined;
}

export const FindMeALoanRouteArgs = defineRouteArgs<FindMeALoanRouteArgsFields>()(
  'FindMeALoanRouteArgs',
  ['key', 'selectionIndex', 'targetUri', 'targetUrl'],
);
export type FindMeALoanRouteArgs = InstanceType<typeof FindMeALoanRouteArgs>;

export interface LoanGetStartedRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * The agreement id is required, so the caller must have one before it opens this route.
   */
  readonly agreementId: FeatureType<'loanAgreementId', string>;
}

export const LoanGetStartedRouteArgs = defineRouteArgs<LoanGetStartedRouteArgsFields>()(
  'LoanGetStartedRouteArgs',
  ['key', 'agreementId'],
);
export type LoanGetStartedRouteArgs = InstanceType<typeof LoanGetStartedRouteArgs>;

export interface OfferDetailsRouteArgsFields {
  readonly key?: string | undefined;
  readonly offerDetailsArguments: FeatureType<'offerDetailsArguments', unknown>;
}

export const OfferDetailsRouteArgs = defineRouteArgs<OfferDetailsRouteArgsFields>()(
  'OfferDetailsRouteArgs',
  ['key', 'offerDetailsArguments'],
);
export type OfferDetailsRouteArgs = InstanceType<typeof OfferDetailsRouteArgs>;

export interface OverdueBalanceRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * The balance is required, so it has to be known before the route is opened.
   */
  readonly outstandingBalance: FeatureType<'outstandingBalance', unknown>;
}

export const OverdueBalanceRouteArgs = defineRouteArgs<OverdueBalanceRouteArgsFields>()(
  'OverdueBalanceRouteArgs',
  ['key', 'outstandingBalance'],
);
export type OverdueBalanceRouteArgs = InstanceType<typeof OverdueBalanceRouteArgs>;

export interface PastRewardsRouteArgsFields {
  readonly index: number;
  readonly key?: string | undefined;
}

/**
 * The names follow the interface, with `index` ahead of `key`, while the other lists here begin
 * with `key`.
 */
export const PastRewardsRouteArgs = defineRouteArgs<PastRewardsRouteArgsFields>()(
  'PastRewardsRouteArgs',
  ['index', 'key'],
);
export type PastRewardsRouteArgs = InstanceType<typeof PastRewardsRouteArgs>;

export interface RentReportingPreflightIssueRouteArgsFields {
  readonly key?: string | undefined;
  readonly isAlreadyReporting: boolean;
}

export const RentReportingPreflightIssueRouteArgs =
  defineRouteArgs<RentReportingPreflightIssueRouteArgsFields>()(
    'RentReportingPreflightIssueRouteArgs',
    ['key', 'isAlreadyReporting'],
  );
export type RentReportingPreflightIssueRouteArgs = InstanceType<
  typeof RentReportingPreflightIssueRouteArgs
>;

export interface RentStatusRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * Tells the page whether it was reached from the KYC flow. It is required, so an opener
   * elsewhere has to pass false itself.
   */
  readonly fromKycFlow: boolean;
}

export const RentStatusRouteArgs = defineRouteArgs<RentStatusRouteArgsFields>()(
  'RentStatusRouteArgs',
  ['key', 'fromKycFlow'],
);
export type RentStatusRouteArgs = InstanceType<typeof RentStatusRouteArgs>;

/**
 * The fields are the same as those of the credit card intro, so the compiler cannot tell the two
 * interfaces apart. Take care to build the record that belongs to the route.
 */
export interface SecureLoanActivationIntroRouteArgsFields {
  readonly key?: string | undefined;
  readonly isActive: boolean;
}

export const SecureLoanActivationIntroRouteArgs =
  defineRouteArgs<SecureLoanActivationIntroRouteArgsFields>()(
    'SecureLoanActivationIntroRouteArgs',
    ['key', 'isActive'],
  );
export type SecureLoanActivationIntroRouteArgs = InstanceType<
  typeof SecureLoanActivationIntroRouteArgs
>;

export interface StateNotSupportedRouteArgsFields {
  readonly key?: string | undefined;
  readonly errorMessage: string;
}

export const StateNotSupportedRouteArgs = defineRouteArgs<StateNotSupportedRouteArgsFields>()(
  'StateNotSupportedRouteArgs',
  ['key', 'errorMessage'],
);
export type StateNotSupportedRouteArgs = InstanceType<typeof StateNotSupportedRouteArgs>;

/**
 * Close to the fields of CreditCardFormRouteArgs, but without a payment processor.
 */
export interface StripeCreditCardFormRouteArgsFields {
  readonly key?: string | undefined;
  readonly screenType: CardFormScreenType;
  readonly chargeSubscription?: FeatureType<'chargeSubscription', boolean> | undefined;
  readonly nextRouteNavigation?: RouteCallback | undefined;
  /**
   * Required here, while the general card form makes it optional with false as default. Code moved
   * from that form to this one has to pass the value itself.
   */
  readonly logUserSubscribedEvent: boolean;
  readonly paymentProductType?: PaymentProductType | undefined;
}

export const StripeCreditCardFormRouteArgs = defineRouteArgs<StripeCreditCardFormRouteArgsFields>()(
  'StripeCreditCardFormRouteArgs',
  [
    'key',
    'screenType',
    'chargeSubscription',
    'nextRouteNavigation',
    'logUserSubscribedEvent',
    'paymentProductType',
  ],
);
export type StripeCreditCardFormRouteArgs = InstanceType<typeof StripeCreditCardFormRouteArgs>;

export interface SuccessPaymentRouteArgsFields {
  readonly key?: string | undefined;
  readonly title: string;
  readonly description: string;
  /**
   * Optional, so a page using this record needs a way to go on when no callback came with it.
   */
  readonly nextRouteNavigation?: RouteCallback | undefined;
}

export const SuccessPaymentRouteArgs = defineRouteArgs<SuccessPaymentRouteArgsFields>()(
  'SuccessPaymentRouteArgs',
  ['key', 'title', 'description', 'nextRouteNavigation'],
);
export type SuccessPaymentRouteArgs = InstanceType<typeof SuccessPaymentRouteArgs>;

export interface SupportErrorRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * A request for the route that going back should open; it may be absent, so the page needs
   * another answer for that case.
   */
  readonly backButtonRoute?: RouteRequest<unknown> | undefined;
}

export const SupportErrorRouteArgs = defineRouteArgs<SupportErrorRouteArgsFields>()(
  'SupportErrorRouteArgs',
  ['key', 'backButtonRoute'],
);
export type SupportErrorRouteArgs = InstanceType<typeof SupportErrorRouteArgs>;

export interface WinBackAndPriceProtectionRouteArgsFields {
  readonly key?: string | undefined;
  readonly isAnnualUpgrade: boolean;
  readonly onUpgradeComplete?: RouteCallback | undefined;
}

export const WinBackAndPriceProtectionRouteArgs =
  defineRouteArgs<WinBackAndPriceProtectionRouteArgsFields>()(
    'WinBackAndPriceProtectionRouteArgs',
    ['key', 'isAnnualUpgrade', 'onUpgradeComplete'],
  );
export type WinBackAndPriceProtectionRouteArgs = InstanceType<
  typeof WinBackAndPriceProtectionRouteArgs
>;

export interface WithdrawalReviewRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * The outcome of a validation travels with the route and is required, so the validation has to
   * come before the route is opened.
   */
  readonly successResponse: FeatureType<'withdrawalValidationResult', unknown>;
}

export const WithdrawalReviewRouteArgs = defineRouteArgs<WithdrawalReviewRouteArgsFields>()(
  'WithdrawalReviewRouteArgs',
  ['key', 'successResponse'],
);
export type WithdrawalReviewRouteArgs = InstanceType<typeof WithdrawalReviewRouteArgs>;
