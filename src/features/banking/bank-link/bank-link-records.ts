/*
 * Defines the shapes of the bank-link requests and responses, together with the enums their status
 * fields use. The service decodes answers with a record's fromJson and builds request bodies with
 * toJson, so the field names here are the JSON keys themselves. Most records are exported as a
 * value and a type of the same name. Optional fields read as null when absent, whereas a missing
 * required text can make the whole body fail to read.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum } from '../../../data/records/enums';
import {
  BankAccountSummary,
  PlaidAction,
  PlaidErrorResponse,
} from '../../../data/records/bank-and-subscription';

/**
 * Passed on from the shared records, so bank-link code can import all its records from one place.
 */
export { BankAccountSummary, PlaidAction, PlaidErrorResponse };
export { PlaidErrorResponseErrorType } from '../../../data/records/bank-and-subscription';

/**
 * The keys are the member names the app compares with; the values are the exact, case-sensitive
 * wire texts. Two enums below share this table, so a change here reaches both the read and the
 * post of a link.
 */
const LINK_STATUSES = {
  initializing: 'INITIALIZING',
  pending: 'PENDING',
  success: 'SUCCESS',
  failed: 'FAILED',
  expired: 'EXPIRED',
} as const;

export const GetPlaidLinkResponsePlaidLinkStatus = wireEnum(
  'GetPlaidLinkResponsePlaidLinkStatus',
  LINK_STATUSES,
);
export const PostPlaidLinkResponsePlaidLinkStatus = wireEnum(
  'PostPlaidLinkResponsePlaidLinkStatus',
  LINK_STATUSES,
);
/**
 * Keeps its own table because a session can be not started and has no expired state.
 */
export const GetPlaidLinkSessionResponseLinkSessionStatus = wireEnum(
  'GetPlaidLinkSessionResponseLinkSessionStatus',
  {
    notStarted: 'NOT_STARTED',
    initializing: 'INITIALIZING',
    pending: 'PENDING',
    success: 'SUCCESS',
    failed: 'FAILED',
  },
);

/** The member's current bank link. */
export const GetPlaidLinkResponse = defineRecord('GetPlaidLinkResponse', {
  plaidLinkStatus: f.enumOf(GetPlaidLinkResponsePlaidLinkStatus),
  account: f.optRecord(BankAccountSummary),
  error: f.optRecord(PlaidErrorResponse),
});
/**
 * Types and values live in separate namespaces in TypeScript, so one import of this name serves
 * both for decoding and for annotations.
 */
export type GetPlaidLinkResponse = RecordOf<typeof GetPlaidLinkResponse>;

/** A successful sheet's result; the public token is a secret and never printed. */
export const PostPlaidLinkRequest = defineRecord('PostPlaidLinkRequest', {
  plaidPublicToken: f.text().masked(),
  plaidAccountId: f.text(),
  plaidAccountMask: f.text(),
  plaidAccountName: f.text(),
  plaidBankName: f.text(),
  plaidInstitutionId: f.text(),
});
export type PostPlaidLinkRequest = RecordOf<typeof PostPlaidLinkRequest>;

/**
 * A link that failed can arrive as an ordinary answer with a FAILED status and an error, so a
 * successful request alone does not mean the account is linked.
 */
export const PostPlaidLinkResponse = defineRecord('PostPlaidLinkResponse', {
  plaidLinkStatus: f.enumOf(PostPlaidLinkResponsePlaidLinkStatus),
  error: f.optRecord(PlaidErrorResponse),
});
export type PostPlaidLinkResponse = RecordOf<typeof PostPlaidLinkResponse>;

/** The token a sheet opens with; a secret. */
export const PlaidLinkToken = defineRecord('PlaidLinkToken', {
  linkToken: f.text().masked(),
});
export type PlaidLinkToken = RecordOf<typeof PlaidLinkToken>;

export const GetPlaidLinkSessionResponse = defineRecord('GetPlaidLinkSessionResponse', {
  linkSessionStatus: f.enumOf(GetPlaidLinkSessionResponseLinkSessionStatus),
});
export type GetPlaidLinkSessionResponse = RecordOf<typeof GetPlaidLinkSessionResponse>;

/**
 * The service puts an account id into a path only when it is a positive whole number; for any
 * other id it reports a failure without sending a request.
 */
