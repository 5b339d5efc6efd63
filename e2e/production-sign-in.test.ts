import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  builtChunk,
  countTaps,
  openApp,
  PROD_CLOUD_URL,
  PROD_URL,
  settled,
  trackPage,
  type Session,
} from './browser';
import { openProduction } from './production-member';

let session: Session | undefined;
let closeRun: (() => Promise<void>) | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
  await closeRun?.();
  closeRun = undefined;
});

/** The repository's production settings carry no identity keys. */
describe('a production build without identity settings', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'Google',
      async (page) => {
        await page.getByRole('button', { name: 'Continue with Google' }).click();
      },
    ],
    [
      'the e-mail link',
      async (page) => {
        await page.getByRole('button', { name: 'Continue with Email' }).click();
        await page.getByRole('textbox', { name: 'Email address' }).fill('member@example.com');
        await page.getByRole('button', { name: 'Continue' }).click();
      },
    ],
  ])('signs nobody in through %s and says sign-in is not available', async (_name, attempt) => {
    const backend: string[] = [];
    session = await openApp({
      base: PROD_URL,
      // Online as far as the connectivity check can tell, from its first ping on (the offline
      // card would cover the screen); the backend itself is not reachable.
      prepare: (context) =>
        context.route('https://api.zivo.example/ping', (route) =>
          route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } }),
        ),
      onPage: (page) =>
        page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname.startsWith('/v1/') || pathname.startsWith('/v2/users'))
            backend.push(pathname);
        }),
    });
    const { page } = session;
    await page.getByTestId('sign-in-screen').waitFor();
    await attempt(page);
    await page.getByText('Sign-in is not available.').waitFor();
    await settled(page);
    expect(await page.getByRole('dialog', { name: 'Choose an account' }).count()).toBe(0);
    expect(backend.filter((p) => p === '/v1/users' || p.startsWith('/v2/users'))).toEqual([]);
  });
});

/**
 * Google's API loader as far as the identity SDK's popup uses it: the hidden frame it talks to
 * answers at once. `onload` is the callback the SDK names in the script's address.
 */
function googleApiStandIn(onload: string): string {
  return `(() => {
    const frame = {
      restyle: () => Promise.resolve(),
      ping: (ready) => { ready(); return Promise.resolve(); },
      register: () => undefined,
      send: () => undefined,
    };
    window.gapi = {
      load: (_name, options) => {
        window.gapi.iframes = {
          CROSS_ORIGIN_IFRAMES_FILTER: () => true,
          Iframe: function Iframe() {},
          getContext: () => ({ open: (_options, opened) => opened(frame) }),
        };
        options.callback();
      },
    };
    window[${JSON.stringify(onload)}]();
  })();`;
}

/** The auth domain of the build with identity settings (`BENCH_CLOUD`). */
const BENCH_AUTH_DOMAIN = 'auth.zivo.example';

const IDENTITY_CODE = [
  'src/platform/google-sign-in/firebase-google-sign-in.ts',
  'src/platform/identity/firebase-identity.ts',
];

describe('a production build with identity settings', () => {
  it("opens Google's window from the tap when the identity SDK arrives seconds later", async () => {
    const HOLD_MS = 2_000;
    let tapped = 0;
    let asked = false;
    const run = await openProduction('registered-with-card', {
      signedIn: false,
      blockPopups: true,
      prepare: async (context) => {
        await context.route('https://apis.google.com/js/api.js**', (route) =>
          route.fulfill({
            contentType: 'text/javascript',
            body: googleApiStandIn(new URL(route.request().url()).searchParams.get('onload') ?? ''),
          }),
        );
        await context.route(`https://${BENCH_AUTH_DOMAIN}/__/auth/handler?**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Google</title>' }),
        );
        // The SDK's code answers a few seconds after the tap asked for it, as on a slow network.
        for (const chunk of IDENTITY_CODE) {
          await context.route(builtChunk('dist-e2e-prod-cloud', chunk), async (route) => {
            asked = true;
            const wait = Math.max(0, tapped + HOLD_MS - Date.now());
            await new Promise((resolve) => setTimeout(resolve, wait));
            await route.continue();
          });
        }
      },
    });
    closeRun = run.close;
    const { page } = run;
    await trackPage(page);
    await page.goto(PROD_CLOUD_URL);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
    await settled(page);
    // Nobody is recorded, so nothing has asked for the SDK before the tap.
    expect(asked).toBe(false);
    const google = page.getByRole('button', { name: 'Continue with Google' });
    const taps = await countTaps(google);
    const popup = page.waitForEvent('popup');
    tapped = Date.now();
    await google.click();
    const window = await popup;
    expect(await taps()).toBe(1);
    // Opened after the hold, so the browser kept the tap's permission to open it.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(HOLD_MS);
    // Google's window is the identity service's sign-in handler on the build's auth domain.
    await window.waitForURL(`https://${BENCH_AUTH_DOMAIN}/__/auth/handler?**`);
  });
});
