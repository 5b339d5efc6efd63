import { BaseViewModel } from '../../../core/state/base-view-model';
import { changeNotifierProvider } from '../../../core/state/provider';
import { failureText } from '../payments/pay-now';
import {
  CardLinkRequest,
  CardLinkRequestPaymentProcessor,
  type CardLinkResponse,
} from './api/card-records';
import { linkCard } from './api/cards-service';
import { failedToLinkCardText, findLinkedCard } from './debit-card-checks';

export interface DebitCardLink {
  token: string;
  cardType: string;
  expiration: string | null;
  lastFour: string;
  productType: CardLinkRequest['paymentProductType'];
}

/** Links a checked debit card to the member; busy while the request runs. */
export class DebitCardLinkViewModel extends BaseViewModel {
  async linkDebitCard(
    link: DebitCardLink,
    onError: (message: string) => void,
    onSuccess: (answer: CardLinkResponse) => void | Promise<void>,
  ): Promise<void> {
    this.setBusy(true);
    const result = await linkCard(
      new CardLinkRequest({
        paymentProcessor: CardLinkRequestPaymentProcessor.checkout,
        cardToken: link.token,
        cardType: link.cardType,
        lastFour: link.lastFour,
        expiration: link.expiration,
        paymentProductType: link.productType,
      }),
    );
    this.setBusy(false);
    if (!result.isSuccess()) {
      onError(failureText(result.failure));
      return;
    }
    await onSuccess(result.data);
  }
}

export const debitCardLinkViewModelProvider = changeNotifierProvider(
  'debitCardLinkViewModelProvider',
  () => new DebitCardLinkViewModel(),
);

/**
 * The card to price the payment with: the one just linked. A refused link or an answer without
 * that card is a failed link, so no payment is made with some other saved card.
 */
export function cardToPayWith(
  answer: CardLinkResponse,
  link: Pick<DebitCardLink, 'lastFour' | 'expiration'>,
): { cardId: string } | { error: string } {
  if (!answer.success) return { error: failedToLinkCardText };
  const card = findLinkedCard(answer.getCardsResponse.cards, link);
  return card ? { cardId: card.id } : { error: failedToLinkCardText };
}
