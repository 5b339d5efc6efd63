/*
 * Checks the safe request wrappers against mocked HTTP answers, from the wire up to the success or
 * failure the caller sees. A table of wrappers is crossed with a table of outcomes, and further
 * groups look at how bodies become the map given to a reader, at default headers and time-out, and
 * at the empty-map fallback with and without its opt-out. Debug lines are collected in a shared
 * array that is emptied before each test, while the spy reader's record is emptied by the table
 * test that inspects it.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { appLogger } from '../../core/logging/app-logger';
import { api } from '../../mocks/config';
import { server } from '../../mocks/node';
import { NetworkException } from '../errors/network-exception';
import { GetUserResponseV2 } from '../records/member';
import { UserTreatments } from '../records/user-treatments';
import {
  fromResponse,
  safeDelete,
  safeGet,
  safePost,
  safePut,
  withoutEmptyFallback,
  type FromJson,
} from './safe-request';
import { testRegistry } from './testing';
import type { HttpClient } from './http-client';

const PATH = '/v1/test/resource';
const URL = api(PATH);
const read: FromJson<UserTreatments> = (json) => UserTreatments.fromJson(json);

type Wrapper = (client: HttpClient, path: string) => ReturnType<typeof safeGet<UserTreatments>>;
/**
 * The third column is the level at which a wrapper logs a caught error: error for GET and POST,
 * debug for PUT and DELETE.
 */
const wrappers: [string, 'get' | 'post' | 'put' | 'delete', 'error' | 'debug', Wrapper][] = [
  ['safeGet', 'get', 'error', (c, p) => safeGet(c, p, read)],
  ['safePost', 'post', 'error', (c, p) => safePost(c, p, read, { data: { a: 1 } })],
  ['safePut', 'put', 'debug', (c, p) => safePut(c, p, read, { a: 1 })],
  ['safeDelete', 'delete', 'debug', (c, p) => safeDelete(c, p, read)],
];

const TREATMENTS = { userTreatments: [{ featureId: 'MULTI_ITEM_PLAID_LINK', treatment: 'on' }] };

type Outcome = [string, () => Response | Promise<Response>, NetworkException | 'success'];
const outcomes: Outcome[] = [
  ['success', () => HttpResponse.json(TREATMENTS), 'success'],
  [
    'error body chosen by its "status", not the status line',
    () => HttpResponse.json({ status: 409, error_message: 'Already linked' }, { status: 400 }),
    NetworkException.conflict('Already linked'),
  ],
  ['network failure', () => HttpResponse.error(), NetworkException.noInternetConnection()],
  [
    'time-out',
    async () => {
      // Holds the answer back until the client's own time-out ends the request.
      await delay('infinite');
      return HttpResponse.json(TREATMENTS);
    },
    NetworkException.noInternetConnection(),
  ],
];

const debugLines: string[] = [];
beforeEach(() => {
  debugLines.length = 0;
  setDebugSink((line) => debugLines.push(line));
});
afterEach(() => {
  setDebugSink(undefined);
  // Restores the clock here, not in the time-out test, so that a failed assertion there cannot
  // leave fake timers on for later tests.
  vi.useRealTimers();
});

// Four wrappers times four outcomes gives sixteen tests.
describe.each(wrappers)('%s', (name, method, level, call) => {
  it.each(outcomes)('%s', async (_label, respond, expected) => {
    server.use(http[method](URL, respond));
    // The 50 ms limit keeps the time-out row quick; the other rows answer at once.
    const client = testRegistry({ config: { timeoutMs: 50 } }).client.client;
    const result = await call(client, PATH);
    if (expected === 'success') {
      expect(result.successValueOrNull()?.equals(UserTreatments.fromJson(TREATMENTS))).toBe(true);
      return;
    }
    expect(result.failureOrNull()?.equals(expected)).toBe(true);
    // Only these rows reach the wrapper's catch block. An HTTP error answer comes back as a
    // response that is not ok and is turned into a failure without the wrapper's log line.
    if (expected.variant === 'noInternetConnection') {
      const entry = appLogger().history.find((e) => e.message === `${name} url ${PATH}`);
      expect(entry?.level).toBe(level);
    }
  });
});

