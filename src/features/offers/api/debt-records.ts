/*
 * Describes the debt answer as records that check the JSON while reading it and write it back
 * through toJson. DebtResponse is the entry point and nests the others, so an unreadable value
 * deep inside fails the whole read. Integer fields drop fractions: 99.5 reads as 99.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import { AppNotification } from '../../../data/records/shared-records';

/* The answer of GET "/v1/debt": what the member's debts cost, over all and per category. */

export const CostOfDebtRating = wireEnum('CostOfDebtRating', {
  overpaying: 'OVERPAYING',
  fairDeal: 'FAIR_DEAL',
  goodDeal: 'GOOD_DEAL',
});
/**
 * Enum object and member type share one name, so a single import serves both. Matching is by exact
 * wire text: "good_deal" reads as swaggerGeneratedUnknown, and toJson writes that back as null.
 */
export type CostOfDebtRating = MemberOf<typeof CostOfDebtRating>;

/** One category's figures: amounts in cents, percentages as whole numbers. */
export const CostOfDebt = defineRecord('CostOfDebt', {
  costCents: f.int(),
  rating: f.enumOf(CostOfDebtRating),
  ratingScore: f.int(),
  totalBalanceCents: f.int(),
  averageInterestRate: f.optText(),
  lifetimeCostCents: f.optInt(),
  totalInterestCostCents: f.optInt(),
  monthlyPaymentCents: f.optInt(),
  monthlyPaymentPrincipalCents: f.optInt(),
  monthlyPaymentInterestPercent: f.optInt(),
  monthlyPaymentPrincipalPercent: f.optInt(),
  lifetimeCostRemainingCents: f.optInt(),
  lifetimeInterestCostRemainingCents: f.optInt(),
  lifetimeInterestRemainingPercent: f.optInt(),
  lifetimeBalanceRemainingPercent: f.optInt(),
});
export type CostOfDebt = RecordOf<typeof CostOfDebt>;

export const DebtCollections = defineRecord('DebtCollections', {
  totalBalanceCents: f.int(),
});
export type DebtCollections = RecordOf<typeof DebtCollections>;

export const PotentialSavings = defineRecord('PotentialSavings', {
  savingsCents: f.int(),
  displayText: f.text(),
  cornerAmountText: f.text(),
});
export type PotentialSavings = RecordOf<typeof PotentialSavings>;

/**
 * Each section may be missing and then reads as null, so {} is a valid answer. A section that is
 * present must be complete: a category without totalBalanceCents makes the read throw.
 */
export const CostOfDebtResponse = defineRecord('CostOfDebtResponse', {
  costOfDebt: f.optRecord(CostOfDebt),
  costOfDebtNoMortgage: f.optRecord(CostOfDebt),
  studentLoanCostOfDebt: f.optRecord(CostOfDebt),
  creditCardCostOfDebt: f.optRecord(CostOfDebt),
  autoLoanCostOfDebt: f.optRecord(CostOfDebt),
  homeLoanCostOfDebt: f.optRecord(CostOfDebt),
  otherCostOfDebt: f.optRecord(CostOfDebt),
  collections: f.optRecord(DebtCollections),
  potentialSavings: f.optRecord(PotentialSavings),
});
export type CostOfDebtResponse = RecordOf<typeof CostOfDebtResponse>;

/**
 * costOfDebtResponse must be there, even if empty, while missing or null notifications read as an
 * empty list.
 */
export const DebtResponse = defineRecord('DebtResponse', {
  costOfDebtResponse: f.record(CostOfDebtResponse),
  notifications: f.list(f.record(AppNotification)),
});
export type DebtResponse = RecordOf<typeof DebtResponse>;
