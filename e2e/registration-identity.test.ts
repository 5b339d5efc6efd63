/*
 * Takes a new member through the identity steps of registration, from the name to the confirm and
 * edit screens, and checks the routes, the field masks and the bodies sent to the backend.
 * `newMember` returns the page with arrays of its requests and console lines that keep filling;
 * the helpers for single steps assume that the page already stands on their step, so they are
 * called in registration order. Shorter tests branch off for a wrong code, a taken number, an
 * unserved state and an address typed by hand. The last group replays the steps from a table with
 * slow answers and repeated taps.
 */
import type { Locator, Page } from 'playwright-core';
import { SEARCH_DEBOUNCE_MS } from '../src/features/registration/identity/address/address-search';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  openSignedIn,
  recordRequests,
  settled,
  smsCodeSent,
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
 * Both arrays go on filling while the page runs, so a check on them belongs after the action and
 * its wait.
 */
interface Opened {
  page: Page;
  requests: SeenRequest[];
  /** Every console line of the page. */
  console: string[];
}

/** A new member, signed in as a one-time-token link would: the name step opens. */
async function newMember(): Promise<Opened> {
  // Replaced in `onReload` by the array its recorder fills; the function returns after the session
  // is open and so hands out that one.
  let requests: SeenRequest[] = [];
  // This array hides the global `console` within the function. It collects the page's messages, so
  // a test can check that private input was not logged.
  const console: string[] = [];
  session = await openSignedIn('new-member', {
    ratingAnswered: false,
    onReload: (page) => {
      requests = recordRequests(page);
      page.on('console', (message) => console.push(message.text()));
    },
  });
  const { page } = session;
  await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
  return { page, requests, console };
}

/** The input's value once it has settled on `expected` (controllers fill fields asynchronously). */
async function expectValue(field: Locator, expected: string): Promise<void> {
  await expect.poll(() => field.inputValue()).toBe(expected);
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

async function enterName(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'First Name' }).fill('Jordan');
  // Three blanks stand for a middle name left out: the requests checked later have to carry null
  // and not the blanks.
  await page.getByRole('textbox', { name: 'Middle Name (optional)' }).fill('   ');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Lee');
  await continueButton(page).click();
  await waitForTopRoute(page, 'MobileNumberRoute');
}

/**
 * Types key by key, so the field's mask runs as it would for a person. It does not wait for a next
 * screen, because the number decides which one comes: the code screen, or the page for an account
 * that already exists.
 */
async function enterPhone(page: Page, digits = '5555550123'): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially(digits);
  await continueButton(page).click();
}

/** The phone step, then the code screen once its code has been sent. */
async function toCodeStep(page: Page): Promise<void> {
  // Started before the number is submitted and awaited after the route has changed. Begun any
  // later, the wait could miss a code that had already been sent.
  const sent = smsCodeSent(page);
  await enterPhone(page);
  await waitForTopRoute(page, 'MobileVerificationRoute');
  await sent;
}

/**
 * Clears the field first, so that a second code after a refused one does not add to the old
 * digits. No press on Continue is needed, since the sixth digit submits by itself.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Verification code' });
  await field.fill('');
  await field.pressSequentially(code);
}

/** Name, phone, code and birth date: the address step opens. */
async function toAddressStep(page: Page): Promise<void> {
  await enterName(page);
  await toCodeStep(page);
  await enterCode(page, '123456');
  await waitForTopRoute(page, 'DateOfBirthRoute');
  // Digits alone, month first: 12311990 is 31 December 1990, and the mask adds the separators.
  await page.getByRole('textbox', { name: 'Date of Birth' }).pressSequentially('12311990');
  await continueButton(page).click();
  await waitForTopRoute(page, 'AddressRoute');
}

/**
 * The recorded path includes its query, and the base address merely makes it parseable. The result
 * has one entry per request, so it shows how many searches were made as well as for what.
 */
const autocompleteInputs = (requests: SeenRequest[]) =>
  requests
    .filter((r) => r.path.startsWith('/v1/places/autocomplete/json'))
    .map((r) => new URL(r.path, 'http://x').searchParams.get('input'));

