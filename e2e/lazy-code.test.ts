import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  builtChunk,
  countTaps,
  openApp,
  openSignedOut,
  PROD_URL,
  settled,
  type Session,
} from './browser';

const EMAIL_STEP = 'src/features/auth/sign-in/screens/email-entry-screen.tsx';
/** Imported by the e-mail step's chunk and by the other sign-in steps' chunks. */
const SHARED = 'src/features/auth/state/sign-in-view-models.ts';
const PING_URL = 'https://api.zivo.example/ping';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

interface ChunkRequest {
  readonly type: string;
  readonly refused: boolean;
}

/** Refuses the first request for a chunk, as a dropped connection would; lets the rest through. */
async function refuseFirst(context: BrowserContext, chunk: string): Promise<ChunkRequest[]> {
  const seen: ChunkRequest[] = [];
  await context.route(chunk, (route) => {
    const refused = seen.length === 0;
    seen.push({ type: route.request().resourceType(), refused });
    return refused ? route.abort('internetdisconnected') : route.fallback();
  });
  return seen;
}

const BUILDS = [
  {
    build: 'dev',
    outDir: 'dist-e2e',
    // Through the local backend's service worker every request is a fetch.
    typesAfterRetry: ['fetch', 'fetch', 'fetch'],
    open: (prepare: (context: BrowserContext) => Promise<unknown>) =>
      openSignedOut('/', { prepare }),
  },
  {
    build: 'production',
    outDir: 'dist-e2e-prod',
    // The refused fetch, the retry's fetch, and the module load (a routed page has no HTTP cache).
    typesAfterRetry: ['fetch', 'fetch', 'script'],
    open: (prepare: (context: BrowserContext) => Promise<unknown>) =>
      openApp({
        base: PROD_URL,
        prepare: async (context) => {
          // Online: the offline card would cover the screen.
          await context.route(PING_URL, (route) =>
            route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } }),
          );
          await prepare(context);
        },
      }),
  },
];

describe.each(BUILDS)('lazy code in the $build build', ({ outDir, open, typesAfterRetry }) => {
  it.each([
    ["the e-mail step's own chunk", EMAIL_STEP],
    ['a chunk the e-mail step shares with the other sign-in steps', SHARED],
  ])(
    'the first download of %s fails: the error view shows, and its retry opens the step',
    async (_, source) => {
      let seen: ChunkRequest[] = [];
      session = await open(async (context) => {
        seen = await refuseFirst(context, builtChunk(outDir, source));
      });
      const { page } = session;
      await page.getByTestId('sign-in-screen').waitFor();
      expect(seen).toEqual([]);
      const start = page.getByRole('button', { name: 'Continue with Email' });
      const starts = await countTaps(start);
      await start.click();
      const step = page.locator('[data-route-name="EmailRoute"]');
      await step.getByText('Something went wrong').waitFor();
      const retry = step.getByRole('button', { name: 'Try Again' });
      const retries = await countTaps(retry);
      // The app's own fetch met the failure: the module loader never saw the chunk fail.
      expect(seen).toEqual([{ type: 'fetch', refused: true }]);
      // No reload: a mark left in the page stays.
      await page.evaluate(() => Object.assign(window, { __beforeRetry: true }));
      await retry.click();
      await page.getByLabel('Email address').waitFor();
      await settled(page);
      expect(await page.evaluate(() => '__beforeRetry' in window)).toBe(true);
      expect(seen.map((request) => request.type)).toEqual(typesAfterRetry);
      expect(seen.filter((request) => request.refused)).toHaveLength(1);
      expect(await page.locator('[data-route-name="EmailRoute"]').count()).toBe(1);
      expect([await starts(), await retries()]).toEqual([1, 1]);
    },
  );
});
