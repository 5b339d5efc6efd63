import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  openAtHome,
  recordRequests,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';
import { paymentKnobs, typeCard } from './card-forms';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const FLAG_OFF = 'remoteConfig=enable_multiplaid:false';
const FLAG_ON = 'remoteConfig=enable_multiplaid:true';

async function openLinkedAccounts(
  scenario: string,
  query?: string,
): Promise<{ page: Page; requests: SeenRequest[] }> {
  let requests: SeenRequest[] = [];
  session = await openAtHome(scenario, {
    onReload: (page) => (requests = recordRequests(page)),
    ...(query ? { query } : {}),
  });
  const { page } = session;
  await page.evaluate(() => void window.__zivoNav?.push('CheckingAccountRoute'));
  await waitForTopRoute(page, 'CheckingAccountRoute');
  return { page, requests };
}

const screen = (page: Page) => page.getByTestId('linked-accounts-screen');
const accountRow = (page: Page, mask: string) =>
  page.getByTestId('account-row').filter({ hasText: `Checking *${mask}` });
const posts = (requests: readonly SeenRequest[], suffix: string) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).map((r) => r.path);

describe('linked accounts without several bank accounts per product (the account list)', () => {
  it('the sections: three accounts, one to renew, two cards', async () => {
    const { page } = await openLinkedAccounts('linked-accounts', FLAG_OFF);
    await page.getByTestId('linked-accounts-list').waitFor();
    expect(await page.getByTestId('account-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^Checking \*4321\nPrimary\s+First Local Bank$/),
      expect.stringMatching(/^Checking \*0000\nSecond Street Credit Union\nSet as primary$/),
      expect.stringMatching(/^Checking \*5566\nOld Town Savings\s+Relink$/),
    ]);
    expect(await page.getByTestId('failed-link-notice').allInnerTexts()).toEqual([
      'We were unable to link to your Old Town Savings account ending in 5566.',
    ]);
    expect(await page.getByTestId('card-row').count()).toBe(2);
    await screen(page).getByText('Add credit or debit card').waitFor();
    expect(await page.getByTestId('backup-payment-row').count()).toBe(0);
  });

  it('NO_IMPACT: the check, then the switch at once, no sheet; the list reloads', async () => {
    const { page, requests } = await openLinkedAccounts('linked-accounts', FLAG_OFF);
    const setPrimary = accountRow(page, '0000').getByRole('button', { name: 'Set as primary' });
    const taps = await countTaps(setPrimary);
    await setPrimary.click();
    await accountRow(page, '0000').getByText('Primary', { exact: true }).waitFor();
    await settled(page);
    expect(await taps()).toBe(1);
    expect(posts(requests, '/underwriting-check')).toEqual(['/v2/plaid/8/underwriting-check']);
    expect(posts(requests, '/primary')).toEqual(['/v2/plaid/8/primary']);
    expect(await page.getByTestId('info-sheet-header').count()).toBe(0);
    expect(await screen(page).getByTestId('status-banner').count()).toBe(0);
  });

  it('DECREASE: the sheet, "I understand", the switch and its one banner, never again', async () => {
    const { page, requests } = await openLinkedAccounts('credit-limit-decrease', FLAG_OFF);
    await accountRow(page, '0000').getByRole('button', { name: 'Set as primary' }).click();
    const sheet = page.getByTestId('info-sheet-header');
    await sheet.getByText('Your credit limit may decrease').waitFor();
    await sheet.getByTestId('info-sheet-icon-warning').waitFor();
    expect(posts(requests, '/primary')).toEqual([]);
    await sheet.getByRole('button', { name: 'I understand' }).click();
    const banner = screen(page).getByTestId('status-banner');
    await banner.waitFor();
    expect(await banner.getAttribute('data-type')).toBe('warning');
    expect(await banner.innerText()).toContain('Your Zivo Card credit limit is now $300.');
    await accountRow(page, '0000').getByText('Primary', { exact: true }).waitFor();
    await settled(page);
    expect(posts(requests, '/primary')).toEqual(['/v2/plaid/8/primary']);
    expect(await banner.count()).toBe(1);
    expect(await sheet.count()).toBe(0);
    await banner.click();
    await banner.waitFor({ state: 'detached' });
  });

  it('"Cancel" switches nothing; the kept check opens the sheet again at the next "Set as primary"', async () => {
    const { page, requests } = await openLinkedAccounts('credit-limit-decrease', FLAG_OFF);
    await accountRow(page, '0000').getByRole('button', { name: 'Set as primary' }).click();
    const sheet = page.getByTestId('info-sheet-header');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await settled(page);
    expect(await sheet.count()).toBe(0);
    // A card made primary is a new state of the screen: the finished check is handled again.
    await page
      .getByTestId('card-row')
      .getByRole('button', { name: 'Set as primary' })
      .first()
      .click();
    await sheet.getByText('Your credit limit may decrease').waitFor();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    await settled(page);
    expect(posts(requests, '/underwriting-check')).toEqual(['/v2/plaid/8/underwriting-check']);
    expect(posts(requests, '/v2/plaid/8/primary')).toEqual([]);
    expect(await accountRow(page, '4321').innerText()).toContain('Primary');
  });

  it('"Add account" asks first with accounts linked; "Relink" renews that account', async () => {
    const { page, requests } = await openLinkedAccounts('linked-accounts', FLAG_OFF);
    await screen(page)
      .getByRole('button', { name: /Add account/ })
      .click();
    const intro = page.getByTestId('info-sheet-header');
    await intro.getByText('Zivo uses Plaid to link and verify your info.').waitFor();
    await intro.getByRole('button', { name: 'Continue' }).click();
    const linkSheet = page.getByTestId('local-bank-link-sheet');
    await linkSheet.waitFor({ timeout: 20_000 });
    expect(posts(requests, '/v2/plaid/link/token')).toHaveLength(1);
    await linkSheet.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'CheckingAccountRoute', 30_000);
    await accountRow(page, '5566').getByRole('button', { name: 'Relink' }).click();
    await expect.poll(() => posts(requests, '/v2/plaid/relink/9')).toHaveLength(1);
  }, 60_000);

  it('a card made primary: "Primary card updated", shown again at the next change of the screen', async () => {
    const { page, requests } = await openLinkedAccounts('linked-accounts', FLAG_OFF);
    const row = page.getByTestId('card-row').filter({ hasText: '*5454' });
    await row.getByRole('button', { name: 'Set as primary' }).click();
    const updated = page.getByTestId('primary-card-updated');
    await updated.getByText('Primary card updated').waitFor();
    await row.getByText('Primary', { exact: true }).waitFor();
    await settled(page);
    expect(await updated.count()).toBe(1);
    expect(posts(requests, '/primary')).toEqual([
      '/v1/payments/cards/Stripe/pm-local-5454/primary',
    ]);
    await updated.getByRole('button', { name: 'Ok' }).click();
    await updated.waitFor({ state: 'detached' });
    // An account made primary changes the screen's state: the card's success still holds.
    await accountRow(page, '0000').getByRole('button', { name: 'Set as primary' }).click();
    await updated.getByText('Primary card updated').waitFor();
    await settled(page);
    expect(await updated.count()).toBe(1);
  });

  it('"Add credit or debit card": the add-card screen saves the card and the list shows it', async () => {
    const { page, requests } = await openLinkedAccounts('linked-accounts', FLAG_OFF);
    await screen(page).getByText('Add credit or debit card').click();
    await waitForTopRoute(page, 'StripeCreditCardFormRoute');
    await page.getByTestId('stripe-card-form').getByRole('heading', { name: 'Add card' }).waitFor();
    await typeCard(page, { number: '5555555555554444' });
    await page.getByRole('button', { name: 'Add card' }).click();
    await waitForTopRoute(page, 'CheckingAccountRoute');
    await page.getByTestId('card-row').filter({ hasText: '*4444' }).waitFor();
    expect(bodiesOf(requests, 'POST', '/v1/payments/cards/token')).toEqual([
      { paymentProcessor: 'STRIPE' },
    ]);
    expect(await stack(page)).toEqual(['HomeRoute', 'CheckingAccountRoute']);
  });
});

