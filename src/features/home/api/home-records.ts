/*
 * Defines the home summary as nested records that are parsed from JSON, compared by value and
 * written back. Small records come first because a larger one takes them as arguments when it is
 * defined, up to `HomeSummaryResponse` at the end, so moving a definition above its parts breaks
 * module loading. Optional fields read as null when absent, a missing list reads as empty, and a
 * missing required flag or record makes the complete read throw. The codecs at the end expose some
 * records as plain read and write functions.
 */
import { AppNotification } from '../../../data/records/shared-records';
import { defineRecord, f, recordCodec, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';

/** The member's home summary (GET "/v1/home") and the product summaries inside it. */

export const OutstandingBalanceResponsePaymentProductType = wireEnum(
  'OutstandingBalanceResponsePaymentProductType',
  {
    creditCard: 'CREDIT_CARD',
    subscription: 'SUBSCRIPTION',
    loan: 'LOAN',
    cashWallet: 'CASH_WALLET',
  },
);
/**
 * Shares its name with the constant above: as a value the name is the enum object, as a type it is
 * one of its members.
 */
export type OutstandingBalanceResponsePaymentProductType = MemberOf<
  typeof OutstandingBalanceResponsePaymentProductType
>;

/**
 * A grade that is not listed here reads as the unknown member and does not fail the home read.
 */
export const CreditScoreSummaryResponseGrade = wireEnum('CreditScoreSummaryResponseGrade', {
  poor: 'POOR',
  fair: 'FAIR',
  good: 'GOOD',
  excellent: 'EXCELLENT',
});

/**
 * The score summary row shows an unknown bureau as an empty name, so a new bureau text needs an
 * entry here before it can be displayed.
 */
export const CreditScoreSummaryResponseBureau = wireEnum('CreditScoreSummaryResponseBureau', {
  equifax: 'EQUIFAX',
  experian: 'EXPERIAN',
  transunion: 'TRANSUNION',
});

export const SpendMode = wireEnum('SpendMode', {
  spendLimit: 'SPEND_LIMIT',
  transactionLimit: 'TRANSACTION_LIMIT',
});

export const PersonName = defineRecord('PersonName', {
  firstName: f.text(),
  middleName: f.optText(),
  lastName: f.text(),
});
export type PersonName = RecordOf<typeof PersonName>;

export const OutstandingBalance = defineRecord('OutstandingBalance', {
  outstandingBalanceInCents: f.int(),
  paymentProductType: f.enumOf(OutstandingBalanceResponsePaymentProductType),
  paymentProductId: f.text(),
});
export type OutstandingBalance = RecordOf<typeof OutstandingBalance>;

/**
 * `nextReportPullDate` may be null, in which case the summary line leaves out its "Next" part.
 */
export const CreditScoreHeadline = defineRecord('CreditScoreHeadline', {
  score: f.int(),
  grade: f.enumOf(CreditScoreSummaryResponseGrade),
  updatedDate: f.date(),
  bureau: f.enumOf(CreditScoreSummaryResponseBureau),
  nextReportPullDate: f.optDate(),
});
export type CreditScoreHeadline = RecordOf<typeof CreditScoreHeadline>;

/**
 * Kept separate from the account figures, so code that reads the balances does not receive the
 * card digits with them.
 */
export const CardLastFourInfo = defineRecord('CardLastFourInfo', { lastFour: f.optText() });
export type CardLastFourInfo = RecordOf<typeof CardLastFourInfo>;

export const OverdueBalances = defineRecord('OverdueBalances', {
  lessThan30DaysInCents: f.int(),
  moreThan30DaysInCents: f.int(),
});
export type OverdueBalances = RecordOf<typeof OverdueBalances>;

/** The card account state; the card screens read it too. Keys are written in this order. */
export const CreditCardInfoSummary = defineRecord('CreditCardInfoSummary', {
  amountDueInCents: f.int(),
  accountBalanceInCents: f.int(),
  paymentDueDate: f.optDate(),
  autoPayFailed: f.bool(),
  isOverdue: f.bool(),
  paymentOptionsEnabled: f.bool(),
  spendLimitInCents: f.int(),
  canEditDueDate: f.bool(),
  creditLimitInCents: f.int(),
  utilizationPercent: f.int(),
  autoPayMinThresholdAmountInCents: f.optInt(),
  merchantLimit: f.optInt(),
  merchantLimitInfoTitle: f.optText(),
  merchantLimitInfoDescription: f.optText(),
  spendMode: f.enumOf(SpendMode),
  promptPlaidLinkForHigherCL: f.bool(),
  warnCreditLimitMayChangeWithPlaidLink: f.bool(),
  autoPayEnabled: f.bool(),
  overdueBalances: f.optRecord(OverdueBalances),
  paymentInProgress: f.bool(),
});
export type CreditCardInfoSummary = RecordOf<typeof CreditCardInfoSummary>;

/**
 * The names cross here: the `creditCardInfoSummary` field holds the last four digits, while the
 * record called `CreditCardInfoSummary` sits under `accountSummary`. The field names are the JSON
 * keys, so renaming one changes what is read and written.
 */
export const CreditCardSummary = defineRecord('CreditCardSummary', {
  creditCardId: f.text(),
  creditCardInfoSummary: f.record(CardLastFourInfo),
  accountSummary: f.record(CreditCardInfoSummary),
});
export type CreditCardSummary = RecordOf<typeof CreditCardSummary>;

export const SavingsBuilderSummary = defineRecord('SavingsBuilderSummary', {
  loanId: f.text(),
  amountSavedInCents: f.int(),
  amountRemainingInCents: f.int(),
  monthlyPaymentInCents: f.int(),
  amountCommittedInCents: f.int(),
  termInMonths: f.int(),
  isOverdue: f.bool(),
  isActive: f.bool(),
  summaryCopy: f.text(),
});
export type SavingsBuilderSummary = RecordOf<typeof SavingsBuilderSummary>;

/**
 * `activityDate` accepts a full date-time but is written as a plain local date, for example
 * "2024-03-07".
 */
export const ActivityEntry = defineRecord('ActivityEntry', {
  activityId: f.text(),
  activityDescription: f.text(),
  activityDate: f.date(),
  activityOutcome: f.optText(),
});
export type ActivityEntry = RecordOf<typeof ActivityEntry>;

/**
 * A body without `activityList` gives an empty list, so callers can map over it without a null
 * check.
 */
export const ActivitySummary = defineRecord('ActivitySummary', {
  activityList: f.list(f.record(ActivityEntry)),
});
export type ActivitySummary = RecordOf<typeof ActivitySummary>;

/**
 * Each product summary is optional, and its absence carries meaning: `hasActiveCard` decides by
 * the presence of the card summary alone. `savingsBuilderSupported` is a separate required flag,
 * so a member can be eligible without having a savings summary.
 */
export const HomeApiResponse = defineRecord('HomeApiResponse', {
  accountHolderName: f.record(PersonName),
  creditScoreSummaryResponse: f.optRecord(CreditScoreHeadline),
  creditCardSummaryResponse: f.optRecord(CreditCardSummary),
  savingsBuilderSummaryResponse: f.optRecord(SavingsBuilderSummary),
  savingsBuilderSupported: f.bool(),
  activitySummaryResponse: f.optRecord(ActivitySummary),
  notifications: f.list(f.record(AppNotification)),
});
export type HomeApiResponse = RecordOf<typeof HomeApiResponse>;

/**
 * Both members are optional, so `{}` is a valid answer that reads as two nulls.
 */
export const HomeSummaryResponse = defineRecord('HomeSummaryResponse', {
  getHomeApiResponse: f.optRecord(HomeApiResponse),
  outstandingBalanceResponse: f.optRecord(OutstandingBalance),
});
export type HomeSummaryResponse = RecordOf<typeof HomeSummaryResponse>;

// Named readers and writers that other areas call.

export const { read: readHomeSummaryResponse, write: writeHomeSummaryResponse } =
  recordCodec(HomeSummaryResponse);
/**
 * The two functions are taken out of the codec object and called on their own, so they must not
 * depend on `this`.
 */
export const { read: readCreditCardInfoSummary, write: writeCreditCardInfoSummary } =
  recordCodec(CreditCardInfoSummary);
export const { read: readSavingsBuilderSummary, write: writeSavingsBuilderSummary } =
  recordCodec(SavingsBuilderSummary);
export const { read: readCreditScoreHeadline, write: writeCreditScoreHeadline } =
  recordCodec(CreditScoreHeadline);
export const { read: readPersonName, write: writePersonName } = recordCodec(PersonName);
/**
 * The notification record itself is defined with the shared records; only its reader and writer
 * are offered here.
 */
export const { read: readAppNotification, write: writeAppNotification } =
  recordCodec(AppNotification);

/** The member has the credit-builder card when the summary carries it. */
export function hasActiveCard(home: HomeSummaryResponse | null | undefined): boolean {
  // A missing home, a missing inner response and a missing card all give false, so a caller cannot
  // tell "not loaded" from "no card" by this result.
  return !!home?.getHomeApiResponse?.creditCardSummaryResponse;
}

/** True when the member's wire text is the given text. */
export function enumJsonValueEquals(
  member: { readonly wire: string | null },
  text: string,
): boolean {
  // The match is exact, including case. The unknown member has a null wire text and therefore
  // equals no string.
  return member.wire === text;
}
