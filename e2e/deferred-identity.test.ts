/*
 * Checks in a browser that the app can start, take a sign-in and show a returning member's home
 * while the identity SDK's code is still on its way, and what follows once the SDK answers. A
 * route handler holds the SDK's script until a test releases it, and request listeners note what
 * the page sends meanwhile. The hold and the listeners see only what happens after they are
 * attached, so they go in before the reload or press under test. The open session sits in one
 * module variable, which the hook after each test closes and clears.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readLocalToken } from '../src/platform/identity/local-tokens';
import {
  afterPressThrottle,
  countTaps,
  MEMBER,
  openAtHome,
  openSignedOut,
  recordRequests,
  settled,
  signInAs,
  waitForSignedOut,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

let session: Session | undefined;
// The variable is empty when a test failed before its session opened. Clearing it keeps such a
// test from closing the previous test's browser again.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Holds the identity service's code (the local stand-in of the identity SDK) until `release`,
 * so that the app runs without it meanwhile. `requested` settles once the app asked for it.
 */
async function holdIdentitySdk(context: BrowserContext) {
  // A promise runs its executor at once, so the empty function is already replaced when this is
  // returned; it only gives the variable a value for TypeScript.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requested: () => void = () => undefined;
  // A plain flag beside the promise, because a test cannot ask a pending promise whether it has
  // settled.
  let seen = false;
  const asked = new Promise<void>((resolve) => {
    requested = resolve;
  });
  // Matches the hashed chunk, for example `/assets/local-identity-Ab3_x-9.js`. After the release
  // the awaited promise stays settled, so later requests for the chunk, as after a navigation,
  // pass without a wait.
  await context.route(/\/assets\/local-identity-[\w-]+\.js$/, async (route) => {
    seen = true;
    requested();
    await released;
    await route.continue();
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the caller would block until the app asked for the SDK.
  return { release, requested: asked, wasRequested: () => seen };
}

/**
 * A page that has not set up its sign-in hook yet counts as not loaded.
 */
const identityLoaded = (page: Page) =>
  page.evaluate(() => window.__zivoSignIn?.identityLoaded() ?? false);

/** The member and expiry of each request's bearer token; none for a request without one. */
function tokensOf(page: Page): { path: string; uid?: unknown; exp?: unknown }[] {
  // Returned empty and filled by the listener, so callers read it only after the traffic they wait
  // for.
  const seen: { path: string; uid?: unknown; exp?: unknown }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/v1/') && !pathname.startsWith('/v2/')) return;
    // `Bearer abc` gives `abc`. Without a match the request is still listed, with `uid` and `exp`
    // undefined.
    const token = /^Bearer (\S+)/.exec(request.headers()['authorization'] ?? '')?.[1];
    const payload = token ? readLocalToken(token) : undefined;
    seen.push({ path: pathname, uid: payload?.['uid'], exp: payload?.['exp'] });
  });
  return seen;
}

/**
 * Requests made on behalf of a member; the home test expects none of them while the SDK is held.
 */
const memberRequests = (requests: readonly SeenRequest[]) =>
  requests.filter((r) => r.path === '/v1/home' || r.path.startsWith('/v2/users/'));

