import { BaseViewModel, ValueHolderViewModel } from '../state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../state/provider';
import { noticeListProvider } from './shared-providers';

/** The last payment result (success data or error). */
export class PaymentResultHolder extends ValueHolderViewModel<unknown> {}

export const paymentResultHolderProvider = changeNotifierProvider(
  'paymentResultHolderProvider',
  () => new PaymentResultHolder(),
);

/** The last card-payment error message, shown through the notice banners. */
export class CardErrorNoticeViewModel extends BaseViewModel {
  lastErrorMessage: string | undefined = undefined;

  constructor(readonly ref: ProviderRef) {
    super();
  }

  showErrorNotice(message: string): void {
    this.lastErrorMessage = message;
    this.ref.read(noticeListProvider).addUniqueAndNotify(message);
    this.notifyListenersLater();
  }

  clearErrorNotice(): void {
    this.lastErrorMessage = undefined;
    this.notifyListenersLater();
  }
}

export const cardErrorNoticeViewModelProvider = changeNotifierProvider(
  'cardErrorNoticeViewModelProvider',
  (ref) => new CardErrorNoticeViewModel(ref),
);

export class PaymentMethodSelectionViewModel extends BaseViewModel {
  selectedPaymentMethod: unknown = undefined;
  texts: string[] = [];

  constructor(readonly ref: ProviderRef) {
    super();
  }

  /** No selection clears every notice and the card error and payment result with it. */
  setSelectionOrReset(selection: unknown): void {
    this.selectedPaymentMethod = selection ?? undefined;
    this.notifyListenersLater();
    if (selection !== null && selection !== undefined) return;
    this.ref.read(noticeListProvider).clearSharedList();
    this.ref.read(cardErrorNoticeViewModelProvider).clearErrorNotice();
    this.ref.read(paymentResultHolderProvider).setHolderValue(undefined);
  }
}

export const paymentMethodSelectionViewModelProvider = changeNotifierProvider(
  'paymentMethodSelectionViewModelProvider',
  (ref) => new PaymentMethodSelectionViewModel(ref),
);
