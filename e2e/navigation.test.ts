/*
 * Checks page navigation in the browser: the splash handover, results passed back by popped pages,
 * browser back, the offline notice and how pages behave while their code loads. The first group
 * drives the navigator through `window.__zivoNav`; the second opens `PROD_URL` and uses request
 * routes to delay or refuse a chunk and to decide whether the ping succeeds. A pushed page's
 * promise is parked on `window`, because the push and the reading of its result happen in separate
 * calls into the page. Timing limits come from the app's own `PAGE_HOLD_MS`, so they follow it
 * when it changes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_HOLD_MS } from '../src/navigation/router-view';
import { goBack, openApp, PROD_URL, prodChunk, stack, type Session } from './browser';

/**
 * Tests on the production build route this address themselves, since its answer decides whether
 * the offline card covers the page.
 */
const PING_URL = 'https://api.zivo.example/ping';
/**
 * A source path, which `prodChunk` turns into something the request routes can match.
 */
const EMAIL_STEP = 'src/features/auth/sign-in/screens/email-entry-screen.tsx';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

type Pushed = Window & { __pushed?: Promise<unknown> };

/** The app is up when the splash page has handed over to the start route. */
async function started(page: Page): Promise<void> {
  // Until the hook exists the expression is undefined, which simply keeps the wait going.
  await page.waitForFunction(() => window.__zivoNav?.stack().includes('OnBoardingRoute'));
}

async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    // Stored and not returned: `evaluate` would wait for a returned promise, and this one settles
    // when the page pops, which the test does later. Another push overwrites the slot, so a result
    // has to be read before then.
    (window as Pushed).__pushed = window.__zivoNav?.push(route);
  }, name);
  await page.locator(`[data-route-name="${name}"]`).waitFor();
}

/**
 * Waits for the parked promise, so call it once the page has been popped or is about to be; before
 * that it would hang.
 */
const pushedResult = (page: Page) => page.evaluate(() => (window as Pushed).__pushed);

describe('navigation', () => {
  it('starts at "/" on the splash route, which hands over to the start route', async () => {
    session = await openApp();
    const { page } = session;
    // Asks for `attached`, not visible, because the splash may already be giving way when the
    // check runs.
    await page.getByTestId('splash-page').waitFor({ state: 'attached' });
    await started(page);
    // The splash keeps its place at the bottom of the stack after the handover.
    expect(await stack(page)).toEqual(['SplashRoute', 'OnBoardingRoute']);
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    // The splash stays on until the sign-in screen's chunk is in, then gives way to it.
    await page.getByTestId('sign-in-screen').waitFor();
    expect(await page.getByTestId('splash-page').isVisible()).toBe(false);
  });

  it('hands a page’s result to its pusher when it pops', async () => {
    session = await openApp();
    const { page } = session;
    await started(page);
    await push(page, 'SettingsRoute');
    await page.evaluate(() => window.__zivoNav?.pop('picked'));
    expect(await pushedResult(page)).toBe('picked');
    expect((await stack(page)).at(-1)).toBe('OnBoardingRoute');

    // The app bar's back pops without a result.
    await push(page, 'ProfileRoute');
    await page.locator('[data-route-name="ProfileRoute"]').getByTestId('app-bar-back').click();
    expect(await pushedResult(page)).toBeUndefined();
    expect((await stack(page)).at(-1)).toBe('OnBoardingRoute');
  });

  it('pops with the browser’s back button, and a sheet closes before the page below it', async () => {
    session = await openApp();
    const { page } = session;
    await started(page);
    await push(page, 'SettingsRoute');
    expect(new URL(page.url()).pathname).toBe('/settings');
    await page.goBack();
    // A popped page leaves the DOM; a page that was merely hidden would not pass this.
    await page.locator('[data-route-name="SettingsRoute"]').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['SplashRoute', 'OnBoardingRoute']);
    // Browser back settles the pusher's promise too, with no result, so the caller isn't left
    // waiting.
    expect(await pushedResult(page)).toBeUndefined();

    await push(page, 'SettingsRoute');
    await page.evaluate(() => {
      void window.__zivoNav?.showInfoSheet('Due date', 'The last date you can pay.');
    });
    await page.getByTestId('info-sheet').waitFor();
    // Once the app has walked back to the page's entry: a back that lands during that walk
    // makes Chromium drop the page's open requests.
    await goBack(page);
    await page.getByTestId('info-sheet').waitFor({ state: 'detached' });
    // The first back has used up the sheet alone; the page below needs a second one.
    expect((await stack(page)).at(-1)).toBe('SettingsRoute');
    await page.goBack();
    await page.locator('[data-route-name="SettingsRoute"]').waitFor({ state: 'detached' });
    expect((await stack(page)).at(-1)).toBe('OnBoardingRoute');
  });

  it('shows the offline overlay while the device has no connection', async () => {
    session = await openApp();
    const { page, context } = session;
    await started(page);
    await context.setOffline(true);
    await page.getByText('No internet connection').waitFor();
    await context.setOffline(false);
    await page.getByText('No internet connection').waitFor({ state: 'detached' });
  });
});

