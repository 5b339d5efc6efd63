/*
 * Walks a signed-in member through home and the settings and profile pages behind it, against
 * scenarios of the local backend. `signedInHome` opens a scenario, signs in and returns the page
 * with home on top; tests that must listen or break reads before the sign-in repeat its steps
 * themselves. The open session sits in one module variable that is closed after each test, so
 * these tests have to run one at a time. Network listeners are attached before the step that
 * causes the requests, since they report nothing from the past.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { HOME_REFETCH_MS } from '../src/features/home/state/home-requests';
import {
  openSignedOut,
  setHomeKnobs,
  settled,
  signInAs,
  waitForTopRoute,
  type Session,
} from './browser';

/**
 * Goes into the `remoteConfig` query as `name:true` or `name:false`, so a scenario can run with
 * either value.
 */
const CREDIT_TAB_FLAG = 'enable_credit_builder_credit_tab_updates_02_2024';

let session: Session | undefined;
// The optional call covers a test that failed before it had a session. Clearing the variable keeps
// a later test from closing the same browser again.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Opens the app in a scenario and signs the registered member in, as a one-time-token link would. */
async function signedInHome(query: string): Promise<Page> {
  // The rating prompt is left unanswered here, which the rating test depends on: an answered
  // prompt would not come up.
  session = await openSignedOut(`/?${query}`, { ratingAnswered: false });
  const { page } = session;
  // The sign-in waits until the app has put its query storage on the window, so the page's scripts
  // are running by then.
  await page.waitForFunction(() => window.__zivoQueryStorage, null, { timeout: 20_000 });
  await signInAs(page);
  await waitForTopRoute(page, 'HomeRoute');
  return page;
}

/**
 * Reads the buttons as they stand, without waiting: a bar not yet drawn gives an empty list.
 * Callers therefore wait for home's content first.
 */
const tabNames = (page: Page) =>
  page
    .getByTestId('home-bottom-bar')
    .locator('button')
    .evaluateAll((items) => items.map((item) => item.textContent ?? ''));

