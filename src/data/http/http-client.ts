import { crashReports } from '../../platform/crash-reports';
import { ConnectionError } from '../errors/error-kinds';
import {
  convertJsonResponse,
  convertRequest,
  type BodyType,
  DYNAMIC_BODY,
} from '../json/converter';
import { withoutBidiControls } from '../json/backend-text';

export const CONNECTION_TIMEOUT_MS = 70_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as it passes the interceptors. `url` is resolved against the base URL. */
export interface ApiRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly baseUrl: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
}

/** A response: the converted body on 2xx, else the raw error body text in `error`. */
export interface ApiResponse<T = unknown> {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Headers;
  readonly body: T | null;
  readonly error: string | null;
}

export type Chain = (request: ApiRequest) => Promise<ApiResponse>;
/** Receives the request and the rest of the chain; returns the chain's response. */
export type Interceptor = (request: ApiRequest, next: Chain) => Promise<ApiResponse>;

export interface HttpClientOptions {
  baseUrl: string;
  interceptors: readonly Interceptor[];
  timeoutMs?: number;
  fetch?: typeof fetch;
}

export interface SendOptions {
  method: HttpMethod;
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  bodyType?: BodyType<unknown>;
}

/** Thrown when a response of 500 to 599 is reported to the crash-report service. */
export class FailedRequestError extends Error {
  constructor(method: string, path: string, status: number) {
    super(`HTTP Client Error with status code: ${status} (${method} ${path})`);
    this.name = 'FailedRequestError';
  }
}

/**
 * The shared client over fetch: request conversion, the interceptors in order, response
 * conversion, and the traced HTTP call with its time-out.
 */
export class HttpClient {
  /** As configured; a developer override need not be a valid URL, so it is parsed per request. */
  readonly baseUrlText: string;
  private readonly interceptors: readonly Interceptor[];
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: HttpClientOptions) {
    this.baseUrlText = options.baseUrl;
    this.interceptors = options.interceptors;
    this.timeoutMs = options.timeoutMs ?? CONNECTION_TIMEOUT_MS;
    // Called bare: the browser's fetch throws "Illegal invocation" as another object's method.
    const fetchFn = options.fetch ?? globalThis.fetch;
    this.fetchImpl = (input, init) => fetchFn(input, init);
  }

  /** Throws for a base URL that does not parse; the safe wrappers turn that into a failure. */
  get baseUrl(): URL {
    return new URL(this.baseUrlText);
  }

  /** Relative paths, with or without a leading slash, resolve against the base origin. */
  resolve(path: string): URL {
    return new URL(path, this.baseUrl.origin + '/');
  }

  async send(options: SendOptions): Promise<ApiResponse> {
    const converted = convertRequest(options.headers ?? {}, options.body);
    const baseUrl = this.baseUrl;
    const request: ApiRequest = {
      method: options.method,
      url: new URL(options.path, baseUrl.origin + '/'),
      baseUrl,
      headers: converted.headers,
      body: converted.body,
    };
    const bodyType = options.bodyType ?? DYNAMIC_BODY;
    const terminal: Chain = (req) => this.call(req, bodyType);
    const chain = this.interceptors.reduceRight<Chain>(
      (next, interceptor) => (req) => interceptor(req, next),
      terminal,
    );
    return chain(request);
  }

  private async call(request: ApiRequest, bodyType: BodyType<unknown>): Promise<ApiResponse> {
    const reports = crashReports();
    const current = reports.currentSpan();
    const span = current && !current.isNoop ? current.startChild('http.client') : undefined;
    const path = request.url.pathname;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    let status: number;
    let headers: Headers;
    let bytes: Uint8Array;
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      status = response.status;
      headers = response.headers;
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (cause) {
      reports.addBreadcrumb('http', `${request.method} ${path}`, {
        method: request.method,
        path,
        reason: timedOut ? 'timeout' : 'network',
      });
      span?.setStatus('internal_error');
      span?.finish();
      throw new ConnectionError(timedOut ? 'timeout' : 'network', { cause });
    } finally {
      clearTimeout(timer);
    }
    reports.addBreadcrumb('http', `${request.method} ${path}`, {
      method: request.method,
      path,
      status,
    });
    const ok = status >= 200 && status <= 299;
    if (status >= 500 && status <= 599) {
      reports.captureException(new FailedRequestError(request.method, path, status));
    }
    span?.setStatus(ok ? 'ok' : 'internal_error', status);
    span?.finish();
    if (!ok) {
      return {
        status,
        ok,
        headers,
        body: null,
        error: withoutBidiControls(new TextDecoder().decode(bytes)),
      };
    }
    const body = convertJsonResponse({ bytes, contentType: headers.get('content-type') }, bodyType);
    return { status, ok, headers, body, error: null };
  }
}