describe('signing in while the identity SDK has not loaded yet', () => {
  // Each row gives a name, the scenario, a step run while the SDK is held, a step run after its
  // release, and the route to land on. The first step must return without waiting for the sign-in
  // to complete, since the release comes after it.
  it.each<[string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string]>([
    [
      'Google',
      'registered-with-card',
      async (page) => {
        const google = page.getByRole('button', { name: 'Continue with Google' });
        const taps = await countTaps(google);
        await google.click();
        expect(await taps()).toBe(1);
      },
      async (page) => {
        await page.getByRole('button', { name: 'Alex Rivera (member@example.com)' }).click();
      },
      'HomeRoute',
    ],
    [
      'the demo e-mail and password',
      'registered-with-card',
      async (page) => {
        await page.getByRole('button', { name: 'Continue with Email' }).click();
        await page.getByLabel('Email address').fill('demo@zivo.example');
        await page.getByRole('button', { name: 'Continue' }).click();
        // Without `exact` the label would also match longer ones that contain the word.
        await page.getByLabel('Password', { exact: true }).fill('local-demo-password');
        const cont = page.getByRole('button', { name: 'Continue' });
        // The press that opened the password field holds the button's guard for a moment;
        // the next one is taken, and the button stays busy while the sign-in waits for the SDK.
        await afterPressThrottle(page);
        await cont.click();
        await expect.poll(() => cont.getAttribute('aria-busy')).toBe('true');
      },
      async () => undefined,
      'HomeRoute',
    ],
    [
      'an e-mail sign-in link',
      'new-member',
      async (page) => {
        await page.getByRole('button', { name: 'Continue with Email' }).click();
        await page.getByLabel('Email address').fill('deferred@example.com');
        await page.getByRole('button', { name: 'Continue' }).click();
      },
      async (page) => {
        // The link is read once, without polling, so the screen has to be up first.
        await page.getByTestId('check-email-screen').waitFor();
        const link = await page.evaluate(() =>
          window.__zivoSignIn?.latestLinkFor('deferred@example.com'),
        );
        expect(link).toBeTruthy();
        await page.goto(link ?? '');
      },
      'TellUsAboutYourselfRoute',
    ],
    [
      'a one-time-token link',
      'registered-with-card',
      async (page) => {
        // The deep-link SDK's session stream opens with the attribution start-up.
        await expect
          .poll(() =>
            page.evaluate(() =>
              window.__zivoSignIn?.openOneTimeTokenLink('local-one-time-token-1001'),
            ),
          )
          .toBe(true);
      },
      async () => undefined,
      'HomeRoute',
    ],
    [
      'a custom token',
      'registered-with-card',
      async (page) => {
        // Not awaited: the release comes only after this step returns, so waiting here for a
        // sign-in that needs the SDK would block the test.
        void signInAs(page, MEMBER.uid, MEMBER.email);
      },
      async () => undefined,
      'HomeRoute',
    ],
  ])(
    '%s: the sign-in waits for the SDK and then lands',
    async (_way, scenario, start, finish, landing) => {
      // Filled inside the `prepare` callback, which receives the context; TypeScript therefore
      // still sees it as possibly undefined below.
      let hold: Awaited<ReturnType<typeof holdIdentitySdk>> | undefined;
      session = await openSignedOut(`/?scenario=${scenario}`, {
        prepare: async (context) => {
          hold = await holdIdentitySdk(context);
        },
      });
      const { page } = session;
      const requests = recordRequests(page);
      // The first screen is up without the SDK, and with nobody recorded nothing asks for it
      // until the visitor touches the screen.
      await page.getByTestId('sign-in-screen').waitFor();
      // The page must come to rest first, or the two negative checks could pass merely by running
      // too early.
      await settled(page);
      expect(hold?.wasRequested()).toBe(false);
      expect(await identityLoaded(page)).toBe(false);

      await start(page);
      // Proves that the step reached the point of needing the SDK; otherwise the signed-out checks
      // could pass because nothing had started.
      await hold?.requested;
      // Nobody is signed in while the SDK is held.
      expect(await page.evaluate(() => window.__zivoDev?.session().userId)).toBe('');
      expect(requests.filter((r) => r.method === 'POST' && r.path === '/v1/users')).toEqual([]);
      // Must come before `finish` and the landing wait, as both depend on a sign-in that cannot go
      // on while the script is held.
      hold?.release();
      await finish(page);
      await waitForTopRoute(page, landing);
      expect(await identityLoaded(page)).toBe(true);
      expect(await page.evaluate(() => window.__zivoDev?.session().userId)).not.toBe('');
    },
  );
});