describe('production build', () => {
  async function answerPing(page: Page, up: () => boolean): Promise<void> {
    // `up` is asked on every ping, so a test can flip its variable without routing again. The
    // header lets a cross-origin fetch read the answer; without it a reachable ping would look
    // like a failed one.
    await page.route(PING_URL, (route) =>
      up()
        ? route.fulfill({
            status: 200,
            body: 'pong',
            headers: { 'access-control-allow-origin': '*' },
          })
        : route.abort(),
    );
  }

  // The second case takes 2.5 times the hold: the loading view is due after 1 hold and the chunk
  // after 2.5, which leaves about 1.5 holds in which to see it.
  it.each([
    ['a chunk at once: never a blank page', 0],
    ['a slow chunk: a second, then the step’s loading view', PAGE_HOLD_MS * 2.5],
  ])(
    'keeps the sign-in screen on while the e-mail step’s chunk loads (%s)',
    async (_, chunkDelay) => {
      // Online from the first check on: the offline card would cover the screen.
      session = await openApp({
        base: PROD_URL,
        prepare: async (context) => {
          await context.route(PING_URL, (route) =>
            route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } }),
          );
          // Waits, then lets the request go on as usual, so the real chunk arrives, just later.
          await context.route(prodChunk(EMAIL_STEP), async (route) => {
            await new Promise((resolve) => setTimeout(resolve, chunkDelay));
            await route.fallback();
          });
        },
      });
      const { page } = session;
      await page.getByTestId('sign-in-screen').waitFor();
      // Every frame from the tap on: what the shown page holds, and when.
      await page.evaluate(() => {
        const seen: [string, number][] = [];
        (window as Window & { __frames?: typeof seen }).__frames = seen;
        const sample = () => {
          // Covered pages stay in the DOM with `hidden` set, so the section without it is the one
          // on show.
          const shown = document.querySelector('.zivo-navigator > section:not([hidden])');
          const what =
            !shown || shown.querySelector('[data-testid="page-fallback"]')
              ? 'blank'
              : (shown.getAttribute('data-route-name') ?? '');
          // Stores changes, not frames: thirty frames of the sign-in screen make one entry,
          // stamped with the time of the first.
          if (seen.at(-1)?.[0] !== what) seen.push([what, performance.now()]);
          // Sampling ends at the e-mail step, so that step is the last entry, which the wait
          // further down relies on.
          if (what !== 'EmailRoute') requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      const button = page.getByRole('button', { name: 'Continue with Email' });
      // Measured once and tapped by coordinates. A locator click would wait for the button, which
      // may already be covered after the first tap.
      const box = await button.boundingBox();
      // Taken before the first tap and on the same clock as the frames, so a measured delay can't
      // come out shorter than the real one.
      const tappedAt = await page.evaluate(() => performance.now());
      // Ten fast taps, as a member whose tap seems to do nothing would.
      for (let tap = 0; tap < 10; tap++) {
        await page.mouse.click((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
      }
      await page.getByRole('textbox', { name: 'Email address' }).waitFor();
      // The text box can be there before the next frame is sampled, so this waits until the
      // sampler has seen the step too.
      await page.waitForFunction(
        () => (window as Window & { __frames?: [string][] }).__frames?.at(-1)?.[0] === 'EmailRoute',
      );
      const frames = await page.evaluate(
        () => (window as Window & { __frames?: [string, number][] }).__frames ?? [],
      );
      // Ten taps must open one page, not a pile of them.
      expect(await page.locator('[data-route-name="EmailRoute"]').count()).toBe(1);
      // The sign-in screen, then at most the step's own loading view, then the step.
      const shown = frames.map(([what]) => what);
      // Two entries mean that no loading view appeared. Any other number must match the three-step
      // order exactly, so a flicker back to an earlier state fails.
      expect(shown).toEqual(
        shown.length === 2
          ? ['OnBoardingRoute', 'EmailRoute']
          : ['OnBoardingRoute', 'blank', 'EmailRoute'],
      );
      // Gives the time of the first such entry, or undefined if that state never appeared.
      const at = (what: string) => frames.find(([name]) => name === what)?.[1];
      const blankAt = at('blank');
      const emailAt = at('EmailRoute') ?? 0;
      // The step comes no sooner than its chunk; a loading view no sooner than the hold ends.
      expect(emailAt - tappedAt).toBeGreaterThanOrEqual(chunkDelay);
      if (blankAt !== undefined) {
        expect(blankAt - tappedAt).toBeGreaterThanOrEqual(PAGE_HOLD_MS);
        expect(emailAt).toBeGreaterThan(blankAt);
      }
      // A chunk slower than the hold shows the loading view in between.
      if (chunkDelay > PAGE_HOLD_MS) expect(blankAt).toBeDefined();
    },
  );

  it('shows the e-mail step’s error view when its chunk fails; Try Again opens the step there', async () => {
    let fetches = 0;
    session = await openApp({
      base: PROD_URL,
      prepare: async (context) => {
        await context.route(PING_URL, (route) =>
          route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' } }),
        );
        // The count goes up before the comparison, so the first fetch is refused and later ones go
        // through.
        await context.route(prodChunk(EMAIL_STEP), (route) =>
          ++fetches === 1 ? route.abort('internetdisconnected') : route.fallback(),
        );
      },
    });
    const { page } = session;
    await page.getByTestId('sign-in-screen').waitFor();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    const step = page.locator('[data-route-name="EmailRoute"]');
    // Searched inside the step's own section: the error has to appear on the pushed page, with the
    // sign-in screen no longer visible.
    await step.getByText('Something went wrong').waitFor();
    expect(await page.getByTestId('sign-in-screen').isVisible()).toBe(false);
    await step.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('textbox', { name: 'Email address' }).waitFor();
    // The refused fetch, the retry's fetch, and the module load (a routed page has no HTTP cache).
    expect(fetches).toBe(3);
    expect(new URL(page.url()).pathname).toBe('/email');
  });

  it('turns tablets away with the download QR code', async () => {
    // 820 × 1180 stands for a tablet here; the phone-sized test below uses 375 × 812.
    session = await openApp({ base: PROD_URL, path: '/', viewport: { width: 820, height: 1180 } });
    await answerPing(session.page, () => true);
    await session.page.getByText('Scan to download Zivo on your phone').waitFor();
    await session.page.getByRole('img', { name: 'qr code' }).waitFor();
  });

  it('shows "No internet connection" while the ping fails and hides it when it answers', async () => {
    // The route handler reads this variable at each ping, so setting it later changes the answers.
    let up = false;
    const { launch } = await import('./browser');
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    // The browser is launched by hand here, so it has to be stored for the teardown to close it.
    session = { browser, context, page };
    // Routed before the page is opened, so the very first ping already fails.
    await answerPing(page, () => up);
    await page.goto(`${PROD_URL}/`);
    await page.getByText('No internet connection').waitFor();
    up = true;
    // Coming back to the foreground re-checks a second later.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText('No internet connection').waitFor({ state: 'detached' });
  });
});
