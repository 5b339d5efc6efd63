/*
 * Checks how card answers are parsed and written back, and how the card request is sent. The
 * parsing cases start from the local backend's default card and change single fields, so each
 * failure or fallback has one cause. The request cases look at both the header map handed to the
 * client and the headers that reach the network. The date cases run in a zone behind UTC, where a
 * wrongly read day would slip back by one.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mocks/config';
import { db } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { cardTestScope } from '../testing';
import { CreditCardMetadata, CreditCardResponseWrapper } from './card-records';
import { fetchCreditCard, simulatedDateText } from './card-service';

/** The default card as the local backend answers it. */
async function localCardJson(): Promise<Record<string, unknown>> {
  // The scope is set up before the request, which then goes to the mock backend with a plain
  // fetch, so the raw body is had without any record parsing.
  cardTestScope();
  const response = await fetch(api('/v2/creditCards/card-3001'), {
    headers: { Authorization: 'Bearer test' },
  });
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) throw new Error('no card');
  return { ...body };
}

/**
 * Returns a function, so the card is fetched inside the running test and not while the table is
 * built. Wrapper and card are copied one level deep; a change to a deeper object must copy that
 * object itself, as the cases below do.
 */
function withCard(change: (card: Record<string, unknown>) => void) {
  return async () => {
    const wrapper = await localCardJson();
    const card = { ...(wrapper['creditCardResponse'] as Record<string, unknown>) };
    change(card);
    return { ...wrapper, creditCardResponse: card };
  };
}

describe('the card record', () => {
  // In the first row the null card is allowed by itself; the absent pending flag is what makes the
  // body fail.
  it.each([
    ['no pending flag', async () => ({ creditCardResponse: null })],
    ['no card id', withCard((card) => delete card['creditCardId'])],
    ['a title that is a number', withCard((card) => (card['creditCardTitle'] = 7))],
    ['no account details', withCard((card) => delete card['accountDetails'])],
    [
      'an approval date that is no date',
      withCard((card) => (card['creditCardApprovalDate'] = 'soon')),
    ],
  ])('rejects a body with %s as a whole: the call fails to process it', async (_, body) => {
    cardTestScope();
    // Must run before the override is installed, since the override also matches the address that
    // localCardJson reads.
    const json = await body();
    server.use(http.get(api('/v2/creditCards/:id'), () => HttpResponse.json(json)));
    const result = await fetchCreditCard('card-3001');
    expect(result.failureOrNull()?.variant).toBe('unableToProcess');
  });

  it('reads missing lists as empty and unknown enumeration texts as the fallback, written back as null', async () => {
    const json = await withCard((card) => {
      delete card['transactionDetails'];
      delete card['creditCardSubscriptions'];
      delete card['notifications'];
      const details = { ...(card['creditCardDetails'] as Record<string, unknown>) };
      details['creditCardProvider'] = 'STRIPE';
      details['expMonth'] = 3;
      delete details['expYear'];
      card['creditCardDetails'] = details;
      // One known text, one unknown text and one number: the last two must become the fallback
      // without failing the record or shortening the list.
      card['creditActivity'] = {
        ...(card['creditActivity'] as Record<string, unknown>),
        creditActivityStatus: ['PURPLE', 'blue', 5],
      };
    })();
    const wrapper = CreditCardResponseWrapper.fromJson(json);
    const card = wrapper.creditCardResponse;
    expect(card?.transactionDetails).toEqual([]);
    expect(card?.creditCardSubscriptions).toEqual([]);
    expect(card?.notifications).toEqual([]);
    expect(card?.creditCardDetails.creditCardProvider.name).toBe('swaggerGeneratedUnknown');
    // A missing optional number reads as null, not undefined.
    expect([card?.creditCardDetails.expMonth, card?.creditCardDetails.expYear]).toEqual([3, null]);
    const written = card?.toJson();
    expect((written?.['creditCardDetails'] as Record<string, unknown>)['creditCardProvider']).toBe(
      null,
    );
    // The unknown entries keep their places as null, so three entries in give three entries out.
    expect(
      (written?.['creditActivity'] as Record<string, unknown>)['creditActivityStatus'],
    ).toEqual(['PURPLE', null, null]);
  });

  it('keeps the issuer credentials out of its text and JSON forms', async () => {
    const wrapper = CreditCardResponseWrapper.fromJson(await localCardJson());
    // Covers both ways a record ends up in a log: string conversion, and JSON.stringify with the
    // record nested in another object.
    const forms = `${String(wrapper)} ${JSON.stringify({ wrapper })}`;
    expect(forms).not.toContain('local-issuer-token-3001');
    // An explicit toJson call is the wire form and still has to carry the token; the masking
    // applies to the text forms only.
    expect(JSON.stringify(wrapper.toJson())).toContain('local-issuer-token-3001');
  });

  it('reads a card type with an unknown impact and missing lists', () => {
    const metadata = CreditCardMetadata.fromJson({
      creditCardTypeId: 'type-1',
      creditLimitInCents: 50_000,
      creditLimit: '$500',
      creditCardTitle: 'Zivo Card',
      autoRenews: true,
      highlightedText: 'Build credit',
      impact: 'ENORMOUS',
    });
    expect(metadata.impact.name).toBe('swaggerGeneratedUnknown');
    expect([
      metadata.supportedMerchants,
      metadata.creditCardSteps,
      metadata.educationalContents,
    ]).toEqual([[], [], []]);
  });
});