describe('the identity steps of a new member', () => {
  it('go from the name to the confirm screen and send each step’s data', async () => {
    const { page, requests, console } = await newMember();
    await enterName(page);
    // Comparing the whole list also proves that the step sent a single update, with the blank
    // middle name turned into null.
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001')).toEqual([
      { name: { firstName: 'Jordan', middleName: null, lastName: 'Lee' } },
    ]);

    // Lazy mask: the literals come with the digits.
    const phone = page.getByRole('textbox', { name: 'Mobile number' });
    await phone.pressSequentially('555');
    // The closing bracket waits for the fourth digit: '555' shows as '(555', and the full number
    // as '(555) 555-0123'. The request below still carries the ten bare digits.
    await expectValue(phone, '(555');
    await phone.pressSequentially('5550123');
    await expectValue(phone, '(555) 555-0123');
    const sent = smsCodeSent(page);
    await continueButton(page).click();
    await waitForTopRoute(page, 'MobileVerificationRoute');
    await sent;
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001/unverifiedPhoneNumber')).toEqual([
      { phone: '5555550123' },
    ]);
    await page.getByText('(555) 555-0123').waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('Resend code'));
    // Checked once 'Resend code' is on screen: arriving at the code step has to ask for one SMS,
    // not one from each of the two screens.
    expect(bodiesOf(requests, 'POST', '/v1/sms/request')).toEqual([{ phoneNumber: '5555550123' }]);

    await enterCode(page, '123456');
    await waitForTopRoute(page, 'DateOfBirthRoute');
    expect(bodiesOf(requests, 'POST', '/v1/sms/verify')).toEqual([
      { phoneNumber: '5555550123', message: '123456' },
    ]);

    const dob = page.getByRole('textbox', { name: 'Date of Birth' });
    await dob.pressSequentially('12311990');
    await expectValue(dob, '12 / 31 / 1990');
    await continueButton(page).click();
    await waitForTopRoute(page, 'AddressRoute');
    // The name step has already written to this path, so the last body is taken. It repeats what
    // is known so far, has null for the SSN and address still to come, and turns the typed 12 / 31
    // / 1990 into 1990-12-31.
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001').at(-1)).toEqual({
      name: { firstName: 'Jordan', middleName: null, lastName: 'Lee' },
      personal: { dob: '1990-12-31', ssn: null },
      address: null,
    });

    // Typing with pauses shorter than the debounce: one search for the whole text. The pauses
    // are kept on the page's clock, which a busy machine would otherwise stretch past it.
    await page.clock.install();
    // The clock can be paused only at a time that is not yet past, hence one second ahead of the
    // page's own now. From here on, timers advance through `runFor` alone.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    const address = page.getByLabel('Enter your address');
    for (const key of '200 Market') {
      await address.press(key);
      await page.clock.runFor(60);
    }
    // Ten keys at 60 ms each cover 600 ms of page time; this last stretch lets the debounce after
    // the final key run out. The clock is then resumed so that the page's other timers can go on.
    await page.clock.runFor(SEARCH_DEBOUNCE_MS);
    await page.clock.resume();
    await page.getByText('Suggestions').waitFor();
    // A search started in mid-typing would add an earlier piece such as '200' to this list.
    expect(autocompleteInputs(requests)).toEqual(['200 Market']);
    // Nearest first: the Camden prediction (300 m) before Philadelphia (1.2 km).
    await page.getByText('Philadelphia, PA', { exact: true }).click();
    await page.getByLabel('Road').waitFor({ state: 'visible' });
    await expectValue(page.getByLabel('Road'), '200 Market Street');
    await expectValue(page.getByLabel('City'), 'Philadelphia');
    await expectValue(page.getByLabel('State'), 'PA');
    await expectValue(page.getByLabel('Zip code'), '19106');
    await page.getByLabel('Apt #').fill('Apt 4');
    await continueButton(page).click();
    await waitForTopRoute(page, 'SsnRoute');
    expect(bodiesOf(requests, 'POST', '/v1/tos')).toEqual([
      { id: 'user-1001', version: 'android_enter_your_address_v1' },
    ]);
    // The apartment goes out as `line2`. The country is sent as 'US' although no field above was
    // filled or checked for it.
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001').at(-1)).toEqual({
      name: { firstName: 'Jordan', middleName: null, lastName: 'Lee' },
      personal: { dob: '1990-12-31', ssn: null },
      address: {
        line1: '200 Market Street',
        line2: 'Apt 4',
        city: 'Philadelphia',
        state: 'PA',
        zip: '19106',
        country: 'US',
      },
    });

    const ssn = page.getByLabel('Social Security Number');
    // The leading zeros matter: if the number were treated as numeric anywhere, '000123456' would
    // shrink to '123456'. The field shows it with dashes and the request carries the nine digits.
    await ssn.pressSequentially('000123456');
    await expectValue(ssn, '000-12-3456');
    await continueButton(page).click();
    await waitForTopRoute(page, 'ConfirmYourInformationRoute');
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001').at(-1)).toMatchObject({
      personal: { dob: '1990-12-31', ssn: '000123456' },
    });

    const confirm = page.getByTestId('confirm-information-screen');
    await confirm.getByText('Jordan Lee').waitFor();
    // The birth date is written here without the blanks that its input mask puts around the
    // slashes, and the address is joined into one line, apartment included.
    for (const text of [
      '12/31/1990',
      '000-12-3456',
      '200 Market Street, Apt 4 Philadelphia, PA, 19106',
    ]) {
      await confirm.getByText(text).waitFor();
    }
    // The SSN went out in the request only: never into the console.
    expect(
      console.filter((line) => line.includes('000123456') || line.includes('000-12-3456')),
    ).toEqual([]);

    // Edit: every field prefilled; a changed apt line is saved, and a fresh confirm screen shows it.
    await page.getByRole('button', { name: 'Edit' }).click();
    await waitForTopRoute(page, 'EditYourInformationRoute');
    // The pages below stay mounted: look inside the edit screen only.
    const edit = page.getByTestId('edit-information-screen');
    await expectValue(edit.getByLabel('First Name'), 'Jordan');
    await expectValue(edit.getByRole('textbox', { name: 'Date of Birth' }), '12 / 31 / 1990');
    await expectValue(edit.getByLabel('Social Security Number'), '000-12-3456');
    await expectValue(edit.getByLabel('Apt #'), 'Apt 4');
    // Saving writes to the same path as the steps before it. Slicing from this count leaves the
    // two updates made by Save: the name alone, then the whole member.
    const updatesBefore = bodiesOf(requests, 'PUT', '/v1/users/user-1001').length;
    await edit.getByLabel('Apt #').fill('Apt 5');
    await edit.getByRole('button', { name: 'Save' }).click();
    // Compares the whole stack, so it holds once the edit page and the old confirm page are gone
    // and a single confirm page is left. The top route alone could not tell that apart from a
    // second confirm page on top of the first.
    await page.waitForFunction(
      () => window.__zivoNav?.stack().join() === 'ConfirmYourInformationRoute',
      null,
      { timeout: 20_000 },
    );
    const saved = bodiesOf(requests, 'PUT', '/v1/users/user-1001').slice(updatesBefore);
    expect(saved).toEqual([
      { name: { firstName: 'Jordan', middleName: null, lastName: 'Lee' } },
      {
        // The cached member keeps the middle name as typed on the edit screen.
        name: { firstName: 'Jordan', middleName: '', lastName: 'Lee' },
        personal: { dob: '1990-12-31', ssn: '000123456' },
        address: {
          line1: '200 Market Street',
          line2: 'Apt 5',
          city: 'Philadelphia',
          state: 'PA',
          zip: '19106',
          country: 'US',
        },
      },
    ]);
    await page.getByText('200 Market Street, Apt 5 Philadelphia, PA, 19106').waitFor();

    // Continue sends the data once more and goes home (the goal question is off).
    await continueButton(page).click();
    await waitForTopRoute(page, 'HomeRoute');
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001').at(-1)).toMatchObject({
      address: { line2: 'Apt 5' },
    });
  });

  it('refuse a wrong code once and go on with the right one', async () => {
    const { page, requests } = await newMember();
    await enterName(page);
    await toCodeStep(page);
    await enterCode(page, '654321');
    await page.getByText('Invalid code').waitFor();
    // The same refused code is not sent again.
    await afterPressThrottle(page);
    await continueButton(page).click();
    await settled(page);
    expect(bodiesOf(requests, 'POST', '/v1/sms/verify')).toHaveLength(1);
    // The refusal stays shown.
    expect(await page.getByText('Invalid code').isVisible()).toBe(true);
    // The code pasted from the text message, words and all.
    await page.getByLabel('Verification code').evaluate((field) => {
      // A paste event made by script inserts no text by itself, so the code can reach the field
      // only through the app's own handler, which has to pick 123456 out of the sentence. It is
      // cancelable so that the handler can prevent the default.
      const data = new DataTransfer();
      data.setData('text', 'Your Zivo code is 123456. Do not share it.');
      field.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await waitForTopRoute(page, 'DateOfBirthRoute');
    expect(
      bodiesOf(requests, 'POST', '/v1/sms/verify').map((b) => (b as { message: string }).message),
    ).toEqual(['654321', '123456']);
  });

  it('send a number of another account to the log-into-your-account page', async () => {
    const { page } = await newMember();
    await enterName(page);
    // `toCodeStep` cannot be used here: it waits for a sent code and for the code screen, and this
    // number leads to neither.
    await enterPhone(page, '5555550199');
    await waitForTopRoute(page, 'LogIntoYourAccountRoute');
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
    await page.getByText('taken.number@example.com', { exact: false }).first().waitFor();
  });

  it('offer the waitlist for an address in a state that is not served', async () => {
    const { page, requests } = await newMember();
    await toAddressStep(page);
    await page.getByLabel('Enter your address').pressSequentially('350 5th', { delay: 40 });
    await page.getByText('New York, NY', { exact: true }).click();
    await page.getByLabel('Road').waitFor({ state: 'visible' });
    await continueButton(page).click();
    await waitForTopRoute(page, 'StateNotSupportedRoute');
    await page.getByText('State not supported').waitFor();
    await page.getByText('not available in your state (NY)', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'Notify me' }).click();
    await page.getByText('Please enter your email').waitFor();
    // The empty form has to stop at its own message: the press sent nothing to the waitlist.
    expect(bodiesOf(requests, 'POST', '/v1/notifications/zivo/waitlist')).toEqual([]);
    await page.getByLabel('Email address').fill('jordan@example.com');
    // The second press on the same button would be dropped if it fell within the throttle of the
    // refused one.
    await afterPressThrottle(page);
    await page.getByRole('button', { name: 'Notify me' }).click();
    await page.getByText('You have been added to the waitlist. Thank you!').waitFor();
    expect(bodiesOf(requests, 'POST', '/v1/notifications/zivo/waitlist')).toEqual([
      { email: 'jordan@example.com', tag: 'availability' },
    ]);
    await page.getByRole('button', { name: 'Close' }).click();
    // The member ends on the onboarding screen with nothing beneath it, so going back cannot
    // reopen the unfinished registration.
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'OnBoardingRoute', null, {
      timeout: 20_000,
    });
  });

  it('offer the form by hand when the search finds nothing', async () => {
    const { page, requests } = await newMember();
    await toAddressStep(page);
    await page.getByLabel('Enter your address').pressSequentially('12 Nowhere Lane', { delay: 20 });
    await page.getByRole('button', { name: "Can't find address?" }).click();
    await page.getByLabel('Road').waitFor({ state: 'visible' });
    // Keys 20 ms apart stay within one debounce, so the whole text is searched for once; the form
    // by hand is offered after that search has found nothing.
    expect(autocompleteInputs(requests)).toEqual(['12 Nowhere Lane']);
  });

  it('take an address typed by hand, with the zip and apt limits', async () => {
    const { page, requests } = await newMember();
    await toAddressStep(page);
    // Neither a pick nor manual entry yet: Continue is disabled.
    expect(await continueButton(page).getAttribute('aria-disabled')).toBe('true');
    await page.getByLabel('Enter your address').pressSequentially('200 Market', { delay: 20 });
    await page.getByRole('button', { name: "Can't find address?" }).click();
    await page.getByLabel('Road').waitFor({ state: 'visible' });
    // An enabled button lacks the attribute altogether instead of carrying 'false', so the check
    // is for null.
    expect(await continueButton(page).getAttribute('aria-disabled')).toBeNull();

    // Choosing manual entry enables Continue while the fields are still empty. The press therefore
    // has to bring up the field errors and not the next step.
    await continueButton(page).click();
    await page.getByText('Please enter your road').waitFor();
    await page.getByText('Please enter your zip code').waitFor();

    await page.getByLabel('Road').fill('12 Elm Street');
    await page.getByLabel('City').fill('Pittsburgh');
    // The state is put into capitals and cut to two letters: 'pax' becomes 'PA'.
    await page.getByLabel('State').pressSequentially('pax');
    await expectValue(page.getByLabel('State'), 'PA');
    // The letter is dropped and the hyphen stays: '15a2-0' becomes '152-0'.
    await page.getByLabel('Zip code').pressSequentially('15a2-0');
    await expectValue(page.getByLabel('Zip code'), '152-0');
    await page.getByLabel('Zip code').fill('');
    await page.getByLabel('Zip code').pressSequentially('15201');
    // One character over the limit of 40. The form has to refuse it before anything is sent, which
    // the empty list of terms requests confirms.
    await page.getByLabel('Apt #').fill('x'.repeat(41));
    await afterPressThrottle(page);
    await continueButton(page).click();
    await page.getByText('Address line 2 should be at most 40 characters.').waitFor();
    expect(bodiesOf(requests, 'POST', '/v1/tos')).toEqual([]);

    // Exactly 40 is still accepted, and all 40 characters have to arrive in `line2`.
    await page.getByLabel('Apt #').fill('x'.repeat(40));
    await afterPressThrottle(page);
    await continueButton(page).click();
    await waitForTopRoute(page, 'SsnRoute');
    expect(bodiesOf(requests, 'PUT', '/v1/users/user-1001').at(-1)).toMatchObject({
      address: {
        line1: '12 Elm Street',
        line2: 'x'.repeat(40),
        city: 'Pittsburgh',
        state: 'PA',
        zip: '15201',
        country: 'US',
      },
    });
  });
});

