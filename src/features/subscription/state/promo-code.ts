import { featureContract } from '../../../core/features/installed-features';
import type { AppRouter } from '../../../navigation/app-router';

/** What the chooser asks of the referral area: its promo-code sheet. */
export interface PromoCodeSheetContracts {
  /** Opens the promo-code sheet with the code applied so far; settles when it closes. */
  showPromoCodeSheet(router: AppRouter, currentCode: string | undefined): Promise<unknown>;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends PromoCodeSheetContracts {}
}

export function openPromoCodeSheet(
  router: AppRouter,
  currentCode: string | undefined,
): Promise<unknown> {
  return featureContract('showPromoCodeSheet')(router, currentCode);
}
