/*
 * Declares the shapes through which card answers are read, checked and written back. Each record
 * maps wire keys to field readers, and reading starts at an outer record and goes down through the
 * nested ones, so one required field that is absent or of the wrong kind fails the whole body. Two
 * cases are lenient: a missing list reads as empty, and an unknown enumeration text becomes a
 * fallback member that is written back as null.
 */
import { PlaidErrorResponse } from '../../../data/records/bank-and-subscription';
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import { UserAddress } from '../../../data/records/member';
import { AppNotification } from '../../../data/records/shared-records';
import { CreditCardInfoSummary, PersonName } from '../../home/module';

/** The card record (GET "/v2/creditCards/<id>") and the card type (GET "/v1/creditCards/metadata"). */

export const CreditCardDetailsCreditCardProvider = wireEnum('CreditCardDetailsCreditCardProvider', {
  lithic: 'LITHIC',
  highnote: 'HIGHNOTE',
});
/**
 * Shares its name with the constant above: one import gives both the members at run time and the
 * type of a member.
 */
export type CreditCardDetailsCreditCardProvider = MemberOf<
  typeof CreditCardDetailsCreditCardProvider
>;

/**
 * An unknown text reads as the fallback member, so code that branches on credit and debit needs a
 * third case. The same holds for pending and settled below.
 */
export const TransactionDetailAPITransactionType = wireEnum('TransactionDetailAPITransactionType', {
  credit: 'CREDIT',
  debit: 'DEBIT',
});

export const TransactionDetailAPIStatus = wireEnum('TransactionDetailAPIStatus', {
  pending: 'PENDING',
  settled: 'SETTLED',
});

/**
 * The keys are the names used in code, the values the wire texts. A list of "PURPLE", "blue" and 5
 * reads as purple and two fallbacks.
 */
export const CreditActivityResponseCreditActivityStatus = wireEnum(
  'CreditActivityResponseCreditActivityStatus',
  { purple: 'PURPLE', red: 'RED', gray: 'GRAY' },
);
export type CreditActivityResponseCreditActivityStatus = MemberOf<
  typeof CreditActivityResponseCreditActivityStatus
>;

/**
 * What the app needs to ask the card issuer for the card's number and code. The embed request
 * (or the issuer's bearer token) and its signature are secrets: masked in every text form.
 */
export const CreditCardDetails = defineRecord('CreditCardDetails', {
  accountHolderName: f.record(PersonName),
  billingAddress: f.record(UserAddress),
  embedRequest: f.text().masked(),
  hmac: f.text().masked(),
  creditCardProvider: f.enumOf(CreditCardDetailsCreditCardProvider),
  cardProviderId: f.text(),
  expMonth: f.optInt(),
  expYear: f.optInt(),
});
export type CreditCardDetails = RecordOf<typeof CreditCardDetails>;

/**
 * Amounts are whole cents, so 50000 is $500. The last report and last payment days may be null
 * while the opening day is required. isCardClosed may be null too, which is not the same as a
 * stated false.
 */
export const CreditActivityResponse = defineRecord('CreditActivityResponse', {
  lastReportedToBureauAt: f.optDay(),
  creditLimitInCents: f.int(),
  balanceInCents: f.int(),
  utilizationPercent: f.int(),
  numberOnTimePayments: f.int(),
  onTimePaymentsPercent: f.int(),
  lastPaymentDate: f.optDay(),
  cardOpenedDate: f.day(),
  creditActivityStatus: f.list(f.enumOf(CreditActivityResponseCreditActivityStatus)),
  isCardClosed: f.optBool(),
  numberOfMissedPayments: f.optInt(),
});
export type CreditActivityResponse = RecordOf<typeof CreditActivityResponse>;

/**
 * transactionDate is a calendar day and transactionTime a moment. "2024-03-07T02:00:00Z" as a day
 * stays the 7th even in Los Angeles, where that moment falls on the 6th. The cents and the amount
 * text are read separately; neither is computed from the other.
 */
