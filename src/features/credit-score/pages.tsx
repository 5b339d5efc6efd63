import { placeholder } from '../../design/scaffold/placeholder-page';
import type { AreaPages } from '../../navigation/page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  CreditScoreUpdatesRoute: placeholder('CreditScoreUpdatesRoute'),
  CreditFactorRoute: placeholder('CreditFactorRoute'),
  ImproveCreditScoreRoute: placeholder('ImproveCreditScoreRoute'),
};
