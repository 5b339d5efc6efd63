/*
 * Takes a member through linking a bank account with the app's local sheet, and through the card
 * form reached when a link lacks funds or a membership payment failed. A scenario name decides how
 * the backend answers; the helpers then lead to the start screen or the card form. What happened
 * is read from the order of requests, the recorded card confirmations and the navigation stack.
 * Several tests slow the backend and tap repeatedly or go back, to check that work already under
 * way is neither doubled nor dropped. The recorders and tap counters must be in place before the
 * action they measure.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { paymentKnobs, recordConfirmations, typeCard } from './card-forms';
import {
  bodiesOf,
  countTaps,
  goBack,
  openSignedIn,
  recordRequests,
  requestPaths,
  settled,
  stack,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

/**
 * Filled by `signedIn` and emptied after each test, which also covers a test that stops before its
 * last line.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Thirty seconds unless a test says otherwise; the one that waits for repeated polls asks for
 * more.
 */
const waitForTop = (page: Page, name: string, timeout = 30_000) =>
  waitForTopRoute(page, name, timeout);

/**
 * Starts a scenario and records its requests. The list is created in `onReload`, so it is returned
 * after the opening has resolved; the array handed out is then the one that goes on filling.
 */
async function signedIn(scenario: string): Promise<{ page: Page; requests: SeenRequest[] }> {
  let requests: SeenRequest[] = [];
  session = await openSignedIn(scenario, { onReload: (page) => (requests = recordRequests(page)) });
  return { page: session.page, requests };
}

/** The start screen, then its link button. */
async function startLink(page: Page): Promise<void> {
  // Opened through the navigation hook, which puts the screen over the current one: the stack
  // becomes `HomeRoute`, `LinkPlaidRoute` when the member starts at home.
  await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
  await waitForTop(page, 'LinkPlaidRoute');
  await page.getByRole('button', { name: 'Link Checking Account' }).click();
}

/** The link button of the start screen the member was sent to. */
async function startLinkOnShownScreen(page: Page): Promise<void> {
  // No push here: the app itself must bring the member to this screen, and pushing it would hide a
  // failure to do so.
  await waitForTop(page, 'LinkPlaidRoute');
  await page.getByRole('button', { name: 'Link Checking Account' }).click();
}

/**
 * Gives entries such as `POST /v2/plaid/link`. Tests use a position found in this list to look up
 * the same request in `requests`, so both must keep the same order and length.
 */
const paths = requestPaths;

/** A bank link that ends with insufficient funds: the card form to add a card. */
async function cardFormAfterInsufficientFunds(page: Page): Promise<void> {
  // Works in scenarios whose link ends for want of funds; in another, the card form would not come
  // up and the last wait would time out.
  await startLink(page);
  const sheet = page.getByTestId('local-bank-link-sheet');
  // The sheet appears after the device check and the token request, hence the generous wait.
  await sheet.waitFor({ timeout: 20_000 });
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await waitForTop(page, 'CreditCardFormRoute');
}

