/**
 * The card issuers' own endpoints, which give the card's number and code straight to the app:
 * a GraphQL query (with the issuer's bearer token) and an embed page. Sent with a plain fetch
 * of their own: none of the backend client's interceptors, no identity token.
 */

export interface CardIssuerEndpoints {
  /** The GraphQL endpoint, a full URL. */
  readonly graphqlUrl: string;
  /** The embed page's host. */
  readonly embedHost: string;
}

/** What the GraphQL query answers for a card. Memory only. */
export interface IssuerCardTexts {
  readonly number: string;
  readonly cvv: string;
}

/** How an embed page read ended; the page's text only when it was read. */
export type EmbedPageOutcome =
  | { readonly kind: 'page'; readonly text: string }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'error'; readonly error: unknown };

/** The card fields an embed page holds, by element id; empty for a missing element. */
export interface EmbedPageFields {
  readonly pan: string;
  readonly month: string;
  readonly year: string;
  readonly cvv: string;
}

export interface CardIssuer {
  /** The card's number and code; throws on a time-out, a non-2xx answer or a GraphQL error. */
  fetchRestrictedDetails(bearerToken: string, cardId: string): Promise<IssuerCardTexts>;
  /** The embed page for a signed request; never throws. */
  fetchEmbedPage(embedRequest: string, hmac: string): Promise<EmbedPageOutcome>;
}

export const CARD_ISSUER_TIMEOUT_MS = 15_000;

/** The error of a failed issuer call; its text names what failed, never a value sent. */
export class CardIssuerError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'status' | 'graphql' | 'format' | 'network',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CardIssuerError';
  }
}

const lines: readonly [number, string][] = [
  [12, 'query GetPaymentCardRestrictedDetails($id: ID!) {'],
  [14, 'node (id: $id) {'],
  [16, '... on PaymentCard {'],
  [18, 'restrictedDetails {'],
  [20, '... on PaymentCardRestrictedDetails {'],
  [22, 'number'],
  [22, 'cvv'],
  [20, '}'],
  [18, '}'],
  [16, '}'],
  [14, '}'],
  [12, '}'],
];

/** The query document as the issuer expects it, blanks and line feeds included. */
export const RESTRICTED_DETAILS_QUERY =
  lines.map(([blanks, text]) => `${' '.repeat(blanks)}${text}\n`).join('') + ' '.repeat(10);
