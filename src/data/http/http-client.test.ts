/*
 * Exercises the HTTP layer from safeGet down to the request that leaves the client. Most tests
 * register an msw handler first, send through a client from testRegistry, then check the captured
 * requests or the failure variant. Others replace fetch or the base URL through the registry's
 * config. The last group checks that the registry hands out shared service instances.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, LOCAL_API_ORIGIN } from '../../mocks/config';
import { server } from '../../mocks/node';
import { LocalCrashReports, setCrashReports } from '../../platform/crash-reports';
import { ApiService } from './api-service';
import { buildUserAgent } from './interceptors';
import { safeGet } from './safe-request';
import { TEST_DEVICE, TEST_PACKAGE, TestSession, testRegistry } from './testing';

/**
 * Accepts any object unchanged, for tests that care about the request and not the parsed result.
 */
const anyBody = (json: Record<string, unknown>) => json;

/**
 * Must be called before the request is sent. The returned array is live and fills as requests
 * arrive, so read it after awaiting the call.
 */
function capture(url: string) {
  const seen: Request[] = [];
  server.use(
    http.all(url, ({ request }) => {
      // The clone stays readable even if the original's body is consumed.
      seen.push(request.clone());
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

describe('request headers', () => {
  it('signed in: bearer token and the exact User-Agent text', async () => {
    const seen = capture(api('/v1/home'));
    const session = new TestSession('user-1001', 'token-abc');
    const patched = { ...TEST_DEVICE, codePushUpdater: { currentPatchNumber: async () => 7 } };
    await safeGet(testRegistry({ session, device: patched }).client.client, '/v1/home', anyBody);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer token-abc');
    expect(seen[0]?.headers.get('user-agent')).toBe(
      'com.velmora.zivoapp.dev / 2.3.0.7 (Android SDK 34) (UserId user-1001)',
    );
  });

  it('signed out: no Authorization and user id "Unknown"; no patch follows the version directly', async () => {
    const seen = capture(api('/v1/home'));
    await safeGet(testRegistry().client.client, '/v1/home', anyBody);
    // Checks for absence with has(), so an empty header would fail the test too.
    expect(seen[0]?.headers.has('authorization')).toBe(false);
    expect(seen[0]?.headers.get('user-agent')).toBe(
      'com.velmora.zivoapp.dev / 2.3.0 (Android SDK 34) (UserId Unknown)',
    );
  });

  it('sets the User-Agent on the request object, after which Authorization is added', async () => {
    const order: string[][] = [];
    const registry = testRegistry({
      session: new TestSession('u1', 't1'),
      config: {
        fetch: async (_url, init) => {
          // Reads the plain header object handed to fetch, where insertion order survives; a
          // Headers object iterates its names sorted and would hide the order under test.
          order.push(Object.keys(init?.headers ?? {}));
          // An empty JSON object with a matching content type lets response conversion finish.
          return new Response('{}', { headers: { 'content-type': 'application/json' } });
        },
      },
    });
    await safeGet(registry.client.client, '/v1/home', anyBody);
    // Only the last two names are compared, so headers set earlier in the chain do not matter.
    expect(order[0]?.slice(-2)).toEqual(['User-Agent', 'Authorization']);
    expect(buildUserAgent(TEST_PACKAGE, 30, null, null)).toBe(
      'com.velmora.zivoapp.dev / 2.3.0 (Android SDK 30) (UserId Unknown)',
    );
  });

  it('never sends the token to another host', async () => {
    // An absolute URL overrides the base origin when resolved, so this request really goes to the
    // other host.
    const seen = capture('https://partner.example/v1/thing');
    await safeGet(
      testRegistry({ session: new TestSession('u1', 't1') }).client.client,
      'https://partner.example/v1/thing',
      anyBody,
    );
    expect(seen[0]?.headers.has('authorization')).toBe(false);
    // The User-Agent, user id included, is still sent there; only the token is held back.
    expect(seen[0]?.headers.get('user-agent')).toContain('(UserId u1)');
  });

  it('fails without sending when the identity service cannot give a token', async () => {
    const seen = capture(api('/v1/home'));
    const session = new TestSession('u1');
    // Replaced on this one instance, so the session has a user but the token lookup rejects.
    session.getIdToken = async () => {
      throw new Error('token service down');
    };
    const result = await safeGet(testRegistry({ session }).client.client, '/v1/home', anyBody);
    expect(result.failureOrNull()?.variant).toBe('unexpectedError');
    // The empty capture is the real point: a failure alone could also have come after sending.
    expect(seen).toHaveLength(0);
  });
});

describe('the client', () => {
  it('resolves paths with and without a leading slash against the base origin', async () => {
    const seen = capture(api('/v1/creditCards/merchants'));
    const client = testRegistry().client.client;
    // resolve() only builds a URL and sends nothing, which is why exactly one request is expected
    // below.
    expect(client.resolve('v1/creditCards/merchants').href).toBe(
      `${LOCAL_API_ORIGIN}/v1/creditCards/merchants`,
    );
    await safeGet(client, 'v1/creditCards/merchants', anyBody);
    expect(seen).toHaveLength(1);
  });

  it('uses the base URL in effect when it is first built', async () => {
    const seen = capture('http://localhost:9999/v1/home');
    const registry = testRegistry({ config: { baseUrl: () => 'http://localhost:9999' } });
    await safeGet(registry.client.client, '/v1/home', anyBody);
    expect(seen).toHaveLength(1);
  });

  it('turns a base URL that does not parse into a failure', async () => {
    // Building the registry does not fail; the URL is parsed when a request is sent, and the error
    // thrown there must come back as a result.
    const registry = testRegistry({ config: { baseUrl: () => 'not a url' } });
    const result = await safeGet(registry.client.client, '/v1/home', anyBody);
    expect(result.failureOrNull()?.variant).toBe('unexpectedError');
  });

  it('traces with breadcrumbs of method, path and status only, and reports 5xx as failed requests', async () => {
    const reports = new LocalCrashReports();
    // Replaces the crash-report service that the client looks up on each call, so it has to be set
    // before sending.
    setCrashReports(reports);
    server.use(http.get(api('/v1/debt'), () => new HttpResponse('down', { status: 503 })));
    const session = new TestSession('u1', 'secret-token');
    const result = await safeGet(testRegistry({ session }).client.client, '/v1/debt?x=1', anyBody);
    // The variant follows the body and not the HTTP status: "down" is not JSON, so a 503 still
    // gives formatException.
    expect(result.failureOrNull()?.variant).toBe('formatException');
    // The request had ?x=1, but the breadcrumb holds only the path name, which keeps query values
    // out of the reports.
    expect(reports.breadcrumbs).toEqual([
      {
        category: 'http',
        message: 'GET /v1/debt',
        data: { method: 'GET', path: '/v1/debt', status: 503 },
      },
    ]);
    expect(JSON.stringify(reports.breadcrumbs)).not.toContain('secret-token');
    // 503 lies within 500 to 599, so it is captured once; a 404 would leave only a breadcrumb.
    expect(reports.exceptions).toHaveLength(1);
    expect(reports.transactions[0]?.children[0]?.op).toBe('http.client');
  });
});

describe('the registry', () => {
  it('creates each service once, on first read, without touching the network', () => {
    const registry = testRegistry({
      config: { fetch: () => Promise.reject(new Error('no network')) },
    });
    // toBe compares identity: reading the property twice must give the same object, not an equal
    // one.
    expect(registry.cmsApi).toBe(registry.cmsApi);
    expect(registry.cmsApi.api).toBe(registry.userRepository.api);
    expect(registry.client).toBeInstanceOf(ApiService);
    expect(registry.creditCardRepository.queryStorage).toBe(registry.queryStorage);
  });
});
