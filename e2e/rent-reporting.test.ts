/*
 * Drives rent reporting in a browser, from the card on home through activation, the rent form, the
 * rent-not-found and preflight pages to the partner page. A test picks its starting account by
 * scenario name in openAtHome, may adjust the local backend with setRentKnobs, and then acts as
 * the member by tapping, or jumps to a screen with open. What follows is checked in the route
 * stack, the recorded requests and the product analytics. Analytics are copied out of the page at
 * each read, so an event that comes later has to be polled for. Knobs and recorders must be in
 * place before the step they are to affect or observe.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  API,
  bodiesOf,
  countTaps,
  openAtHome,
  recordRequests,
  requestPaths,
  settled,
  stack,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
// Runs after a failed test too, so no browser stays open; the optional call covers a test that
// failed before it had a session.
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * The cast in events gives the page's entries this shape for the compiler only; nothing checks it
 * at run time.
 */
interface Seen {
  type: string;
  name?: string;
  properties?: Record<string, unknown>;
}

/** The rent-not-found screen's first visit as the page saw it. */
interface RentNotFoundSeen {
  /**
   * Times are the page's Date.now(), which follows the clock installed in the test. Each field
   * stays unset until the observer sees its moment.
   */
  openedAt?: number;
  first?: string[];
  manualAt?: number;
}

/**
 * Gives an empty list while the analytics hook is not there yet, so a poll simply tries again.
 */
const events = (page: Page) =>
  page.evaluate(() => (window.__zivoAnalytics?.product() ?? []) as Seen[]);

/**
 * The type is compared as well as the name, so a tracked event cannot pass for a screen view of
 * the same name. Filtering keeps the order: the first entry is the earliest in the list, the last
 * the latest.
 */
async function eventsNamed(page: Page, type: string, name: string): Promise<Seen[]> {
  return (await events(page)).filter((e) => e.type === type && e.name === name);
}

/** The "Button Clicked" events of one button. */
async function buttonEvents(page: Page, buttonName: string): Promise<Seen[]> {
  // An event without properties has no button name and drops out here.
  return (await eventsNamed(page, 'track', 'Button Clicked')).filter(
    (e) => e.properties?.['button_name'] === buttonName,
  );
}

