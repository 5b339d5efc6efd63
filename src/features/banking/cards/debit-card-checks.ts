import { debugPrint } from '../../../platform/debug-console/debug-console';
import type { PaymentCard } from './api/card-records';

/** The tokenised card's fields that the debit-card form reads; all may be missing. */
export interface TokenizedDebitCard {
  token?: string;
  scheme?: string;
  card_type?: string;
  last4?: string;
  expiry_month?: number;
  expiry_year?: number;
}

export const schemeRefusedText =
  'We only accept Visa or Mastercard debit cards at this time. Please enter a valid Visa or Mastercard debit card to proceed.';
export const noTokenText =
  "We couldn't process your card at this time. Please check your card details and try again.";
export const debitOnlyText =
  'Only debit cards are accepted. Please enter a valid debit card number.';
export const failedToLinkCardText = 'Failed to link card';

/** What the form does with a tokenised card. */
export type DebitCardCheck =
  | { kind: 'refused'; message: string }
  | { kind: 'notDebit'; message: string }
  | {
      kind: 'link';
      token: string;
      cardType: string;
      expiration: string | null;
      lastFour: string;
    };

const acceptedSchemes = new Set(['VISA', 'MASTERCARD']);

/** Scheme first, then the token, then the card type. */
export function checkTokenizedCard(card: TokenizedDebitCard): DebitCardCheck {
  if (!acceptedSchemes.has((card.scheme ?? '').toUpperCase())) {
    return { kind: 'refused', message: schemeRefusedText };
  }
  if (!card.token) return { kind: 'refused', message: noTokenText };
  const cardType = card.card_type ?? '';
  if (cardType.toLowerCase() !== 'debit') return { kind: 'notDebit', message: debitOnlyText };
  return {
    kind: 'link',
    token: card.token,
    cardType,
    expiration: formatCardExpiration(card),
    lastFour: card.last4 ?? '',
  };
}

/** "MM/YY", or null when the page's expiry cannot be read; the card is linked either way. */
export function formatCardExpiration(card: TokenizedDebitCard): string | null {
  const month = card.expiry_month;
  const year = card.expiry_year;
  try {
    if (month === undefined || year === undefined) {
      debugPrint(`Expiration date incomplete: month=${String(month)}, year=${String(year)}`);
      return null;
    }
    const monthText = String(month);
    if (month < 1 || month > 12 || monthText.length > 2) {
      debugPrint(`Invalid month value: ${month}`);
      return null;
    }
    const mm = monthText.padStart(2, '0');
    const digits = String(year).replace(/[^0-9]/g, '');
    if (digits.length === 4) return `${mm}/${digits.slice(2)}`;
    if (digits.length === 2) return `${mm}/${digits}`;
    debugPrint(`Unexpected year format: ${digits}`);
    return null;
  } catch (error) {
    debugPrint(`Error formatting expiration date: ${String(error)}`);
    return null;
  }
}

/**
 * The card just linked among the listed ones: same last four and, when the page gave one, the
 * same expiry. The answer lists every saved card, so its first one may be an older card.
 */
export function findLinkedCard(
  cards: readonly PaymentCard[],
  linked: { lastFour: string; expiration: string | null },
): PaymentCard | undefined {
  return cards.find(
    (card) =>
      card.last4 === linked.lastFour &&
      (linked.expiration === null || cardExpiration(card) === linked.expiration),
  );
}

function cardExpiration(card: PaymentCard): string | null {
  return formatCardExpiration({ expiry_month: card.expiryMonth, expiry_year: card.expiryYear });
}
