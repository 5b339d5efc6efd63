import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  builtChunk,
  countTaps,
  goBack,
  openAtHome,
  recordRequests,
  settled,
  signInAs,
  stack,
  THIRD_MEMBER,
  waitForSignedOut,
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
const CREATION = '/v1/loans/lt-30-24';

interface LoanCall {
  readonly method: string;
  readonly path: string;
  /** The page's own clock when the call went out. */
  readonly at: number;
}

declare global {
  interface Window {
    __loanCalls?: LoanCall[];
  }
}

/** Notes each loans call with the page's time, which the test's clock drives. */
function noteLoanCalls(context: BrowserContext) {
  return context.addInitScript(() => {
    const calls: { method: string; path: string; at: number }[] = [];
    Object.defineProperty(window, '__loanCalls', { value: calls });
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : null;
      const url = new URL(request ? request.url : String(input), location.href);
      if (url.pathname.startsWith('/v1/loans/')) {
        calls.push({
          method: init?.method ?? request?.method ?? 'GET',
          path: url.pathname,
          at: Date.now(),
        });
      }
      return original(input, init);
    };
  });
}

const loanCalls = (page: Page, method: string, path: string) =>
  page.evaluate(
    ({ m, p }) => (window.__loanCalls ?? []).filter((c) => c.method === m && c.path === p),
    { m: method, p: path },
  );

/** The product-analytics events and screens of this name the page has sent. */
const sent = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.__zivoAnalytics?.product() ?? [])
        .filter((e) => 'name' in e && e.name === wanted)
        .map((e) => ('properties' in e && e.properties ? { ...e.properties } : {})),
    name,
  );

const count = (requests: readonly SeenRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === path).length;

/** Home of the scenario's member (the account screen's flag on), its requests recorded. */
async function atHome(scenario: string): Promise<{ page: Page; requests: () => SeenRequest[] }> {
  let requests: SeenRequest[] = [];
  session = await openAtHome(scenario, {
    query: ACCOUNT_SCREEN_FLAG,
    prepare: noteLoanCalls,
    onReload: (page) => {
      requests = recordRequests(page);
    },
  });
  return { page: session.page, requests: () => requests };
}

/** The renewal screen's start, the plan screen's default plan and its "Continue". */
async function toCommitment(page: Page, beforeContinue?: () => Promise<void>): Promise<void> {
  await page.evaluate(() => void window.__zivoNav?.push('ContinueBuildingCreditRoute'));
  await page.getByRole('button', { name: 'Start a new plan' }).click();
  await waitForTopRoute(page, 'LoanTypeChooserRoute');
  const next = page.getByRole('button', { name: 'Continue' });
  await next.waitFor();
  await beforeContinue?.();
  const taps = await countTaps(next);
  await next.click();
  expect(await taps()).toBe(1);
  await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
}

/** The commitment's "I commit", the agreement's slide: the get-started screen. */
async function toGetStarted(page: Page): Promise<void> {
  const commit = page.getByRole('button', { name: 'I commit' });
  await commit.waitFor({ timeout: 20_000 });
  await commit.click();
  await waitForTopRoute(page, 'ProductActivationAgreementRoute');
  const agreement = page.getByTestId('agreement-page');
  // Every placeholder of the agreement's rows is filled from the chosen plan.
  await agreement.getByText('Monthly payment for 24 months').waitFor();
  expect(await agreement.innerText()).not.toContain('!{');
  const slider = page.getByTestId('slide-to-agree');
  await slider.waitFor({ timeout: 20_000 });
  await slider.focus();
  await page.keyboard.press('End');
  await waitForTopRoute(page, 'LoanGetStartedRoute');
  await page.getByText("Let's get started with $30").waitFor();
}

/** From the get-started screen: "Confirm $30 withdrawal", the sheet's confirm, the bureau screen. */
async function toBureauScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm $30 withdrawal' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm your withdrawal' });
  await confirm.waitFor();
  const taps = await countTaps(confirm);
  await confirm.click();
  expect(await taps()).toBe(1);
  await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');
}

/** The page's clock past the three status polls of the local backend's activation. */
async function pastThePolls(page: Page): Promise<void> {
  await expect.poll(async () => (await loanCalls(page, 'POST', ACTIVATION)).length).toBe(1);
  for (let poll = 1; poll <= 3; poll++) {
    await page.clock.runFor(3_000);
    await expect.poll(async () => (await loanCalls(page, 'GET', ACTIVATION)).length).toBe(poll + 1);
  }
}