export const PlaidAccount = defineRecord('PlaidAccount', {
  bankName: f.text(),
  mask: f.text(),
  id: f.int(),
  needReconnection: f.bool(),
  primary: f.bool(),
  plaidAction: f.optRecord(PlaidAction),
});
export type PlaidAccount = RecordOf<typeof PlaidAccount>;

/**
 * A null or missing list decodes to an empty one, so readers can loop over it without a check.
 */
export const PlaidAccountsResponse = defineRecord('PlaidAccountsResponse', {
  plaidAccounts: f.list(f.record(PlaidAccount)),
});
export type PlaidAccountsResponse = RecordOf<typeof PlaidAccountsResponse>;

/** The primary account with its balance (GET "/v1/plaid/account"). */
export const BankAccountBalance = defineRecord('BankAccountBalance', {
  balanceInCents: f.optInt(),
  balance: f.optText(),
  accountName: f.optText(),
  accountMask: f.optText(),
  needReconnection: f.bool(),
  hasLowBalance: f.bool(),
  plaidAction: f.optRecord(PlaidAction),
});
export type BankAccountBalance = RecordOf<typeof BankAccountBalance>;

/**
 * The event data is text that itself holds JSON, so it is encoded once here and again as part of
 * the request body; a reader has to parse it a second time.
 */
export const PlaidLinkEvent = defineRecord('PlaidLinkEvent', {
  deviceTimestamp: f.text(),
  eventData: f.text(),
});
export type PlaidLinkEvent = RecordOf<typeof PlaidLinkEvent>;

/**
 * The kind of event is part of the request path, not of this body, so one request carries events
 * of a single kind.
 */
export const PlaidLinkEventsRequest = defineRecord('PlaidLinkEventsRequest', {
  events: f.list(f.record(PlaidLinkEvent)),
});
export type PlaidLinkEventsRequest = RecordOf<typeof PlaidLinkEventsRequest>;

/** "your last linked bank account", or "<bank> ending with <mask>". */
export function describeLastLinkedAccount(summary: BankAccountSummary | null | undefined): string {
  // Covers a link response without an account, whose account field is null.
  if (!summary) return 'your last linked bank account';
  return `${summary.bankName} ending with ${summary.mask}`;
}

/**
 * Shared by the underwriting check and the actual switch, so a forecast and its outcome use the
 * same three member names.
 */
const CREDIT_LIMIT_IMPACTS = {
  decrease: 'DECREASE',
  increase: 'INCREASE',
  noImpact: 'NO_IMPACT',
} as const;
export const CreditLimitImpactResponseCreditLimitImpact = wireEnum(
  'CreditLimitImpactResponseCreditLimitImpact',
  CREDIT_LIMIT_IMPACTS,
);
export const SwitchPrimaryPlaidResponseCreditLimitImpact = wireEnum(
  'SwitchPrimaryPlaidResponseCreditLimitImpact',
  CREDIT_LIMIT_IMPACTS,
);

export const CreditLimitMessage = defineRecord('CreditLimitMessage', {
  title: f.text(),
  body: f.text(),
});
export type CreditLimitMessage = RecordOf<typeof CreditLimitMessage>;

/** How making an account primary would change the card's credit limit. */
export const CreditLimitImpactResponse = defineRecord('CreditLimitImpactResponse', {
  hypotheticalCreditLimitInDollars: f.optInt(),
  currentCreditLimitInDollars: f.optInt(),
  creditLimitImpact: f.enumOf(CreditLimitImpactResponseCreditLimitImpact),
  message: f.optRecord(CreditLimitMessage),
});
export type CreditLimitImpactResponse = RecordOf<typeof CreditLimitImpactResponse>;

/**
 * Limits are in whole dollars while BankAccountBalance counts cents: a $2,500 limit is 2500 here,
 * but the same amount there is 250000. Convert before comparing them.
 */
export const SwitchPrimaryPlaidResponse = defineRecord('SwitchPrimaryPlaidResponse', {
  creditLimitInDollars: f.optInt(),
  creditLimitImpact: f.enumOf(SwitchPrimaryPlaidResponseCreditLimitImpact),
  message: f.optRecord(CreditLimitMessage),
});
export type SwitchPrimaryPlaidResponse = RecordOf<typeof SwitchPrimaryPlaidResponse>;
