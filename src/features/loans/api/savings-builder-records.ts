/*
 * Declares the savings-builder account body as nested records, each with a type of the same name
 * derived from its fields. Decoding `SavingsBuilderResponse` decodes the details, the account, the
 * payments and the notifications in one pass, so a details object without its summary, account or
 * approval date fails the whole read.
 */
import { PlaidErrorResponse } from '../../../data/records/bank-and-subscription';
import { defineRecord, f, recordCodec, type RecordOf } from '../../../data/records/define-record';
import { AppNotification } from '../../../data/records/shared-records';
import { SavingsBuilderSummary } from '../../home/module';

/** The member's savings-builder account: the body of GET "/v1/loans/savingsBuilder". */

export const SavingsBuilderAccount = defineRecord('SavingsBuilderAccount', {
  amountDueInCents: f.int(),
  paymentDueDate: f.optDay(),
  autoPayFailed: f.bool(),
  isOverdue: f.bool(),
  paymentOptionsEnabled: f.bool(),
  canEditDueDate: f.bool(),
  autoPayMinThresholdAmountInCents: f.optInt(),
  availableForWithdraw: f.bool(),
  autoPayEnabled: f.bool(),
});
export type SavingsBuilderAccount = RecordOf<typeof SavingsBuilderAccount>;

export const SavingsBuilderPayment = defineRecord('SavingsBuilderPayment', {
  paymentDate: f.day(),
  walletBalanceInCents: f.optInt(),
  isOverdue: f.bool(),
  overduePaymentInCents: f.optInt(),
  latePayment: f.optBool(),
  descriptor: f.text(),
});
export type SavingsBuilderPayment = RecordOf<typeof SavingsBuilderPayment>;

/**
 * The approval date is kept as a day: '2026-07-15T10:30:00Z' is written back as '2026-07-15'.
 * Absent payments or notifications read as empty lists.
 */
export const SavingsBuilderDetails = defineRecord('SavingsBuilderDetails', {
  savingsBuilderSummary: f.record(SavingsBuilderSummary),
  savingsBuilderAccount: f.record(SavingsBuilderAccount),
  savingsBuilderPayments: f.list(f.record(SavingsBuilderPayment)),
  savingsBuilderApprovalDate: f.day(),
  plaidErrorResponse: f.optRecord(PlaidErrorResponse),
  notifications: f.list(f.record(AppNotification)),
});
export type SavingsBuilderDetails = RecordOf<typeof SavingsBuilderDetails>;

/**
 * The one field is optional because a member without an account is sent `{}`; it then reads as
 * null, which `savingsBuilderView` passes on as null details and account.
 */
export const SavingsBuilderResponse = defineRecord('SavingsBuilderResponse', {
  savingsBuilderResponse: f.optRecord(SavingsBuilderDetails),
});
export type SavingsBuilderResponse = RecordOf<typeof SavingsBuilderResponse>;

export const { read: readSavingsBuilderResponse, write: writeSavingsBuilderResponse } =
  recordCodec(SavingsBuilderResponse);
