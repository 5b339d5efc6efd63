import { applyInputMask, maskFormatter } from '../format/input-mask';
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
    return details.copyWith({
      cardNumber: applyInputMask(maskFormatter(CARD_NUMBER_MASK), details.cardNumber),
    });
  },
);
