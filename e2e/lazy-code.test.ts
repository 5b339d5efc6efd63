import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  builtChunk,
  countTaps,
  openApp,
  openSignedOut,
  PROD_CLOUD_URL,
  PROD_URL,
  settled,
  trackPage,
  type Session,
} from './browser';
import { openProduction, type ProductionRun } from './production-member';

const EMAIL_STEP = 'src/features/auth/sign-in/screens/email-entry-screen.tsx';
/** Imported by the e-mail step's chunk and by the other sign-in steps' chunks. */
const SHARED = 'src/features/auth/state/sign-in-view-models.ts';
const PING_URL = 'https://api.zivo.example/ping';

let session: Session | undefined;
let run: ProductionRun | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
  await run?.close();
  run = undefined;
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
      await page.getByRole('textbox', { name: 'Email address' }).waitFor();
      await settled(page);
      expect(await page.evaluate(() => '__beforeRetry' in window)).toBe(true);
      expect(seen.map((request) => request.type)).toEqual(typesAfterRetry);
      expect(seen.filter((request) => request.refused)).toHaveLength(1);
      expect(await page.locator('[data-route-name="EmailRoute"]').count()).toBe(1);
      expect([await starts(), await retries()]).toEqual([1, 1]);
    },
  );
});

/** The chunk of what the sign-in screen's taps send (shared with the later steps, so no entry). */
function stepActionsChunk(): string {
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; name?: string }
  >;
  const chunk = Object.values(manifest).find((c) => c.name === 'step-actions-analytics');
  if (!chunk) throw new Error('no chunk of the step actions in dist-e2e');
  return `**/${chunk.file}`;
}

describe("the sign-in screen's tap events", () => {
  it.each([
    ['loads with the tap and sends the event', false, ['continue_email']],
    ['fails to load: the tap still opens the e-mail step, without the event', true, []],
  ])('their code %s', async (_, refused, sent) => {
    let requests = 0;
    session = await openSignedOut('/', {
      prepare: (context) =>
        context.route(stepActionsChunk(), (route) => {
          requests += 1;
          return refused ? route.abort('internetdisconnected') : route.fallback();
        }),
    });
    const { page } = session;
    expect(requests).toBe(0);
    const start = page.getByRole('button', { name: 'Continue with Email' });
    const starts = await countTaps(start);
    await start.click();
    await page.getByRole('textbox', { name: 'Email address' }).waitFor();
    await settled(page);
    const clicks = await page.evaluate(() =>
      (window.__zivoAnalytics?.product() ?? [])
        .filter((e) => 'name' in e && e.name === 'Button Clicked')
        .map((e) => ('properties' in e ? e.properties?.['button_name'] : undefined)),
    );
    expect(clicks).toEqual(sent);
    expect(requests).toBeGreaterThan(0);
    expect(await starts()).toBe(1);
  });
});

describe('lazy code in the production build, served as its hosting serves it', () => {
  it("downloads each chunk once: a chunk's module load after its fetch comes from the cache", async () => {
    run = await openProduction('registered-with-card', { signedIn: false });
    const { page } = run;
    // Not through Playwright's routes, which turn the HTTP cache off.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const sent = new Map<string, { url: string; type: string }>();
    const chunks: { url: string; type: string; cached: boolean }[] = [];
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) =>
      sent.set(requestId, { url: request.url, type: type ?? '' }),
    );
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const request = sent.get(requestId);
      if (!request || !/\/assets\/[^/]+\.js$/.test(new URL(request.url).pathname)) return;
      chunks.push({ ...request, cached: response.fromDiskCache === true });
    });
    await trackPage(page);
    await page.goto(`${PROD_CLOUD_URL}/`);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email address' }).waitFor();
    await settled(page);
    const step = builtChunk('dist-e2e-prod-cloud', EMAIL_STEP).replace('**', PROD_CLOUD_URL);
    expect(
      chunks.filter(({ url }) => url === step).map(({ type, cached }) => [type, cached]),
    ).toEqual([
      ['Fetch', false],
      ['Script', true],
    ]);
    const downloads = new Map<string, number>();
    for (const { url, cached } of chunks) {
      if (!cached) downloads.set(url, (downloads.get(url) ?? 0) + 1);
    }
    expect([...downloads].filter(([, count]) => count > 1)).toEqual([]);
  });
});
