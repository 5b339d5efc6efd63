/*
 * Runs the production build in a browser and checks what adding or charging a card sends, and to
 * whom. `open` starts a run, attaches the recorders and only then loads the page, so the lists it
 * returns cover the load itself. Tests drive the form, then compare two live lists: requests to
 * the provider's hosts and requests to the backend. The run sits in a shared variable that the
 * hook after each test closes, and policy violations are read from the page at the end of a test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  countTaps,
  PROD_CLOUD_URL,
  PROD_NO_CARD_URL,
  settled,
  trackPage,
} from './browser';
import { typeCard } from './card-forms';
import {
  openProduction,
  recordViolations,
  violations,
  type ProductionRun,
} from './production-member';

/**
 * Kept outside the tests so the hook can close the browser even when an assertion throws halfway.
 * It stays undefined if `openProduction` itself fails, which closes what it had started.
 */
let run: ProductionRun | undefined;
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/** The requests the page sent to the card-payment provider's hosts, with their form bodies. */
function recordProvider(page: Page) {
  // Returned while still empty and filled as requests go out, so a test must filter it again after
  // each step instead of keeping an early result.
  const seen: { url: string; form: URLSearchParams | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflights are skipped because a cross-origin POST may be preceded by one, which would add
    // entries to the exact lists the tests compare.
    if (!url.hostname.endsWith('stripe.com') || request.method() === 'OPTIONS') return;
    const body = request.postData();
    // The query string is dropped, so an entry reads like `GET js.stripe.com/endive/stripe.js`. A
    // request without a body gets a null form, not an empty one.
    seen.push({
      url: `${request.method()} ${url.host}${url.pathname}`,
      form: body === null ? null : new URLSearchParams(body),
    });
  });
  return seen;
}

async function open(
  scenario: string,
  path: string,
  options: { url?: string; remoteConfig?: Record<string, string>; signedIn?: boolean } = {},
) {
  const { signedIn = true, ...rest } = options;
  run = await openProduction(scenario, {
    signedIn,
    // Added to the context before its page exists, so the listener is in place before the
    // document's own scripts run.
    prepare: (context) => context.addInitScript(recordViolations),
    ...rest,
  });
  const { page } = run;
  await trackPage(page);
  // Must come before `goto`: a provider script fetched during the first load would otherwise go
  // unseen, and the empty check in `openBackupPayment` would prove nothing.
  const provider = recordProvider(page);
  await page.goto(`${options.url ?? PROD_CLOUD_URL}${path}`);
  return { page, provider, backendRequests: run.backendRequests };
}

const BACKUP = { remoteConfig: { enable_multiplaid: 'true' } };

/**
 * From home through the settings to the linked accounts' "Link backup payment"; the provider
 * has been asked for nothing until then.
 */
async function openBackupPayment(page: Page, provider: readonly unknown[]) {
  await page.getByRole('button', { name: 'Settings' }).click({ timeout: 30_000 });
  await page.getByText('Linked accounts').click();
  const row = page.getByTestId('backup-payment-row');
  await row.waitFor();
  // Checked before the click, since opening the form is what loads the provider's script.
  expect(provider).toEqual([]);
  await row.click();
}

