/*
 * Builds immutable argument records for routes through one factory, which takes a fields
 * interface, an ordered list of field names and optional defaults. The class it returns copies the
 * listed fields onto each instance at construction, filling absent ones from the defaults, and the
 * base class reads them back in the same order to print the record. The declarations that follow
 * the factory differ only in their fields, order and defaults, and each exports a class and its
 * instance type under one name.
 */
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

/**
 * The const object and the type below share one name, so it works both as a value and as a union.
 * The union consists of the label texts, not the keys: rewording a label also changes the value
 * that comparisons and switches test.
 */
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
  /**
   * Name and value pairs in declaration order. Protected, because it exists to feed toString.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    // The declared names drive the text, not the values passed in, so a field left undefined is
    // still listed.
    const body = this.fields()
      .map(([name, value]) => `${name}: ${describeValue(value)}`)
      .join(', ');
    return `${this.recordName}{${body}}`;
  }
}

/** The fields of a record once its defaults are applied. */
type WithDefaults<F, D> = Readonly<
  Omit<F, keyof D> & { [K in keyof D & keyof F]-?: Exclude<F[K], undefined> }
>;

/**
 * The constructor argument is optional only when every field is, because {} extends F fails as
 * soon as one field is required. So new HomeRouteArgs() compiles, while ErrorRouteArgs needs an
 * object with at least e, stackTrace and onRetry.
 */
export interface RouteArgsClass<F, I> {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  new (...fields: {} extends F ? [fields?: F] : [fields: F]): I;
  /**
   * Static counterpart of the instance getter, readable from the class without building a record.
   */
  readonly recordName: string;
}

/**
 * Declares a route-argument record: its name, its fields in text-form order, and the defaults
 * that replace absent values.
 */
export function defineRouteArgs<F extends object>() {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  return <const D extends Partial<F> = {}>(
    recordName: string,
    order: readonly (keyof F & string)[],
    defaults?: D,
  ): RouteArgsClass<F, RouteArgs & WithDefaults<F, D>> => {
    const fallbacks: Partial<Record<string, unknown>> = defaults ?? {};
    // Each call of the factory creates a separate class, so instanceof tells two records apart
    // even when their fields are identical.
    class Args extends RouteArgs {
      static readonly recordName = recordName;

      /**
       * Copies just the names in order. The compiler checks that each listed name belongs to F,
       * but not that the list is complete, so a field added to an interface must be added to its
       * list too; otherwise it reads as undefined and is missing from the text.
       */
      constructor(fields?: F) {
        super();
        const given: Partial<Record<string, unknown>> = fields ?? {};
        for (const name of order) {
          // Without a writable flag the property is read-only at run time as well, though an
          // object stored in it can still change. The ?? operator replaces null and undefined but
          // keeps false, 0 and empty strings: with a default of true, canPop: false stays false
          // and canPop: null becomes true. Enumerable must be set explicitly, or Object.keys and
          // spreads would skip the field.
          Object.defineProperty(this, name, {
            value: given[name] ?? fallbacks[name],
            enumerable: true,
          });
        }
      }

      /**
       * Returns the factory's parameter, not itself: the bare name refers to the enclosing
       * function's scope.
       */
      get recordName(): string {
        return recordName;
      }

      /**
       * Record fields become own properties of the instance, so one named "fields" or "recordName"
       * would hide the member that toString relies on.
       */
      protected fields(): readonly (readonly [string, unknown])[] {
        // Reads the finished properties rather than the constructor input, so the text shows
        // defaults where they were applied. Reflect.get is used because the class declares none of
        // these names statically.
        return order.map((name): readonly [string, unknown] => [name, Reflect.get(this, name)]);
      }
    }
    // The properties are defined by name at run time, where the compiler can't follow them. This
    // cast is what gives them their types, so it holds only while order and defaults agree with F.
    return Args as unknown as RouteArgsClass<F, RouteArgs & WithDefaults<F, D>>;
  };
}

export interface AlternativeLoadingRouteArgsFields {
  /**
   * Spelling out undefined lets callers pass it explicitly even under exactOptionalPropertyTypes.
   * The constructor treats that the same as leaving the field out.
   */
  readonly key?: string | undefined;
  readonly onLoading: RouteCallback;
  readonly loadingText?: string | undefined;
}

