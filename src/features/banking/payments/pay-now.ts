/*
 * Sends a payment, passes its outcome to the caller's callbacks and follows a pending payment
 * until it settles or time runs out. Screens first write the target, card and processor to the
 * shared payment model; a run then combines them with the payoff flag and the home balance into
 * one request. Both run methods go through the same private send and differ in where card, amount
 * and processor come from and in how errors are reported. Backend and navigation are reached
 * through the host, which lets tests replace them.
 */
import { BaseViewModel } from '../../../core/state/base-view-model';
import { networkErrorMessage, networkErrorTitle } from '../../../data/errors/messages';
import type { NetworkException } from '../../../data/errors/network-exception';
import type { SafeResult } from '../../../data/http/safe-request';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import {
  PaymentRequest,
  PaymentRequestPaymentProcessor,
  PaymentRequestPaymentProductType,
  type PaymentResponse,
} from './payment-records';
import { toNetworkException } from '../../../data/errors/to-network-exception';

export const PENDING_POLL_MS = 2_000;
/**
 * With answers that take no time, 60,000 / 2,000 gives 30 reads before the follow-up gives up.
 */
export const PENDING_DEADLINE_MS = 60_000;
export const STILL_PROCESSING_MESSAGE =
  'Your payment request is still processing. Please check back later.';

/** What the engine needs of the app; tests hand in their own. */
export interface PayNowHost {
  postPayNow(request: PaymentRequest): Promise<SafeResult<PaymentResponse>>;
  fetchPaymentStatus(
    paymentId: string,
    productType: PaymentRequestPaymentProductType,
  ): Promise<SafeResult<PaymentResponse>>;
  /** Whether the home response carries an outstanding balance. */
  hasOutstandingBalance(): Promise<boolean>;
  selectHomeTab(tab: 'home' | 'loan'): void;
  pushSavingsBuilder(): Promise<void>;
  creditTabUpdates(): boolean;
}

/** The payment the member is about to make; shared by every screen, never reset. */
export class PaymentViewModel extends BaseViewModel {
  productId: string | null = null;
  cardId: string | null = null;
  paymentProcessor: PaymentRequestPaymentProcessor | null = null;
  paymentProductType: PaymentRequestPaymentProductType | null = null;
  returnRoute: AnyRouteRequest | null = null;
  /** Integer cents. */
  amountInCents = 0;

  /** Sets the whole target; only the amount survives when none is given. */
  setPaymentTarget(target: {
    productId?: string | null;
    productType?: PaymentRequestPaymentProductType | null;
    returnRoute?: AnyRouteRequest | null;
    amountInCents?: number;
  }): void {
    // Omitted fields become null so that nothing of an earlier product or return route leaks into
    // this payment. The card and the processor are not part of the target and stay as they were.
    this.productId = target.productId ?? null;
    this.paymentProductType = target.productType ?? null;
    this.returnRoute = target.returnRoute ?? null;
    if (target.amountInCents !== undefined) {
      // Rejects fractions such as 123.45, NaN and integers too large to be exact. An undefined
      // amount skips the check and keeps the previous one.
      if (!Number.isSafeInteger(target.amountInCents)) {
        throw new RangeError('A payment amount is whole cents');
      }
      this.amountInCents = target.amountInCents;
    }
    this.notifyListenersLater();
  }

  setPaymentProcessor(processor: PaymentRequestPaymentProcessor | null): void {
    this.paymentProcessor = processor;
    this.notifyListenersLater();
  }

  setPaymentCardId(cardId: string | null): void {
    this.cardId = cardId;
    this.notifyListenersLater();
  }
}

/** True while the member pays off an outstanding balance. */
export class PayoffBalanceFlag extends BaseViewModel {
  value = false;

  set(value: boolean): void {
    // Setting the same value again notifies nobody.
    if (value === this.value) return;
    this.value = value;
    this.notifyListenersLater();
  }
}

export interface PayNowCallbacks {
  onError: (message: string) => void;
  /**
   * Despite its name this can also receive an error or pending answer: STRIPE answers come
   * unfiltered, and the card run passes error answers here. Implementations must look at which
   * part is present.
   */
  onSuccess: (answer: PaymentResponse) => void | Promise<void>;
  /** A made payment is pending: the confirmation closes while the follow-up runs. */
  onPending?: () => void;
}

