import { futureProvider } from '../state/provider';
import { sessionContract } from './contracts';

export const CARD_NUMBER_MASK = '####    ####    ####    ####';
const HIDDEN = '****';

/**
 * The card number, expiry and security code of the member's card, as the card screen shows
 * them. Held in memory only: its text and JSON forms hide every field, so the details never
 * reach logs, analytics, crash reports or the query-cache database.
 */
export class RestrictedCardDetails {
  constructor(
    readonly cardNumber: string,
    readonly expiry: string,
    readonly securityCode: string,
  ) {}

  copyWith(fields: { cardNumber: string }): RestrictedCardDetails {
    return new RestrictedCardDetails(fields.cardNumber, this.expiry, this.securityCode);
  }

  toString(): string {
    return `RestrictedCardDetails(cardNumber: ${HIDDEN}, expiry: ${HIDDEN}, securityCode: ${HIDDEN})`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** Fills the mask's "#" places with the text's characters in order. */
export function applyCardNumberMask(text: string, mask: string = CARD_NUMBER_MASK): string {
  let out = '';
  let next = 0;
  for (const place of mask) {
    if (next >= text.length) break;
    if (place === '#') out += text[next++];
    else out += place;
  }
  return out;
}

export const restrictedCardDetailsProvider = futureProvider(
  'restrictedCardDetailsProvider',
  async (ref): Promise<RestrictedCardDetails | null> => {
    const cardIdentity = sessionContract('selectCardIssuerIdentity')(ref);
    if (!cardIdentity) return null;
    const texts = await sessionContract('fetchRestrictedCardDetails')(cardIdentity);
    if (
      texts.cardNumber.length !== 16 ||
      texts.expiry.length < 3 ||
      texts.securityCode.length < 3
    ) {
      return null;
    }
    const details = new RestrictedCardDetails(texts.cardNumber, texts.expiry, texts.securityCode);
    return details.copyWith({ cardNumber: applyCardNumberMask(details.cardNumber) });
  },
);
