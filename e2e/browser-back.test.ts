import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { POLL_INTERVAL_MS } from '../src/features/banking/bank-link/link-outcome';
import {
  afterPressThrottle,
  countTaps,
  goBack,
  openAtHome,
  openSignedIn,
  openSignedOut,
  settled,
  stack,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const UPDATES_FLAG = 'enable_credit_builder_subscription_updates_02_2024';

/** The history entry is the top page's again: the app has answered every back so far. */
async function historyAtTop(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (history.state as { zivoDepth?: unknown } | null)?.zivoDepth ===
      (window.__zivoNav?.stack().length ?? 0) - 1,
    null,
    { timeout: 20_000 },
  );
}

/** Browser backs as quick as they come: each one goes before the app has answered the last. */
async function quickBacks(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await page.goBack();
  await historyAtTop(page);
}

declare global {
  interface Window {
    __e2eTimerHold?: { on: boolean; held: (() => void)[] };
  }
}

/**
 * Lets a test hold the page's timers of `ms` (the link status poll's): while held, one that
 * comes due waits until the hold ends. Installed before the app's first line.
 */
const timerHold = (ms: number) => (context: BrowserContext) =>
  context.addInitScript((delay: number) => {
    const hold = { on: false, held: [] as (() => void)[] };
    Object.defineProperty(window, '__e2eTimerHold', { value: hold });
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
      if (timeout !== delay || typeof handler !== 'function') {
        return original(handler, timeout, ...args);
      }
      const run = () => void (handler as (...a: unknown[]) => unknown)(...args);
      return original(() => (hold.on ? hold.held.push(run) : run()), timeout);
    }) as typeof window.setTimeout;
  }, ms);

/**
 * Quick backs with nothing in flight. Chromium drops the page's open requests (backend calls and
 * chunks alike) when a back lands while the app's own history walk, its answer to the back
 * before, is still on its way; the app meets that as a lost connection and shows its error page.
 * So the backs go once the page has settled, with the poll's timer held so that no poll starts
 * under them.
 */
async function quickBacksWithNothingInFlight(page: Page, count: number): Promise<void> {
  await page.evaluate(() => void (window.__e2eTimerHold!.on = true));
  try {
    await settled(page);
    await quickBacks(page, count);
  } finally {
    await page.evaluate(() => {
      const hold = window.__e2eTimerHold!;
      hold.on = false;
      for (const run of hold.held.splice(0)) run();
    });
  }
}

/** The bank-link start screen from home, its button and the local sheet's "Continue". */
async function linkBank(page: Page): Promise<void> {
  await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
  await waitForTopRoute(page, 'LinkPlaidRoute');
  const link = page.getByRole('button', { name: 'Link Checking Account' });
  const linkTaps = await countTaps(link);
  await link.click();
  const sheet = page.getByTestId('local-bank-link-sheet');
  await sheet.waitFor({ timeout: 20_000 });
  const go = sheet.getByRole('button', { name: 'Continue' });
  const goTaps = await countTaps(go);
  await go.click();
  expect([await linkTaps(), await goTaps()]).toEqual([1, 1]);
}

describe('browser back on a page that refuses it', () => {
  it.each([
    [
      'bank-link-failed',
      'FailRoute',
      '/fail',
      ['HomeRoute', 'LinkPlaidRoute', 'AlternativeLoadingRoute', 'FailRoute'],
    ],
    [
      'bank-link-never-settles',
      'AlternativeLoadingRoute',
      '/alternative-loading',
      ['HomeRoute', 'LinkPlaidRoute', 'AlternativeLoadingRoute'],
    ],
  ])(
    '%s: %s stays under one back and under three quick ones',
    async (scenario, top, path, below) => {
      session = await openAtHome(scenario, { prepare: timerHold(POLL_INTERVAL_MS) });
      const { page } = session;
      await linkBank(page);
      // The first back goes as soon as the page is on the stack, before its screen is built.
      await page.waitForFunction((name) => window.__zivoNav?.stack().at(-1) === name, top, {
        timeout: 30_000,
      });
      await goBack(page);
      await waitForTopRoute(page, top);
      expect(await stack(page)).toEqual(below);
      await quickBacksWithNothingInFlight(page, 3);
      expect(await stack(page)).toEqual(below);
      const shown = page.locator(`section[data-route-name="${top}"]`);
      expect(await shown.isVisible()).toBe(true);
      expect(new URL(page.url()).pathname).toBe(path);
    },
  );
});

describe('browser back on the only page', () => {
  it('asks the lone chooser as its back arrow does, closes the money-back sheet, and never leaves the app', async () => {
    session = await openSignedIn('registration-fail-choose-subscription', {
      query: `remoteConfig=${UPDATES_FLAG}:true`,
    });
    const { page } = session;
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
    const title = page.getByText('Confirm your plan');
    await title.waitFor();
    expect(await stack(page)).toEqual(['SubscriptionChooserRoute']);
    // A member's first tap: only after one may the app add the entry that keeps back inside.
    const titleTaps = await countTaps(title);
    await title.click();
    expect(await titleTaps()).toBe(1);

    const sheet = page.getByTestId('money-back-sheet');
    await goBack(page);
    await sheet.waitFor();
    // Back with the sheet open closes the sheet and nothing else.
    await goBack(page);
    await sheet.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['SubscriptionChooserRoute']);

    await goBack(page);
    const stay = sheet.getByRole('button', { name: 'Go back' });
    const stayTaps = await countTaps(stay);
    await stay.click();
    await sheet.waitFor({ state: 'detached' });
    expect(await stayTaps()).toBe(1);
    expect(await stack(page)).toEqual(['SubscriptionChooserRoute']);
    expect(new URL(page.url()).pathname).toBe('/confirm-your-plan');
    await title.waitFor();
  });
});

