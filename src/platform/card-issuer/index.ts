import type { CardIssuer, CardIssuerEndpoints } from './card-issuer';
import { FetchCardIssuer } from './fetch-card-issuer';

export * from './card-issuer';
export { FetchCardIssuer, readEmbedPage } from './fetch-card-issuer';

let instance: CardIssuer | undefined;

/** The one issuer client of the run, made on first use. */
export function cardIssuer(endpoints: CardIssuerEndpoints): CardIssuer {
  instance ??= new FetchCardIssuer(endpoints);
  return instance;
}

/** Tests only. */
export function setCardIssuer(next: CardIssuer | undefined): void {
  instance = next;
}
