import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { appRouter } from '../../../navigation/app-router';
import { CardFormScreenType, type PaymentProductType } from '../../../navigation/route-args';
import { CreditCardFormRoute, PaymentMethodRoute } from '../../../navigation/route-requests-flows';
import {
  paymentMethodChoiceProvider,
  payNowViewModelProvider,
  paymentViewModelProvider,
  savedCardsLoaderProvider,
} from './pay-now-providers';
import { PaymentRequestPaymentProcessor } from './payment-records';
import { NO_PRODUCT_TYPE_MESSAGE, showErrorSnackBar } from './payment-snack-bar';

/** The validation's choices that the confirmation sheet keeps. */
export interface PricedPayment {
  readonly cardId: string | null;
  readonly processor: PaymentRequestPaymentProcessor | null;
  readonly alignContentAtStart: boolean;
}

const routing = () => import('./payment-routing');

/** Whether the payment on the view model says what it pays for. */
export function hasProductType(ref: ProviderRef): boolean {
  const type = ref.read(paymentViewModelProvider).paymentProductType;
  return type !== null && type.wire !== null;
}

/**
 * Starts the payment described on the payment view model with the member's chosen method.
 * Busy from the start until the payment is priced or handed on, so a second tap starts nothing.
 */
export class PaymentStarter extends BaseViewModel {
  constructor(private readonly ref: ProviderRef) {
    super();
  }

  async startPayment(
    options: {
      readonly productType?: PaymentProductType | undefined;
      readonly alignContentAtStart?: boolean;
    } = {},
  ): Promise<void> {
    if (this.busy) return;
    const align = options.alignContentAtStart ?? false;
    if (!hasProductType(this.ref)) {
      showErrorSnackBar(NO_PRODUCT_TYPE_MESSAGE);
      return;
    }
    const method = this.ref.read(paymentMethodChoiceProvider).method;
    if (method === 'notChosen') {
      void appRouter().pushRoute(PaymentMethodRoute());
      return;
    }
    this.setBusy(true);
    try {
      if (method === 'bankAccount') await this.validatePayment(align, null, null);
      else await this.payWithSavedCheckoutCard(align, options.productType);
    } finally {
      this.setBusy(false);
    }
  }

  /** Prices the payment (no card and no processor: a bank account and STRIPE) and routes the answer. */
  async validatePayment(
    alignContentAtStart: boolean,
    cardId: string | null,
    processor: PaymentRequestPaymentProcessor | null,
  ): Promise<void> {
    const priced: PricedPayment = { cardId, processor, alignContentAtStart };
    await this.ref.read(payNowViewModelProvider).runPayNowWithCard(
      cardId,
      {
        onError: showErrorSnackBar,
        onSuccess: async (answer) =>
          (await routing()).routeValidationResult(this.ref, answer, priced),
      },
      processor,
      true,
    );
  }

  /** Prices with the member's first saved debit card, or opens the card form without one. */
  async payWithSavedCheckoutCard(
    alignContentAtStart: boolean,
    productType: PaymentProductType | undefined,
  ): Promise<void> {
    const checkout = PaymentRequestPaymentProcessor.checkout;
    await this.ref.read(savedCardsLoaderProvider).loadSavedCards(
      showErrorSnackBar,
      async ({ cards }) => {
        const first = cards[0];
        if (first) {
          await this.validatePayment(alignContentAtStart, first.id, checkout);
          return;
        }
        void appRouter().pushRoute(
          CreditCardFormRoute({
            paymentProcessor: 'CHECKOUT',
            screenType: CardFormScreenType.makePayment,
            paymentProductType: productType,
          }),
        );
      },
      checkout,
    );
  }
}

export const paymentStarterProvider = changeNotifierProvider(
  'paymentStarterProvider',
  (ref) => new PaymentStarter(ref),
);