export const TransactionDetailAPI = defineRecord('TransactionDetailAPI', {
  descriptor: f.text(),
  amountInCents: f.int(),
  amount: f.text(),
  transactionDate: f.day(),
  transactionType: f.enumOf(TransactionDetailAPITransactionType),
  status: f.enumOf(TransactionDetailAPIStatus),
  payment: f.bool(),
  transactionTime: f.dateTime(),
  success: f.bool(),
  hasReturn: f.bool(),
  paidByZivo: f.bool(),
  paymentInProgress: f.optBool(),
  latePayment: f.optBool(),
  transactionId: f.optText(),
});
export type TransactionDetailAPI = RecordOf<typeof TransactionDetailAPI>;

/**
 * iconUrl may be null, so callers need a case without an icon; the other fields are required.
 */
export const CreditCardSubscription = defineRecord('CreditCardSubscription', {
  merchantId: f.text(),
  displayName: f.text(),
  iconUrl: f.optText(),
  lastTransactionDate: f.day(),
  subscriptionAmountInCents: f.int(),
});
export type CreditCardSubscription = RecordOf<typeof CreditCardSubscription>;

/**
 * The nested records have to be declared above this one: they are passed as values while the
 * module loads, and a const used before its declaration throws. The three lists may be absent from
 * the body, but a missing card id or account details fails it.
 */
export const CreditCardResponse = defineRecord('CreditCardResponse', {
  creditCardId: f.text(),
  creditCardTitle: f.text(),
  creditCardDetails: f.record(CreditCardDetails),
  accountDetails: f.record(CreditCardInfoSummary),
  creditActivity: f.record(CreditActivityResponse),
  transactionDetails: f.list(f.record(TransactionDetailAPI)),
  creditCardSubscriptions: f.list(f.record(CreditCardSubscription)),
  plaidErrorResponse: f.optRecord(PlaidErrorResponse),
  notifications: f.list(f.record(AppNotification)),
  showInstantReward: f.bool(),
  creditCardApprovalDate: f.day(),
});
export type CreditCardResponse = RecordOf<typeof CreditCardResponse>;

/**
 * A null card is valid as long as pending is present, so callers must handle an answer without a
 * card. A body holding only a null card is rejected for its missing pending flag.
 */
export const CreditCardResponseWrapper = defineRecord('CreditCardResponseWrapper', {
  creditCardResponse: f.optRecord(CreditCardResponse),
  pending: f.bool(),
});
export type CreditCardResponseWrapper = RecordOf<typeof CreditCardResponseWrapper>;

// ---- the card type ----

export const CreditCardMetadataImpact = wireEnum('CreditCardMetadataImpact', {
  low: 'LOW',
  medium: 'MEDIUM',
  high: 'HIGH',
});

/** A merchant where the card may be used. */
export const ApprovedMerchant = defineRecord('ApprovedMerchant', {
  merchantId: f.text(),
  displayName: f.text(),
  targetUrl: f.optText(),
  iconUrl: f.optText(),
});
export type ApprovedMerchant = RecordOf<typeof ApprovedMerchant>;

/**
 * The order number is only read here; the declaration does not sort a list of steps by it.
 */
export const LoanStep = defineRecord('LoanStep', {
  title: f.text(),
  order: f.int(),
  bodyWhy: f.text(),
  bodyTip: f.text(),
  cta: f.text(),
});
export type LoanStep = RecordOf<typeof LoanStep>;

/**
 * The limit comes twice, for example 50000 and "$500", and both are required. Merchants, steps and
 * educational contents read as empty lists when absent, while appContent reads as null.
 */
export const CreditCardMetadata = defineRecord('CreditCardMetadata', {
  creditCardTypeId: f.text(),
  creditLimitInCents: f.int(),
  creditLimit: f.text(),
  creditCardTitle: f.text(),
  appContent: f.optText(),
  supportedMerchants: f.list(f.record(ApprovedMerchant)),
  autoRenews: f.bool(),
  creditCardSteps: f.list(f.text()),
  educationalContents: f.list(f.record(LoanStep)),
  highlightedText: f.text(),
  impact: f.enumOf(CreditCardMetadataImpact),
});
export type CreditCardMetadata = RecordOf<typeof CreditCardMetadata>;

/**
 * Holds the id and title alone, both required; limits, activity and transactions are found in
 * CreditCardResponse.
 */
export const CreditCardActivationResponse = defineRecord('CreditCardActivationResponse', {
  creditCardId: f.text(),
  creditCardTitle: f.text(),
});
export type CreditCardActivationResponse = RecordOf<typeof CreditCardActivationResponse>;