/**
 * The empty first call fixes the fields type and the second infers the type of the defaults.
 * TypeScript can't infer one type argument while another is given explicitly, so a single call
 * would need both written out.
 */
export const AlternativeLoadingRouteArgs = defineRouteArgs<AlternativeLoadingRouteArgsFields>()(
  'AlternativeLoadingRouteArgs',
  ['key', 'onLoading', 'loadingText'],
);
export type AlternativeLoadingRouteArgs = InstanceType<typeof AlternativeLoadingRouteArgs>;

export interface ConfirmYourInformationRouteArgsFields {
  readonly key?: string | undefined;
  readonly nextRouteNavigation?: boolean | undefined;
}

/**
 * Only the keys of the defaults shape the resulting type: nextRouteNavigation reads as a plain
 * boolean, neither optional nor narrowed to the literal false.
 */
export const ConfirmYourInformationRouteArgs =
  defineRouteArgs<ConfirmYourInformationRouteArgsFields>()(
    'ConfirmYourInformationRouteArgs',
    ['key', 'nextRouteNavigation'],
    { nextRouteNavigation: false },
  );
export type ConfirmYourInformationRouteArgs = InstanceType<typeof ConfirmYourInformationRouteArgs>;

export interface CreditCardRouteArgsFields {
  readonly key?: string | undefined;
  readonly onSuccessOperation?: RouteCallback | undefined;
}

/**
 * With no defaults given, readers still see onSuccessOperation as possibly undefined and must
 * check before calling it.
 */
export const CreditCardRouteArgs = defineRouteArgs<CreditCardRouteArgsFields>()(
  'CreditCardRouteArgs',
  ['key', 'onSuccessOperation'],
);
export type CreditCardRouteArgs = InstanceType<typeof CreditCardRouteArgs>;

export interface EditYourInformationRouteArgsFields {
  readonly key?: string | undefined;
  readonly nextRouteNavigation?: boolean | undefined;
}

export const EditYourInformationRouteArgs = defineRouteArgs<EditYourInformationRouteArgsFields>()(
  'EditYourInformationRouteArgs',
  ['key', 'nextRouteNavigation'],
  { nextRouteNavigation: false },
);
export type EditYourInformationRouteArgs = InstanceType<typeof EditYourInformationRouteArgs>;

export interface ErrorRouteArgsFields {
  /**
   * Typed unknown because JavaScript can throw any value, so readers must narrow it first. A null
   * passed here is stored as undefined, since no default exists for it.
   */
  readonly e: unknown;
  readonly stackTrace: string;
  readonly key?: string | undefined;
  readonly onRetry: RouteCallback;
  readonly buttonText?: string | undefined;
  readonly message?: string | undefined;
  readonly title?: string | undefined;
  readonly underlinedMessage?: string | undefined;
  /**
   * Omitting this yields true, so a caller must pass false explicitly to turn it off.
   */
  readonly hideBackButton?: boolean | undefined;
}

export const ErrorRouteArgs = defineRouteArgs<ErrorRouteArgsFields>()(
  'ErrorRouteArgs',
  [
    'e',
    'stackTrace',
    'key',
    'onRetry',
    'buttonText',
    'message',
    'title',
    'underlinedMessage',
    'hideBackButton',
  ],
  { hideBackButton: true },
);
export type ErrorRouteArgs = InstanceType<typeof ErrorRouteArgs>;

export interface GetCardOrIncreaseLimitWithAnnualRouteArgsFields {
  readonly key?: string | undefined;
  readonly onUpgradeComplete?: RouteCallback | undefined;
}

export const GetCardOrIncreaseLimitWithAnnualRouteArgs =
  defineRouteArgs<GetCardOrIncreaseLimitWithAnnualRouteArgsFields>()(
    'GetCardOrIncreaseLimitWithAnnualRouteArgs',
    ['key', 'onUpgradeComplete'],
  );
export type GetCardOrIncreaseLimitWithAnnualRouteArgs = InstanceType<
  typeof GetCardOrIncreaseLimitWithAnnualRouteArgs