describe('the first screen’s back', () => {
  it('the sign-in screen’s back arrow and the browser’s back both end on the sign-in screen', async () => {
    session = await openSignedOut();
    const { page } = session;
    const screen = page.getByTestId('sign-in-screen');
    await screen.waitFor();
    expect(await stack(page)).toEqual(['SplashRoute', 'OnBoardingRoute']);

    const signInPage = () =>
      page.evaluate(() =>
        document
          .querySelector('section[data-route-name="OnBoardingRoute"]')
          ?.getAttribute('data-route-id'),
      );
    /** The launch page has handed over again: a new sign-in page is on top and shown. */
    const handedOverAgain = async (before: string | null | undefined) => {
      await page.waitForFunction(
        (id) => {
          const shown = document.querySelector('section[data-route-name="OnBoardingRoute"]');
          return (
            !!shown && shown.getAttribute('data-route-id') !== id && !shown.hasAttribute('hidden')
          );
        },
        before,
        { timeout: 20_000 },
      );
      await waitForTopRoute(page, 'OnBoardingRoute');
      await screen.waitFor();
      expect(await stack(page)).toEqual(['SplashRoute', 'OnBoardingRoute']);
    };

    const back = page.locator('[data-route-name="OnBoardingRoute"]').getByTestId('app-bar-back');
    const backTaps = await countTaps(back);
    const first = await signInPage();
    await back.click();
    expect(await backTaps()).toBe(1);
    // The launch page hands over again instead of showing its loader for good.
    await handedOverAgain(first);

    const second = await signInPage();
    await page.goBack();
    await handedOverAgain(second);
    await historyAtTop(page);
    expect(new URL(page.url()).pathname).toBe('/onboarding');
  });
});

describe('sheets and the keyboard', () => {
  it('focus moves into the sheet, Escape closes it, and focus returns to its opener', async () => {
    session = await openSignedOut();
    const { page } = session;
    const opener = page.getByRole('button', { name: 'See legal disclosures' });
    const taps = await countTaps(opener);
    await opener.click();
    expect(await taps()).toBe(1);
    const sheet = page.getByRole('dialog', { name: 'Disclosures' });
    await sheet.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await stack(page)).toEqual(['SplashRoute', 'OnBoardingRoute']);

    // The keyboard alone: Enter opens it again, Escape closes it again (each a press of its
    // own, after the buttons' throttle).
    await afterPressThrottle(page);
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('a reload', () => {
  it('with the checkout sheet open after a failed purchase, reopens the chooser with the home below it', async () => {
    session = await openAtHome('subscription-purchase-fails', {
      query: `remoteConfig=${UPDATES_FLAG}:true`,
    });
    const { page } = session;
    await page.evaluate(() => void window.__zivoNav?.push('SubscriptionChooserRoute'));
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
    await page.getByRole('button', { name: 'Continue with annual' }).click();
    const checkout = page.getByTestId('checkout-summary-sheet');
    await checkout.waitFor();
    await checkout.getByRole('button', { name: 'Confirm payment' }).click();
    await page.getByTestId('notice-banner').first().waitFor({ state: 'attached' });

    await page.reload();
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
    await page.getByText('Confirm your plan').waitFor();
    expect(await stack(page)).toEqual(['HomeRoute', 'SubscriptionChooserRoute']);
  });
});

describe('the card block', () => {
  /** The home's notice of the locked card, tapped once. */
  async function openBlockNotice(page: Page): Promise<void> {
    const notice = page
      .getByTestId('home-tab-body')
      .getByTestId('notification-banner')
      .filter({ hasText: 'Your Zivo Card is locked' });
    await notice.waitFor({ timeout: 20_000 });
    const taps = await countTaps(notice);
    await notice.click();
    expect(await taps()).toBe(1);
    await waitForTopRoute(page, 'BlockResolutionRoute');
  }

  async function unlockedHome(page: Page): Promise<void> {
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    await page.getByTestId('card-tile-details').waitFor();
    await page.getByText('Your Zivo Card is locked').waitFor({ state: 'detached' });
  }

  it('acknowledging the card conditions ends on an unlocked home', async () => {
    session = await openAtHome('card-blocked');
    const { page } = session;
    await openBlockNotice(page);
    await page.getByText('Spending not approved').waitFor();
    const slider = page.getByTestId('slide-to-agree');
    await slider.focus();
    await page.keyboard.press('End');
    await unlockedHome(page);
  });

  it('verified documents end on an unlocked home', async () => {
    session = await openAtHome('card-blocked-documents');
    const { page } = session;
    await openBlockNotice(page);
    await page.getByRole('button', { name: 'Verify my identity' }).click();
    const frame = page.frameLocator('[data-testid="document-upload-frame"]');
    await frame.getByRole('button', { name: 'Submit documents' }).click();
    await page.getByText('You’re verified').waitFor({ timeout: 30_000 });
    const done = page.getByRole('button', { name: 'Done' });
    const taps = await countTaps(done);
    await done.click();
    expect(await taps()).toBe(1);
    await unlockedHome(page);
  });
});
