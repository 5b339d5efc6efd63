/*
 * Exercises the app on its local backend: e-mail sign-in links, registration carried over a
 * reload, a backend that keeps answering after a mailto: link, and the README's own examples.
 * Sign-in links come from the page's `__zivoSignIn` hook in place of a mailbox, which is why the
 * first two tests wait for that hook before they type an address. The README is read once while
 * its tests are collected, and the snippets are cut out of it by pattern, so a reworded line fails
 * its test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  API,
  openApp,
  openAtHome,
  openSignedIn,
  openSignedOut,
  smsCodeSent,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function onSignInScreen(page: Page): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
  // The screen can be visible before the hook exists, and `sendLink` needs both.
  await page.waitForFunction(() => window.__zivoSignIn !== undefined);
}

/** Sends a sign-in link to the address from the e-mail screen; answers the link. */
async function sendLink(page: Page, email: string): Promise<string> {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The link is looked up once, without polling, so it must exist by the time this screen is up.
  await page.getByTestId('check-email-screen').waitFor();
  const link = await page.evaluate((to) => window.__zivoSignIn?.latestLinkFor(to), email);
  expect(link).toBeTruthy();
  // The expectation above has already thrown for a missing link; the fallback just satisfies the
  // type.
  return link ?? '';
}

describe('the local run', () => {
  it('an expired sign-in link says so in plain words, and the check-e-mail screen keeps its address', async () => {
    session = await openApp({ path: '/?scenario=new-member' });
    const { page } = session;
    await onSignInScreen(page);
    const link = await sendLink(page, 'late.reader@example.com');
    const used = new URL(link);
    // Just the code is swapped. The rest of the link stays as issued, so the app takes its usual
    // path and the code is what gets refused.
    used.searchParams.set('oobCode', 'already-used');
    // This loads the page afresh, so the address shown further down can't come from the earlier
    // page's memory.
    await page.goto(used.toString());

    await waitForTopRoute(page, 'ErrorRoute');
    const body = page.locator('body');
    await page
      .getByText('This sign-in link has expired or was already used. Request a new one.')
      .waitFor();
    // The member must not see the technical term for the link's code.
    expect(await body.textContent()).not.toContain('action code');
    await page.getByRole('button', { name: 'Ok' }).click();
    await waitForTopRoute(page, 'EmailVerificationRoute');
    const text = page.getByTestId('check-email-text');
    await expect
      .poll(() => text.textContent())
      .toContain('We emailed late.reader@example.com. Click on the link');
  });

  it('a reload in the middle of registration continues, and home greets the new member by name', async () => {
    session = await openApp({ path: '/?scenario=new-member' });
    const { page } = session;
    await onSignInScreen(page);
    await page.goto(await sendLink(page, 'fresh.start@example.com'));
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
    await page.getByRole('textbox', { name: 'First Name' }).fill('Robin');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Vale');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'MobileNumberRoute');

    // The reload drops what the page held in memory. Registration has to resume at the mobile
    // number, not at sign-in or the name step.
    await page.reload();
    await waitForTopRoute(page, 'MobileNumberRoute');
    await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially('5555550123');
    // Starts listening before the tap and is awaited after it, so a message sent right away isn't
    // missed.
    const sent = smsCodeSent(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'MobileVerificationRoute');
    await sent;
    // No button follows: typing the sixth digit is what moves the app on.
    await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('123456');
    await waitForTopRoute(page, 'DateOfBirthRoute');
    expect(await page.locator('body').textContent()).not.toContain('User not found');

    // Jumps over the remaining registration steps. "Robin" was typed before the reload, so the
    // greeting shows that the name outlived it.
    await page.evaluate(() => void window.__zivoNav?.push('HomeRoute'));
    await expect.poll(() => page.getByTestId('home-greeting').textContent()).toBe('Hi, Robin');
  });

  it('opening "Get Support" (a mailto: link) leaves the local backend answering', async () => {
    session = await openAtHome('registered-with-card', { ratingAnswered: false });
    const { page } = session;
    await page.evaluate(() => void window.__zivoNav?.push('SettingsRoute'));
    await waitForTopRoute(page, 'SettingsRoute');

    await page.getByText('Get Support').click();
    // A browser that hands the link to the system fires "beforeunload" without leaving the
    // page; headless Chromium does not, so the page gets it as such a browser would send it.
    await page.evaluate(() =>
      window.dispatchEvent(new Event('beforeunload', { cancelable: true })),
    );
    // The worker would unregister itself on the page's closing word; it answers messages in
    // order, so its answer to a later one means that word has been dealt with.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const answered = (event: MessageEvent<{ type?: string } | null>) => {
            // Other messages can arrive on the same channel, so anything but the awaited reply is
            // passed over.
            if (event.data?.type !== 'KEEPALIVE_RESPONSE') return;
            navigator.serviceWorker.removeEventListener('message', answered);
            resolve();
          };
          // The listener goes on before the request is posted, so the reply can't come too early.
          navigator.serviceWorker.addEventListener('message', answered);
          navigator.serviceWorker.controller?.postMessage('KEEPALIVE_REQUEST');
        }),
    );
    // A failed fetch or a body that isn't JSON becomes status 0 with its error text, so the
    // comparison below prints the cause.
    const answer = await page.evaluate(async (url) => {
      try {
        const response = await fetch(url, { method: 'POST', body: '{}' });
        return { status: response.status, knobs: 'knobs' in (await response.json()) };
      } catch (error) {
        return { status: 0, error: String(error) };
      }
    }, `${API}/__local/home`);
    expect(answer).toEqual({ status: 200, knobs: true });
    // Still one registration, so the worker has not unregistered itself.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
    ).toBe(1);
  });
});

