import type { RegistrationFailAction } from '../../data/records/member';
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

/**
 * The card set-up a payment still needs and the plans it was asked for. The membership checkout
 * writes it, the card form reads it; it outlives the form. The record masks its client secret in
 * every text form.
 */
export class CardSetupViewModel extends BaseViewModel {
  pendingSetup: RegistrationFailAction | undefined = undefined;
  readonly pendingPlanIds: string[] = [];

  constructor(readonly ref: ProviderRef) {
    super();
  }

  /** No set-up clears every notice and the card error and payment result with it. */
  setSelectionOrReset(setup: RegistrationFailAction | null | undefined): void {
    this.pendingSetup = setup ?? undefined;
    this.notifyListenersLater();
    if (setup) return;
    this.ref.read(noticeListProvider).clearSharedList();
    this.ref.read(cardErrorNoticeViewModelProvider).clearErrorNotice();
    this.ref.read(paymentResultHolderProvider).setHolderValue(undefined);
  }
}

export const cardSetupViewModelProvider = changeNotifierProvider(
  'cardSetupViewModelProvider',
  (ref) => new CardSetupViewModel(ref),
);