const homeAndAccount = (page: Page) =>
  page.waitForFunction(
    () => window.__zivoNav?.stack().join() === 'HomeRoute,SavingsBuilderRoute',
    null,
    { timeout: 20_000 },
  );

describe('activating a savings-builder loan', () => {
  it('plan → commitment (polls at 3, 6, 9 s) → agreement → get-started → authorize → bureaus (6 s) → one loan → home, account, toast', async () => {
    const { page, requests } = await atHome('loan-activation');
    await toCommitment(page, () => page.clock.install());
    await page.getByTestId('loans-loader').waitFor();
    await expect.poll(async () => (await loanCalls(page, 'POST', ACTIVATION)).length).toBe(1);
    for (let poll = 1; poll <= 3; poll++) {
      await page.clock.runFor(3_000);
      await expect
        .poll(async () => (await loanCalls(page, 'GET', ACTIVATION)).length)
        .toBe(poll + 1);
    }
    const row = page.getByTestId('commitment-item').first();
    await row.waitFor();
    expect(await row.textContent()).toBe('1. Pay $30.00 a month for 24 months');
    const highlight = row.getByTestId('commitment-highlight');
    expect(await highlight.textContent()).toBe('$30.00 a month');
    expect(await highlight.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(42, 30, 57)');
    const [check, ...polls] = (await loanCalls(page, 'GET', ACTIVATION)).map((c) => c.at);
    const gaps = polls.map((at, i) => at - (i === 0 ? (check ?? 0) : (polls[i - 1] ?? 0)));
    // Never sooner than 3 s apart; the page's clock also runs on while a busy machine works, so
    // a gap may be longer than the 3 s the test moved it on by.
    expect(gaps).toHaveLength(3);
    expect(gaps.every((gap) => gap > 2_900)).toBe(true);

    await toGetStarted(page);
    await page.getByRole('button', { name: 'Confirm $30 withdrawal' }).click();
    const sheet = page.getByTestId('authorize-withdrawal-sheet');
    await sheet.getByText('$30.00').waitFor();
    const confirm = sheet.getByRole('button', { name: 'Confirm your withdrawal' });
    const taps = await countTaps(confirm);
    // When the bureau page comes, on the page's clock: read later, a slow page would have run on.
    await page.evaluate(() => {
      const look = new MutationObserver(() => {
        if (!document.querySelector('section[data-route-name="ThreeCompaniesLoadingRoute"]'))
          return;
        look.disconnect();
        (window as { __bureausOpenedAt?: number }).__bureausOpenedAt = Date.now();
      });
      look.observe(document.body, { childList: true, subtree: true });
    });
    await confirm.evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 3; tap++) button.click();
    });
    expect(await taps()).toBe(3);
    await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');
    await page.getByText('Adding loan to Experian bureau...').waitFor();
    const opened = await page.evaluate(
      () => (window as { __bureausOpenedAt?: number }).__bureausOpenedAt ?? Infinity,
    );
    await page.clock.runFor(2_000);
    await page.getByText('Adding loan to TransUnion bureau...').waitFor();
    await page.clock.runFor(2_000);
    await page.getByText('Adding loan to Equifax bureau...').waitFor();
    await page.clock.runFor(2_100);
    await homeAndAccount(page);
    // The card, not the hidden live region that repeats its words for a screen reader.
    const toast = page.getByTestId('confirmation-toast');
    await toast.getByText('Your Zivo Loan is activated!').waitFor();
    await toast.getByText('You’ve successfully made your first $30 payment.').waitFor();
    const created = await loanCalls(page, 'POST', CREATION);
    expect(created).toHaveLength(1);
    expect((created[0]?.at ?? 0) - opened).toBeGreaterThan(5_000);
    expect(bodiesOf(requests(), 'POST', CREATION)).toEqual([{ agreementId: 'agr_123' }]);
    expect(await stack(page)).toEqual(['HomeRoute', 'SavingsBuilderRoute']);
    await settled(page);
    expect(count(requests(), 'POST', CREATION)).toBe(1);
    expect(count(requests(), 'POST', ACTIVATION)).toBe(1);
    const [commitment] = await sent(page, 'Savings Builder Commitment');
    expect(commitment).toMatchObject({
      button_view_name: 'sb_commit',
      button_view_text: 'I commit',
    });
    expect(await sent(page, 'Savings Builder Payment Authorization')).toEqual([
      expect.objectContaining({ button_view_text: 'Confirm $30 withdrawal' }),
    ]);
    expect(await sent(page, 'Savings Builder Started')).toEqual([
      expect.objectContaining({ monthly_SB_amount: 30, loan_principal: 720, loan_term: 24 }),
    ]);
  });

  it('the commitment’s back arrow puts home in its place', async () => {
    const { page } = await atHome('loan-activation-never-ready');
    await toCommitment(page);
    await page.getByTestId('loans-loader').waitFor();
    await page
      .locator('[data-route-name="ProductActivationCommitmentRoute"]')
      .getByTestId('app-bar-back')
      .click();
    await page.waitForFunction(
      () =>
        window.__zivoNav?.stack().join() ===
        'HomeRoute,ContinueBuildingCreditRoute,LoanTypeChooserRoute,HomeRoute',
    );
  });

  // The status is asked for only while the commitment screen is there, and for its member.
  it.each([
    [
      'browser back',
      (page: Page) => goBack(page),
      'HomeRoute,ContinueBuildingCreditRoute,LoanTypeChooserRoute',
    ],
    [
      'the back arrow',
      (page: Page) =>
        page
          .locator('[data-route-name="ProductActivationCommitmentRoute"]')
          .getByTestId('app-bar-back')
          .click(),
      'HomeRoute,ContinueBuildingCreditRoute,LoanTypeChooserRoute,HomeRoute',
    ],
    [
      'a sign-out, and another member signs in',
      async (page: Page) => {
        // The sign-out's code comes slowly, as on a slow network: the polls end as it starts.
        await page
          .context()
          .route(builtChunk('dist-e2e', 'src/features/loans/state/sign-out.ts'), async (route) => {
            // Longer than a poll's period: an unstopped poll would go out meanwhile.
            await new Promise((resolve) => setTimeout(resolve, 4_000));
            await route.fallback();
          });
        await page.evaluate(() => window.__zivoDev?.logOut());
        await waitForSignedOut(page);
        await page.clock.runFor(9_000);
        await signInAs(page, THIRD_MEMBER.uid, THIRD_MEMBER.email);
      },
      'HomeRoute',
    ],
  ])(
    'left by %s: the activation is not asked for again',
    async (_way, leave, landing) => {
      const { page } = await atHome('loan-activation-never-ready');
      await toCommitment(page, () => page.clock.install());
      await expect.poll(async () => (await loanCalls(page, 'POST', ACTIVATION)).length).toBe(1);
      await page.clock.runFor(6_000);
      await expect.poll(async () => (await loanCalls(page, 'GET', ACTIVATION)).length).toBe(3);
      await leave(page);
      await page.waitForFunction((want) => window.__zivoNav?.stack().join() === want, landing);
      await page.clock.runFor(30_000);
      await settled(page);
      expect(await loanCalls(page, 'GET', ACTIVATION)).toHaveLength(3);
    },
    90_000,
  );

  it('autopay → first deposit → the bureau screen with the ids carried from the plan and the agreement', async () => {
    const { page, requests } = await atHome('loan-activation');
    await toCommitment(page, () => page.clock.install());
    await pastThePolls(page);
    await toGetStarted(page);
    await page.evaluate(() => void window.__zivoNav?.push('AutopayRoute'));
    await waitForTopRoute(page, 'AutopayRoute');
    await page.getByText(/^Every \$30 payment/).waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Make first savings deposit').waitFor();
    await page.getByRole('button', { name: 'Confirm deposit' }).click();
    await waitForTopRoute(page, 'ThreeCompaniesLoadingRoute');
    await page.clock.runFor(6_100);
    await homeAndAccount(page);
    expect(bodiesOf(requests(), 'POST', CREATION)).toEqual([{ agreementId: 'agr_123' }]);
    // The screen's notification check ran on its way: a web run without push has no permission
    // to offer, so no prompt was shown and none is remembered.
    expect(await page.getByText('Allow updates').count()).toBe(0);
    expect(
      await page.evaluate(() => localStorage.getItem('zivo.prefs.hasSeenNotificationsModal')),
    ).toBeNull();
  });
});

