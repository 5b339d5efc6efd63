/*
 * Defines small records that larger answers nest, each with a type of the same name derived from
 * it, so a changed field changes the reader and the type together.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';

/* The small records the refinance intro, the pre-approvals and the offers list share. */

export const LoanPurposeOption = defineRecord('LoanPurposeOption', {
  id: f.text(),
  displayName: f.text(),
});
export type LoanPurposeOption = RecordOf<typeof LoanPurposeOption>;

/**
 * Calls toJson on the option itself, so this can be passed as a plain callback without losing
 * "this".
 */
export const loanPurposeOptionToJson = (option: LoanPurposeOption) => option.toJson();

/**
 * Either list may be left out and reads as empty; a dollar option of 10.5 becomes 10.
 */
export const LoanPurposeOptions = defineRecord('LoanPurposeOptions', {
  options: f.list(f.record(LoanPurposeOption)),
  cashOutDollarOptions: f.list(f.int()),
});
export type LoanPurposeOptions = RecordOf<typeof LoanPurposeOptions>;

/**
 * loanPurposeOptions is required, so an empty object here fails the answer around it.
 */
export const InactiveStateResponse = defineRecord('InactiveStateResponse', {
  loanPurposeOptions: f.record(LoanPurposeOptions),
});
export type InactiveStateResponse = RecordOf<typeof InactiveStateResponse>;

export const NoOffersResponse = defineRecord('NoOffersResponse', {
  header: f.text(),
  responseLine1: f.text(),
  responseLine2: f.text(),
  responseLine3: f.optText(),
});
export type NoOffersResponse = RecordOf<typeof NoOffersResponse>;

export const OfferDataEntry = defineRecord('OfferDataEntry', {
  description: f.text(),
  value: f.text(),
});
export type OfferDataEntry = RecordOf<typeof OfferDataEntry>;

export const ApprovalChance = defineRecord('ApprovalChance', {
  fullText: f.text(),
  highlightedText: f.text(),
});
export type ApprovalChance = RecordOf<typeof ApprovalChance>;
