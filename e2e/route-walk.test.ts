import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations } from './axe';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNOPENABLE_ROUTES } from '../src/app/route-fixtures';
import { ROUTE_NAMES } from '../src/navigation/route-table';
import {
  DEV_URL,
  focusedName,
  launch,
  PHONE,
  presetKnobs,
  settled,
  signInAs,
  trackPage,
  waitForSignInScreen,
} from './browser';

// Routes are spread over a few contexts of one browser, so the walk stays short.
const TABS = 4;

type Browser = Awaited<ReturnType<typeof launch>>;
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** What went wrong on a page: uncaught errors and the app's own error lines. */
function collectFaults(page: Page, faults: string[], current: () => string): void {
  page.on('pageerror', (error) => {
    if (current()) faults.push(`${current()}: page error ${error.message}`);
  });
  page.on('console', (message) => {
    if (current() && message.type() === 'error' && message.text().startsWith('[ERROR]')) {
      faults.push(`${current()}: ${message.text()}`);
    }
  });
}

/** Signs the registered member in, as a one-time-token link would, and waits for home. */
async function signIn(page: Page): Promise<void> {
  await signInAs(page);
  await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) === 'HomeRoute', null, {
    timeout: 20_000,
  });
}

/** A tab with the registered member signed in on home. */
async function signedInTab(context: BrowserContext, faults: string[], current: () => string) {
  // The home's rating prompt answered beforehand: it would come over whichever route is open.
  await presetKnobs(context, { home: { hasAnsweredFeedback: true } });
  const page = await context.newPage();
  collectFaults(page, faults, current);
  await trackPage(page);
  await page.goto(`${DEV_URL}/?scenario=registered-with-card`);
  await page.waitForFunction(() => window.__zivoDev && window.__zivoNav?.pushSample, null, {
    timeout: 20_000,
  });
  await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) === 'OnBoardingRoute');
  await signIn(page);
  return page;
}

/** The routes that opened on a placeholder page. */
const placeholders: string[] = [];

/**
 * Text colours on their backgrounds below 4.5:1 that the design sets, with where they are used.
 * Any other pair, and every other serious or critical finding, fails the walk.
 */
const DESIGN_LOW_CONTRAST_PAIRS = new Set([
  // Secondary text (descriptions, dates) on the screen background: 4.47:1.
  '#736b7c on #f2f0ed',
  // Label/value row labels on the screen background: 3.3:1.
  '#888190 on #f2f0ed',
  // White on the card face's violet (the card's number, holder, expiry), and that violet on
  // white (the card's links and toggles): 4.26:1.
  '#ffffff on #a348ff',
  '#a348ff on #ffffff',
  // The green badges (score change, discounts, the linked-account mark) and green figures.
  '#ffffff on #48a387',
  '#48a387 on #ffffff',
  '#48a387 on #f2f0ed',
  // The red struck-out prices, negative amounts and the score in red: 3.48:1 on white.
  '#eb5757 on #ffffff',
  '#eb5757 on #f2f0ed',
  // The alert red of error texts and red buttons on the screen background: 4.37:1.
  '#dd1337 on #f2f0ed',
  '#dd1338 on #f2f0ed',
  // The plan chips: grey text on mint.
  '#736b7c on #a9eace',
  // The purple links of the spend-mode row and the savings examples, and the violet links of an
  // offer's description: 4.3:1.
  '#7b56e2 on #f2f0ed',
  '#7b57e2 on #f2f0ed',
  // The card settings' grey-blue heading.
  '#99a1aa on #f2f0ed',
]);

/** What a screen reader or the keyboard would meet wrong on the route just opened. */
async function accessibilityFaults(page: Page, name: string): Promise<string[]> {
  const found = await axeViolations(page, {
    impacts: ['serious', 'critical'],
    lowContrastPairs: DESIGN_LOW_CONTRAST_PAIRS,
  });
  // Focus is in the page that came (its title, or a control it focused), never left behind,
  // and on something a screen reader names.
  const focus = await page.evaluate((route) => {
    if (window.__zivoNav?.stack().at(-1) !== route) return 'moved on';
    const sections = document.querySelectorAll(`[data-route-name="${route}"]`);
    return sections[sections.length - 1]?.contains(document.activeElement) ? 'in' : 'out';
  }, name);
  const unnamed = focus === 'in' && !(await focusedName(page));
  return [
    ...found,
    ...(focus === 'out' ? ['focus is not in the page'] : []),
    ...(unnamed ? ['focus is on an element without a name'] : []),
  ].map((fault) => `${name}: ${fault}`);
}

