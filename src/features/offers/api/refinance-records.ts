/*
 * Declares the records that refinance JSON is read into, and re-exports the shared offer parts so
 * that callers can import everything from here. The intro, the pre-approval and the partner link
 * are the top-level answers; the other records are pieces nested inside them. Each record is a
 * runtime value built from a field table, and its type is derived from that table, so a field is
 * added or changed in one place only.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import { OfferDetailsArguments } from '../../../data/records/shared-records';
import {
  ApprovalChance,
  InactiveStateResponse,
  NoOffersResponse,
  OfferDataEntry,
} from './offer-parts';

export {
  ApprovalChance,
  InactiveStateResponse,
  LoanPurposeOption,
  LoanPurposeOptions,
  loanPurposeOptionToJson,
  NoOffersResponse,
  OfferDataEntry,
} from './offer-parts';

/*
 * The refinance intro (GET "/v1/refinance/offers"), a lender's pre-approval and the partner link
 * a claim answers with.
 */

export const IntroResponse = defineRecord('IntroResponse', {
  header: f.text(),
  responseLine1: f.text(),
});
/**
 * Shares its name with the constant above. TypeScript keeps values and types apart, so one import
 * gives both the record to parse with and the type to annotate with.
 */
export type IntroResponse = RecordOf<typeof IntroResponse>;

/**
 * The keys are the names used in code and the strings are the wire texts. CREDIT_CARD is also
 * written out as CREDIT_CARD_LOAN_TYPE in offers-service.ts; the two literals are not linked, so a
 * change to one must be repeated in the other.
 */
export const OfferOneClickResponseRefinanceType = wireEnum('OfferOneClickResponseRefinanceType', {
  autoLoan: 'AUTO_LOAN',
  creditCard: 'CREDIT_CARD',
  studentLoan: 'STUDENT_LOAN',
  personalLoan: 'PERSONAL_LOAN',
  specialOffer: 'SPECIAL_OFFER',
});
export type OfferOneClickResponseRefinanceType = MemberOf<
  typeof OfferOneClickResponseRefinanceType
>;

export const OfferOneClickResponse = defineRecord('OfferOneClickResponse', {
  refinanceType: f.enumOf(OfferOneClickResponseRefinanceType),
  preApprovalId: f.text(),
});
export type OfferOneClickResponse = RecordOf<typeof OfferOneClickResponse>;

/** Every part optional: an unreadable answer gives the empty intro. */
export const RefinanceIntro = defineRecord('RefinanceIntro', {
  introResponse: f.optRecord(IntroResponse),
  targetUrl: f.optText(),
  inactiveStateResponse: f.optRecord(InactiveStateResponse),
  noOffersResponse: f.optRecord(NoOffersResponse),
  offerOneClickResponse: f.optRecord(OfferOneClickResponse),
});
export type RefinanceIntro = RecordOf<typeof RefinanceIntro>;

/**
 * Only the description is required here. The amount, title and highlighted text may each be
 * absent, so a view has to handle every one of them separately.
 */
export const EstimatedMonthlySavings = defineRecord('EstimatedMonthlySavings', {
  estimatedSavingsAmount: f.optInt(),
  title: f.optText(),
  description: f.text(),
  highlightedText: f.optText(),
});
export type EstimatedMonthlySavings = RecordOf<typeof EstimatedMonthlySavings>;

export const PreApprovalOfferDetail = defineRecord('PreApprovalOfferDetail', {
  title: f.optText(),
  description: f.text(),
});
export type PreApprovalOfferDetail = RecordOf<typeof PreApprovalOfferDetail>;

/**
 * Mixes required and optional figures: the offer's own term, loan amount, number and down percent
 * are required, while savings and existing-loan figures may be absent. Check for null before
 * calculating a difference between the two loans.
 */
export const SegmentFields = defineRecord('SegmentFields', {
  monthlySavings: f.optInt(),
  interestSavings: f.optInt(),
  existingTerm: f.optInt(),
  offerTerm: f.int(),
  offerLoanAmount: f.int(),
  existingLoanAmountRemaining: f.optInt(),
  offerNumber: f.int(),
  aprSavings: f.optNum(),
  offerDownPercent: f.int(),
  offerTrigger: f.text(),
  totalInterestAmountOriginal: f.optInt(),
  totalInterestAmountOffer: f.optInt(),
  existingRemainingTerm: f.optInt(),
  offerTermIncrease: f.optInt(),
  offerGeneratedDate: f.date(),
});
export type SegmentFields = RecordOf<typeof SegmentFields>;

/**
 * The answer shared by the loan-type and credit-card reads in offers-service.ts. Rates and amounts
 * are optional, but the lists are not, so views can map over them without a null check. The two
 * link-expired flags are separate fields, and nothing here derives one from the other.
 */
export const RefinancePreApproval = defineRecord('RefinancePreApproval', {
  preApprovalId: f.text(),
  estimateMonthlySavings: f.optRecord(EstimatedMonthlySavings),
  proposedRate: f.optNum(),
  loanAmount: f.optInt(),
  estimateNewPayments: f.optInt(),
  proposedApr: f.optNum(),
  termInMonths: f.optInt(),
  loanServicerName: f.text(),
  oneClickProviderName: f.text(),
  approvalChance: f.optRecord(ApprovalChance),
  preApproval_link_expired: f.bool(),
  preApprovalLinkExpired: f.bool(),
  lenderLogoImgUrl: f.optText(),
  offerData: f.list(f.record(OfferDataEntry)),
  offerDetails: f.list(f.record(PreApprovalOfferDetail)),
  currentOfferData: f.list(f.record(OfferDataEntry)),
  proposedOfferData: f.list(f.record(OfferDataEntry)),
  cashbackAvailable: f.optInt(),
  vehicleId: f.optText(),
  generatedByCreditIncrease: f.bool(),
  expirationTitle: f.optText(),
  segmentFields: f.optRecord(SegmentFields),
  offerDescription: f.optText(),
  recommendedCredit: f.optText(),
  ctaAction: f.text(),
});
export type RefinancePreApproval = RecordOf<typeof RefinancePreApproval>;

/** What a claim answers: the partner's page where the member completes the loan. */
export const PartnerLink = defineRecord('PartnerLink', {
  partnerUrl: f.text(),
  oneClickProviderName: f.text(),
});
export type PartnerLink = RecordOf<typeof PartnerLink>;

/** The credit-card offer the details screen opens (refinanceType "CREDIT_CARD"). */
export { OfferDetailsArguments };

/**
 * Declaration merging adds this feature's entry to the navigation module's interface. It exists
 * only for the type checker and emits nothing at run time. The path must resolve to the module
 * that declares RouteArgumentTypes, or the entry will not join that interface.
 */
declare module '../../../navigation/route-args' {
  interface RouteArgumentTypes {
    offerDetailsArguments: OfferDetailsArguments;
  }
}