describe('the card request', () => {
  // Months count from zero in the Date constructor, so 2 is March and the expected text is
  // 2024-03-07.
  it.each([
    [undefined, {}],
    [new Date(2024, 2, 7), { simulateddate: '2024-03-07' }],
  ])(
    'sends its own headers (simulated date %s) and none of the default JSON ones',
    async (date, own) => {
      const { registry } = cardTestScope();
      // The spy calls through, so the request still goes out and the listener below can see what
      // arrives.
      const send = vi.spyOn(registry.creditCardRepository.client, 'send');
      const seen: Record<string, string>[] = [];
      server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname.startsWith('/v2/creditCards/')) {
          // Header names come out of a Headers object in lower case, hence simulateddate here and
          // simulatedDate in the client's own map.
          seen.push(Object.fromEntries(request.headers));
        }
      });
      try {
        await fetchCreditCard('card-3001', date);
      } finally {
        // Runs on failure too, so the listener does not go on collecting requests from later
        // tests.
        server.events.removeAllListeners('request:start');
      }
      // The request's own header map: none of its own JSON headers, the simulated date alone.
      expect(send.mock.calls.map(([request]) => request.headers)).toEqual([
        date ? { simulatedDate: '2024-03-07' } : {},
      ]);
      // The client's interceptors still add the identity token; nothing asks for a JSON answer.
      expect(seen).toHaveLength(1);
      expect(seen[0]).not.toHaveProperty('accept');
      expect(seen[0]).toMatchObject({ ...own, authorization: 'Bearer test-id-token' });
    },
  );

  it('puts the card id into the path as one segment', async () => {
    cardTestScope();
    await fetchCreditCard('../users/1?x');
    // Slashes and the question mark are percent-encoded while dots stay as they are, so the id can
    // neither climb the path nor start a query.
    expect(db.requests.at(-1)?.path).toBe('/v2/creditCards/..%2Fusers%2F1%3Fx');
  });

  it('writes the simulated date with two-digit month and day', () => {
    // Only month and day are padded: January 5 gives 01-05, and the three-digit year stays 987.
    expect(simulatedDateText(new Date(987, 0, 5))).toBe('987-01-05');
  });
});

describe('dates in the card record', () => {
  beforeAll(() => {
    // Node applies a changed TZ to the dates handled after it, so this must be set before the
    // record is parsed.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Set again so that later tests in the same process do not run in the Los Angeles zone.
    process.env.TZ = 'America/New_York';
  });

  it('keeps the calendar day of a plain date and the UTC day of a zoned date-time', async () => {
    const wrapper = CreditCardResponseWrapper.fromJson(await localCardJson());
    const card = wrapper.creditCardResponse;
    // "2024-03-07T02:00:00Z" is the evening of March 6 in Los Angeles; the day sent is the 7th.
    expect(card?.transactionDetails[0]?.transactionDate.getDate()).toBe(7);
    // A plain date taken as UTC midnight would fall on the evening before in this zone, and
    // getDate would be one too low.
    expect(card?.transactionDetails[1]?.transactionDate.getDate()).toBe(2);
    expect(card?.toJson()['creditCardApprovalDate']).toBe('2023-10-02');
  });
});
