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

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const ACCOUNT_SCREEN_FLAG = 'remoteConfig=enable_credit_builder_credit_tab_updates_02_2024:true';
const ACTIVATION = '/v1/loans/activation';

const count = (requests: readonly SeenRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === path).length;

/** Home of the scenario's member, with the page's clock under the test's hand. */
async function atHome(scenario: string): Promise<{ page: Page; requests: () => SeenRequest[] }> {
  let requests: SeenRequest[] = [];
  session = await openAtHome(scenario, {
    query: ACCOUNT_SCREEN_FLAG,
    onReload: (page) => {
      requests = recordRequests(page);
    },
  });
  return { page: session.page, requests: () => requests };
}

/** The renewal screen's start, the plan screen's default plan and its "Continue". */
async function toCommitment(page: Page): Promise<void> {
  await page.evaluate(() => void window.__zivoNav?.push('ContinueBuildingCreditRoute'));
  await page.getByRole('button', { name: 'Start a new plan' }).click();
  await waitForTopRoute(page, 'LoanTypeChooserRoute');
  const next = page.getByRole('button', { name: 'Continue' });
  const taps = await countTaps(next);
  await next.click();
  expect(await taps()).toBe(1);
  await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
}

async function slide(page: Page): Promise<void> {
  const slider = page.getByTestId('slide-to-agree');
  await slider.waitFor({ timeout: 20_000 });
  await slider.focus();
  await page.keyboard.press('End');
}

describe('activating a savings-builder loan', () => {
  it('commitment → agreement → get-started → authorize → bureaus → one loan → home and account with the toast', async () => {
    const { page, requests } = await atHome('loan-activation');
    await toCommitment(page);
    await page.getByTestId('loans-loader').waitFor();
    const row = page.getByTestId('commitment-item').first();
    await row.waitFor({ timeout: 20_000 });
    expect(await row.textContent()).toBe('1. Pay $30.00 a month for 24 months');
    expect(await row.getByTestId('commitment-highlight').textContent()).toBe('$30.00 a month');
    expect(count(requests(), 'POST', ACTIVATION)).toBe(1);

    await page.getByRole('button', { name: 'I commit' }).click();
    await waitForTopRoute(page, 'ProductActivationAgreementRoute');
    await slide(page);
    await waitForTopRoute(page, 'LoanGetStartedRoute');
    await page.getByText("Let's get started with $30").waitFor();
    await page.getByRole('button', { name: 'Confirm $30 withdrawal' }).click();
    const sheet = page.getByTestId('authorize-withdrawal-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Confirm your withdrawal' }).click();
    await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');
    await page.getByText('Adding loan to Experian bureau...').waitFor();
    await page.getByText('Adding loan to TransUnion bureau...').waitFor();
    await page.getByText('Adding loan to Equifax bureau...').waitFor();
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'HomeRoute,SavingsBuilderRoute',
      null,
      { timeout: 20_000 },
    );
    await page.getByText('Your Zivo Loan is activated!').waitFor();
    await page.getByText('You’ve successfully made your first $30 payment.').waitFor();
    expect(bodiesOf(requests(), 'POST', '/v1/loans/lt-30-24')).toEqual([
      { agreementId: 'agr_123' },
    ]);
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'SavingsBuilderRoute']);
  });
});
