import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  FindMeALoanRoute: placeholder('FindMeALoanRoute'),
  OfferDetailsRoute: placeholder('OfferDetailsRoute'),
  RefinanceSaveRoute: placeholder('RefinanceSaveRoute'),
};
