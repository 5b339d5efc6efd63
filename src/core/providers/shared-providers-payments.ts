import { networkErrorMessage } from '../../data/errors/messages';
import type { SafeResult } from '../../data/http/safe-request';
import {
  PaymentSetupAction,
  type RegistrationFailAction,
  type UserProfile,
} from '../../data/records/member';
import { cardPayments, type BillingDetails, type CardPayments } from '../../platform/card-payments';
import { memberProfileHolderProvider } from '../session/session-providers';
import { BaseViewModel, ValueHolderViewModel } from '../state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../state/provider';
import { noticeListProvider } from './shared-providers';
import { toNetworkException } from '../../data/errors/to-network-exception';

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

  /**
   * Saves the card typed in the SDK's field: a fresh setup secret from the backend, then a
   * payment confirmed with the pending setup's own secret when it asks for one, else the
   * setup intent. Busy until the success step ends or an error is reported.
   */
  async setUpStripeCard(
    createToken: () => Promise<SafeResult<{ readonly stripeClientSecret: string }>>,
    onError: (message: string) => void,
    onSuccess: () => Promise<void>,
    payments: CardPayments = cardPayments(),
  ): Promise<void> {
    this.setBusy(true);
    const token = await createToken();
    if (!token.isSuccess()) {
      this.setBusy(false);
      onError(networkErrorMessage(token.failure));
      return;
    }
    try {
      const params = { type: 'Card' as const, billingDetails: buildBillingDetails(this.ref) };
      await payments.applySettings();
      const pending = this.pendingSetup;
      if (pending?.action === PaymentSetupAction.confirmPayment && pending.stripeClientSecret) {
        await payments.confirmPayment(pending.stripeClientSecret, params);
      } else {
        await payments.confirmSetupIntent(token.data.stripeClientSecret, params);
      }
      this.pendingPlanIds.length = 0;
      await onSuccess();
      this.setBusy(false);
    } catch (error) {
      this.setBusy(false);
      onError(networkErrorMessage(toNetworkException(error)));
    }
  }

  /** Forgets the pending setup alone, keeping the messages and the last result. */
  dropPendingSetup(): void {
    if (!this.pendingSetup) return;
    this.pendingSetup = undefined;
    this.notifyListenersLater();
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

export const NO_PROFILE_MESSAGE = 'No member profile for the billing details';

/** The member's billing details for the card-payment SDK; no profile is an error. */
export function buildBillingDetails(ref: ProviderRef): BillingDetails {
  const profile: UserProfile | undefined = ref.read(memberProfileHolderProvider).profile;
  if (!profile) throw new Error(NO_PROFILE_MESSAGE);
  const address = profile.address;
  return {
    email: profile.email,
    phone: profile.phoneNumber,
    name: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
    address: address
      ? {
          line1: address.line1,
          line2: address.line2,
          city: address.city,
          state: address.state,
          postalCode: address.zip,
          country: address.country,
        }
      : null,
  };
}
