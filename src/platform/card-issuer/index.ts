import type { CardIssuer, CardIssuerEndpoints, EmbedPageFields } from './card-issuer';
import { FetchCardIssuer } from './fetch-card-issuer';

export * from './card-issuer';
export { FetchCardIssuer } from './fetch-card-issuer';

/** The embed page's card fields by element id (its reader loads with the first page read). */
export async function readEmbedPage(html: string): Promise<EmbedPageFields> {
  return (await import('./embed-page')).readEmbedPage(html);
}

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
