/*
 * Takes a tokenised debit card from the card page through to a priced payment, and fetches the key
 * that page needs. The card is checked first, then linked, and only the card found in the link's
 * answer is used to price the payment. Failures of the check, the link or the pricing reach the
 * host as form errors, except a non-debit card, which goes to the shared error notice.
 */
import { appLogger } from '../../../core/logging/app-logger';
import {
  cardErrorNoticeViewModelProvider,
  paymentResultHolderProvider,
} from '../../../core/providers/shared-providers-payments';
import type { ProviderRef } from '../../../core/state/provider';
import { paymentViewModelProvider } from '../payments/pay-now-providers';
import { runPayNowWithCard } from '../payments/payment-entry-points';
import { PaymentRequestPaymentProcessor } from '../payments/payment-records';
import { showConfirmationSheet } from '../payments/payment-routing';
import { createCardToken } from './api/cards-service';
import { CreateCardTokenRequestPaymentProcessor, type CardLinkRequest } from './api/card-records';
import { checkTokenizedCard, type TokenizedDebitCard } from './debit-card-checks';
import {
  cardToPayWith,
  debitCardLinkViewModelProvider,
  type DebitCardLink,
} from './debit-card-link';

export const PAGE_ERROR_TEXT = 'Something went wrong. Please try again.';
export const NO_PAGE_TOKEN = 'Failed to get token';

/** The public key the debit-card page starts its provider's script with. */
export async function fetchDebitCardPageToken(): Promise<string> {
  const result = await createCardToken(CreateCardTokenRequestPaymentProcessor.checkout);
  // A failed call and an empty secret both end as an empty string, so the caller gets either a
  // usable key or a thrown error.
  const key = result.isSuccess() ? result.data.clientSecret : '';
  if (!key) throw new Error(NO_PAGE_TOKEN);
  return key;
}

export interface DebitCardFormHost {
  /**
   * Handed on as a bare function to the link and the payment run, so an implementation must not
   * depend on "this".
   */
  showFormError(message: string): void;
  readonly productType: CardLinkRequest['paymentProductType'];
}

/** The page's tokenised card: checked, linked, then the payment priced with that card. */
export async function handleTokenizedCard(
  ref: ProviderRef,
  card: TokenizedDebitCard,
  host: DebitCardFormHost,
): Promise<void> {
  const check = checkTokenizedCard(card);
  if (check.kind === 'refused') {
    host.showFormError(check.message);
    return;
  }
  // Still ends the flow before anything is linked; only the place of the message differs from a
  // refusal.
  if (check.kind === 'notDebit') {
    appLogger().logInfo('handle credit not accepted');
    ref.read(cardErrorNoticeViewModelProvider).showErrorNotice(check.message);
    return;
  }
  const link: DebitCardLink = {
    token: check.token,
    cardType: check.cardType,
    expiration: check.expiration,
    lastFour: check.lastFour,
    productType: host.productType,
  };
  // The link view model awaits the success callback, so this promise settles only after the
  // pricing below has run too. Its busy flag is already off by then.
  await ref
    .read(debitCardLinkViewModelProvider)
    .linkDebitCard(link, host.showFormError, (answer) => {
      // A successful request is not enough: the answer may report a refused link or lack the new
      // card, and either gives an error here instead of a card id.
      const chosen = cardToPayWith(answer, link);
      if ('error' in chosen) {
        host.showFormError(chosen.error);
        return;
      }
      return priceWithCard(ref, chosen.cardId, host);
    });
}

async function priceWithCard(ref: ProviderRef, cardId: string, host: DebitCardFormHost) {
  const checkout = PaymentRequestPaymentProcessor.checkout;
  ref.read(paymentViewModelProvider).setPaymentCardId(cardId);
  await runPayNowWithCard(
    ref,
    cardId,
    {
      onError: host.showFormError,
      // The result is stored before the sheet opens, because the sheet's arguments carry the card
      // id but not the answer.
      onSuccess: async (answer) => {
        ref.read(paymentResultHolderProvider).setHolderValue(answer);
        await showConfirmationSheet({ cardId, processor: checkout, alignContentAtStart: false });
      },
    },
    checkout,
    true,
  );
}
