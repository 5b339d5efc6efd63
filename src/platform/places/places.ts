/**
 * The address-autocomplete web service as the app reaches it. A browser cannot call the vendor's
 * web service itself (it sends no CORS headers, and the key would be public), so the web
 * implementation sends the same requests to a proxy path of our backend, which adds the key and
 * answers with the vendor's JSON unchanged.
 */

export type PlacesEndpoint = '/autocomplete/json' | '/details/json';

/** Query parameters in the order they are sent. */
export type PlacesQuery = readonly (readonly [string, string])[];

export interface PlacesWebService {
  /**
   * GET of an endpoint; resolves with the parsed JSON of the answer (UTF-8). Rejects on a
   * transport failure, a body that is not JSON, or when the signal aborts.
   */
  get(
    endpoint: PlacesEndpoint,
    query: PlacesQuery,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<unknown>;
  /** Aborts what is still on its way; later requests fail. */
  close(): void;
}

export class PlacesServiceClosedError extends Error {
  override readonly name = 'PlacesServiceClosedError';
  constructor() {
    super('The places client is closed');
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The web implementation: the proxy at `baseUrl` (e.g. "https://api.example/v1/places"). */
export class ProxyPlacesWebService implements PlacesWebService {
  private readonly controller = new AbortController();

  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async get(
    endpoint: PlacesEndpoint,
    query: PlacesQuery,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    if (this.controller.signal.aborted) throw new PlacesServiceClosedError();
    const url = new URL(`${this.baseUrl.replace(/\/$/, '')}${endpoint}`);
    // The proxy holds the key; it never leaves the browser.
    for (const [name, value] of query) if (name !== 'key') url.searchParams.append(name, value);
    const signals = signal ? [this.controller.signal, signal] : [this.controller.signal];
    // Called bare: the browser's fetch throws "Illegal invocation" as another object's method.
    const fetchFn = this.fetchImpl;
    const response = await fetchFn(url, {
      method: 'GET',
      headers: { ...headers },
      signal: AbortSignal.any(signals),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const body: unknown = JSON.parse(strictUtf8.decode(bytes));
    return body;
  }

  close(): void {
    this.controller.abort();
  }
}

/** The app-identification headers of the vendor's web APIs; a browser has none to send. */
export function applicationIdentificationHeaders(): Promise<Record<string, string>> {
  return Promise.resolve({});
}