describe('a returning member with the identity SDK deferred', () => {
  it('home shows the stored summary before the SDK loads; its requests wait for the token', async () => {
    session = await openAtHome('registered-with-card');
    const { page, context } = session;
    const cardTile = page.getByTestId('card-tile-title');
    await expect.poll(() => cardTile.textContent()).toBe('Zivo card');
    expect(await page.evaluate(() => localStorage.getItem('zivo.prefs.lastMemberId'))).toBe(
      MEMBER.uid,
    );

    // Set up after the first visit, so that visit loads the SDK normally and only the reload is
    // held.
    const hold = await holdIdentitySdk(context);
    const requests = recordRequests(page);
    const tokens = tokensOf(page);
    await page.reload();
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => cardTile.textContent()).toBe('Zivo card');
    await hold.requested;
    expect(await identityLoaded(page)).toBe(false);
    expect(memberRequests(requests)).toEqual([]);

    hold.release();
    await page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/home');
    // Comparing the whole list also shows that no second home request, with or without a token,
    // had gone out by then.
    expect(tokens.filter((t) => t.path === '/v1/home').map((t) => t.uid)).toEqual([MEMBER.uid]);
    expect(await cardTile.textContent()).toBe('Zivo card');
    expect(await page.evaluate(() => window.__zivoNav?.stack())).toEqual(['HomeRoute']);
  });

  it('a member signed in before the app kept its record opens their page after the SDK answers', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    // As a version without the record leaves a signed-in member.
    await page.evaluate(() => localStorage.removeItem('zivo.prefs.lastMemberId'));
    await page.goto(new URL('/home', page.url()).toString());
    await waitForTopRoute(page, 'HomeRoute');
    expect(await page.evaluate(() => window.__zivoNav?.stack())).toEqual(['HomeRoute']);
    await expect.poll(() => page.getByTestId('card-tile-title').textContent()).toBe('Zivo card');
    expect(await page.evaluate(() => localStorage.getItem('zivo.prefs.lastMemberId'))).toBe(
      MEMBER.uid,
    );
  });

  it('an expired token is renewed by the SDK: every request carries a live token and the member stays', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    expect(await page.evaluate(() => window.__zivoSignIn?.expireIdToken())).toBe(true);
    // From the reloaded page's first request on: a request of the page left behind may still
    // be answered while the new one loads.
    let tokens: ReturnType<typeof tokensOf> = [];
    const refused: string[] = [];
    let reloaded = false;
    page.once('framenavigated', () => {
      reloaded = true;
      tokens = tokensOf(page);
      page.on('response', (response) => {
        if (response.status() === 401) refused.push(new URL(response.url()).pathname);
      });
    });
    // Registered before the reload so that a fast answer is not missed; `reloaded` leaves out an
    // answer to the old page.
    const homeAnswered = page.waitForResponse(
      (r) => reloaded && new URL(r.url()).pathname === '/v1/home' && r.status() === 200,
    );
    await page.reload();
    await waitForTopRoute(page, 'HomeRoute');
    await homeAnswered;
    // Token expiry counts seconds and `Date.now()` milliseconds, so 1700000000000 becomes
    // 1700000000. Taken after the requests, it is the stricter bound: a token live now was live
    // when sent.
    const now = Date.now() / 1000;
    const signed = tokens.filter((t) => t.uid !== undefined);
    // `every` is true for an empty list, so the list must be shown to hold something first.
    expect(signed.length).toBeGreaterThan(0);
    expect(signed.every((t) => t.uid === MEMBER.uid && Number(t.exp) > now)).toBe(true);
    expect(refused).toEqual([]);
    await expect
      .poll(() => page.evaluate(() => window.__zivoDev?.session().userId))
      .toBe(MEMBER.uid);
  });

  it('a revoked session signs the member out once the SDK answers: stored rows and record gone, sign-in screen', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    await expect.poll(() => page.getByTestId('card-tile-title').textContent()).toBe('Zivo card');
    await page.waitForFunction(() => window.__zivoQueryStorage);
    // Plants a row under this member's key, so that the sign-out has something to remove.
    await page.evaluate(() =>
      window.__zivoQueryStorage?.write('home_requests_query@user-1001', { cards: 1 }),
    );
    expect(await page.evaluate(() => window.__zivoSignIn?.revokeSession())).toBe(true);

    const tokens = tokensOf(page);
    await page.reload();
    await waitForSignedOut(page);
    // The reload made a new window, so the storage hook has to be awaited again; without it the
    // read would give undefined, which is not null.
    await page.waitForFunction(() => window.__zivoQueryStorage);
    expect(
      await page.evaluate(() => window.__zivoQueryStorage?.read('home_requests_query@user-1001')),
    ).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('zivo.prefs.lastMemberId'))).toBeNull();
    expect(await page.evaluate(() => window.__zivoDev?.session().userId)).toBe('');
    expect(tokens.filter((t) => t.uid !== undefined)).toEqual([]);
  });
});