/** The demo account's sign-in on the screens, as a member would. */
async function signInWithDemoPassword(page: Page) {
  await page.getByRole('button', { name: 'Continue with Email' }).click({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Email address' }).fill('demo@zivo.example');
  await page.getByRole('button', { name: 'Continue' }).click();
  // `exact` matters because label matching is otherwise by substring, and a second label
  // containing the word would make the locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill('demo-password');
  await afterPressThrottle(page);
  await page.getByRole('button', { name: 'Continue' }).click();
}
/**
 * Matches the method, host and path as `recordProvider` joins them, for example `POST
 * api.stripe.com/v1/setup_intents/seti_local_3/confirm`. The anchors keep out other calls on the
 * same intent.
 */
const CONFIRM_SETUP = /^POST api\.stripe\.com\/v1\/setup_intents\/seti_local_\d+\/confirm$/;

describe('card payments in a production build with the provider’s key', () => {
  it('"Link backup payment" adds a card through the provider’s script and API', async () => {
    const { page, provider, backendRequests } = await open('registered-with-card', '/home', BACKUP);
    await openBackupPayment(page, provider);
    const form = page.getByTestId('credit-card-form');
    await form.getByRole('heading', { name: 'Add card' }).waitFor();
    await typeCard(page, { number: '5555555555554444' });
    // The script loaded with the form, once.
    expect(provider.map((r) => r.url)).toEqual(['GET js.stripe.com/endive/stripe.js']);
    const button = form.getByRole('button', { name: 'Add card' });
    const taps = await countTaps(button);
    // A function, so that each call counts the live list afresh and `expect.poll` can watch it
    // grow.
    const cardReads = () =>
      backendRequests.filter((r) => r.method === 'GET' && r.path === '/v1/payments/cards/STRIPE')
        .length;
    // The list may have been read before the form opened, so the test looks for growth over this
    // count instead of a fixed number.
    const readsBefore = cardReads();
    await button.click();
    await form.waitFor({ state: 'detached', timeout: 20_000 });
    expect(await taps()).toBe(1);
    const confirmations = provider.filter((r) => CONFIRM_SETUP.test(r.url));
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0]?.form?.get('client_secret')).toMatch(/^seti_local_\d+_secret$/);
    // The saved cards are read again, the new one among them.
    await expect.poll(cardReads).toBeGreaterThan(readsBefore);
    // The checks below assert absence or an exact count, so late requests have to be out before
    // they run.
    await settled(page);
    // The card went to the provider only; our backend saw its token request and the new list.
    expect(backendRequests.map((r) => r.body ?? '').join()).not.toContain('5555555555554444');
    expect(
      backendRequests.filter((r) => r.method === 'POST' && r.path === '/v1/payments/cards/token'),
    ).toHaveLength(1);
    // The confirmation found above is already one POST, so a total of one means the provider got
    // no other.
    expect(provider.filter((r) => r.url.startsWith('POST'))).toHaveLength(1);
    expect(await violations(page)).toEqual([]);
  });

  it('completes the subscription card setup of CHARGE_SUBSCRIPTION with a payment', async () => {
    const { page, provider } = await open('registration-fail-charge-subscription', '/', {
      signedIn: false,
    });
    await signInWithDemoPassword(page);
    const form = page.getByTestId('credit-card-form');
    await form
      .getByText('Your last membership payment did not go through. Please add a card.')
      .waitFor({ timeout: 30_000 });
    await typeCard(page);
    await form.getByRole('button', { name: 'Make a payment' }).click();
    await form.waitFor({ state: 'detached', timeout: 20_000 });
    // Comparing the whole list shows both that a payment intent was confirmed and that no setup
    // intent was, unlike the backup card's flow.
    const posts = provider.filter((r) => r.url.startsWith('POST'));
    expect(posts.map((r) => r.url)).toEqual([
      'POST api.stripe.com/v1/payment_intents/pi_local/confirm',
    ]);
    expect(posts[0]?.form?.get('client_secret')).toBe('pi_local_secret');
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });

  // The first column only fills the test's title. The two rows differ in whose wording the banner
  // shows: the app's own for a decline, the provider's for an expired card.
  it.each([
    [
      'a declined card: the app’s words for a decline',
      '4000000000000002',
      'Please contact your credit card provider to understand why your card did not go through.',
    ],
    ['an expired card: the provider’s message', '4000000000000069', 'Your card has expired.'],
  ])('%s, and the member stays on the form', async (_, number, message) => {
    const { page, provider } = await open('registered-with-card', '/home', BACKUP);
    await openBackupPayment(page, provider);
    const form = page.getByTestId('credit-card-form');
    await typeCard(page, { number });
    await form.getByRole('button', { name: 'Add card' }).click();
    await form.getByTestId('notice-banner').getByText(message).waitFor();
    // The banner alone does not show that the form stays, so the heading and the typed number are
    // checked once the page is quiet.
    await settled(page);
    await form.getByRole('heading', { name: 'Add card' }).waitFor();
    expect(await page.getByTestId('card-field').getByLabel('Card number').inputValue()).toBe(
      number,
    );
    // Exactly one confirmation: the failure is not retried without the member pressing again.
    expect(provider.filter((r) => CONFIRM_SETUP.test(r.url))).toHaveLength(1);
    expect(await violations(page)).toEqual([]);
  });
});

describe('a production build without the provider’s key', () => {
  it('says card payments are not available and sends nothing', async () => {
    const { page, provider, backendRequests } = await open('registered-with-card', '/home', {
      ...BACKUP,
      url: PROD_NO_CARD_URL,
    });
    await openBackupPayment(page, provider);
    const form = page.getByTestId('credit-card-form');
    await form.getByText('Card payments are not available in this version.').waitFor();
    // `force` skips Playwright's wait for an enabled, unobstructed button, so the press is
    // attempted whatever state the button is in.
    await form.getByRole('button', { name: 'Add card' }).click({ force: true });
    await settled(page);
    // Stricter than finding no POST: with the key, merely opening the form fetches the script, and
    // here even that GET must be missing.
    expect(provider).toEqual([]);
    expect(backendRequests.filter((r) => r.path === '/v1/payments/cards/token')).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });
});
