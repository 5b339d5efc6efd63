import { createElement } from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import type { AppRouter } from '../../../navigation/app-router';

/** What the chooser asks of the referral area: its promo-code sheet. */
export interface PromoCodeSheetContracts {
  /** Opens the promo-code sheet with the code applied so far; settles when it closes. */
  showPromoCodeSheet(router: AppRouter, currentCode: string | undefined): Promise<unknown>;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends PromoCodeSheetContracts {}
}

function PromoCodePlaceholder() {
  return createElement(
    'p',
    { 'data-testid': 'promo-code-placeholder' },
    'Promo codes are coming soon.',
  );
}

/** The referral area's sheet once it gives one; a placeholder sheet until then. */
export function openPromoCodeSheet(
  router: AppRouter,
  currentCode: string | undefined,
): Promise<unknown> {
  const sheet = optionalFeatureContract('showPromoCodeSheet');
  if (sheet) return sheet(router, currentCode);
  return showModalSheet(router, createElement(PromoCodePlaceholder));
}
