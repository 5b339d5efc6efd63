/*
 * Goes through sign-in, bank linking, a payment and the home tabs with key presses alone, checking
 * after each step where focus is. `tabTo` walks to a control, `tabStops` lists what a run of
 * presses passes, and `titleFocused` checks that a new route has moved focus to its heading. Focus
 * is the state that carries over from step to step: an Enter or Space acts on whatever the step
 * before left focused, so the order of the lines matters. One module variable holds the session,
 * which is closed after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  openAtHome,
  openSignedIn,
  openSignedOut,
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

/**
 * Tab can go round a page without end, so this limit turns an unreachable control into a failure.
 */
const MAX_TABS = 80;

/** What has focus, as a screen reader would name it: its role, or tag, and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, the browser reports the body; without this case, its whole text would
    // be taken as a name.
    if (!element || element === document.body) return 'body';
    const kind = element.getAttribute('role') ?? element.tagName.toLowerCase();
    // A label wins over the text, as it does for a screen reader. A button with the text "Pay now"
    // and no role or label gives "button Pay now"; names are cut at 60 characters.
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${kind} ${name.trim().slice(0, 60)}`;
  });

/**
 * Compares the elements themselves, so another control with the same name does not count, nor does
 * focus on something inside the target.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** The ring the focused control shows: the design's is 2 px solid. */
const ring = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return 'none';
    // Computed widths come in pixels, so the design's ring reads "solid 2px".
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });

