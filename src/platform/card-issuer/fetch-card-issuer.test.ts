/*
 * Runs the fetch-based issuer client against a fake sender that records each request and gives one
 * prepared answer, so no test needs a network. The GraphQL tests check the request that goes out,
 * the card texts that come back, and the reason and message of each failure. The embed page tests
 * expect an outcome kind instead of a thrown error. The time-out tests drive a fake clock, which
 * is set back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardIssuerError, RESTRICTED_DETAILS_QUERY } from './card-issuer';
import { embedPageUrl, readEmbedPage } from './embed-page';
import { FetchCardIssuer } from './fetch-card-issuer';

const ENDPOINTS = { graphqlUrl: 'https://issuer.test/graphql', embedHost: 'embed.test' };

/**
 * A Response is resolved, an Error is rejected, and 'hang' stays pending until the request is
 * aborted.
 */
type Answer = Response | Error | 'hang';

function issuerAnswering(answer: Answer) {
  const calls: { url: string; init: RequestInit }[] = [];
  const send = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (answer === 'hang') {
      // Settles only through the abort signal, as a real fetch would. Without this listener the
      // client's time-out would abort a promise that never ends, and its catch would never run.
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  // No timeoutMs is passed, so the client runs with its default; the 15-second tests depend on
  // that.
  return { issuer: new FetchCardIssuer(ENDPOINTS, { send }), calls };
}

/**
 * A Response body can be read only once, so each case needs a Response of its own.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const CARD = { data: { node: { restrictedDetails: { number: '5412750012345678', cvv: '321' } } } };

// Runs after a failed test too, so a fake clock cannot leak into the next test and leave it
// waiting.
afterEach(() => vi.useRealTimers());

describe('the GraphQL query', () => {
  it('posts the document with the issuer token only, and reads number and code', async () => {
    const { issuer, calls } = issuerAnswering(json(CARD));
    await expect(issuer.fetchRestrictedDetails('tok-1', 'pc-1')).resolves.toEqual({
      number: '5412750012345678',
      cvv: '321',
    });
    const [call] = calls;
    expect(call?.url).toBe(ENDPOINTS.graphqlUrl);
    // Compares a subset, because the client also adds its abort signal and cache mode to the
    // request.
    expect(call?.init).toMatchObject({
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
    });
    expect(JSON.parse(String(call?.init.body))).toEqual({
      query: RESTRICTED_DETAILS_QUERY,
      variables: { id: 'pc-1' },
    });
    // The blanks are part of the text sent: twelve before the first line, and ten after the last
    // line feed.
    expect(RESTRICTED_DETAILS_QUERY.split('\n')[0]).toBe(
      '            query GetPaymentCardRestrictedDetails($id: ID!) {',
    );
    expect(RESTRICTED_DETAILS_QUERY.endsWith('            }\n          ')).toBe(true);
  });

  // Each row holds a title, the answer, the expected reason and the expected message. The 502 row
  // carries a valid card, so it passes only if the status is checked before the body is used.
  it.each<[string, Answer, string, string]>([
    [
      'a GraphQL error',
      json({ errors: [{ message: 'Card is frozen' }] }),
      'graphql',
      'Card is frozen',
    ],
    [
      'a non-2xx answer, even one that carries data',
      json(CARD, 502),
      'status',
      'The card issuer answered 502',
    ],
    [
      'a body that is not JSON',
      new Response('<html>', { status: 200 }),
      'format',
      'The card issuer answered something else than JSON',
    ],
    [
      'no code in the answer',
      json({ data: { node: { restrictedDetails: { number: '1' } } } }),
      'format',
      'The card issuer answered no card details',
    ],
    [
      'no connection',
      new TypeError('Failed to fetch'),
      'network',
      'The card issuer could not be reached',
    ],
  ])('fails on %s', async (_, answer, reason, message) => {
    const { issuer } = issuerAnswering(answer);
    // Turns the rejection into a value. If the call resolved instead, the card texts would land
    // here and fail the instance check.
    const error: unknown = await issuer.fetchRestrictedDetails('t', 'c').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CardIssuerError);
    expect(error).toMatchObject({ reason, message });
  });

  it('fails at 15 seconds when the issuer does not answer', async () => {
    vi.useFakeTimers();
    const { issuer } = issuerAnswering('hang');
    // The catch is attached before the clock moves, so the rejection is handled when it comes.
    const outcome = issuer.fetchRestrictedDetails('t', 'c').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(14_999);
    let done = false;
    void outcome.then(() => (done = true));
    // Gives the callback above a turn to run if the outcome had already settled at 14,999 ms; the
    // flag would then be true.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ reason: 'timeout' });
  });
});

describe('the embed page', () => {
  it('encodes the signed request and its signature into the address', async () => {
    const { issuer, calls } = issuerAnswering(new Response('<p id="pan">1</p>'));
    await expect(issuer.fetchEmbedPage('a+b/c=&d', 's/+=?x')).resolves.toEqual({
      kind: 'page',
      text: '<p id="pan">1</p>',
    });
    // Parsing decodes the parameters again. An unencoded + would come back as a blank, and an
    // unencoded & would split off a third parameter named d.
    const url = new URL(calls[0]?.url ?? '');
    expect(url.origin + url.pathname).toBe('https://embed.test/v1/embed/card');
    expect([url.searchParams.get('embed_request'), url.searchParams.get('hmac')]).toEqual([
      'a+b/c=&d',
      's/+=?x',
    ]);
    expect([...url.searchParams.keys()]).toEqual(['embed_request', 'hmac']);
    expect(calls[0]?.init.headers).toEqual({ 'Content-Type': 'text/html' });
    expect(embedPageUrl('h', 'x y', 'z')).toBe(
      'https://h/v1/embed/card?embed_request=x%20y&hmac=z',
    );
  });

  it.each<[string, Answer, string]>([
    ['another status', new Response('nope', { status: 403 }), 'status'],
    ['no connection', new TypeError('Failed to fetch'), 'error'],
  ])('gives no page for %s', async (_, answer, kind) => {
    const { issuer } = issuerAnswering(answer);
    // Awaited without a catch, so a thrown error fails the test: failures must arrive as a kind.
    expect((await issuer.fetchEmbedPage('r', 'h')).kind).toBe(kind);
  });

  it('gives up at 15 seconds', async () => {
    vi.useFakeTimers();
    const { issuer } = issuerAnswering('hang');
    const outcome = issuer.fetchEmbedPage('r', 'h');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toEqual({ kind: 'timeout' });
  });

  it('reads the fields by id, empty where an element is missing', () => {
    expect(readEmbedPage('<div id="pan">4111</div><span id="cvv">987</span>')).toEqual({
      pan: '4111',
      month: '',
      year: '',
      cvv: '987',
    });
  });
});
