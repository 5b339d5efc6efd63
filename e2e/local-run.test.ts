import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const API = 'https://api-dev.zivo.example';
const stack = (page: Page) => page.evaluate(() => window.__zivoNav?.stack() ?? []);

async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => window.__zivoNav?.stack().at(-1) === route, name, {
    timeout: 20_000,
  });
}

async function onSignInScreen(page: Page): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__zivoSignIn !== undefined);
}

/** Sends a sign-in link to the address from the e-mail screen; answers the link. */
async function sendLink(page: Page, email: string): Promise<string> {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('check-email-screen').waitFor();
  const link = await page.evaluate((to) => window.__zivoSignIn?.latestLinkFor(to), email);
  expect(link).toBeTruthy();
  return link ?? '';
}

describe('the local run', () => {
  it('an expired sign-in link says so in plain words, and the check-e-mail screen keeps its address', async () => {
    session = await openApp({ path: '/?scenario=new-member' });
    const { page } = session;
    await onSignInScreen(page);
    const link = await sendLink(page, 'late.reader@example.com');
    const used = new URL(link);
    used.searchParams.set('oobCode', 'already-used');
    await page.goto(used.toString());

    await waitForTop(page, 'ErrorRoute');
    const body = page.locator('body');
    await page
      .getByText('This sign-in link has expired or was already used. Request a new one.')
      .waitFor();
    expect(await body.textContent()).not.toContain('action code');
    console.log('STACK', await stack(page));
    await page.getByRole('button', { name: 'Ok' }).click();
    await waitForTop(page, 'EmailVerificationRoute');
    const text = page.getByTestId('check-email-text');
    await expect
      .poll(() => text.textContent())
      .toContain('We emailed late.reader@example.com. Click on the link');
  });
});