/**
 * One row of the slow-backend test. The loop waits for `route`, runs `fill`, taps Continue on
 * `screen`, and then demands that each entry of `sends` went out once and that `next` is on the
 * stack once.
 */
interface SlowStep {
  /** The step's route and the test id of its screen. */
  route: string;
  screen: string;
  /** Fills the step in while the backend is still fast. */
  fill: (page: Page) => Promise<void>;
  /** The requests the step's action sends, each once. */
  sends: [method: string, path: string][];
  next: string;
}

const USER = '/v1/users/user-1001';

/**
 * The rows follow the registration itself: the `next` of one is the `route` of the row after it,
 * and the last leads home. The loop opens no page on its own, so a row moved or left out would
 * leave it waiting for a route that does not come.
 */
const SLOW_STEPS: SlowStep[] = [
  {
    route: 'TellUsAboutYourselfRoute',
    screen: 'legal-name-screen',
    fill: async (page) => {
      await page.getByRole('textbox', { name: 'First Name' }).fill('Jordan');
      await page.getByRole('textbox', { name: 'Last Name' }).fill('Lee');
    },
    sends: [['PUT', USER]],
    next: 'MobileNumberRoute',
  },
  {
    route: 'MobileNumberRoute',
    screen: 'phone-entry-screen',
    fill: (page) =>
      page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially('5555550123'),
    sends: [['PUT', `${USER}/unverifiedPhoneNumber`]],
    next: 'MobileVerificationRoute',
  },
  {
    route: 'MobileVerificationRoute',
    screen: 'phone-verification-screen',
    // The sixth digit sends the code by itself; the taps come on top.
    fill: (page) => page.getByText('Resend code').waitFor(),
    sends: [['POST', '/v1/sms/verify']],
    next: 'DateOfBirthRoute',
  },
  {
    route: 'DateOfBirthRoute',
    screen: 'date-of-birth-screen',
    fill: (page) =>
      page.getByRole('textbox', { name: 'Date of Birth' }).pressSequentially('12311990'),
    sends: [['PUT', USER]],
    next: 'AddressRoute',
  },
  {
    route: 'AddressRoute',
    screen: 'address-entry-screen',
    // Picking a suggestion fills the form asynchronously. The zip code's value shows that the
    // details have arrived, so the loop does not slow the backend down in the middle of that.
    fill: async (page) => {
      await page.getByLabel('Enter your address').pressSequentially('200 Market', { delay: 60 });
      await page.getByText('Philadelphia, PA', { exact: true }).click();
      await expectValue(page.getByLabel('Zip code'), '19106');
    },
    sends: [
      ['POST', '/v1/tos'],
      ['PUT', USER],
    ],
    next: 'SsnRoute',
  },
  {
    route: 'SsnRoute',
    screen: 'ssn-screen',
    fill: (page) => page.getByLabel('Social Security Number').pressSequentially('000123456'),
    sends: [['PUT', USER]],
    next: 'ConfirmYourInformationRoute',
  },
  {
    route: 'ConfirmYourInformationRoute',
    screen: 'confirm-information-screen',
    // Nothing is entered on this screen; seeing the name means that the member's data is there to
    // be sent.
    fill: (page) =>
      page.getByTestId('confirm-information-screen').getByText('Jordan Lee').waitFor(),
    sends: [['PUT', USER]],
    next: 'HomeRoute',
  },
];