export function failureText(exception: NetworkException): string {
  return `${networkErrorTitle(exception)}\n${networkErrorMessage(exception)}`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends pay now. Busy from the request until its outcome is handled, a pending follow-up
 * included, so one member action makes one request.
 */
export class PayNowViewModel extends BaseViewModel {
  constructor(
    private readonly payment: PaymentViewModel,
    private readonly payoff: PayoffBalanceFlag,
    private readonly host: PayNowHost,
  ) {
    super();
  }

  /** Pays with the card and processor on the payment; sends no amount; errors as text. */
  async runPayNow(callbacks: PayNowCallbacks, validateOnly: boolean): Promise<void> {
    const processor = this.payment.paymentProcessor;
    await this.send(callbacks, validateOnly, {
      cardId: this.payment.cardId,
      amountToPayCents: null,
      processor,
      errorsAsText: true,
    });
  }

  /** Pays with the given card and processor (STRIPE when none) and the payment's amount. */
  async runPayNowWithCard(
    cardId: string | null,
    callbacks: PayNowCallbacks,
    processor: PaymentRequestPaymentProcessor | null,
    validateOnly: boolean,
  ): Promise<void> {
    await this.send(callbacks, validateOnly, {
      cardId,
      amountToPayCents: this.payment.amountInCents,
      processor: processor ?? PaymentRequestPaymentProcessor.stripe,
      errorsAsText: false,
    });
  }

  /**
   * Builds the request, posts it and picks one outcome in a fixed order: failed request, STRIPE
   * answer, pending, success, error. The order matters, since a non-STRIPE answer with both a
   * pending and an error part is polled, not reported. An answer with none of the parts calls no
   * callback.
   */
  private async send(
    callbacks: PayNowCallbacks,
    validateOnly: boolean,
    pay: {
      cardId: string | null;
      amountToPayCents: number | null;
      processor: PaymentRequestPaymentProcessor | null;
      errorsAsText: boolean;
    },
  ): Promise<void> {
    this.setBusy(true);
    try {
      // Held in a local so that the request, the status reads and the final navigation use the
      // same type, even if a screen sets a new target meanwhile.
      const productType =
        this.payment.paymentProductType ?? PaymentRequestPaymentProductType.subscription;
      // A home summary that can't be read counts as no balance, so the payment still goes out; the
      // payoff flag alone can then mark it.
      const outstanding = await this.host.hasOutstandingBalance().catch(() => false);
      const request = new PaymentRequest({
        validateOnly,
        productId: this.payment.productId ?? '',
        paymentProductType: productType,
        cardId: pay.cardId,
        amountToPayCents: pay.amountToPayCents,
        paymentProcessor: pay.processor ?? PaymentRequestPaymentProcessor.swaggerGeneratedUnknown,
        payoffBalance: this.payoff.value || outstanding,
      });
      const result = await this.host.postPayNow(request);
      if (!result.isSuccess()) {
        // Busy is cleared before the callback runs, so whatever it opens or starts finds the
        // engine idle.
        this.setBusy(false);
        callbacks.onError(failureText(result.failure));
        return;
      }
      const answer = result.data;
      // A STRIPE answer (card or bank) goes to the caller as it came, a pending part included.
      if (pay.processor === PaymentRequestPaymentProcessor.stripe) {
        this.setBusy(false);
        await callbacks.onSuccess(answer);
        return;
      }
      // Busy stays on here; the follow-up clears it when it ends.
      if (answer.pendingResponse) {
        callbacks.onPending?.();
        await this.pollPendingPayment(answer.pendingResponse.paymentId, productType, callbacks);
        return;
      }
      this.setBusy(false);
      if (answer.successResponse) {
        // errorsAsText also tells the two runs apart here: runPayNow navigates by product type,
        // while the card run goes to the home tab whatever was paid.
        if (pay.errorsAsText) await this.refreshAfterPayment(productType);
        else this.host.selectHomeTab('home');
        await callbacks.onSuccess(answer);
      } else if (answer.errorResponse) {
        if (pay.errorsAsText) {
          callbacks.onError(
            `${answer.errorResponse.errorTitle}\n${answer.errorResponse.errorMessage}`,
          );
        } else {
          // The card run's caller gets the whole answer, so it can use the error type and not just
          // the text.
          await callbacks.onSuccess(answer);
        }
      }
    } catch (error) {
      // Also reached when an awaited onSuccess or the navigation rejects, so onError can follow an
      // onSuccess that has already started.
      this.setBusy(false);
      callbacks.onError(failureText(await toException(error)));
    }
  }

  /** Reads the status at once, then 2 s after each answer, for at most 60 s. */
  async pollPendingPayment(
    paymentId: string,
    productType: PaymentRequestPaymentProductType,
    callbacks: PayNowCallbacks,
  ): Promise<void> {
    // Already set when send calls this, but the method is public and must show busy when started
    // directly as well.
    this.setBusy(true);
    const deadline = Date.now() + PENDING_DEADLINE_MS;
    while (Date.now() < deadline) {
      const result = await this.host.fetchPaymentStatus(paymentId, productType);
      // A failed read becomes null and is treated like a pending answer: one lost connection
      // doesn't end the follow-up.
      const answer = result.isSuccess() ? result.data : null;
      if (answer?.successResponse) {
        this.setBusy(false);
        await this.refreshAfterPayment(productType);
        await callbacks.onSuccess(answer);
        return;
      }
      // Error answers go to onError as text here, even for a payment started by the card run.
      if (answer?.errorResponse) {
        this.setBusy(false);
        callbacks.onError(
          `${answer.errorResponse.errorTitle}\n${answer.errorResponse.errorMessage}`,
        );
        return;
      }
      // The wait starts after the answer, so reads never overlap: if one takes 500 ms, the next
      // starts 2.5 s after it did.
      await sleep(PENDING_POLL_MS);
    }
    this.setBusy(false);
    callbacks.onError(STILL_PROCESSING_MESSAGE);
  }

  /**
   * Loans open the savings builder when credit tab updates are on and the loan tab otherwise; the
   * other products go to the home tab.
   */
  async refreshAfterPayment(productType: PaymentRequestPaymentProductType): Promise<void> {
    if (productType !== PaymentRequestPaymentProductType.loan) {
      this.host.selectHomeTab('home');
    } else if (this.host.creditTabUpdates()) {
      await this.host.pushSavingsBuilder();
    } else {
      this.host.selectHomeTab('loan');
    }
  }
}

async function toException(error: unknown): Promise<NetworkException> {
  return toNetworkException(error);
}