describe('home', () => {
  it('a signed-in member lands on home and sees the summary and the activity', async () => {
    const page = await signedInHome('scenario=every-product');
    await expect.poll(() => page.getByTestId('home-greeting').textContent()).toBe('Hi, Alex');
    expect(await page.getByTestId('card-tile-title').textContent()).toBe('Zivo card');
    expect(
      await page.getByTestId('wallet-progress-card').getByTestId('wallet-paid').textContent(),
    ).toBe('$180');
    // The home sections arrive apart; each is waited for, not read at once.
    await page.getByText('Rent reporting is on').waitFor();

    // Newest five on the Home tab; the sheet lists all seven in the backend's order.
    const rows = page.getByTestId('activity-section').getByTestId('activity-row');
    // The two lists are told apart by their first rows. Home sorts by date and starts with
    // "Payment received", while the sheet keeps the order it was sent and starts with "Savings
    // deposit".
    await expect.poll(() => rows.count()).toBe(5);
    expect(await rows.first().textContent()).toContain('Payment received');
    await page.getByText('View all activity').click();
    const sheet = page.getByTestId('activity-sheet-list');
    await sheet.waitFor();
    expect(await sheet.getByTestId('activity-row').count()).toBe(7);
    expect(await sheet.getByTestId('activity-row').first().textContent()).toContain(
      'Savings deposit',
    );
  });

  it('the rent card below the fold loads only as the member scrolls near it', async () => {
    const cardCode: string[] = [];
    session = await openSignedOut('/?scenario=every-product', { ratingAnswered: false });
    const { page } = session;
    // Matches the card's code by a part of its file name. The listener is on before the sign-in,
    // so an early load cannot slip by unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('rent-reporting-card')) cardCode.push(request.url());
    });
    await page.waitForFunction(() => window.__zivoQueryStorage, null, { timeout: 20_000 });
    await signInAs(page);
    await waitForTopRoute(page, 'HomeRoute');
    // The tiles above it have their height once the wallet's card and the score are in.
    await page.getByTestId('wallet-progress-card').waitFor();
    await page.getByTestId('home-credit-score-card').waitFor();
    await settled(page);
    // The slot holds the card's place before the card exists. Its top is measured from the top of
    // the viewport, so a value above the viewport's height means that it starts out of view.
    // Without this check, an unloaded card would prove nothing.
    const slot = page.getByTestId('home-rent-slot');
    const top = await slot.evaluate((element) => element.getBoundingClientRect().top);
    expect(top).toBeGreaterThan(page.viewportSize()?.height ?? 0);
    expect(cardCode).toEqual([]);
    expect(await page.getByTestId('rent-reporting-card').count()).toBe(0);

    await slot.scrollIntoViewIfNeeded();
    await page.getByTestId('rent-reporting-card').waitFor();
    // Also shows that the name filter finds the card's code at all, which gives the empty list
    // before the scroll its meaning.
    expect(cardCode.length).toBeGreaterThan(0);
  });

  it('a failing product read empties only its part of home', async () => {
    session = await openSignedOut('/?scenario=every-product', { ratingAnswered: false });
    const { page } = session;
    await page.waitForFunction(() => window.__zivoQueryStorage, null, { timeout: 20_000 });
    await page.evaluate(() =>
      window.__zivoBackend?.failReads(['/v1/debt', '/v1/loans/savingsBuilder']),
    );
    const failed: string[] = [];
    // An answer with status 500 still counts as a finished request; `requestfailed` would report
    // only requests that got no complete answer.
    page.on('requestfinished', async (request) => {
      const path = new URL(request.url()).pathname;
      if ((await request.response())?.status() === 500) failed.push(path);
    });
    await signInAs(page);
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => page.getByTestId('home-greeting').textContent()).toBe('Hi, Alex');
    expect(await page.getByTestId('card-tile-title').textContent()).toBe('Zivo card');
    // The savings builder's card says its read failed, with a retry, never the form without one.
    const savingsBuilder = page.getByTestId('home-savings-builder');
    await savingsBuilder.getByTestId('custom-error-view').waitFor();
    // A read may be tried more than once and the two may fail in either order, so repeats are
    // dropped and the paths sorted before they are compared.
    await expect
      .poll(() => [...new Set(failed)].sort())
      .toEqual(['/v1/debt', '/v1/loans/savingsBuilder']);
    // The only error shown is that card's own, once the page has done all it does with the answers.
    await settled(page);
    expect(await savingsBuilder.getByTestId('savings-builder-promotion').count()).toBe(0);
    // The two counts work together: one error on the whole page and one inside the savings
    // builder's card means that no other part shows one.
    expect(await page.getByText('Something went wrong').count()).toBe(1);
    expect(await savingsBuilder.getByText('Something went wrong').count()).toBe(1);
    // The debt read failed as well, yet its tab has to stay in the bar.
    expect(await tabNames(page)).toContain('Debt');
  });

  it('a reload shows the stored summary before the network answers', async () => {
    const page = await signedInHome('scenario=registered-with-card');
    await page.getByTestId('card-tile-details').waitFor();
    // Has the summary written out before the reload, which drops whatever the page holds only in
    // memory.
    await page.evaluate(() => window.__zivoQueryStorage?.flush());
    // The stored copy must be stale, or the reload would not ask the network at all: the
    // page's clock moves on past the home's refetch time instead of the test waiting for it.
    await page.clock.install({ time: Date.now() + HOME_REFETCH_MS * 1.5 });
    // The home's answer is held on that clock, until the test lets it go.
    const held = HOME_REFETCH_MS * 6;
    // If the refetch time were 10 s, the clock would start 15 s ahead, which makes the stored copy
    // stale, and the answer would be held for 60 s. That leaves room to see the stored summary
    // first.
    await setHomeKnobs(page, { homeDelayMs: held });

    // Both times come from the test's own clock, not from the page's shifted one, so they can be
    // compared with `shownAt`.
    let homeAskedAt: number | undefined;
    let homeAnsweredAt: number | undefined;
    const isHome = (request: { url(): string }) => new URL(request.url()).pathname === '/v1/home';
    page.on('request', (request) => {
      // `??=` keeps the time of the first request; later ones for the same path do not move it.
      if (isHome(request)) homeAskedAt ??= Date.now();
    });
    page.on('requestfinished', (request) => {
      if (isHome(request)) homeAnsweredAt ??= Date.now();
    });
    await page.reload();
    await page.getByTestId('card-tile-details').waitFor({ timeout: 15_000 });
    const shownAt = Date.now();
    expect(await page.getByTestId('card-tile-title').textContent()).toBe('Zivo card');
    // No answer has come in since the reload, so the title just read can only be from the stored
    // copy.
    expect(homeAnsweredAt).toBeUndefined();
    // The reload did ask the network; its answer comes after the stored summary.
    await expect.poll(() => homeAskedAt, { timeout: 15_000 }).toBeDefined();
    // Jumps the page's clock over the whole hold, so the test need not sit through it.
    await page.clock.fastForward(held);
    await expect.poll(() => homeAnsweredAt, { timeout: 15_000 }).toBeDefined();
    // The fallback of 0 lies before `shownAt`, so a missing answer would fail here too.
    expect(homeAnsweredAt ?? 0).toBeGreaterThan(shownAt);
  });

  it.each([
    [
      'the credit tab flag on',
      `scenario=every-product&remoteConfig=${CREDIT_TAB_FLAG}:true`,
      ['Home', 'Credit', 'Debt', 'Offers'],
    ],
    [
      'the flag off, a savings-builder member',
      `scenario=every-product&remoteConfig=${CREDIT_TAB_FLAG}:false`,
      ['Home', 'Loan', 'Debt', 'Offers'],
    ],
    [
      'the flag off, no savings builder',
      `scenario=card-overdue&remoteConfig=${CREDIT_TAB_FLAG}:false`,
      ['Home', 'Debt', 'Offers'],
    ],
  ])('the tabs follow the flags: %s', async (_name, query, tabs) => {
    const page = await signedInHome(query);
    await page.getByTestId('home-bottom-bar').waitFor();
    // The Loan tab follows the savings-builder read, which may answer after the bar is drawn.
    await settled(page);
    // Compares the whole list, so an extra tab or a changed order fails as well. The Offers tab
    // stands in all three rows, which lets the steps below serve each case.
    expect(await tabNames(page)).toEqual(tabs);
    await page.getByTestId('home-tab-offers').click();
    await expect
      .poll(() => page.getByTestId('home-app-bar').locator('h1').textContent())
      .toBe('Offers');
    // Offers moves the settings button to the end and drops the bar's rounding.
    await page.getByTestId('home-offers-tab-body').waitFor();
  });

  it('the rating prompt posts the chosen rating, and an unhappy one asks for comments', async () => {
    const page = await signedInHome('scenario=registered-with-card');
    const posted: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/feedback') {
        posted.push(request.postDataJSON());
      }
    });
    const sheet = page.getByTestId('rating-sheet');
    // Nothing here opens the sheet: it comes up by itself over home, hence the longer wait.
    await sheet.waitFor({ timeout: 12_000 });
    expect(await sheet.getByText('How do you rate Zivo?').isVisible()).toBe(true);
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByTestId('rating-unhappy').click();
    await confirm.click();

    const form = page.getByTestId('feedback-sheet');
    await form.waitFor();
    const submit = form.getByRole('button', { name: 'Submit' });
    // Spaces and line breaks alone do not count as a comment, so Submit has to stay disabled.
    await form.getByRole('textbox').fill('   \n  ');
    expect(await submit.isDisabled()).toBe(true);
    await form.getByRole('textbox').fill('Statements are hard to find');
    await submit.click();
    // On the card: the toast's live region repeats its words, and the card loads apart from it.
    await page
      .getByTestId('confirmation-toast')
      .getByText('Your feedback helps us make Zivo better.')
      .waitFor();
    // The exact list shows two posts and no more. The rating goes out at once without comments or
    // an id; the comments follow with the same rating and an id, so they belong to an entry that
    // exists already.
    expect(posted).toEqual([
      { rating: 'UNHAPPY', type: 'ANDROID_APP', comments: null, id: null },
      {
        rating: 'UNHAPPY',
        type: 'ANDROID_APP',
        comments: 'Statements are hard to find',
        id: 'feedback-1',
      },
    ]);
  });

  // Needs home on top, as it starts from home's settings button. Each tap waits for its route
  // before the next one.
  async function openProfile(page: Page): Promise<void> {
    await page.getByTestId('home-settings').click();
    await waitForTopRoute(page, 'SettingsRoute');
    await page.getByText('Profile settings').click();
    await waitForTopRoute(page, 'ProfileRoute');
    await page.getByTestId('profile-screen').waitFor();
  }

  it('deleting the account signs the member out', async () => {
    const page = await signedInHome('scenario=registered-with-card');
    await openProfile(page);
    // The member's details may arrive after the screen.
    await page.getByText('Alex Rivera', { exact: true }).waitFor();
    await page.getByText('(555) 555-0123').waitFor();
    await page.getByText('Delete account').click();
    // Searched inside the dialog and matched exactly, because a loose "Delete" would also match
    // "Delete account".
    await page.getByTestId('delete-account-dialog').getByText('Delete', { exact: true }).click();
    // The joined stack must be this one route, so no signed-in page may remain below it for Back
    // to return to.
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'OnBoardingRoute', null, {
      timeout: 20_000,
    });
    expect(await page.evaluate(() => window.__zivoDev?.session().userId)).toBe('');
    // Called without any knobs, just for the state it returns: the ids of the users deleted so
    // far.
    const area = (await setHomeKnobs(page, {})) as { deletedUserIds: string[] };
    expect(area.deletedUserIds).toEqual(['user-1001']);
  });

  it('when the deletion fails, the member stays signed in and sees the error', async () => {
    const page = await signedInHome('scenario=registered-with-card');
    // Set before the dialog is confirmed, so the deletion request is the one that fails.
    await setHomeKnobs(page, { deleteFails: true });
    await openProfile(page);
    await page.getByText('Delete account').click();
    await page.getByTestId('delete-account-dialog').getByText('Delete', { exact: true }).click();
    await page.getByText('The account could not be deleted').waitFor();
    expect(await page.evaluate(() => window.__zivoNav?.stack().at(-1))).toBe('ProfileRoute');
    // The refusal must leave the session alone: the same user id is still there, and the control
    // below can be used for another try.
    expect(await page.evaluate(() => window.__zivoDev?.session().userId)).toBe('user-1001');
    expect(await page.getByText('Delete account').isVisible()).toBe(true);
  });

  it('the settings show the version with its build number', async () => {
    const page = await signedInHome('scenario=registered-with-card');
    await page.getByTestId('home-settings').click();
    await waitForTopRoute(page, 'SettingsRoute');
    // The pattern is anchored at both ends: "Version 1.2.3(45)" passes, while "Version 1.2.3"
    // without a build number does not.
    await expect
      .poll(() => page.getByTestId('settings-version').textContent())
      .toMatch(/^Version \d+\.\d+\.\d+\(\d+\)$/);
    expect(await page.getByTestId('settings-first-name').textContent()).toBe('Alex');
  });
});
