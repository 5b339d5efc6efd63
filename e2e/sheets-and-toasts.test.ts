/*
 * Checks what appears over or within a screen: the forced-update sheet, the rating sheet with its
 * thank-you toast, the home banners and the legal disclosures. The tests that need a member go
 * through signedInHome, which signs in, waits for home and hands back the page with its recorded
 * requests; the disclosures test opens the app signed out. Both store the browser in `session`,
 * which the hook closes after each test. Where something must not happen, the tests let the page
 * settle first and then compare.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  openApp,
  openSignedIn,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  type SignInOptions,
} from './browser';

/**
 * One slot is enough because the tests here are not marked concurrent; running them side by side
 * would let one overwrite another's browser.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Signs the registered member of a scenario in and waits for home. */
async function signedInHome(
  scenario: string,
  options: Pick<SignInOptions, 'query' | 'ratingAnswered'> = {},
): Promise<{ page: Page; requests: SeenRequest[] }> {
  // Assigned by the callback below while openSignedIn is running, so it is read only after that
  // call has finished. The caller gets the array of the latest recording.
  let requests: SeenRequest[] = [];
  session = await openSignedIn(scenario, {
    ...options,
    // Starts a new recording and drops the previous list, so the returned requests belong to the
    // page load the test goes on with.
    onReload: (page) => (requests = recordRequests(page)),
  });
  await waitForTopRoute(session.page, 'HomeRoute');
  return { page: session.page, requests };
}

describe('the app-update sheet', () => {
  // The installed version is the package's, 2.3.0; versions compare piece by piece as numbers.
  it.each(['2.3.1', '2.10.0', '10.0.0'])(
    'a remote minimum of %s holds the member on a sheet that does not close',
    async (minimum) => {
      // Compared as text, 2.10.0 would sort below 2.3.0 and the sheet would not show. As numbers
      // the second piece gives 10 > 3, so the update is required.
      const { page } = await signedInHome('registered-with-card', {
        query: `remoteConfig=app_min_version:${minimum}`,
      });
      const sheet = page.getByTestId('app-update-required');
      await sheet.waitFor({ timeout: 20_000 });
      await sheet.getByRole('heading', { name: 'App update required' }).waitFor();
      expect(await sheet.locator('p').textContent()).toBe(
        'The current app you have installed is out of date. Please update Zivo to enjoy the ' +
          'latest features and bug fixes.',
      );
      // Taken while the sheet is open and used as the reference for both attempts to leave it.
      const withSheet = await stack(page);
      // A tap beside the sheet does not dismiss it.
      await page.getByTestId('sheet-outside').click({ position: { x: 10, y: 10 } });
      // A dismissal could take a moment to show, so comparing the stack straight after the tap
      // might pass too early.
      await settled(page);
      expect(await stack(page)).toEqual(withSheet);
      await sheet.waitFor();
      // Without a store app the web view cannot leave for the store page: the sheet stays.
      await sheet.getByRole('button', { name: 'Update' }).click();
      await settled(page);
      expect(await stack(page)).toEqual(withSheet);
      await sheet.waitFor();
      expect(await stack(page)).toContain('HomeRoute');
    },
  );
});

describe('the confirmation toast', () => {
  it('a happy rating thanks the member in a toast that leaves by itself', async () => {
    const { page, requests } = await signedInHome('registered-with-card', {
      ratingAnswered: false,
    });
    const sheet = page.getByTestId('rating-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    // A dialog named by its heading.
    await page.getByRole('dialog', { name: 'How do you rate Zivo?' }).waitFor();
    await page.getByTestId('rating-happy').click();
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // On a slow backend ten taps on Confirm send one rating and show one toast.
    await page.evaluate(() => window.__zivoBackend?.setDelay(1_500));
    const taps = await countTaps(confirm);
    // `force` skips Playwright's checks that the button can take a click. Otherwise the second
    // click might wait for a button that is disabled or covered during the send, and the repeated
    // taps would not be tested.
    for (let tap = 0; tap < 10; tap++) await confirm.click({ force: true });
    // Shows that all ten taps reached the button; without it, a single request could just mean
    // that clicks were lost.
    expect(await taps()).toBe(10);
    const toast = page.getByTestId('confirmation-toast');
    await toast.waitFor();
    // Read out by the live region that was there before it.
    await page.getByRole('status').filter({ hasText: 'Thank you!' }).waitFor();
    await page.evaluate(() => window.__zivoBackend?.setDelay(0));
    // Polled because the toast is in the document before its phase attribute reaches "visible".
    await expect.poll(() => toast.getAttribute('data-phase')).toBe('visible');
    expect(await toast.textContent()).toContain('Thank you!');
    expect(await toast.textContent()).toContain('Your feedback helps us make Zivo better.');
    expect(await toast.count()).toBe(1);
    // Comparing the full list of bodies checks the content and the number at once: a second POST
    // would add an element and fail.
    expect(
      requests.filter((r) => r.method === 'POST' && r.path === '/v1/feedback').map((r) => r.body),
    ).toEqual([{ rating: 'HAPPY', type: 'ANDROID_APP', comments: null, id: null }]);
    await sheet.waitFor({ state: 'detached' });
    // Four seconds on screen, then it slides away.
    await toast.waitFor({ state: 'detached', timeout: 20_000 });
  });
});

describe('the home notifications', () => {
  it.each([
    {
      scenario: 'card-overdue',
      style: 'error',
      title: 'Payment overdue',
      message: 'Your Zivo Card payment is past due.',
    },
    {
      scenario: 'every-product',
      style: 'info',
      title: 'Rent reporting is on',
      message: 'Your next rent payment will be reported.',
    },
    {
      scenario: 'card-blocked',
      style: 'error',
      title: 'Your Zivo Card is locked',
      message: 'We need a few things from you before you can use your card again.',
      cta: 'Unlock my card',
      opens: 'BlockResolutionRoute',
    },
  ])('$scenario: the banner "$title" shows on the Home tab', async (row) => {
    const { page } = await signedInHome(row.scenario);
    const banners = page.getByTestId('home-tab-body').getByTestId('notification-banner');
    await banners.first().waitFor({ timeout: 20_000 });
    // Counted after the first banner has appeared, since count() does not wait and would give zero
    // on a home still loading.
    expect(await banners.count()).toBe(1);
    const banner = banners.first();
    // With `exact` the whole text must match, so a longer sentence that contains the title does
    // not count.
    await banner.getByText(row.title, { exact: true }).waitFor();
    await banner.getByText(row.message, { exact: true }).waitFor();
    expect((await banner.getAttribute('data-style'))?.toLowerCase()).toBe(row.style);
    if (row.cta) await banner.getByText(row.cta, { exact: true }).waitFor();
    // The table's first two rows have neither `cta` nor `opens`, so for them the test ends at the
    // banner's text and style.
    if (row.opens) {
      await banner.click();
      await waitForTopRoute(page, row.opens);
    }
  });
});

describe('the sign-in screen’s disclosures', () => {
  it('"See legal disclosures" opens the text in a sheet that "Confirm" closes', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'See legal disclosures' }).click();
    const sheet = page.getByRole('dialog', { name: 'Disclosures' });
    await sheet.waitFor();
    await sheet.getByText(/^Zivo is a financial technology company, not a bank\./).waitFor();
    expect(await sheet.textContent()).toContain('Membership fees apply to the plan you choose.');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Opening and closing the sheet must leave no entry behind in the navigation stack.
    expect(await stack(page)).toEqual(['SplashRoute', 'OnBoardingRoute']);
    // A second opening works as the first.
    await page.getByRole('button', { name: 'See legal disclosures' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});
