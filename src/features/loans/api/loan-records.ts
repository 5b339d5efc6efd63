import { defineRecord, f, recordCodec, type RecordOf } from '../../../data/records/define-record';
import { wireEnum } from '../../../data/records/enums';

/** The savings-builder loan types, the member's loan-type offer and its educational texts. */

export const PaymentDuration = wireEnum('PaymentDuration', {
  monthly: 'MONTHLY',
  daily: 'DAILY',
});

export const OfferImpact = wireEnum('OfferImpact', {
  low: 'LOW',
  medium: 'MEDIUM',
  high: 'HIGH',
});

/** One loan type: a monthly payment and a term, with the figures that follow from them. */
export const LoanType = defineRecord('LoanType', {
  loanTypeId: f.text(),
  term: f.int(),
  monthlyPaymentInCents: f.int(),
  loanAmountInCents: f.int(),
  // Percent, kept as sent (4.9 stays 4.9).
  interestRate: f.optNum(),
  apr: f.optNum(),
  loanPresentValueInCents: f.int(),
  loanTotalValueInCents: f.int(),
  financeChargeInCents: f.int(),
  firstPaymentDueDate: f.day(),
});
export type LoanType = RecordOf<typeof LoanType>;

/** The body of GET "/v1/loans/loanTypes"; no list reads as none. */
export const LoanTypeList = defineRecord('LoanTypeList', {
  loanType: f.list(f.record(LoanType)),
});
export type LoanTypeList = RecordOf<typeof LoanTypeList>;

export const LoanStep = defineRecord('LoanStep', {
  title: f.text(),
  order: f.int(),
  bodyWhy: f.text(),
  bodyTip: f.text(),
  cta: f.text(),
});
export type LoanStep = RecordOf<typeof LoanStep>;

/** The savings-builder product as the backend offers it to the member. */
export const LoanTypeOffer = defineRecord('LoanTypeOffer', {
  loanTypeId: f.text(),
  amountInCents: f.int(),
  amount: f.text(),
  term: f.int(),
  monthlyPaymentInCents: f.int(),
  monthlyPayment: f.text(),
  costInCents: f.int(),
  cost: f.text(),
  paymentDuration: f.enumOf(PaymentDuration),
  autoRenews: f.bool(),
  loanTitle: f.text(),
  appContent: f.optText(),
  loanDescription: f.optText(),
  loanSteps: f.list(f.text()),
  savingsBuilder: f.optBool(),
  educationalContents: f.list(f.record(LoanStep)),
  highlightedText: f.text(),
  impact: f.enumOf(OfferImpact),
  // Whole percent here, unlike the loan types.
  apr: f.optInt(),
  interestRate: f.optInt(),
});
export type LoanTypeOffer = RecordOf<typeof LoanTypeOffer>;

/** Reads one educational item; the card types read theirs with it too. */
export function readLoanStep(json: unknown): LoanStep {
  return LoanStep.fromJson(json);
}

export const { read: readLoanTypeList, write: writeLoanTypeList } = recordCodec(LoanTypeList);
export const { read: readLoanTypeOffer, write: writeLoanTypeOffer } = recordCodec(LoanTypeOffer);
