import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  DEV_URL,
  openAtHome,
  openSignedOut,
  settled,
  signInAs,
  stack,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** Opens the app at `path`, signed out, with the rating prompt already answered. */
async function signedOutAt(path: string): Promise<Page> {
  session = await openSignedOut(path);
  return session.page;
}

async function homeOf(scenario: string): Promise<Page> {
  session = await openAtHome(scenario);
  return session.page;
}

const selectedTab = (page: Page) =>
  page.getByTestId('home-bottom-bar').locator('[aria-current="page"]').textContent();

describe('a link opened while signed out waits for the home', () => {
  it.each([
    ['/referrals', '', ['HomeRoute', 'InviteFriendsRoute']],
    ['/settings', '', ['HomeRoute', 'SettingsRoute']],
    // Only the last path segment names the action.
    ['/open/referrals', '', ['HomeRoute', 'InviteFriendsRoute']],
    // The sign-in and the home answer late; the link still waits and acts once.
    ['/settings', '&backendDelay=1500', ['HomeRoute', 'SettingsRoute']],
  ])('%s%s opens its page over home once the member signs in', async (path, extra, expected) => {
    const page = await signedOutAt(`${path}?scenario=registered-with-card${extra}`);
    // Nothing acts on the link on the sign-in screen.
    await page.getByTestId('sign-in-screen').waitFor();
    await settled(page);
    expect(await stack(page)).not.toContain(expected.at(-1));

    // The member signs in as a member would, through the local account chooser.
    await page.waitForFunction(() => window.__zivoSignIn !== undefined);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'Alex Rivera (member@example.com)' }).click();
    await page.waitForFunction(
      (want) => window.__zivoNav?.stack().join() === want,
      expected.join(),
      {
        timeout: 40_000,
      },
    );
    await page.locator(`[data-route-name="${expected.at(-1)}"]`).waitFor();
    // The link is taken once: back on home it does not open again.
    await page.evaluate(() => window.__zivoNav?.pop());
    await waitForTopRoute(page, 'HomeRoute');
    await page.getByTestId('card-tile-details').waitFor();
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute']);
  });

  it('a tab link selects its home tab after the sign-in', async () => {
    const page = await signedOutAt('/debt?scenario=every-product');
    await signInAs(page);
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => selectedTab(page), { timeout: 15_000 }).toBe('Debt');
    await page.getByTestId('home-debt-tab-body').getByText('Monthly debt').waitFor();
  });

  it('a signed-in member launching the app with a link lands on its page', async () => {
    const page = await homeOf('registered-with-card');
    await page.getByTestId('card-tile-details').waitFor();
    await page.goto(`${DEV_URL}/referrals`);
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,InviteFriendsRoute',
      null,
      { timeout: 20_000 },
    );
  });
});

describe('home tile taps', () => {
  it('the wallet tile of a member with an account opens the Loan tab, never the plan’s sheet, however often it is tapped', async () => {
    const page = await homeOf('every-product');
    // Ten taps before the first tap's code is in.
    const tile = page.getByTestId('wallet-progress-tap');
    const taps = await countTaps(tile);
    await tile.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) element.click();
    });
    expect(await taps()).toBe(10);
    await expect.poll(() => selectedTab(page)).toBe('Loan');
    // The code is in and every tap has been answered.
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['HomeRoute']);

    // On the Loan tab the same card explains the plan, in one sheet.
    const loanCard = page.getByTestId('home-loan-tab-body').getByTestId('wallet-progress-tap');
    await loanCard.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 3; tap++) element.click();
    });
    const sheet = page.getByRole('dialog').getByTestId('info-sheet');
    await sheet.getByText('Save & Build Credit').waitFor();
    await settled(page);
    expect(await sheet.count()).toBe(1);
    expect(await sheet.locator('p').textContent()).toBe(
      'Set aside $30/mo for 24 months into your Zivo wallet. Zivo reports every $30 deposit to ' +
        'the credit bureaus as a successful on-time payment. After 24 months, you have a better ' +
        'score and you get back all your $720 savings. No interest or fees.',
    );
  });

  it('with the credit tab on, ten taps on the wallet tile open the account screen once', async () => {
    session = await openAtHome('every-product', {
      query: 'remoteConfig=enable_credit_builder_credit_tab_updates_02_2024:true',
    });
    const { page } = session;
    const tile = page.getByTestId('wallet-progress-tap');
    const taps = await countTaps(tile);
    await tile.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) element.click();
    });
    expect(await taps()).toBe(10);
    await waitForTopRoute(page, 'SavingsBuilderRoute');
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'SavingsBuilderRoute']);
  });

  it('ten fast taps on the savings-builder tile without a loan open the loan intro once', async () => {
    const page = await homeOf('registered-with-card');
    const tile = page.getByTestId('savings-builder-promotion');
    await tile.waitFor();
    // The tap loads its code first, so taps keep landing until the page is on top; it also
    // refreshes the loan types, which a slow backend holds back.
    await page.evaluate(() => window.__zivoBackend?.setDelay(2_000));
    // Ten taps at once: a tap through the pointer lands only until the page covers the tile.
    const taps = await countTaps(tile);
    await tile.evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) element.click();
    });
    expect(await taps()).toBe(10);
    await waitForTopRoute(page, 'SecureLoanActivationIntroRoute');
    await page.locator('[data-route-name="SecureLoanActivationIntroRoute"]').waitFor();
    // Late taps would push a second page after the first, once the loan types have answered.
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'SecureLoanActivationIntroRoute']);
  });
});