describe('when the loan cannot be had', () => {
  it('without a chosen plan: "Error Occurred", the page kept, no loan asked for', async () => {
    const { page, requests } = await atHome('loan-activation');
    await page.evaluate(() => void window.__zivoNav?.pushSample('LoanGetStartedRoute'));
    await waitForTopRoute(page, 'LoanGetStartedRoute');
    await page.getByRole('button', { name: /^Confirm .* withdrawal$/ }).click();
    await page.getByTestId('authorize-withdrawal-sheet').waitFor();
    await page.getByRole('button', { name: 'Confirm your withdrawal' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error Occurred').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'LoanGetStartedRoute']);
    expect(
      requests().filter((r) => r.method === 'POST' && r.path.startsWith('/v1/loans/')),
    ).toEqual([]);
  });

  it.each([
    ['"Exit"', 'Exit', 'HomeRoute'],
    ['"Connect another account"', 'Connect another account', 'HomeRoute,SettingsRoute'],
  ])('declined: the summary of what we look for; %s', async (_case, button, landing) => {
    const { page, requests } = await atHome('loan-activation-declined');
    await toCommitment(page);
    await waitForTopRoute(page, 'ErrorSummaryRoute');
    await page.getByText('Connect another bank account').waitFor();
    await page.getByText('Regular direct deposit').waitFor();
    await expect
      .poll(async () => (await sent(page, 'Savings Builder Connect Better Bank')).length)
      .toBe(1);
    await page.getByRole('button', { name: button }).click();
    await page.waitForFunction((want) => window.__zivoNav?.stack().join() === want, landing);
    await settled(page);
    expect(count(requests(), 'POST', ACTIVATION)).toBe(1);
    expect(count(requests(), 'POST', CREATION)).toBe(0);
  });

  it('relink: the registration error; its retry opens the bank link alone', async () => {
    const { page } = await atHome('loan-activation-relink');
    await toCommitment(page);
    await waitForTopRoute(page, 'ErrorRoute');
    await page.getByText('An error occurred in the registration process.').waitFor();
    await page.getByRole('button', { name: /try again|retry/i }).click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'LinkPlaidRoute');
  });

  it('never ready: 120 polls, then the support page once', async () => {
    const { page } = await atHome('loan-activation-never-ready');
    await toCommitment(page, () => page.clock.install());
    await expect.poll(async () => (await loanCalls(page, 'POST', ACTIVATION)).length).toBe(1);
    await page.clock.runFor(121 * 3_000);
    await waitForTopRoute(page, 'SupportErrorRoute');
    await page.clock.runFor(30_000);
    await settled(page);
    expect((await loanCalls(page, 'GET', ACTIVATION)).length).toBe(121);
    expect((await stack(page)).filter((name) => name === 'SupportErrorRoute')).toHaveLength(1);
  });

  it('a failed creation: "Error Occurred", and "OK" back to the first page', async () => {
    const { page, requests } = await atHome('loan-creation-fails');
    await toCommitment(page, () => page.clock.install());
    await pastThePolls(page);
    await toGetStarted(page);
    await toBureauScreen(page);
    await page.clock.runFor(6_100);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error Occurred').waitFor({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    await settled(page);
    expect(count(requests(), 'POST', CREATION)).toBe(1);
  });

  it('the device check refuses the created loan: the fraud page over the bureau screen, no toast', async () => {
    const { page, requests } = await atHome('loan-device-check-fail');
    await toCommitment(page, () => page.clock.install());
    await pastThePolls(page);
    await toGetStarted(page);
    await toBureauScreen(page);
    await page.clock.runFor(6_100);
    await waitForTopRoute(page, 'FraudErrorRoute');
    await page.getByText('Don’t worry, you have not been charged.').waitFor();
    await settled(page);
    expect((await stack(page)).slice(-2)).toEqual([
      'ThreeCompaniesLoadingRoute',
      'FraudErrorRoute',
    ]);
    expect(count(requests(), 'POST', CREATION)).toBe(1);
    const created = requests().findIndex((r) => r.method === 'POST' && r.path === CREATION);
    const checked = requests().findIndex((r) => r.path.startsWith('/v1/deviceCheck/session-'));
    expect(checked).toBeGreaterThan(created);
    expect(await page.getByTestId('confirmation-toast').count()).toBe(0);
  });
});
