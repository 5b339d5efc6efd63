/*
 * Drives production builds in a real browser and checks what they send to outside vendors: when
 * the SDKs may first speak, that a deep-link session signs the member in, which user id the
 * attribution vendor gets, and that device data goes out ahead of a device check. Request
 * listeners are attached before the app is loaded, so that start-up traffic is counted too, and
 * the arrays they fill are compared once the page has settled. The last group opens a build
 * without vendor settings and expects silence. The open run or session sits in a variable that an
 * afterEach closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MEMBER,
  openApp,
  PROD_CLOUD_URL,
  PROD_URL,
  setHomeKnobs,
  settled,
  trackPage,
  type Session,
} from './browser';
import { slideToAgree } from './kyc-forms';
import {
  openProduction,
  PRODUCTION_API,
  recordViolations,
  violations,
  type ProductionRun,
} from './production-member';

let run: ProductionRun | undefined;
// Runs after a failed test as well, so its browser does not stay open for the next one. The
// optional call covers a test whose opening threw before `run` was set, and the reset keeps such a
// failure from closing the previous run a second time.
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/** The requests the page sent to one vendor host, by method and path. */
function vendorRequests(page: Page, host: string): string[] {
  // Returned while still empty: the listener goes on filling the same array, so callers attach it
  // before the page loads and read it after the traffic is over.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflights are left out so that a cross-origin call counts once: a preflighted POST to
    // /v1/open gives just 'POST /v1/open'. The query string is dropped with `pathname`, which lets
    // tests compare whole entries.
    if (url.host === host && request.method() !== 'OPTIONS') {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

/** Every host of the four vendors. */
const VENDOR_HOSTS = [
  'api2.branch.io',
  'app.link',
  'api.sardine.ai',
  'sdk-api-v1.singular.net',
  'api.iterable.com',
];

describe('the vendors of a production build with their settings', () => {
  // The first value of a row serves the title alone, hence the unused `_`; the others choose the
  // sign-in state, the path to open and the test id that proves the first screen is up.
  it.each([
    ['the sign-in screen', false, '/', 'sign-in-screen'],
    ['home', true, '/home', 'home-amount-due'],
  ])('leave %s without their SDKs until the member goes on', async (_, signedIn, path, shown) => {
    run = await openProduction('registered-with-card', { signedIn });
    const { page } = run;
    const asked: string[] = [];
    // Full addresses are kept rather than a count, so a failing comparison shows which request
    // went out too early.
    page.on('request', (request) => {
      if (VENDOR_HOSTS.includes(new URL(request.url()).host)) asked.push(request.url());
    });
    await trackPage(page);
    await page.goto(`${PROD_CLOUD_URL}${path}`);
    await page.getByTestId(shown).waitFor({ timeout: 30_000 });
    // An empty list means something only after the page has gone quiet; checked right after the
    // screen appears, it could pass before a late SDK start.
    await settled(page);
    expect(asked).toEqual([]);
  });

  it('a one-time-token link opened as a deep-link session signs the member in', async () => {
    run = await openProduction('registered-with-card', {
      signedIn: false,
      // As an init script the recorder is in place before the page's own scripts run, so
      // violations during start-up are kept for the check at the end of the test.
      prepare: (context) => context.addInitScript(recordViolations),
    });
    const { page, backendRequests } = run;
    const branch = vendorRequests(page, 'api2.branch.io');
    await trackPage(page);
    // The vendor's link lands on the app with its match id; the vendor's host answers its data.
    await page.goto(`${PROD_CLOUD_URL}/?_branch_match_id=1001`);
    await page.getByTestId('home-amount-due').waitFor({ timeout: 30_000 });
    await settled(page);
    // Exactly one of each: the session open, the token exchange and the user request. A link
    // handled twice during start-up would show here as a length of 2, even though the home screen
    // would look the same.
    expect(branch.filter((r) => r === 'POST /v1/open')).toHaveLength(1);
    expect(
      backendRequests.filter(
        (r) => r.method === 'POST' && r.path === '/v1/login/exchangeForCustomToken',
      ),
    ).toHaveLength(1);
    expect(
      backendRequests.filter((r) => r.method === 'POST' && r.path === '/v1/users'),
    ).toHaveLength(1);
    expect(await violations(page)).toEqual([]);
  });
});

describe("the member's identity at the vendors of a production build with their settings", () => {
  it('sign-in sets the attribution user id and sign-out clears it', async () => {
    run = await openProduction('registered-with-card', {
      signedIn: false,
      prepare: (context) => context.addInitScript(recordViolations),
    });
    const { page } = run;
    const attribution: { event: string; userId: string | null }[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Other traffic is passed over, so the last entry of `attribution` is the last event sent
      // and not some other call to the same host.
      if (url.host !== 'sdk-api-v1.singular.net' || url.pathname !== '/api/v1/event') return;
      // The body is JSON whose `payload` field is itself a JSON string, hence two parses. A
      // request without a body or without that field falls back to '{}' and yields an empty object
      // instead of throwing inside the listener.
      const payload = JSON.parse(JSON.parse(request.postData() ?? '{}').payload ?? '{}');
      attribution.push({
        event: String(url.searchParams.get('n') ?? payload.n ?? ''),
        userId: url.searchParams.get('custom_user_id'),
      });
    });
    await trackPage(page);
    // Signed in by a one-time-token link, the one sign-in this build's stand-ins answer.
    await page.goto(`${PROD_CLOUD_URL}/?_branch_match_id=1001`);
    await page.getByTestId('home-amount-due').waitFor({ timeout: 30_000 });
    await settled(page);
    // Events sent before the sign-in may lack the id, so the last one is what counts. With no
    // event at all the value is undefined and the check fails.
    expect(attribution.at(-1)?.userId).toBe(MEMBER.uid);

    await page.getByTestId('home-settings').click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
    await settled(page);
    // After sign-out the browser's storage is examined rather than the traffic. Keys are matched
    // by their ending, so whatever prefix stands before it does not matter.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.endsWith('singular_custom_user_id')),
    );
    expect(stored).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  it("a returning member's attribution user id is set at launch", async () => {
    run = await openProduction('registered-with-card', { signedIn: true });
    const { page } = run;
    await trackPage(page);
    await page.goto(`${PROD_CLOUD_URL}/`);
    await page.getByTestId('home-amount-due').waitFor({ timeout: 30_000 });
    // The vendors load once the member leaves the first screen.
    await page.getByTestId('home-settings').click();
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    // A function, so that the poll reads storage afresh at each try. Comparing the whole array
    // also demands that a single key with this ending exists, not merely that one of them holds
    // the right id.
    const stored = () =>
      page.evaluate(() =>
        Object.entries(localStorage)
          .filter(([key]) => key.endsWith('singular_custom_user_id'))
          .map(([, value]) => value),
      );
    await expect.poll(stored, { timeout: 20_000 }).toEqual([MEMBER.uid]);
  });
});

/** The device-risk submissions (with their client id), device checks and KYC submissions. */
function deviceCheckOrder(page: Page): string[] {
  // All three kinds go into one array because the tests are about their relative order, which
  // separate lists would lose.
  const order: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') return;
    if (url.host === 'api.sardine.ai' && url.pathname === '/v1/devices') {
      // The client id is part of the entry, so data sent under another client fails the same
      // comparison that checks the order.
      order.push(`device data ${JSON.parse(request.postData() ?? '{}').clientId}`);
    }
    if (url.pathname.startsWith('/v1/deviceCheck/')) order.push('device check');
    if (request.method() === 'POST' && url.pathname === `/v2/users/${MEMBER.uid}/kyc`) {
      order.push('KYC submitted');
    }
  });
  return order;
}