describe('bank linking with the local sheet', () => {
  it('without its content page, the start screen shows the built-in texts', async () => {
    const { page } = await signedIn('content-pages-missing');
    await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
    await waitForTop(page, 'LinkPlaidRoute');
    // With no content page to load, these texts must come from the app itself. The next test,
    // where the page exists, expects a different headline.
    await page.getByText('Better account = Higher limit').waitFor();
    expect(await page.getByTestId('plaid-start-headline').textContent()).toBe(
      'Link an active bank account to increase your credit limit',
    );
    await page.getByRole('button', { name: 'What account should I link?' }).waitFor();
  }, 60_000);

  it('checks the device, opens the sheet with the fetched token and waits for the link to settle', async () => {
    const { page, requests } = await signedIn('bank-link-initializing');
    await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
    await waitForTop(page, 'LinkPlaidRoute');
    await page.getByTestId('plaid-start-headline').waitFor();
    expect(await page.getByTestId('plaid-start-headline').textContent()).toBe(
      'Link your most active checking account',
    );
    await page.getByRole('button', { name: 'Link Checking Account' }).click();

    const sheet = page.getByTestId('local-bank-link-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    // Taken as soon as the sheet is up: the check and the token must both have been requested by
    // then.
    const seen = paths(requests);
    // Matched by its beginning, as the rest of the path changes with the session.
    const check = seen.findIndex((p) => p.startsWith('GET /v1/deviceCheck/session-'));
    const token = seen.indexOf('POST /v2/plaid/link/token');
    // `findIndex` gives −1 when there was no check, and a token at any position would still be
    // greater than that. The check's presence is therefore proved first.
    expect(check).toBeGreaterThanOrEqual(0);
    expect(token).toBeGreaterThan(check);

    await sheet.getByRole('button', { name: 'Continue' }).click();
    await waitForTop(page, 'AlternativeLoadingRoute');
    await page.getByText('Just a few seconds').waitFor();
    // The waiting screen cannot be left.
    await goBack(page);
    // The goBack above was refused, so the waiting screen is still on top.
    expect((await stack(page)).at(-1)).toBe('AlternativeLoadingRoute');

    // Several polls lie between here and home, so this wait is longer than the default.
    await waitForTop(page, 'HomeRoute', 40_000);
    // Read again, as the first list stops at the sheet. Requests are added at the end, so the
    // position of `token` still holds in the new list.
    const after = paths(requests);
    const success = after.indexOf('POST /v1/events/plaid/onSuccess');
    const post = after.indexOf('POST /v2/plaid/link');
    // Also fails when the event is missing, since −1 is not greater than the token's position. The
    // same holds for the post on the next line.
    expect(success).toBeGreaterThan(token);
    expect(post).toBeGreaterThan(success);
    // Compares names and their order: an additional, missing or moved field in the body fails the
    // test. The values that the local bank fixes are checked separately below.
    expect(Object.keys(requests[post]?.body as object)).toEqual([
      'plaidPublicToken',
      'plaidAccountId',
      'plaidAccountMask',
      'plaidAccountName',
      'plaidBankName',
      'plaidInstitutionId',
    ]);
    expect(requests[post]?.body).toMatchObject({
      plaidAccountId: 'acc-local-checking',
      plaidAccountMask: '4321',
      plaidBankName: 'First Local Bank',
      plaidInstitutionId: 'ins_local_1',
    });
    // Settled on the third poll, 3 s apart.
    const polls = after.slice(post).filter((p) => p === 'GET /v2/plaid/link');
    expect(polls.length).toBeGreaterThanOrEqual(3);
    // One home: back from it must not show the same home again.
    expect(await stack(page)).toEqual(['HomeRoute']);
  }, 90_000);

  it('on a slow backend, ten fast taps on the link button start one link', async () => {
    const { page, requests } = await signedIn('bank-link-initializing');
    await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
    await waitForTop(page, 'LinkPlaidRoute');
    // Set once the start screen is open, so that loading the screen is not slowed, just the calls
    // that follow the tap.
    await page.evaluate(() => window.__zivoBackend?.setDelay(1500));
    const button = page.getByRole('button', { name: 'Link Checking Account' });
    const taps = await countTaps(button);
    // Listening starts before the first tap. Started afterwards, the wait could miss a response
    // that had already come and then time out.
    const checked = page.waitForResponse((r) => r.url().includes('/v1/deviceCheck/session-'));
    // Five taps while the device check runs, five more while the link token is fetched.
    for (let i = 0; i < 5; i += 1) await button.click({ force: true });
    await checked;
    // `force` skips Playwright's checks that the button can be clicked. Without it, a click on a
    // button that is busy would wait, and the taps would no longer fall inside the token request.
    for (let i = 0; i < 5; i += 1) await button.click({ force: true });
    // Shows that all ten taps reached the button, so a single link is the app's doing and not a
    // matter of lost clicks.
    expect(await taps()).toBe(10);
    await page.getByTestId('local-bank-link-sheet').waitFor({ timeout: 30_000 });
    // A second link started by a later tap would still be checking the device or fetching.
    await settled(page);
    expect(paths(requests).filter((p) => p === 'POST /v2/plaid/link/token')).toHaveLength(1);
    expect(await page.getByTestId('local-bank-link-sheet').count()).toBe(1);
  }, 90_000);

  it('ten quick taps on "What account should I link?" open one sheet and send one event', async () => {
    const { page } = await signedIn('bank-link-initializing');
    await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
    await waitForTop(page, 'LinkPlaidRoute');
    const button = page.getByRole('button', { name: 'What account should I link?' });
    await button.waitFor();
    const taps = await countTaps(button);
    // Ten taps in one burst: the sheet, once up, covers the button, and how many pointer taps
    // came before it would be the machine's speed.
    await button.evaluate((element: HTMLElement) => {
      // All ten run in one task of the page, before it can draw the sheet between two of them.
      for (let i = 0; i < 10; i += 1) element.click();
    });
    expect(await taps()).toBe(10);
    // `first()` because two sheets would make a plain lookup fail as ambiguous; the count below is
    // meant to report that case.
    await page.getByTestId('what-account-sheet').first().waitFor();
    await settled(page);
    expect(await page.getByTestId('what-account-sheet').count()).toBe(1);
    const clicks = await page.evaluate(
      () =>
        (window.__zivoAnalytics?.product() ?? []).filter(
          (e) => e.name === 'Button Clicked' && e.properties?.['button_name'] === 'what_account',
        ).length,
    );
    // The event follows the opened sheet and not the tap: ten taps, one event.
    expect(clicks).toBe(1);
  }, 60_000);

  it('on a slow backend, back is refused while the device check prepares the link', async () => {
    const { page, requests } = await signedIn('bank-link-initializing');
    await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
    await waitForTop(page, 'LinkPlaidRoute');
    await page.evaluate(() => window.__zivoBackend?.setDelay(2000));
    // An element handle stays with this very button even if its label changes while it is busy,
    // and it can be passed into the page for the check below.
    const link = await page.getByRole('button', { name: 'Link Checking Account' }).elementHandle();
    await link?.click();
    // The button shows that the link is being prepared: the screen's guard is the same state.
    await page.waitForFunction((button) => button?.getAttribute('aria-busy') === 'true', link);
    // Has to happen while the slowed device check is running, which the busy state has just
    // confirmed.
    await goBack(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'LinkPlaidRoute']);
    // The sheet opens over the start screen it was asked from.
    await page.getByTestId('local-bank-link-sheet').waitFor({ timeout: 30_000 });
    expect(await stack(page)).toEqual(['HomeRoute', 'LinkPlaidRoute']);
    // One token request: the refused back neither stopped the link nor made it start over.
    expect(paths(requests).filter((p) => p === 'POST /v2/plaid/link/token')).toHaveLength(1);
  }, 90_000);

  it('a member whose registration failed for want of a bank link links another account and reaches home', async () => {
    const { page } = await signedIn('registration-fail-link-plaid');
    // The scenario itself leads to the error page; the test does no navigation of its own up to
    // the button.
    await waitForTop(page, 'ErrorRoute');
    await page.getByText('We couldn’t verify your bank').waitFor();
    await page.getByRole('button', { name: 'Link another account' }).click();
    await startLinkOnShownScreen(page);
    const sheet = page.getByTestId('local-bank-link-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await waitForTop(page, 'HomeRoute', 30_000);
    await settled(page);
    // Neither the error page nor the start screen is left under home, so back cannot return to
    // them.
    expect(await stack(page)).toEqual(['HomeRoute']);
  }, 90_000);

  it('the credit-limit warning shows a blank line between its two paragraphs and none after', async () => {
    const { page } = await signedIn('registered-with-card');
    await waitForTop(page, 'HomeRoute');
    await page.evaluate(
      () => void window.__zivoNav?.pushSample('CreditLimitMayChangeWithPlaidLinkWarningRoute'),
    );
    await waitForTop(page, 'CreditLimitMayChangeWithPlaidLinkWarningRoute');
    await page.getByText('Relinking your existing account').waitFor();
    // Measured in a single call, so that all the positions come from the same layout.
    const layout = await page.evaluate(() => {
      const markdown = document.querySelector(
        '[data-testid="credit-limit-warning"] [data-markdown]',
      );
      const [first, second] = [...(markdown?.children ?? [])].map((p) => p.getBoundingClientRect());
      // One line of the paragraphs' text: the first one's height over its number of lines.
      const range = document.createRange();
      // Each piece of text yields a rectangle, and pieces on one line share a top. Tops of 100.2,
      // 100.4 and 120.1 round to 100 and 120, so two lines; a paragraph 40 high then has lines of
      // 20.
      range.selectNodeContents(markdown!.children[0]!);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      return {
        count: markdown?.children.length,
        gap: (second?.top ?? 0) - (first?.bottom ?? 0),
        after: markdown!.getBoundingClientRect().bottom - (second?.bottom ?? 0),
        line: (first?.height ?? 0) / lines,
      };
    });
    expect(layout.count).toBe(2);
    // The gap may differ from a line by a tenth: for a line of 20 it must lie between 18 and 22.
    // No gap, or two blank lines, would fail.
    expect(layout.gap).toBeGreaterThan(layout.line * 0.9);
    expect(layout.gap).toBeLessThan(layout.line * 1.1);
    // Exactly zero, so the last paragraph adds no margin at the foot of the text.
    expect(layout.after).toBe(0);
  }, 60_000);

  it('sends a member whose device check fails to the fraud page without a link token', async () => {
    const { page, requests } = await signedIn('kyc-device-check-fail');
    await startLink(page);
    await waitForTop(page, 'FraudErrorRoute');
    await page.getByText('Don’t worry, you have not been charged.').waitFor();
    // Lets pending work end first; otherwise a token request sent a little later would escape the
    // check.
    await settled(page);
    expect(paths(requests)).not.toContain('POST /v2/plaid/link/token');
  }, 60_000);

  it('bank-link-insufficient-funds ends on the card form: a card added there is saved, then back', async () => {
    const { page, requests } = await signedIn('bank-link-insufficient-funds');
    // Set up before the form is opened, so that a confirmation cannot come before the recording.
    const confirmations = recordConfirmations(page);
    await cardFormAfterInsufficientFunds(page);
    const form = page.getByTestId('credit-card-form');
    await form.getByRole('heading', { name: 'Add card' }).waitFor();
    await typeCard(page);
    const button = page.getByRole('button', { name: 'Add card' });
    const taps = await countTaps(button);
    // The backend answers slowly, so that the second tap lands while the first is in flight.
    await page.evaluate(() => window.__zivoBackend?.setDelay(1500));
    await button.click();
    // Forced, since the first tap may have made the button busy and a plain click would wait for
    // that to end.
    await button.click({ force: true });
    expect(await taps()).toBe(2);
    // Checks that the form is gone from the whole stack and not just covered by another page.
    await expect.poll(() => stack(page)).not.toContain('CreditCardFormRoute');
    expect(bodiesOf(requests, 'POST', '/v1/payments/cards/token')).toEqual([
      { paymentProcessor: 'STRIPE' },
    ]);
    // The list has one entry for two taps. The secret differs from run to run, so its shape is
    // checked: `seti_local_`, digits, `_secret`.
    expect(confirmations).toEqual([
      {
        intent: 'setup',
        clientSecret: expect.stringMatching(/^seti_local_\d+_secret$/),
        paymentMethod: {
          type: 'Card',
          billingDetails: {
            email: 'member@example.com',
            phone: expect.any(String),
            name: 'Alex Rivera',
            address: expect.objectContaining({ line1: '200 Market St', postalCode: '19106' }),
          },
          card: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2034 },
        },
      },
    ]);
    // `bodiesOf` serves as a counter here: what matters is that the member's cards were read, not
    // what the request carried.
    await expect
      .poll(() => bodiesOf(requests, 'GET', '/v1/payments/cards/STRIPE').length)
      .toBeGreaterThan(0);
  }, 60_000);

  it('a declined card keeps the member on the form with the provider’s message and the typed card', async () => {
    const { page } = await signedIn('bank-link-insufficient-funds');
    await cardFormAfterInsufficientFunds(page);
    // Set before the card is submitted, since the answer to that submission is what it changes.
    await paymentKnobs(page, { declineCards: true });
    await typeCard(page);
    await page.getByRole('button', { name: 'Add card' }).click();
    // A decline is told in the app's own words for it.
    await page
      .getByTestId('notice-banner')
      .getByText(
        'Please contact your credit card provider to understand why your card did not go through.',
      )
      .waitFor();
    expect((await stack(page)).at(-1)).toBe('CreditCardFormRoute');
    // The typed number is still there, grouped in fours, so the member can correct it without
    // starting again.
    expect(await page.getByTestId('card-field').getByLabel('Card number').inputValue()).toBe(
      '4242 4242 4242 4242',
    );
  }, 60_000);

  // Each row gives the end of the test's title, the button to press in the second step, and how
  // many confirmations must be recorded.
  it.each([
    ['completed: the card is saved and the form closes', 'Complete authentication', 1],
    ['failed: the provider’s message, and the member stays', 'Fail authentication', 0],
  ])(
    'a card whose bank asks for a second step, %s',
    async (_, answer, saved) => {
      const { page } = await signedIn('bank-link-insufficient-funds');
      const confirmations = recordConfirmations(page);
      await cardFormAfterInsufficientFunds(page);
      // Another number than `typeCard` uses by default: this one brings up the authentication
      // step.
      await typeCard(page, { number: '4000002500003155' });
      await page.getByRole('button', { name: 'Add card' }).click();
      const step = page.getByTestId('card-authentication');
      await step.getByRole('button', { name: answer }).click();
      await step.waitFor({ state: 'detached' });
      // The count doubles as the switch: 1 means the form must close, 0 that the message shows and
      // the member stays.
      if (saved) {
        await expect.poll(() => stack(page)).not.toContain('CreditCardFormRoute');
      } else {
        await page
          .getByTestId('notice-banner')
          .getByText(
            'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
          )
          .waitFor();
        expect((await stack(page)).at(-1)).toBe('CreditCardFormRoute');
      }
      await settled(page);
      // Submitting the card is not enough to be recorded: after a failed authentication the list
      // must still be empty, even once everything has settled.
      expect(confirmations).toHaveLength(saved);
    },
    60_000,
  );

  it('on a slow backend, ten fast taps on "Add card" confirm the card once', async () => {
    const { page, requests } = await signedIn('bank-link-insufficient-funds');
    const confirmations = recordConfirmations(page);
    await cardFormAfterInsufficientFunds(page);
    await typeCard(page);
    await page.evaluate(() => window.__zivoBackend?.setDelay(1500));
    const button = page.getByRole('button', { name: 'Add card' });
    const taps = await countTaps(button);
    // The taps after the first are meant to land while the slowed calls are in flight, so they
    // must not wait for the button to be free.
    for (let i = 0; i < 10; i += 1) await button.click({ force: true });
    expect(await taps()).toBe(10);
    // Adding a card takes more than one call and every one is delayed by 1.5 s, so the poll gets
    // 20 s instead of the short default.
    await expect.poll(() => stack(page), { timeout: 20_000 }).not.toContain('CreditCardFormRoute');
    await settled(page);
    expect(confirmations).toHaveLength(1);
    // Checked as well as the confirmations: a repeated tap could fetch a second token without
    // getting as far as confirming.
    expect(bodiesOf(requests, 'POST', '/v1/payments/cards/token')).toHaveLength(1);
  }, 60_000);

  it('a CONFIRM_PAYMENT charge shows its warning and confirms a payment with its own secret', async () => {
    const { page, requests } = await signedIn('registration-fail-charge-subscription');
    const confirmations = recordConfirmations(page);
    // No bank link comes before the form here: the failed charge brings the member straight to it.
    await waitForTop(page, 'CreditCardFormRoute');
    const form = page.getByTestId('credit-card-form');
    await form
      .getByText('Your last membership payment did not go through. Please add a card.')
      .waitFor();
    await typeCard(page, { number: '5555555555554444' });
    await form.getByRole('button', { name: 'Make a payment' }).click();
    // Waits until there is an entry, as the next line reads the first one.
    await expect.poll(() => confirmations.length).toBe(1);
    // Adding a card has the intent `setup` and a secret beginning with `seti_`; paying an owed
    // charge has `payment` and the charge's own `pi_local_secret`. Mixing them up would save the
    // card without paying.
    expect(confirmations[0]).toMatchObject({
      intent: 'payment',
      clientSecret: 'pi_local_secret',
      paymentMethod: { card: { brand: 'Mastercard', last4: '4444' } },
    });
    // The token request looks the same as when adding a card, so the difference between the two
    // cases shows in the confirmation alone.
    expect(bodiesOf(requests, 'POST', '/v1/payments/cards/token')).toEqual([
      { paymentProcessor: 'STRIPE' },
    ]);
  }, 60_000);

  it('bank-link-failed ends on the fail page, left only by relinking', async () => {
    const { page } = await signedIn('bank-link-failed');
    await startLink(page);
    const sheet = page.getByTestId('local-bank-link-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await waitForTop(page, 'FailRoute');
    const fail = page.getByTestId('fail-page');
    await fail.waitFor();
    expect(await page.getByTestId('fail-title').textContent()).toBe(
      'We couldn’t link this account',
    );
    expect(await page.getByTestId('fail-description').textContent()).toBe(
      'Please link the checking account you use most.',
    );
    await fail.getByRole('button', { name: 'Relink account' }).waitFor();
    // The error view's screen event names the screen the member came from.
    const referrers = () =>
      page.evaluate(() =>
        (window.__zivoAnalytics?.product() ?? [])
          .filter((e) => e.type === 'screen' && e.name === 'Plaid Link Error')
          .map((e) => e.properties?.['referrer_screen']),
      );
    // Asked again until it matches. The whole list is compared, so a screen event sent twice
    // fails, as does one that names another screen than the start of the link.
    await expect.poll(referrers).toEqual(['Plaid Start']);
    await goBack(page);
    // Back leaves the fail page on top; "Relink account" is the button it offers.
    expect((await stack(page)).at(-1)).toBe('FailRoute');
  }, 60_000);
});
