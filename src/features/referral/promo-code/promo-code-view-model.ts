import { apiServiceRegistry } from '../../../core/providers/shared-providers-registry';
import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { networkErrorMessage } from '../../../data/errors/messages';
import { promoCodeApplied } from '../../subscription/module';
import { applyPromoCode as postPromoCode } from './promo-code-api';

export const PROMO_CODE_MAX_LENGTH = 20;

/** Letters and digits only, upper case, at most twenty: applied to every edit. */
export function filterPromoCode(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, PROMO_CODE_MAX_LENGTH);
}

/** The promo-code sheet's state: the code the backend took, and whether one is being sent. */
export class PromoCodeViewModel extends BaseViewModel {
  appliedPromoCode: string | null = null;

  constructor(private readonly ref: ProviderRef) {
    super();
  }

  /**
   * Sends the code. A refused code (or an unreadable answer) gives the backend's message to
   * `onError` and keeps the code applied before; an accepted one reloads the plans, clears the
   * choice and closes the sheet.
   */
  async applyPromoCode(
    code: string,
    onError: (message: string) => void,
    close: () => void,
  ): Promise<void> {
    this.setBusy(true);
    try {
      const result = await postPromoCode(apiServiceRegistry().subscriptionRepository, code);
      if (!result.isSuccess()) {
        onError(networkErrorMessage(result.failure));
        return;
      }
      this.appliedPromoCode = code;
      this.notifyListenersLater();
      await promoCodeApplied(this.ref, code);
      close();
    } finally {
      this.setBusy(false);
    }
  }
}

export const promoCodeViewModelProvider = changeNotifierProvider(
  'promoCodeViewModelProvider',
  (ref) => new PromoCodeViewModel(ref),
);