describe('the device-risk SDK of a production build with its settings', () => {
  it('sends the device data before the bank link asks for the device check', async () => {
    run = await openProduction('registration-fail-link-plaid', {
      signedIn: true,
      prepare: (context) => context.addInitScript(recordViolations),
    });
    const { page } = run;
    const order = deviceCheckOrder(page);
    await trackPage(page);
    await page.goto(`${PROD_CLOUD_URL}/`);
    await page.getByRole('button', { name: 'Link another account' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Link Checking Account' }).click({ timeout: 30_000 });
    // The poll proves that the check was sent; settling afterwards gives surplus requests time to
    // arrive. The exact comparison then rejects a repeated entry as well as a wrong order.
    await expect.poll(() => order.includes('device check'), { timeout: 20_000 }).toBe(true);
    await settled(page);
    // The session set up at start-up sends once, then the submission before the check.
    expect(order).toEqual([
      'device data bench-device-risk-client',
      'device data bench-device-risk-client',
      'device check',
    ]);
    expect(await violations(page)).toEqual([]);
  });

  it('sends the device data before the KYC agreement asks for the device check', async () => {
    run = await openProduction('kyc-agreement', {
      signedIn: true,
      prepare: (context) => context.addInitScript(recordViolations),
    });
    const { page } = run;
    // The member has answered the rating prompt, which would otherwise cover home.
    await page.goto(`${PROD_CLOUD_URL}/favicon.ico`);
    // The favicon's address is on the app's origin but does not start the app, so the knob is set
    // before home is first drawn. The order listener follows, and its list begins with the real
    // start.
    await setHomeKnobs(page, { hasAnsweredFeedback: true }, PRODUCTION_API);
    const order = deviceCheckOrder(page);
    await trackPage(page);
    await page.goto(`${PROD_CLOUD_URL}/`);
    await page.getByTestId('home-greeting').waitFor({ timeout: 30_000 });
    await settled(page);
    // The rent card is this member's way on: the next step is the KYC agreement.
    await page.getByTestId('home-rent-slot').scrollIntoViewIfNeeded();
    await page.getByTestId('rent-reporting-card').click({ timeout: 30_000 });
    await page.getByText('Verify your identity').waitFor({ timeout: 30_000 });
    await slideToAgree(page);
    await expect.poll(() => order.includes('KYC submitted'), { timeout: 20_000 }).toBe(true);
    await settled(page);
    // The start-up's session, the new one the next step starts for the KYC flow, then the
    // submission before the check.
    expect(order).toEqual([
      'device data bench-device-risk-client',
      'device data bench-device-risk-client',
      'device data bench-device-risk-client',
      'device check',
      'KYC submitted',
    ]);
    expect(await violations(page)).toEqual([]);
  });
});

describe("a production build without the vendors' settings", () => {
  // This group opens its page with `openApp` instead of `openProduction`, so it holds and closes
  // its own browser; the outer afterEach then finds `run` undefined and does nothing.
  let session: Session | undefined;
  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });

  it('allows none of their hosts and asks none of them anything', async () => {
    const asked: string[] = [];
    session = await openApp({
      base: PROD_URL,
      // `openApp` hands back a page that has already been loaded. The listener goes in through
      // `onPage` so that requests made during that load are seen.
      onPage: (page) =>
        page.on('request', (request) => {
          if (VENDOR_HOSTS.includes(new URL(request.url()).host)) asked.push(request.url());
        }),
    });
    const { page } = session;
    await page.getByTestId('sign-in-screen').waitFor();
    await settled(page);
    const policy =
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
      '';
    expect(VENDOR_HOSTS.filter((host) => policy.includes(host))).toEqual([]);
    expect(asked).toEqual([]);
  });
});