describe('response reading', () => {
  const client = () => testRegistry().client.client;
  const seen: unknown[] = [];
  // Accepts any map and records it, so the tests can see exactly what the reader was given.
  const spy: FromJson<unknown> = (json) => {
    seen.push(json);
    return json;
  };

  // The third column is the map the reader must receive, the fourth the expected failure. Where a
  // failure is given the map is not checked, hence undefined there.
  it.each<[string, () => Response, unknown, NetworkException | null]>([
    ['a list body is read from "data"', () => HttpResponse.json([1, 2]), { data: [1, 2] }, null],
    ['an empty body reads an empty map', () => new HttpResponse(null, { status: 204 }), {}, null],
    ['a text body reads an empty map', () => HttpResponse.text('ok'), {}, null],
    [
      '"errors": null is data',
      () => HttpResponse.json({ errors: null, a: 1 }),
      { errors: null, a: 1 },
      null,
    ],
    [
      'an "errors" entry is a failure',
      () => HttpResponse.json({ errors: [] }),
      undefined,
      NetworkException.unableToProcess(),
    ],
    [
      'malformed "errors" entries are still a failure',
      () => HttpResponse.json({ errors: [{ nope: 1 }] }),
      undefined,
      NetworkException.unableToProcess(),
    ],
    [
      '500 with an empty body',
      () => new HttpResponse(null, { status: 500 }),
      undefined,
      NetworkException.unexpectedError(),
    ],
    [
      'a 404 body names its message',
      () => HttpResponse.json({ status: 404, error_message: 'No card' }, { status: 404 }),
      undefined,
      NetworkException.notFound('No card'),
    ],
    [
      'a text "status" is an invalid status code',
      () => HttpResponse.json({ status: '404' }, { status: 404 }),
      undefined,
      NetworkException.defaultError('Received invalid status code: 404', null),
    ],
  ])('%s', async (_label, respond, readMap, failure) => {
    seen.length = 0;
    server.use(http.get(URL, respond));
    const result = await safeGet(client(), PATH, spy);
    if (failure) {
      // Comparing the printed forms shows both sides as readable text when a row fails.
      expect(String(result.failureOrNull())).toBe(String(failure));
    } else {
      expect(result.isSuccess()).toBe(true);
      // The last read is the one that produced the result, because a fallback read would come
      // after the first.
      expect(seen.at(-1)).toEqual(readMap);
    }
  });

  // The reader rejects both `{ userId: 5 }` and the empty map tried after it. The first rejection
  // prints the `ApiResult.fromResponse` line; the second escapes to the wrapper, which logs its
  // own line and returns the failure.
  it('maps a reader that rejects the map and logs the wrapper line', async () => {
    server.use(http.get(URL, () => HttpResponse.json({ userId: 5 })));
    const result = await safeGet(client(), PATH, (json) => GetUserResponseV2.fromJson(json));
    expect(result.failureOrNull()?.variant).toBe('unableToProcess');
    const line = appLogger().history.find((e) => e.message === `safeGet url ${PATH}`);
    expect(line?.level).toBe('error');
    expect(debugLines.some((l) => l.startsWith('ApiResult.fromResponse: '))).toBe(true);
  });

  it('sends the default JSON headers with GET', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(URL, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({});
      }),
    );
    await safeGet(client(), PATH, spy);
    expect(headers?.get('content-type')).toBe('application/json');
    expect(headers?.get('accept')).toBe('application/json;charset=utf-8');
  });

  it('times out after 70 seconds by default', async () => {
    // Only the timeout functions are faked, so other scheduling that the mocked request relies on
    // keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(URL, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let settled = false;
    // The flag lets the test ask whether the call has finished without awaiting it, which would
    // hang while the clock stands still.
    const pending = safeGet(client(), PATH, spy).then((r) => {
      settled = true;
      return r;
    });
    // At 69,000 ms the call must still be open; the next 1,000 ms bring it to 70,000 and end it.
    await vi.advanceTimersByTimeAsync(69_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await pending).failureOrNull()?.variant).toBe('noInternetConnection');
  });
});

describe('fromResponse', () => {
  it('falls back to an empty map when the body does not read', () => {
    const reads: unknown[] = [];
    const result = fromResponse(
      (json) => {
        reads.push(json);
        if (Object.keys(json).length > 0) throw new TypeError('bad');
        return 'empty';
      },
      { body: { a: 1 } },
    );
    expect(result).toEqual({ kind: 'data', data: 'empty' });
    // Two reads in this order prove that the body was tried first and the empty map only after it
    // was rejected.
    expect(reads).toEqual([{ a: 1 }, {}]);
  });
});

describe('a reader without the empty fallback', () => {
  const client = () => testRegistry().client.client;
  // Like a list reader whose empty value means none: without the opt-out, `{ bad: 1 }` would be
  // rejected, reread as `{}` and reported as a successful "none".
  const emptyWhenNone: FromJson<string> = (json) => {
    if ('bad' in json) throw new TypeError('bad entry');
    return 'none';
  };

  it.each<[string, () => Response, 'none' | 'failure']>([
    ['a body it rejects is a failure, not "none"', () => HttpResponse.json({ bad: 1 }), 'failure'],
    ['an empty body still reads as "none"', () => new HttpResponse(null, { status: 204 }), 'none'],
    ['a body it reads is data', () => HttpResponse.json({}), 'none'],
  ])('%s', async (_label, respond, expected) => {
    server.use(http.get(URL, respond));
    // The reader is wrapped inside the test body, so each row starts with no remembered rejection.
    const result = await safeGet(client(), PATH, withoutEmptyFallback(emptyWhenNone));
    if (expected === 'failure') expect(result.failureOrNull()).not.toBeNull();
    else expect(result.successValueOrNull()).toBe('none');
  });
});
