/*
 * Describes the offers answer from the outside in: OffersResponse holds up to three sections, and
 * its offers section holds categories, which hold the offers. Lists do not skip bad elements, so
 * one unreadable offer fails the read of the whole answer.
 */
import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../data/records/enums';
import {
  ApprovalChance,
  InactiveStateResponse,
  NoOffersResponse,
  OfferDataEntry,
} from './offer-parts';

/* The offers list of GET "/v1/refinance/offersV2", grouped in categories. */

export const OffersCategoryResponseCategoryType = wireEnum('OffersCategoryResponseCategoryType', {
  creditCard: 'CREDIT_CARD',
  personalLoan: 'PERSONAL_LOAN',
});
export type OffersCategoryResponseCategoryType = MemberOf<
  typeof OffersCategoryResponseCategoryType
>;

/**
 * Kept apart from the category enum, which knows fewer values: AUTO_LOAN is a known offer type,
 * but as a category type it reads as swaggerGeneratedUnknown.
 */
export const OfferResponseOfferType = wireEnum('OfferResponseOfferType', {
  autoLoan: 'AUTO_LOAN',
  creditCard: 'CREDIT_CARD',
  studentLoan: 'STUDENT_LOAN',
  personalLoan: 'PERSONAL_LOAN',
  specialOffer: 'SPECIAL_OFFER',
});
export type OfferResponseOfferType = MemberOf<typeof OfferResponseOfferType>;

/**
 * A missing required text such as ctaText throws, whereas an absent lenderLogoImgUrl reads as null
 * and is written back as null.
 */
export const PreApprovedOffer = defineRecord('PreApprovedOffer', {
  lenderLogoImgUrl: f.optText(),
  loanServicerName: f.text(),
  oneClickProviderName: f.text(),
  approvalChance: f.optRecord(ApprovalChance),
  preApprovalId: f.text(),
  offerType: f.enumOf(OfferResponseOfferType),
  offerData: f.list(f.record(OfferDataEntry)),
  recommendedCredit: f.optText(),
  ctaText: f.text(),
});
export type PreApprovedOffer = RecordOf<typeof PreApprovedOffer>;

export const OfferCategoryGroup = defineRecord('OfferCategoryGroup', {
  categoryName: f.text(),
  categoryType: f.enumOf(OffersCategoryResponseCategoryType),
  offers: f.list(f.record(PreApprovedOffer)),
});
export type OfferCategoryGroup = RecordOf<typeof OfferCategoryGroup>;

export const GetOffersResponse = defineRecord('GetOffersResponse', {
  categories: f.list(f.record(OfferCategoryGroup)),
});
export type GetOffersResponse = RecordOf<typeof GetOffersResponse>;

/**
 * {} is readable and leaves all three sections null, so callers must handle an answer with no
 * section at all.
 */
export const OffersResponse = defineRecord('OffersResponse', {
  inactiveStateResponse: f.optRecord(InactiveStateResponse),
  noOffersResponse: f.optRecord(NoOffersResponse),
  getOffersResponse: f.optRecord(GetOffersResponse),
});
export type OffersResponse = RecordOf<typeof OffersResponse>;