describe('the README, followed as written', () => {
  // The path is relative to the working directory, so the tests have to run from the folder that
  // holds the README.
  const readme = readFileSync('README.md', 'utf8');

  it('its custom-token line signs the member in', async () => {
    // Captures from `__zivoDev` up to the closing backtick. Without a match the result is
    // undefined and the next line fails.
    const snippet = /`(__zivoDev\.signInWithCustomToken\('[^`]+)`/.exec(readme)?.[1];
    expect(snippet).toBeTruthy();
    session = await openSignedOut('/?scenario=registered-with-card');
    const { page } = session;
    await page.evaluate(snippet ?? '');
    await waitForTopRoute(page, 'HomeRoute');
    expect(await page.evaluate(() => window.__zivoDev?.session().userId)).toBe('user-1001');
  });

  it('every-product shows the credit score on the Credit tab with the flag it names', async () => {
    // The pattern includes the words after the flag, which ties it to the README's sentence about
    // the Credit tab.
    const flag = /`(\?remoteConfig=[a-z0-9_]+:true)` a Credit tab/.exec(readme)?.[1];
    expect(flag).toBeTruthy();
    // `slice(1)` drops the leading question mark: `?remoteConfig=x:true` becomes
    // `remoteConfig=x:true`.
    session = await openSignedIn('every-product', { query: (flag ?? '').slice(1) });
    const { page } = session;
    await waitForTopRoute(page, 'HomeRoute');
    const bar = page.getByTestId('home-bottom-bar');
    await bar.getByRole('button', { name: 'Credit' }).click();
    // Looks inside the tab's body, so a score shown elsewhere on home wouldn't count.
    await page.getByTestId('home-credit-tab-body').getByTestId('credit-score-body').waitFor();
    expect(await bar.getByRole('button', { name: 'Loan' }).count()).toBe(0);
  });

  it('registration-pending shows the loading page while the check decides, then home', async () => {
    session = await openSignedIn('registration-pending');
    const { page } = session;
    // The order matters: the loading page has to be seen on top before home is. The stack check
    // then shows that it left no entry behind.
    await waitForTopRoute(page, 'AlternativeLoadingRoute');
    await waitForTopRoute(page, 'HomeRoute');
    expect(await page.evaluate(() => window.__zivoNav?.stack())).toEqual(['HomeRoute']);
  });
});
