import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CARD_ISSUER_ENDPOINTS } from '../../../core/config/flavor';
import { appLogger } from '../../../core/logging/app-logger';
import { restrictedCardDetailsProvider } from '../../../core/session/restricted-card-details';
import { resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { setCardIssuer } from '../../../platform/card-issuer';
import { settled } from '../../home/testing';
import { cardFaceErrorText } from '../components/card-face';
import { cardTestScope } from '../testing';
import { appQueryClient } from '../../../data/cache/query-client';
import { cardDetailsWantedProvider } from './card-issuer-identity';
import { CARD_DETAILS_MEMORY_MS, CARD_EXTERNAL_DATA } from './restricted-card-fetch';

const EMBED_URL = `https://${CARD_ISSUER_ENDPOINTS.embedHost}/v1/embed/card`;

afterEach(() => {
  vi.useRealTimers();
  // A fresh issuer client per test, as in a fresh run.
  setCardIssuer(undefined);
});

/** The details as the card screen has them: it asks for them when it opens. */
function details() {
  const { container } = cardTestScope();
  container.setState(cardDetailsWantedProvider, true);
  return settled(container, restrictedCardDetailsProvider);
}

const graphql = (number: unknown, cvv: unknown) =>
  http.post(CARD_ISSUER_ENDPOINTS.graphqlUrl, () =>
    HttpResponse.json({ data: { node: { restrictedDetails: { number, cvv } } } }),
  );
const embed = (html: string) =>
  http.get(EMBED_URL, () => new HttpResponse(html, { headers: { 'Content-Type': 'text/html' } }));

describe('the card details from the issuer', () => {
  it('lays out the GraphQL number in four groups, with the expiry from the card record', async () => {
    expect(await details()).toMatchObject({
      status: 'data',
      value: { cardNumber: '5412    7500    1234    5678', expiry: '7/2029', securityCode: '321' },
    });
  });

  it('reads the embed page for a card of another issuer', async () => {
    resetScenario('card-issuer-embed');
    expect(await details()).toMatchObject({
      status: 'data',
      value: { cardNumber: '5412    7500    1234    5678', expiry: '7/2029', securityCode: '321' },
    });
  });

  it.each([
    ['a 15-digit number', 'graphql', graphql('541275001234567', '321')],
    ['a two-digit code', 'graphql', graphql('5412750012345678', '32')],
    [
      'an embed page without month and year ("/")',
      'embed',
      embed('<b id="pan">5412750012345678</b><b id="cvv">321</b>'),
    ],
    [
      'an embed page that failed',
      'embed',
      http.get(EMBED_URL, () => new HttpResponse('', { status: 500 })),
    ],
  ])('shows no details for %s', async (_, issuer, handler) => {
    if (issuer === 'embed') resetScenario('card-issuer-embed');
    server.use(handler);
    expect(await details()).toEqual({ status: 'data', value: null });
  });

  it.each([
    [
      'a GraphQL error',
      http.post(CARD_ISSUER_ENDPOINTS.graphqlUrl, () =>
        HttpResponse.json({ errors: [{ message: 'Card is frozen' }] }),
      ),
      'Error Card is frozen',
    ],
    ['an issuer that is down', undefined, 'Error The card issuer answered 503'],
  ])('fails on %s, with a plain message for the face', async (_, handler, text) => {
    if (handler) server.use(handler);
    else resetScenario('card-issuer-failing');
    const value = await details();
    expect(value.status).toBe('error');
    expect(value.status === 'error' && cardFaceErrorText(value.error)).toBe(text);
    expect(appLogger().history.map((e) => e.message)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^credit card => failed after \d+ms$/)]),
    );
  });

  it('fails at 15 seconds when the issuer hangs', async () => {
    let asked = () => {};
    const askedIssuer = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.post(CARD_ISSUER_ENDPOINTS.graphqlUrl, async () => {
        asked();
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const value = details();
    // The clock moves once the issuer is asked, its time-out set: not while the code before
    // that request is still loading.
    await askedIssuer;
    await vi.advanceTimersByTimeAsync(15_000);
    const settledValue = await value;
    expect(settledValue.status === 'error' && cardFaceErrorText(settledValue.error)).toBe(
      'Error The card issuer did not answer in time',
    );
  });

  it('sends the issuer its own credentials and never the member’s identity token', async () => {
    const seen: Headers[] = [];
    server.events.on('request:start', ({ request }) => {
      if (!request.url.startsWith('https://api-dev')) seen.push(request.headers);
    });
    try {
      await details();
    } finally {
      server.events.removeAllListeners('request:start');
    }
    expect(seen.map((h) => h.get('authorization'))).toEqual(['Bearer local-issuer-token-3001']);
    expect(JSON.stringify(appLogger().history)).not.toMatch(/5412750012345678|local-issuer-token/);
  });

  it('asks nothing of the issuer, nor for the card, before the card screen has opened', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    try {
      const { container } = cardTestScope();
      expect(await settled(container, restrictedCardDetailsProvider)).toEqual({
        status: 'data',
        value: null,
      });
    } finally {
      server.events.removeAllListeners('request:start');
    }
    expect(asked).toEqual([]);
  });

  it('asks nothing of an issuer for a member without a card', async () => {
    resetScenario('kyc-agreement');
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(request.url));
    try {
      expect(await details()).toEqual({ status: 'data', value: null });
    } finally {
      server.events.removeAllListeners('request:start');
    }
    expect(asked.filter((url) => url.includes('issuer'))).toEqual([]);
  });

  it('keeps the answer in memory only, for 15 s after it was read: a read again within that asks no more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const issuerCalls: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url === CARD_ISSUER_ENDPOINTS.graphqlUrl) issuerCalls.push(request.url);
    });
    try {
      const { container } = cardTestScope();
      container.setState(cardDetailsWantedProvider, true);
      const held = () =>
        appQueryClient()
          .getQueryCache()
          .findAll({ queryKey: [CARD_EXTERNAL_DATA] });
      expect((await settled(container, restrictedCardDetailsProvider)).status).toBe('data');
      expect(held()).toHaveLength(1);

      container.invalidate(restrictedCardDetailsProvider);
      expect((await settled(container, restrictedCardDetailsProvider)).status).toBe('data');
      expect(issuerCalls).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(CARD_DETAILS_MEMORY_MS);
      expect(held()).toEqual([]);
      container.invalidate(restrictedCardDetailsProvider);
      expect(await settled(container, restrictedCardDetailsProvider)).toMatchObject({
        status: 'data',
        value: { securityCode: '321' },
      });
      expect(issuerCalls).toHaveLength(2);
    } finally {
      server.events.removeAllListeners('request:start');
    }
  });
});
