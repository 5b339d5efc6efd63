import { BaseViewModel } from '../../../core/state/base-view-model';

export type PaymentMethod = 'notChosen' | 'debitCard' | 'bankAccount';

/** How the member chose to pay; app-wide, so the chooser opens on the last choice. */
export class PaymentMethodChoice extends BaseViewModel {
  method: PaymentMethod = 'notChosen';

  choose(method: PaymentMethod): void {
    if (method === this.method) return;
    this.method = method;
    this.notifyListeners();
  }
}