/** Presses Tab (or Shift+Tab) until `target` has focus; fails after `MAX_TABS` presses. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<number> {
  // Presses before it looks, so a target that already has focus is not accepted at once: focus has
  // to come round to it again. The payment test uses this to measure one full round.
  for (let presses = 1; presses <= MAX_TABS; presses += 1) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return presses;
  }
  throw new Error(`${key} never reached the control; focus is on ${await focused(page)}`);
}

/** Where focus goes on each of `count` Tab presses. */
async function tabStops(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  const stops: string[] = [];
  // The control focused at the start is not in the list; the first entry is where the first press
  // leads.
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** The heading that has focus once the route is on top: the new screen's title. */
async function titleFocused(page: Page, route: string, title: string | RegExp): Promise<void> {
  await waitForTopRoute(page, route);
  const heading = page
    .locator(`section[data-route-name="${route}"]`)
    .last()
    .getByRole('heading', { name: title })
    .first();
  // Polled, because focus may reach the heading a little after the route is on top. `last` above
  // takes the newest section when the same route is in the page twice.
  await expect.poll(() => hasFocus(heading)).toBe(true);
}

describe('by keyboard alone', () => {
  it('signs in with the local Google chooser: it takes focus, keeps Tab inside, Escape cancels it and hands focus back', async () => {
    session = await openSignedOut();
    const { page } = session;
    // The text-style control on the dark purple shows the design's ring too.
    await tabTo(page, page.getByRole('button', { name: 'See legal disclosures' }));
    expect(await ring(page)).toBe('solid 2px');
    const google = page.getByRole('button', { name: 'Continue with Google' });
    await tabTo(page, google);
    await page.keyboard.press('Enter');
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await chooser.waitFor();
    // Focus is on the dialog itself, not on a row, so the first Tab below lands on the first row.
    expect(await hasFocus(chooser)).toBe(true);
    // Round the chooser's rows and back, in both directions; never the page behind it.
    const rows = [
      'button Alex Rivera (member@example.com)',
      'button Jordan Lee (new.member@example.com)',
      'button Cancel',
    ];
    // Three rows and four presses: Alex, Jordan, Cancel, then Alex again, which shows the wrap at
    // the end.
    expect(await tabStops(page, 4)).toEqual([...rows, rows[0]]);
    expect(await ring(page)).toBe('solid 2px');
    // Starts from Alex, where the fourth press left focus: one step back wraps to Cancel, the next
    // reaches Jordan.
    expect(await tabStops(page, 2, 'Shift+Tab')).toEqual([rows[2], rows[1]]);
    // The page behind is out of reach of Tab and of a screen reader.
    const email = page.getByRole('button', { name: 'Continue with Email', includeHidden: true });
    // `closest` looks at the button and then at its ancestors, so the attribute may sit on any
    // container around it.
    expect(await email.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);

    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    expect(await hasFocus(google)).toBe(true);
    expect((await stack(page)).at(-1)).toBe('OnBoardingRoute');

    // The next Enter goes to the Google button again, which has just got focus back. Without the
    // pause it could fall within the throttle and be ignored.
    await afterPressThrottle(page);
    await page.keyboard.press('Enter');
    await chooser.waitFor();
    await tabTo(page, chooser.getByRole('button', { name: /^Alex Rivera/ }));
    await page.keyboard.press('Enter');
    await titleFocused(page, 'HomeRoute', 'Home');
  });

  it('links a bank: the local sheet takes focus, keeps Tab inside, Escape exits it and hands focus back', async () => {
    session = await openSignedIn('bank-link-initializing');
    const { page } = session;
    // `void` drops what `push` returns, so `evaluate` does not wait for it or try to send it back.
    await page.evaluate(() => void window.__zivoNav?.push('LinkPlaidRoute'));
    // The pattern accepts a heading with any name that is not empty; only the focus matters here.
    await titleFocused(page, 'LinkPlaidRoute', /./);
    const link = page
      .locator('section[data-route-name="LinkPlaidRoute"]')
      .getByRole('button', { name: 'Link Checking Account' });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Link your bank' });
    await sheet.waitFor({ timeout: 20_000 });
    expect(await hasFocus(sheet)).toBe(true);
    // With two controls, the third press is already back on Continue. From there the two backward
    // steps below give Exit and Continue.
    expect(await tabStops(page, 3)).toEqual(['button Continue', 'button Exit', 'button Continue']);
    expect(await tabStops(page, 2, 'Shift+Tab')).toEqual(['button Exit', 'button Continue']);
    expect(await link.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(link)).toBe(true);
    expect((await stack(page)).at(-1)).toBe('LinkPlaidRoute');
  });

  it('makes a payment: each screen’s title takes focus, Back gives it to "Pay now" again, the review sheet keeps Tab inside', async () => {
    let requests: SeenRequest[] = [];
    session = await openAtHome('registered-with-card', {
      // The callback starts a new list each time it runs, so the checks at the end read the latest
      // recording.
      onReload: (page) => (requests = recordRequests(page)),
    });
    const { page } = session;
    await settled(page);
    const home = page.locator('section[data-route-name="HomeRoute"]');
    const payNow = home.getByRole('button', { name: 'Pay now' });
    await tabTo(page, payNow);
    await page.keyboard.press('Enter');
    await titleFocused(page, 'PaymentMethodRoute', /./);
    const chooser = page.locator('section[data-route-name="PaymentMethodRoute"]');

    // Back closes the page: focus is on the control that opened it.
    await tabTo(page, chooser.getByRole('button', { name: 'Back' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => focused(page)).toBe('button Pay now');
    // The name alone could belong to another "Pay now"; this checks that it is the very button
    // that opened the page.
    expect(await hasFocus(payNow)).toBe(true);
    await afterPressThrottle(page);
    await page.keyboard.press('Enter');
    await titleFocused(page, 'PaymentMethodRoute', /./);

    await tabTo(page, chooser.getByRole('button', { name: /^ACH/ }));
    await page.keyboard.press('Space');
    const proceed = chooser.getByRole('button', { name: 'Continue' });
    // Continue becomes enabled only after a method is chosen, and an Enter sent before that would
    // not move on.
    await expect.poll(() => proceed.getAttribute('data-state')).toBe('enabled');
    await tabTo(page, proceed);
    await page.keyboard.press('Enter');

    const review = page.getByRole('dialog', { name: /./ }).filter({
      has: page.getByTestId('payment-confirmation-sheet'),
    });
    await review.waitFor();
    await expect.poll(() => hasFocus(review)).toBe(true);
    const confirm = review.getByRole('button', { name: 'Confirm payment' });
    await tabTo(page, confirm);
    // Tab goes round the sheet's controls back to "Confirm payment", never out of the sheet.
    const round = await tabTo(page, confirm);
    // `round` is the number of presses for one full turn. The loop alternates directions, so with
    // a round of 3 it presses Tab, Shift+Tab, Tab, and focus must be inside the sheet after each.
    for (let i = 0; i < round; i += 1) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await review.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    // After an odd number of presses focus is one step past the button, so it is brought back
    // before Enter.
    await tabTo(page, confirm);

    const taps = await countTaps(confirm);
    await page.keyboard.press('Enter');
    await titleFocused(page, 'PaymentResultRoute', 'Payment successful');
    expect(await taps()).toBe(1);
    await settled(page);
    // The same path also takes requests that only validate. They are left out of the count, so
    // exactly one real payment must remain.
    const pays = bodiesOf(requests, 'POST', '/v1/payments/payNow') as { validateOnly: boolean }[];
    expect(pays.filter((body) => !body.validateOnly)).toHaveLength(1);

    await tabTo(page, page.getByTestId('payment-result').getByRole('button', { name: 'Continue' }));
    await page.keyboard.press('Enter');
    // A new home in place of the stack: its title.
    await titleFocused(page, 'HomeRoute', 'Home');
  });

  it('reaches the home’s sections by heading; an info sheet closes by Escape, focus back on its opener; the tabs by Enter and Space move focus to the title', async () => {
    session = await openAtHome('registered-with-card');
    const { page } = session;
    await settled(page);
    const home = page.locator('section[data-route-name="HomeRoute"]');
    // Heading navigation reaches the card, the amount due, the score and the savings.
    const sections = await home.getByRole('heading', { level: 2 }).allTextContents();
    // Compares only the start of each heading, since its text may go on. The name is passed as the
    // message, so a failure tells which section is missing.
    for (const start of ['Zivo card', 'Total amount due', 'Credit Score', 'Save & Build Credit']) {
      expect(
        sections.some((text) => text.startsWith(start)),
        start,
      ).toBe(true);
    }
    // The text-style controls show the design's ring.
    for (const name of ['Get $100+', 'About Total amount due']) {
      // The order of the names counts: the loop ends on "About Total amount due", and the Enter
      // below opens its sheet from there.
      await tabTo(page, home.getByRole('button', { name }));
      expect(await ring(page), name).toBe('solid 2px');
    }
    const about = home.getByRole('button', { name: 'About Total amount due' });
    expect(await hasFocus(about)).toBe(true);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: /./ });
    await sheet.waitFor();
    await expect.poll(() => hasFocus(sheet)).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(about)).toBe(true);
    expect(await stack(page)).toEqual(['HomeRoute']);

    const tabs = home.getByRole('navigation', { name: 'Home tabs' });
    // The pairs try both keys that activate a button and end on Home, where the test began.
    for (const [key, tab, title] of [
      ['Enter', 'Loan', 'Zivo Secure Loan'],
      ['Space', 'Home', 'Home'],
    ] as const) {
      await tabTo(page, tabs.getByRole('button', { name: tab }));
      await page.keyboard.press(key);
      await expect
        .poll(() => hasFocus(home.getByRole('heading', { level: 1, name: title })))
        .toBe(true);
    }
    await settled(page);
    // Changing tabs must not push a route, so the stack is the same as before.
    expect(await stack(page)).toEqual(['HomeRoute']);
  });
});
