/*
 * Turns one read of saved payment cards into a call of either the success or the error callback,
 * with the busy flag raised around the read alone. The reader comes in through the constructor and
 * defaults to the cards service.
 */
import { BaseViewModel } from '../../../core/state/base-view-model';
import type { SafeResult } from '../../../data/http/safe-request';
import type { PaymentCardsResponse } from '../cards/api/card-records';
import { getPaymentCards } from '../cards/api/cards-service';
import { failureText } from './pay-now';
import type { PaymentRequestPaymentProcessor } from './payment-records';

type CardsReader = (
  processor: PaymentRequestPaymentProcessor,
) => Promise<SafeResult<PaymentCardsResponse>>;

/** Reads the saved cards of one processor when a payment needs them (debit cards have no provider). */
export class SavedCardsLoader extends BaseViewModel {
  constructor(private readonly read: CardsReader = (processor) => getPaymentCards(processor)) {
    super();
  }

  async loadSavedCards(
    onError: (message: string) => void,
    onSuccess: (cards: PaymentCardsResponse) => void | Promise<void>,
    processor: PaymentRequestPaymentProcessor,
  ): Promise<void> {
    this.setBusy(true);
    const result = await this.read(processor);
    // The flag drops before either callback runs, so follow-up work must show its own busy state,
    // as `PaymentStarter` does.
    this.setBusy(false);
    // Awaiting `onSuccess` keeps the returned promise open until the follow-up, such as pricing
    // with the first card, has finished.
    if (result.isSuccess()) await onSuccess(result.data);
    else onError(failureText(result.failure));
  }
}