/** Pushes the route with its sample arguments and waits until its screen is in (or it moved on). */
async function open(page: Page, name: string, faults: string[]): Promise<void> {
  await page.evaluate((route) => {
    void window.__zivoNav?.pushSample(route).catch(() => undefined);
  }, name);
  await page.waitForFunction(
    (route) => {
      if (!window.__zivoNav?.stack().includes(route)) return true;
      const sections = document.querySelectorAll(`[data-route-name="${route}"]`);
      const last = sections[sections.length - 1];
      return (
        !!last && last.childElementCount > 0 && !last.querySelector('[data-testid="page-fallback"]')
      );
    },
    name,
    { timeout: 15_000 },
  );
  // Effects and first requests of the screen, answered.
  await settled(page);
  const stillPlaceholder = await page.evaluate(
    (route) => !!document.querySelector(`[data-route-name="${route}"] [data-placeholder-route]`),
    name,
  );
  if (stillPlaceholder) placeholders.push(name);
  // A page's title is what a member reads first: one without words opened on samples no road passes.
  const emptyTitles = await page.evaluate((route) => {
    const sections = document.querySelectorAll(`[data-route-name="${route}"]`);
    const heads = sections[sections.length - 1]?.querySelectorAll('h1') ?? [];
    return [...heads].filter((head) => !head.textContent?.trim()).length;
  }, name);
  if (emptyTitles > 0) faults.push(`${name}: a title without words`);
  faults.push(...(await accessibilityFaults(page, name)));
  await page.evaluate(async (route) => {
    if (window.__zivoNav?.stack().at(-1) === route) await window.__zivoNav.pop();
  }, name);
}

describe('route table', () => {
  it('opens every route in the dev build without a page error, an error logged or a serious accessibility fault, with focus in the page on something a screen reader names', async () => {
    // The splash page runs the launch decision again: last, so that it moves no other route.
    const routes = [
      ...ROUTE_NAMES.filter((name) => !UNOPENABLE_ROUTES.includes(name) && name !== 'SplashRoute'),
      'SplashRoute',
    ];
    const faults: string[] = [];
    const a11yFaults: string[] = [];
    const opened: string[] = [];
    await Promise.all(
      Array.from({ length: TABS }, async (_, tab) => {
        const context = await browser.newContext({ viewport: PHONE });
        // Start-up has browser tests of its own; the walk counts from the first route on.
        let current = '';
        const page = await signedInTab(context, faults, () => current);
        for (const name of routes.filter((_, i) => i % TABS === tab)) {
          current = name;
          await open(page, name, a11yFaults);
          opened.push(name);
          // Sign-in screens start a new session, and some routes sign out: once the member is
          // signed out everywhere, the next route is opened signed in again.
          const leaving = await page.evaluate(() => {
            const dev = window.__zivoDev;
            return dev !== undefined && (dev.signingOut() || dev.session().userId === '');
          });
          if (leaving) {
            current = '';
            await page.waitForFunction(
              () => {
                const dev = window.__zivoDev;
                return dev !== undefined && !dev.signingOut() && dev.session().userId === '';
              },
              null,
              { timeout: 20_000 },
            );
            await signIn(page);
          }
        }
        await context.close();
      }),
    );
    expect(faults).toEqual([]);
    expect(a11yFaults).toEqual([]);
    expect(opened.sort()).toEqual([...routes].sort());
    for (const built of [
      'CreditCardFormRoute',
      'StripeCreditCardFormRoute',
      'CheckingAccountRoute',
    ]) {
      expect(placeholders).not.toContain(built);
    }
  }, 180_000);

  it('a member whose identity check is pending waits on the progress page, not a blank one', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    const faults: string[] = [];
    const page = await context.newPage();
    // Start-up and sign-in have browser tests of their own; faults count once the page is up.
    let phase = '';
    collectFaults(page, faults, () => phase);
    await page.goto(`${DEV_URL}/?scenario=registration-pending`);
    await waitForSignInScreen(page);
    await signInAs(page);
    const waiting = page.getByTestId('alternative-loading');
    await waiting.waitFor({ timeout: 20_000 });
    phase = 'AlternativeLoadingRoute';
    const progress = waiting.getByRole('progressbar', { name: 'Progress' });
    await expect
      .poll(() => progress.evaluate((bar) => (bar as HTMLProgressElement).value))
      .toBeGreaterThan(0);
    expect(faults).toEqual([]);
    await context.close();
  }, 60_000);
});