describe('linked accounts with several bank accounts per product (the primary account)', () => {
  it('the primary account with "Manage", which opens the bank link', async () => {
    const { page } = await openLinkedAccounts('linked-accounts', FLAG_ON);
    const row = page.getByTestId('primary-account-row');
    expect(await row.innerText()).toMatch(/^Checking \*4321\n.*\nManage$/s);
    expect(await page.getByTestId('backup-payment-row').innerText()).toMatch(
      /^Debit card \*4242\nVisa\nManage$/,
    );
    expect(await page.getByTestId('checking-accounts-section').count()).toBe(0);
    await row.click();
    await waitForTopRoute(page, 'LinkPlaidRoute');
  });

  it('"Link backup payment" opens the card form to add a card', async () => {
    let requests: SeenRequest[] = [];
    session = await openAtHome('registered-with-card', {
      onReload: (page) => (requests = recordRequests(page)),
      query: FLAG_ON,
    });
    const { page } = session;
    await paymentKnobs(page, { cardsReadFails: true });
    await page.evaluate(() => void window.__zivoNav?.push('CheckingAccountRoute'));
    await waitForTopRoute(page, 'CheckingAccountRoute');
    const backup = page.getByTestId('backup-payment-row');
    await backup.getByText('Link backup payment').waitFor();
    await backup.click();
    await waitForTopRoute(page, 'CreditCardFormRoute');
    await page.getByTestId('credit-card-form').getByRole('heading', { name: 'Add card' }).waitFor();
    expect(requests.some((r) => r.path === '/v1/plaid/account')).toBe(true);
  });
});

describe('linked accounts when a bank read fails', () => {
  it.each([
    ['the account list: its error in place of the sections', FLAG_OFF, '/v2/plaid/accounts'],
    [
      'the primary account: the card offers a link, the backup card stays',
      FLAG_ON,
      '/v1/plaid/account',
    ],
  ])(
    '%s',
    async (_, flag, path) => {
      session = await openAtHome('linked-accounts', { query: flag });
      const { page } = session;
      await page.evaluate((failing) => window.__zivoBackend?.failReads([failing]), path);
      const failed: string[] = [];
      page.on('requestfinished', async (request) => {
        if ((await request.response())?.status() === 500)
          failed.push(new URL(request.url()).pathname);
      });
      await page.evaluate(() => void window.__zivoNav?.push('CheckingAccountRoute'));
      await waitForTopRoute(page, 'CheckingAccountRoute');
      if (flag === FLAG_OFF) {
        await page.getByTestId('linked-accounts-error').waitFor({ timeout: 20_000 });
        // The failure's message, never its debug form.
        const text = await page.getByTestId('linked-accounts-error').innerText();
        expect(text).not.toBe('');
        expect(text).not.toMatch(/NetworkException|defaultError/);
        expect(await page.getByTestId('account-row').count()).toBe(0);
      } else {
        const card = page.getByTestId('linked-account-card');
        await card.getByText('Link account').waitFor();
        expect(await page.getByTestId('primary-account-row').count()).toBe(0);
        expect(await page.getByTestId('backup-payment-row').innerText()).toMatch(
          /^Debit card \*4242/,
        );
      }
      await expect.poll(() => failed).toContain(path);
    },
    60_000,
  );
});