/**
 * Read before a tap and again when one fails, to tell a button that went away with its screen from
 * one that could not be pressed.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__zivoNav?.stack().at(-1));

describe('the identity steps on a slow backend', () => {
  it('take ten taps half a second apart as one: one request each, one next screen', async () => {
    const { page, requests } = await newMember();
    const setDelay = (ms: number) => page.evaluate((d) => window.__zivoBackend?.setDelay(d), ms);
    for (const step of SLOW_STEPS) {
      await waitForTopRoute(page, step.route);
      await step.fill(page);
      await afterPressThrottle(page);
      // Counted after the filling, so that requests caused by typing, such as the address search,
      // are not taken for those of the Continue action. The slow answers begin after this point.
      const before = requests.length;
      await setDelay(3_000);
      // The code is typed after the delay is set, not in `fill`: its sixth digit already submits,
      // and a fast answer would leave no time for the taps.
      if (step.route === 'MobileVerificationRoute') {
        await page.getByRole('textbox', { name: 'Verification code' }).pressSequentially('123456');
      }
      // Earlier pages stay mounted beneath the current one and may have a Continue button too, so
      // the search is limited to this step's screen.
      const button = page.getByTestId(step.screen).getByRole('button', { name: 'Continue' });
      // Each tap past the press throttle of the one before, so that only the step's own guard
      // holds the later ones back; a tap may miss only once the next screen has come.
      const taps = await countTaps(button);
      // Ten taps at most; the loop ends sooner when the next screen has come, since further taps
      // would land on that one.
      for (let tap = 0; tap < 10 && (await topRoute(page)) === step.route; tap++) {
        // `force` skips the checks for an enabled, uncovered button, so the tap is delivered even
        // if the step blocks its button meanwhile. An error is swallowed just when the route has
        // changed; on the same route it is thrown again.
        await button.click({ force: true, timeout: 5_000 }).catch(async (error: unknown) => {
          if ((await topRoute(page)) === step.route) throw error;
        });
        await afterPressThrottle(page);
      }
      // At least two taps must have reached the button, or a single request would say nothing
      // about repeated ones.
      expect(await taps(), `${step.route}: taps that landed`).toBeGreaterThan(1);
      await waitForTopRoute(page, step.next, 40_000);
      // Back to fast answers before the next row is filled in, as its typing may need the backend.
      await setDelay(0);
      const sent = requests.slice(before);
      // A guard that let a second tap through would give two bodies for the same method and path
      // here.
      for (const [method, path] of step.sends) {
        expect(bodiesOf(sent, method, path), `${step.route}: ${method} ${path}`).toHaveLength(1);
      }
      // Counts the next route in the whole stack: two pages of it would mean that two taps both
      // navigated, which looking at the top alone would hide.
      const stack = (await page.evaluate(() => window.__zivoNav?.stack())) ?? [];
      expect(
        stack.filter((name) => name === step.next),
        `${step.route}: ${step.next} pages`,
      ).toHaveLength(1);
    }
    // Home alone: back does not lead into the finished steps.
    expect(await page.evaluate(() => window.__zivoNav?.stack())).toEqual(['HomeRoute']);
  }, 240_000);
});
