import {
  CARD_ISSUER_TIMEOUT_MS,
  CardIssuerError,
  RESTRICTED_DETAILS_QUERY,
  embedPageUrl,
  type CardIssuer,
  type CardIssuerEndpoints,
  type EmbedPageOutcome,
  type IssuerCardTexts,
} from './card-issuer';

type Send = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchCardIssuerOptions {
  /** Tests pass their own; the default calls the browser's fetch bare. */
  readonly send?: Send;
  readonly timeoutMs?: number;
}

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
    this.send = options.send ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? CARD_ISSUER_TIMEOUT_MS;
  }

  /** Sends with a time-out; resolves null when it ran out. */
  private async timed(url: string, init: RequestInit): Promise<Response | null> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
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
      throw new CardIssuerError('The card issuer could not be reached', 'network');
    }
    if (!response) throw new CardIssuerError('The card issuer did not answer in time', 'timeout');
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
    if (!isMap(body)) throw new CardIssuerError('The card issuer answered no object', 'format');
    const errors = body['errors'];
    if (Array.isArray(errors) && errors.length > 0) {
      const first: unknown = errors[0];
      const message = isMap(first) ? first['message'] : undefined;
      throw new CardIssuerError(
        typeof message === 'string' ? message : 'The card issuer answered an error',
        'graphql',
      );
    }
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

  async fetchEmbedPage(embedRequest: string, hmac: string): Promise<EmbedPageOutcome> {
    try {
      const response = await this.timed(
        embedPageUrl(this.endpoints.embedHost, embedRequest, hmac),
        { method: 'GET', headers: { 'Content-Type': 'text/html' } },
      );
      if (!response) return { kind: 'timeout' };
      if (response.status !== 200) return { kind: 'status', status: response.status };
      return { kind: 'page', text: await response.text() };
    } catch (error) {
      return { kind: 'error', error };
    }
  }
}

/** The embed page's card fields by element id; empty for a missing element. */
export function readEmbedPage(html: string): {
  pan: string;
  month: string;
  year: string;
  cvv: string;
} {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const text = (id: string) => page.getElementById(id)?.textContent ?? '';
  return { pan: text('pan'), month: text('month'), year: text('year'), cvv: text('cvv') };
}
