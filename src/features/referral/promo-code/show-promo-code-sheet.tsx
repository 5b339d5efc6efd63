/*
 * Opens the promo-code sheet with a starting code chosen from the caller or the view model.
 */
import { rootContainer } from '../../../core/state/provider-scope';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import type { AppRouter } from '../../../navigation/app-router';
import { PromoCodeSheet } from './promo-code-sheet';
import { promoCodeViewModelProvider } from './promo-code-view-model';

/** The chooser's promo-code link: the sheet, with the code applied so far. */
export function showPromoCodeSheet(
  router: AppRouter,
  currentCode: string | undefined,
): Promise<unknown> {
  // The caller's code wins. Only null or undefined falls back to the view model, so an empty
  // string would count as a code.
  const applied = currentCode ?? rootContainer().read(promoCodeViewModelProvider).appliedPromoCode;
  return showModalSheet(router, <PromoCodeSheet initialCode={applied ?? null} />);
}
