/*
 * Declares the records for the report items behind a score factor, from one account, inquiry or
 * public record up to the response envelope. The same response shape serves whichever factor was
 * asked about, so sections that weren't sent decode to null or to an empty list instead of
 * failing. Inside an item the rules are stricter: a missing or unparsable required date fails the
 * decode.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';

/** What the latest credit report says behind one score factor. */

export const AccountStatusValue = wireEnum('AccountStatusValue', {
  open: 'OPEN',
  closed: 'CLOSED',
  paid: 'PAID',
  unknown: 'UNKNOWN',
});
/**
 * The unknown member is a word the backend can send, distinct from swaggerGeneratedUnknown, the
 * fallback for unlisted words. Code that treats unclear statuses alike has to test for both.
 */
export type AccountStatusValue = MemberOf<typeof AccountStatusValue>;

/**
 * An unlisted word such as STUDENT_LOAN reads as the fallback member, so a new type doesn't cost
 * the member the rest of the list.
 */
export const AccountTypeValue = wireEnum('AccountTypeValue', {
  creditCard: 'CREDIT_CARD',
  mortgage: 'MORTGAGE',
  automotive: 'AUTOMOTIVE',
  personalLoan: 'PERSONAL_LOAN',
  education: 'EDUCATION',
  collection: 'COLLECTION',
  miscellaneous: 'MISCELLANEOUS',
});
export type AccountTypeValue = MemberOf<typeof AccountTypeValue>;

export const InquiryTypeValue = wireEnum('InquiryTypeValue', {
  finance: 'FINANCE',
  banking: 'BANKING',
  automotive: 'AUTOMOTIVE',
  government: 'GOVERNMENT',
  miscellaneous: 'MISCELLANEOUS',
});
export type InquiryTypeValue = MemberOf<typeof InquiryTypeValue>;

/**
 * On the wire each of these enum words sits in an object, as in { value: 'CREDIT_CARD' }, so
 * readers go through accountType.value.
 */
export const AccountType = defineRecord('AccountType', { value: f.enumOf(AccountTypeValue) });
export const AccountStatus = defineRecord('AccountStatus', { value: f.enumOf(AccountStatusValue) });
export const InquiryType = defineRecord('InquiryType', { value: f.enumOf(InquiryTypeValue) });

/**
 * The amounts are text, such as '1.00' and '10', so they must be parsed before adding or
 * comparing: as strings, '10' sorts before '9'. Only openDate may be missing.
 */
export const CreditReportAccount = defineRecord('CreditReportAccount', {
  accountName: f.text(),
  accountType: f.record(AccountType),
  accountStatus: f.record(AccountStatus),
  balance: f.text(),
  creditLimit: f.text(),
  reportedDate: f.date(),
  openDate: f.optDate(),
});
export type CreditReportAccount = RecordOf<typeof CreditReportAccount>;

export const CreditInquiry = defineRecord('CreditInquiry', {
  inquirerName: f.text(),
  inquiryDate: f.date(),
  inquiryType: f.record(InquiryType),
});
export type CreditInquiry = RecordOf<typeof CreditInquiry>;

/**
 * Only the court and the filing date are required, so a row must be able to do without the other
 * four.
 */
export const PublicRecord = defineRecord('PublicRecord', {
  courtName: f.text(),
  filedDate: f.date(),
  ownershipType: f.optText(),
  dispositionType: f.optText(),
  type: f.optText(),
  amountDue: f.optText(),
});
export type PublicRecord = RecordOf<typeof PublicRecord>;

/**
 * These are counts, not a share. A caller working out a percentage has to check for a sum of 0
 * first; 1 missed and 49 on time give 98% on time.
 */
export const PaymentHistoryDetails = defineRecord('PaymentHistoryDetails', {
  missedPayments: f.int(),
  onTimePayments: f.int(),
});
export type PaymentHistoryDetails = RecordOf<typeof PaymentHistoryDetails>;

export const CreditCardUtilizationDetails = defineRecord('CreditCardUtilizationDetails', {
  totalBalance: f.text(),
  totalCreditLimit: f.text(),
  accounts: f.list(f.record(CreditReportAccount)),
});
export type CreditCardUtilizationDetails = RecordOf<typeof CreditCardUtilizationDetails>;

/**
 * Test the two optional records for null and the four lists for length. An empty list doesn't tell
 * whether the key was missing or sent empty.
 */
export const ScoreFactorDetails = defineRecord('ScoreFactorDetails', {
  paymentHistoryDetails: f.optRecord(PaymentHistoryDetails),
  creditCardUtilizationDetails: f.optRecord(CreditCardUtilizationDetails),
  accounts: f.list(f.record(CreditReportAccount)),
  collections: f.list(f.record(CreditReportAccount)),
  inquiries: f.list(f.record(CreditInquiry)),
  publicRecords: f.list(f.record(PublicRecord)),
});
export type ScoreFactorDetails = RecordOf<typeof ScoreFactorDetails>;

export const ScoreFactorDetailsResponse = defineRecord('ScoreFactorDetailsResponse', {
  scoreFactorDetails: f.record(ScoreFactorDetails),
});
export type ScoreFactorDetailsResponse = RecordOf<typeof ScoreFactorDetailsResponse>;