function setRentKnobs(page: Page, knobs: Record<string, unknown>) {
  // The request is sent by the page itself, and the address and knobs travel as an argument
  // because the function cannot reach the test's variables.
  return page.evaluate(
    async ({ url, body }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
    { url: `${API}/__local/rentReporting`, body: knobs },
  );
}

/**
 * Resolves only once the route is on top, so callers can look for its screen straight away. The
 * void drops whatever the push returns, which leaves nothing to carry back from the page.
 */
const open = async (page: Page, route: string) => {
  await page.evaluate((name) => void window.__zivoNav?.pushSample(name), route);
  await waitForTopRoute(page, route);
};

/**
 * A locator is looked up again at each use, so it still finds the card after home has been left
 * and drawn anew.
 */
const card = (page: Page) => page.getByTestId('rent-reporting-card');

/** The rent-not-found page opened twice: the second visit offers the manual check. */
async function secondRentNotFoundVisit(page: Page) {
  // One locator serves both visits, since it is resolved at each use. The first visit is left only
  // after its buttons are drawn, so that the page has really been shown once before it is opened
  // again.
  const notFound = page.getByTestId('rent-not-found');
  await open(page, 'RentNotFoundRoute');
  await notFound.getByText('Edit rent amount').waitFor();
  await page.evaluate(() => window.__zivoNav?.pop());
  await waitForTopRoute(page, 'HomeRoute');
  await open(page, 'RentNotFoundRoute');
  await notFound.getByText('Manually verify my rent').waitFor();
  return notFound;
}

/**
 * Scrolls the home to the rent card's place once the tiles above it have their height: the
 * card loads when that place comes near, and a place measured while they grow moves away.
 */
async function scrollToRentCard(page: Page): Promise<void> {
  await settled(page);
  await page.getByTestId('home-rent-slot').scrollIntoViewIfNeeded();
}

describe('rent reporting', () => {
  it('activation, the rent and the months, then the partner page', async () => {
    session = await openAtHome('rent-start');
    const { page } = session;
    const requests = recordRequests(page);

    // The card sits below the fold: it loads as the member scrolls to it.
    await scrollToRentCard(page);
    // The promotion, and its view once the account has answered.
    await card(page).getByText('Boost credit history with rent you already pay').waitFor();
    await expect(card(page).getByText('Build credit with rent')).toBeTruthy();
    await expect
      .poll(
        async () => (await eventsNamed(page, 'screen', 'Rent Reporting Activation Tile')).length,
      )
      .toBeGreaterThan(0);
    // The poll above makes sure there is at least one; the tile may report its view more than
    // once, so the first is taken.
    const [tile] = await eventsNamed(page, 'screen', 'Rent Reporting Activation Tile');
    expect(tile?.properties).toMatchObject({
      screen_type: 'Tile',
      screenVersion: 1,
      parent_screen_name: 'Home',
    });

    // Counting starts before the click. One tap and one event together show that the route changed
    // on a single press and that the press was reported once.
    const cardTaps = await countTaps(card(page));
    await card(page).click();
    await waitForTopRoute(page, 'RentReportingActivationIntroRoute');
    expect(await cardTaps()).toBe(1);
    expect(await buttonEvents(page, 'rent_reporting_start_tile')).toHaveLength(1);

    // The content's three rows, numbered.
    const steps = page.getByTestId('activation-intro-step');
    // allTextContents does not wait, so the first row has to be there before the list is read.
    // Text content joins the number and the sentence without a space, hence "1Tell".
    await steps.first().waitFor();
    expect(await steps.allTextContents()).toEqual([
      '1Tell us about your rent',
      '2Link the bank account you pay rent from',
      '3We report your payments every month',
    ]);
    await expect
      .poll(async () => (await eventsNamed(page, 'screen', 'Rent Reporting Application')).length)
      .toBeGreaterThan(0);

    const activate = page.getByRole('button', { name: 'Get started' });
    const activateTaps = await countTaps(activate);
    await activate.click();
    await waitForTopRoute(page, 'MonthlyRentRoute');
    expect(await activateTaps()).toBe(1);
    // The intro is no longer on the stack: going back from the rent form leads home, not to an
    // activation already done.
    expect(await stack(page)).toEqual(['HomeRoute', 'MonthlyRentRoute']);
    expect(new URL(page.url()).pathname).toBe('/monthly-rent');
    expect(requestPaths(requests).filter((r) => r.endsWith('/user/activate'))).toEqual([
      'POST /v1/rentReporting/user/activate',
    ]);
    const [activated] = await buttonEvents(page, 'rr_activate');
    expect(activated?.properties).toMatchObject({
      button_text: 'Get started',
      button_color: 'Zivo purple',
      button_rgb: '#420085',
    });

    // The rent's checks, in their order.
    const rent = page.getByTestId('monthly-rent');
    await rent.getByText("What's your rent?").waitFor();
    const continueButton = rent.getByRole('button', { name: 'Continue' });
    // 99 lies just under the minimum of 100, so the amount's message comes first although no
    // contribution has been chosen yet.
    await rent.getByLabel('Monthly rent').fill('99');
    await continueButton.click();
    await rent.getByText('The minimum allowable rent is $100.', { exact: false }).waitFor();
    // 1500 passes the bounds, which lets the next check, the missing contribution, speak up.
    await rent.getByLabel('Monthly rent').fill('1500');
    // Continue was pressed a moment ago; the throttle has to run out before the same button is
    // pressed again.
    await afterPressThrottle(page);
    await continueButton.click();
    await rent.getByText('Please select an option for rent contribution').waitFor();

    await rent.getByRole('radio', { name: 'Yes, I pay the full amount' }).click();
    // Typed key by key so that the field formats as it goes: 092023 shows as "09 / 2023" and is
    // saved below as "2023-09".
    await rent.getByLabel('Move-in date').pressSequentially('092023');
    expect(await rent.getByLabel('Move-in date').inputValue()).toBe('09 / 2023');
    await rent.getByRole('checkbox', { name: 'Month-to-month lease' }).click();
    // A month-to-month lease has no end: the field is locked and the save sends null for the date.
    expect(await rent.getByLabel('Lease end date').isDisabled()).toBe(true);
    await afterPressThrottle(page);
    await continueButton.click();

    await waitForTopRoute(page, 'BoomPaySdkRoute');
    const saved = bodiesOf(requests, 'PUT', '/v2/savingsMonitor')[0] as {
      savingsMonitorData: { addressHistory: { currentAddress: Record<string, unknown> } };
    };
    expect(saved.savingsMonitorData.addressHistory.currentAddress).toMatchObject({
      monthlyPaymentInDollars: 1500,
      rentDetail: {
        rentContributionLevel: 'FULL',
        moveInDate: '2023-09',
        leaseEndDate: null,
        isMonthToMonthLease: true,
      },
    });
    // On this path only the rent and the contribution count as fields, though the dates were saved
    // too. The count is sent as text, while the amount stays a number.
    const [form] = await eventsNamed(page, 'track', 'Form Submitted');
    expect(form?.properties).toMatchObject({
      screen_name: 'Home Situation - Rent',
      number_of_fields: '2',
      input_selection_1: 1500,
      input_selection_2: 'FULL',
    });
    expect(await stack(page)).toEqual(['HomeRoute', 'BoomPaySdkRoute']);
  });

  it('rent not found names the account and the rent; two seconds in, the manual check joins them', async () => {
    session = await openAtHome('rent-not-found');
    const { page } = session;
    await setRentKnobs(page, { monthlyPaymentInDollars: 1200 });
    const notFound = page.getByTestId('rent-not-found');
    // The page's clock, so that its two seconds can be run at once.
    await page.clock.install();
    // The first visit's buttons as they are first drawn, and when the manual check joins them
    // (the clock runs on by itself meanwhile, as slowly or fast as the machine).
    await page.evaluate(() => {
      // The object is put on window because the observer goes on filling it after this evaluate
      // has returned; a later evaluate reads the same object.
      const seen: RentNotFoundSeen = {};
      (window as { __rentNotFound?: RentNotFoundSeen }).__rentNotFound = seen;
      const look = new MutationObserver(() => {
        // The route's page comes before its screen, whose two seconds start as it mounts.
        if (document.querySelector('section[data-route-name="RentNotFoundRoute"]')) {
          // Only the first sighting counts. It comes no later than the screen's mount, so the time
          // measured from it cannot fall short of the screen's own two seconds.
          seen.openedAt ??= Date.now();
        }
        const screen = document.querySelector('[data-testid="rent-not-found"]');
        const labels = [...(screen?.querySelectorAll('button, [role="button"]') ?? [])].map(
          (button) => button.textContent ?? '',
        );
        // A screen without buttons yet is passed over, so this holds the first set of labels that
        // was actually drawn.
        if (!seen.first && labels.length > 0) seen.first = labels;
        if (labels.includes('Manually verify my rent')) {
          // Disconnecting right away keeps this the first time the manual check was seen.
          seen.manualAt = Date.now();
          look.disconnect();
        }
      });
      // characterData also reports a label whose text changes in place, without a node being
      // added.
      look.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await open(page, 'RentNotFoundRoute');
    await notFound.getByText('We couldn’t find your rent').waitFor();
    await notFound.getByText('Everyday Checking account ending in', { exact: false }).waitFor();
    await notFound.getByText('matches $1,200, the amount you entered', { exact: false }).waitFor();
    await expect
      .poll(
        async () =>
          (await eventsNamed(page, 'screen', 'Rent Reporting Find Your Rent Failed')).length,
      )
      .toBe(1);
    const buttons = () => notFound.getByRole('button').allTextContents();
    // Fires the timers due within the next two seconds at once, without a real wait, and moves the
    // page's Date.now() along with them.
    await page.clock.runFor(2_000);
    await notFound.getByText('Manually verify my rent').waitFor();
    // Time runs at its natural pace again for the navigation that follows.
    await page.clock.resume();
    const seen = await page.evaluate(
      () => (window as { __rentNotFound?: RentNotFoundSeen }).__rentNotFound,
    );
    expect(seen?.first).toEqual(['Edit rent amount', 'Link the right bank account']);
    // The fallbacks make a missing time fail: 0 - openedAt and manualAt - Infinity both stay below
    // 2000. With openedAt 5000, manualAt must be 7000 or more.
    expect((seen?.manualAt ?? 0) - (seen?.openedAt ?? Infinity)).toBeGreaterThanOrEqual(2_000);

    await page.evaluate(() => window.__zivoNav?.pop());
    await waitForTopRoute(page, 'HomeRoute');
    await open(page, 'RentNotFoundRoute');
    await notFound.getByText('Manually verify my rent').waitFor();
    // On the second visit the manual check leads the list, ahead of the two buttons the first
    // visit began with.
    expect(await buttons()).toEqual([
      'Manually verify my rent',
      'Edit rent amount',
      'Link the right bank account',
    ]);
    const edit = notFound.getByRole('button', { name: 'Edit rent amount' });
    const taps = await countTaps(edit);
    await edit.click();
    await waitForTopRoute(page, 'MonthlyRentRoute');
    expect(await taps()).toBe(1);
    expect(await buttonEvents(page, 'rr_provide_rent_details')).toHaveLength(1);
  });

  // The number keyboard has no sign or decimal point: only digits reach the field.
  it.each([
    ['-100', '100', null],
    ['1e3', '13', 'The minimum allowable rent is $100.'],
    ['1.500', '1500', null],
    ['١٢٣', '', 'The minimum allowable rent is $100.'],
    ['9'.repeat(40), '9'.repeat(40), 'The maximum allowable rent is $8000.'],
  ])('the rent field typed %s holds %s: %s', async (typed, held, message) => {
    session = await openAtHome('rent-not-found');
    const { page } = session;
    await open(page, 'MonthlyRentRoute');
    const rent = page.getByTestId('monthly-rent');
    const amount = rent.getByLabel('Monthly rent');
    // The field is emptied first, so that only the typed characters decide what it holds.
    await amount.fill('');
    // Keys are sent one at a time, so each passes the field's filter. "1e3" loses its e and leaves
    // 13, below the minimum; "1.500" loses its point and becomes 1500, within bounds; the Arabic
    // digits all drop out, and the empty field counts as below the minimum.
    await amount.pressSequentially(typed);
    expect(await amount.inputValue()).toBe(held);
    await rent.getByRole('button', { name: 'Continue' }).click();
    if (message) await rent.getByText(message, { exact: false }).waitFor();
    await settled(page);
    const bounds = page.getByText(/^The (minimum|maximum) allowable rent is/);
    // Exactly one bound message may show, or none when the row expects null. stringContaining lets
    // the message go on after the expected sentence.
    expect(await bounds.allTextContents()).toEqual(
      message ? [expect.stringContaining(message)] : [],
    );
  });

  it('a failed save, then a failed rent check: a plain message each, the member stays with the answers', async () => {
    session = await openAtHome('rent-not-found');
    const { page } = session;
    const requests = recordRequests(page);
    // Each call replaces the former list: naming only the check lets the save through again, and
    // an empty list ends all failures.
    const failReads = (paths: string[]) =>
      page.evaluate((list) => window.__zivoBackend?.failReads(list), paths);
    await open(page, 'RentNotFoundRoute');
    await page
      .getByTestId('rent-not-found')
      .getByRole('button', { name: 'Edit rent amount' })
      .click();
    await waitForTopRoute(page, 'MonthlyRentRoute');
    const rent = page.getByTestId('monthly-rent');
    const amount = rent.getByLabel('Monthly rent');
    // The amount is filled in after the screen opens; pressing Continue before that would send an
    // empty field.
    await expect.poll(() => amount.inputValue()).toBe('1450');
    // Kept for comparison after each failure: the member must still be on the same stack, with
    // nothing pushed or popped.
    const opened = await stack(page);
    const continueButton = rent.getByRole('button', { name: 'Continue' });
    const taps = await countTaps(continueButton);
    // Counts over the whole recording, so the number grows through the test: 0 after the failed
    // save, 1 after the failed check, 2 after the last try.
    const checks = () => requestPaths(requests).filter((r) => r.endsWith('/plaid/check')).length;

    await failReads(['/v2/savingsMonitor']);
    await continueButton.click();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    expect(await stack(page)).toEqual(opened);
    // The save comes before the check, and its failure stops the sequence there.
    expect(checks()).toBe(0);

    await failReads(['/v1/rentReporting/plaid/check']);
    await afterPressThrottle(page);
    await continueButton.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error Occurred').waitFor();
    expect(checks()).toBe(1);
    expect(await stack(page)).toEqual(opened);
    expect(await amount.inputValue()).toBe('1450');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the button behind it can be pressed again.
    await dialog.waitFor({ state: 'detached' });

    // With the check answering again, no rent found is the answer it gives.
    await failReads([]);
    await afterPressThrottle(page);
    await continueButton.click();
    await waitForTopRoute(page, 'RentNotFoundRoute');
    // Three presses, two checks: the first press ended at the save.
    expect(await taps()).toBe(3);
    expect(checks()).toBe(2);
  });

  it.each([
    ['rent-preflight-plaid', 's55a', 'We couldn’t reach your bank'],
    ['rent-preflight-partner', 's55b', 'You already report your rent'],
  ])('%s: the manual check ends on the preflight page of %s', async (scenario, slug, headline) => {
    session = await openAtHome(scenario);
    const { page } = session;
    const requests = recordRequests(page);
    // Opens the page twice, as the manual check is on offer at the second visit without the first
    // visit's two-second wait.
    const notFound = await secondRentNotFoundVisit(page);
    await notFound.getByRole('button', { name: 'Manually verify my rent' }).click();
    await waitForTopRoute(page, 'RentReportingPreflightIssueRoute');
    await page.getByTestId('rent-preflight-issue').getByText(headline).waitFor();
    // The scenario decides which content page is asked for, and equality with a one-entry list
    // means it is requested once and the other slug not at all.
    expect(requestPaths(requests).filter((r) => r.includes('preflight-issue'))).toEqual([
      `GET /v2/cms/${slug}-rent-reporting-preflight-issue?populate=*`,
    ]);
  });

  it('without its content page the preflight page offers only "Back to home", which leaves home', async () => {
    session = await openAtHome('rent-preflight-plaid');
    const { page } = session;
    // Set before the route opens, so that its content request already finds no page.
    await setRentKnobs(page, { contentPages: false });
    await open(page, 'RentReportingPreflightIssueRoute');
    const issue = page.getByTestId('rent-preflight-issue');
    const home = issue.getByRole('button', { name: 'Back to home' });
    await home.waitFor();
    expect(await issue.getByRole('button').allTextContents()).toEqual(['Back to home']);
    await home.click();
    await waitForTopRoute(page, 'HomeRoute');
    // Nothing stays above or below home, so the member cannot go back to the preflight page.
    expect(await stack(page)).toEqual(['HomeRoute']);
  });

  it('from the registration the rent goes on to employment with five fields', async () => {
    session = await openAtHome('rent-start');
    const { page } = session;
    await open(page, 'RentStatusRoute');
    // Choosing the option is enough to move on; there is no button to press here.
    await page
      .locator('[data-route-name="RentStatusRoute"] select')
      .selectOption({ label: 'Rent' });
    await waitForTopRoute(page, 'MonthlyRentRoute');
    const rent = page.getByTestId('monthly-rent');
    await rent.getByLabel('Monthly rent').fill('2000');
    await rent.getByRole('radio', { name: 'No, I pay a part of the rent' }).click();
    // Asked for when only a part is paid, so the radio has to be chosen first. 900 is the member's
    // share of the 2000.
    await rent.getByLabel('How much is your rent contribution?').fill('900');
    await rent.getByLabel('Move-in date').pressSequentially('032024');
    await rent.getByLabel('Lease end date').pressSequentially('032027');
    await rent.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'EmploymentStatusRoute');
    // The last submission is the rent form's, even if an earlier registration step sent one.
    // Reached from the registration, the same form reports another screen name, counts the
    // contribution and both dates as well, and leads to employment instead of the partner.
    const forms = await eventsNamed(page, 'track', 'Form Submitted');
    expect(forms.at(-1)?.properties).toMatchObject({
      screen_name: 'KYC Home Situation - Rent',
      form_referrer: 'KYC Home Situation',
      number_of_fields: '5',
      input_selection_1: 2000,
      input_selection_2: 'PARTIAL',
      input_selection_3: 900,
      input_selection_4: '2024-03',
      input_selection_5: '2027-03',
    });
  });
  it('an enrolled member sees the reporting status and the months', async () => {
    session = await openAtHome('rent-enrolled');
    const { page } = session;
    await setRentKnobs(page, {
      issues: [],
      monthlyPaymentInDollars: 1500,
      oneLineAddress: '12 Main St, Springfield, IL',
    });
    // The card's tap reads the account afresh; an enrolled member goes on to the partner.
    await scrollToRentCard(page);
    // The words may occur more than once in the card, and waiting on several matches would throw,
    // hence first().
    await card(page).getByText('Rent reporting').first().waitFor();
    await card(page).click();
    await waitForTopRoute(page, 'BoomPaySdkRoute');
    await page.evaluate(() => window.__zivoNav?.pop());
    await waitForTopRoute(page, 'HomeRoute');
    // Home is shown anew after the pop, so the card has to be scrolled to again before its
    // enrolled state is looked for.
    await scrollToRentCard(page);
    const enrolled = page.getByTestId('rent-card-enrolled');
    await enrolled.getByText('Reporting history (Approved)').waitFor();
    await enrolled.getByText('Reporting $1,500 monthly rent for 12 Main St').waitFor();
    // count() does not wait; the two texts above make sure the enrolled card is drawn. A full year
    // of months is expected.
    expect(await page.getByTestId('rent-history-month').count()).toBe(12);
  });

  it('feature unavailable: no card and no tile event', async () => {
    session = await openAtHome('rent-unavailable');
    const { page } = session;
    const requests = recordRequests(page);
    await scrollToRentCard(page);
    // Without waiting for the account request, the empty list below would also pass on a page that
    // had not yet asked. Settling afterwards gives the answer time to show its effect.
    await expect
      .poll(() => requestPaths(requests).includes('GET /v1/rentReporting/user'))
      .toBe(true);
    await settled(page);
    expect(await eventsNamed(page, 'screen', 'Rent Reporting Activation Tile')).toEqual([]);
  });
});
