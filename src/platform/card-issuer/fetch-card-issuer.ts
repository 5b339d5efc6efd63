/*
 * Sends the two card issuer calls through one time-out wrapper and turns the answers into typed
 * results. The GraphQL call checks its answer in stages, and the first stage that fails decides
 * the reason of the thrown error. The embed page call hands the same wrapper to a module loaded on
 * demand and reports failures as outcomes instead of throwing. Nothing is kept from one call to
 * the next.
 */
import {
  CARD_ISSUER_TIMEOUT_MS,
  CardIssuerError,
  RESTRICTED_DETAILS_QUERY,
  type CardIssuer,
  type CardIssuerEndpoints,
  type EmbedPageOutcome,
  type IssuerCardTexts,
} from './card-issuer';

type Send = (input: string, init: RequestInit) => Promise<Response>;

/** Sends with the issuer client's time-out; null when it ran out. */
export type TimedSend = (url: string, init: RequestInit) => Promise<Response | null>;

export interface FetchCardIssuerOptions {
  /** Tests pass their own; the default calls the browser's fetch bare. */
  readonly send?: Send;
  /**
   * In milliseconds; CARD_ISSUER_TIMEOUT_MS when left out.
   */
  readonly timeoutMs?: number;
}

/**
 * Arrays and null are also of type 'object', so both are ruled out before a key is read.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The issuers over the browser's fetch, one request per call, each with its own time-out. */
export class FetchCardIssuer implements CardIssuer {
  private readonly send: Send;
  private readonly timeoutMs: number;

  constructor(
    private readonly endpoints: CardIssuerEndpoints,
    options: FetchCardIssuerOptions = {},
  ) {
    // The arrow calls fetch as a plain function. Stored directly, it would run with this client as
    // its this, which browsers refuse with a TypeError.
    this.send = options.send ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? CARD_ISSUER_TIMEOUT_MS;
  }

  /** Sends with a time-out; resolves null when it ran out. */
  private async timed(url: string, init: RequestInit): Promise<Response | null> {
    const controller = new AbortController();
    // An abort and a lost connection both end in the catch below; this flag tells them apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      // The await is needed: returning the bare promise would skip the catch and clear the timer
      // at once. The fixed settings follow the spread, so a caller's init cannot override them.
      return await this.send(url, {
        ...init,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      if (timedOut) return null;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async fetchRestrictedDetails(bearerToken: string, cardId: string): Promise<IssuerCardTexts> {
    let response: Response | null;
    try {
      response = await this.timed(this.endpoints.graphqlUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearerToken}` },
        body: JSON.stringify({ query: RESTRICTED_DETAILS_QUERY, variables: { id: cardId } }),
      });
    } catch {
      // A time-out does not get here, since timed resolves null for it; this is for a send that
      // failed by itself.
      throw new CardIssuerError('The card issuer could not be reached', 'network');
    }
    if (!response) throw new CardIssuerError('The card issuer did not answer in time', 'timeout');
    // Checked before the body is read, so a 502 that carries a complete card still fails.
    if (!response.ok) {
      throw new CardIssuerError(
        `The card issuer answered ${response.status}`,
        'status',
        response.status,
      );
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new CardIssuerError('The card issuer answered something else than JSON', 'format');
    }
    // Valid JSON can also be null, a number or a list, none of which has keys to read here.
    if (!isMap(body)) throw new CardIssuerError('The card issuer answered no object', 'format');
    // A GraphQL answer can report errors under a 2xx status, so they are looked at before the
    // data. An empty list counts as no error.
    const errors = body['errors'];
    if (Array.isArray(errors) && errors.length > 0) {
      const first: unknown = errors[0];
      const message = isMap(first) ? first['message'] : undefined;
      throw new CardIssuerError(
        typeof message === 'string' ? message : 'The card issuer answered an error',
        'graphql',
      );
    }
    // Each level becomes undefined when it is absent or no object, so a null node ends in the
    // format error below instead of a TypeError.
    const data = isMap(body['data']) ? body['data'] : undefined;
    const node = data && isMap(data['node']) ? data['node'] : undefined;
    const details =
      node && isMap(node['restrictedDetails']) ? node['restrictedDetails'] : undefined;
    const number = details?.['number'];
    const cvv = details?.['cvv'];
    if (typeof number !== 'string' || typeof cvv !== 'string') {
      throw new CardIssuerError('The card issuer answered no card details', 'format');
    }
    return { number, cvv };
  }

  // Only cards of the embed-page issuer need this path: it loads when first asked.
  async fetchEmbedPage(embedRequest: string, hmac: string): Promise<EmbedPageOutcome> {
    // Only a type, so this line loads nothing; the import below does.
    let embed: typeof import('./embed-page');
    try {
      embed = await import('./embed-page');
    } catch (error) {
      // A module that fails to load becomes an outcome too, which keeps the promise that this
      // method does not throw.
      return { kind: 'error', error };
    }
    return embed.fetchEmbedPage(
      (url, init) => this.timed(url, init),
      this.endpoints.embedHost,
      embedRequest,
      hmac,
    );
  }
}
