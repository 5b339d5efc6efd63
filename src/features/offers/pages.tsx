import { placeholder } from '../placeholder-page';
import type { AreaPages } from '../page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  FindMeALoanRoute: placeholder('FindMeALoanRoute'),
  OfferDetailsRoute: placeholder('OfferDetailsRoute'),
  RefinanceSaveRoute: placeholder('RefinanceSaveRoute'),
};