>;

/**
 * Same shape as the credit card record, so the compiler accepts either where the other is
 * expected; only the class and its recordName differ.
 */
export interface HomeRouteArgsFields {
  readonly key?: string | undefined;
  readonly onSuccessOperation?: RouteCallback | undefined;
}

export const HomeRouteArgs = defineRouteArgs<HomeRouteArgsFields>()('HomeRouteArgs', [
  'key',
  'onSuccessOperation',
]);
export type HomeRouteArgs = InstanceType<typeof HomeRouteArgs>;

export interface InviteFriendsRouteArgsFields {
  readonly key?: string | undefined;
  readonly isFromRegistrationFlow?: boolean | undefined;
}

export const InviteFriendsRouteArgs = defineRouteArgs<InviteFriendsRouteArgsFields>()(
  'InviteFriendsRouteArgs',
  ['key', 'isFromRegistrationFlow'],
  { isFromRegistrationFlow: false },
);
export type InviteFriendsRouteArgs = InstanceType<typeof InviteFriendsRouteArgs>;

export interface LinkPlaidRouteArgsFields {
  readonly key?: string | undefined;
  readonly goForwardRoute?: RouteRequest<unknown> | undefined;
  readonly comeBackRoute?: RouteRequest<unknown> | undefined;
  readonly onSuccessAction?: RouteCallback | undefined;
  /**
   * Defaults to true here but to false in SubscriptionChooserRouteArgs, so don't assume one
   * default for both.
   */
  readonly canPop?: boolean | undefined;
  readonly shouldGoToProductActivation?: boolean | undefined;
  /**
   * A flag, not a callback, despite its prefix; onSuccessAction above is the callable one.
   */
  readonly onPaymentMethodContinueTap?: boolean | undefined;
}

export const LinkPlaidRouteArgs = defineRouteArgs<LinkPlaidRouteArgsFields>()(
  'LinkPlaidRouteArgs',
  [
    'key',
    'goForwardRoute',
    'comeBackRoute',
    'onSuccessAction',
    'canPop',
    'shouldGoToProductActivation',
    'onPaymentMethodContinueTap',
  ],
  { canPop: true, shouldGoToProductActivation: false, onPaymentMethodContinueTap: false },
);
export type LinkPlaidRouteArgs = InstanceType<typeof LinkPlaidRouteArgs>;

export interface LogIntoYourAccountRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * Required, so this record can't be built without an argument. Until a feature declares the type
   * it is unknown, and readers have to narrow it.
   */
  readonly duplicateUserResponse: FeatureType<'duplicateUserResponse', unknown>;
}

export const LogIntoYourAccountRouteArgs = defineRouteArgs<LogIntoYourAccountRouteArgsFields>()(
  'LogIntoYourAccountRouteArgs',
  ['key', 'duplicateUserResponse'],
);
export type LogIntoYourAccountRouteArgs = InstanceType<typeof LogIntoYourAccountRouteArgs>;

export interface MobileNumberRouteArgsFields {
  readonly key?: string | undefined;
  readonly changePhoneFlow?: boolean | undefined;
}

export const MobileNumberRouteArgs = defineRouteArgs<MobileNumberRouteArgsFields>()(
  'MobileNumberRouteArgs',
  ['key', 'changePhoneFlow'],
  { changePhoneFlow: false },
);
export type MobileNumberRouteArgs = InstanceType<typeof MobileNumberRouteArgs>;

export interface MonthlyRentRouteArgsFields {
  readonly key?: string | undefined;
  readonly fromKycFlow?: boolean | undefined;
}

export const MonthlyRentRouteArgs = defineRouteArgs<MonthlyRentRouteArgsFields>()(
  'MonthlyRentRouteArgs',
  ['key', 'fromKycFlow'],
  { fromKycFlow: false },
);
export type MonthlyRentRouteArgs = InstanceType<typeof MonthlyRentRouteArgs>;

export interface OnBoardingRouteArgsFields {
  readonly key?: string | undefined;
  /**
   * Omitted and 0 give the same record, because the default is 0.
   */
  readonly onboardingSlide?: number | undefined;
}

export const OnBoardingRouteArgs = defineRouteArgs<OnBoardingRouteArgsFields>()(
  'OnBoardingRouteArgs',
  ['key', 'onboardingSlide'],
  { onboardingSlide: 0 },
);
export type OnBoardingRouteArgs = InstanceType<typeof OnBoardingRouteArgs>;

export interface PaymentMethodRouteArgsFields {
  readonly key?: string | undefined;
  readonly onInitState?: RouteCallback | undefined;
  readonly paymentProductType?: PaymentProductType | undefined;
}

export const PaymentMethodRouteArgs = defineRouteArgs<PaymentMethodRouteArgsFields>()(
  'PaymentMethodRouteArgs',
  ['key', 'onInitState', 'paymentProductType'],
);
export type PaymentMethodRouteArgs = InstanceType<typeof PaymentMethodRouteArgs>;

export interface PaymentResultRouteArgsFields {
  readonly key?: string | undefined;
  readonly alignContentAtStart?: boolean | undefined;
}

export const PaymentResultRouteArgs = defineRouteArgs<PaymentResultRouteArgsFields>()(
  'PaymentResultRouteArgs',
  ['key', 'alignContentAtStart'],
  { alignContentAtStart: false },
);
export type PaymentResultRouteArgs = InstanceType<typeof PaymentResultRouteArgs>;

export interface SubscriptionChooserRouteArgsFields {
  readonly key?: string | undefined;
  readonly backButtonRoute?: RouteRequest<unknown> | undefined;
  /**
   * A callback here, whereas the field of the same name in the confirm and edit information
   * records is a boolean.
   */
  readonly nextRouteNavigation?: RouteCallback | undefined;
  readonly canPop?: boolean | undefined;
  readonly logUserSubscribedEvent?: boolean | undefined;
}

export const SubscriptionChooserRouteArgs = defineRouteArgs<SubscriptionChooserRouteArgsFields>()(
  'SubscriptionChooserRouteArgs',
  ['key', 'backButtonRoute', 'nextRouteNavigation', 'canPop', 'logUserSubscribedEvent'],
  { canPop: false, logUserSubscribedEvent: true },
);
export type SubscriptionChooserRouteArgs = InstanceType<typeof SubscriptionChooserRouteArgs>;

export interface ThreeCompaniesLoadingRouteArgsFields {
  readonly key?: string | undefined;
  readonly loanTypeId?: FeatureType<'loanTypeId', string> | undefined;
  /**
   * The augmentation key is loanAgreementId, not the field's own name. A feature that declares
   * agreementId instead would leave this typed as string.
   */
  readonly agreementId?: FeatureType<'loanAgreementId', string> | undefined;
}

export const ThreeCompaniesLoadingRouteArgs =
  defineRouteArgs<ThreeCompaniesLoadingRouteArgsFields>()('ThreeCompaniesLoadingRouteArgs', [
    'key',
    'loanTypeId',
    'agreementId',
  ]);
export type ThreeCompaniesLoadingRouteArgs = InstanceType<typeof ThreeCompaniesLoadingRouteArgs>;

export interface WhatsIncludedRouteArgsFields {
  readonly key?: string | undefined;
  readonly screenName?: string | undefined;
}

export const WhatsIncludedRouteArgs = defineRouteArgs<WhatsIncludedRouteArgsFields>()(
  'WhatsIncludedRouteArgs',
  ['key', 'screenName'],
);
export type WhatsIncludedRouteArgs = InstanceType<typeof WhatsIncludedRouteArgs>;

export interface ZivoCardActivationPlanRouteArgsFields {
  readonly key?: string | undefined;
  readonly onNotNowCallback?: RouteCallback | undefined;
}

/**
 * Both fields are optional and have no default, so the record can be built without arguments; both
 * then read as undefined, yet still appear in its text form.
 */
export const ZivoCardActivationPlanRouteArgs =
  defineRouteArgs<ZivoCardActivationPlanRouteArgsFields>()('ZivoCardActivationPlanRouteArgs', [
    'key',
    'onNotNowCallback',
  ]);
export type ZivoCardActivationPlanRouteArgs = InstanceType<typeof ZivoCardActivationPlanRouteArgs>;
