/*
 * Drives one browser page through two members in a row and checks that the second finds nothing
 * the first typed on the rent, promo code and attribution screens. The first pass notes the rent
 * screen as the stored profile fills it, then changes all three screens and logs out. The second
 * pass signs in as another member on that same page and reads the three screens again. The open
 * session sits in a file-level variable so that the hook after the test can close its browser even
 * when an assertion fails.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  openSignedIn,
  recordRequests,
  settled,
  signInAs,
  THIRD_MEMBER,
  waitForSignedOut,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

/**
 * Undefined until a browser is open, so cleanup does nothing when opening itself failed.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * The push result is dropped with `void`, so `evaluate` has nothing to carry back; the wait for
 * the top route is what tells that the screen is there.
 */
const open = async (page: Page, route: string) => {
  await page.evaluate((name) => void window.__zivoNav?.push(name), route);
  await waitForTopRoute(page, route);
};
const promoLink = (page: Page) => page.getByTestId('promo-code-link');
const promoField = (page: Page) =>
  page.getByTestId('promo-code-sheet').getByPlaceholder('Promo Code');
const otherTile = (page: Page) =>
  page.getByTestId('attribution-option-tile').filter({ hasText: 'Other' });
const otherField = (page: Page) =>
  page.getByTestId('modal-sheet').getByLabel('Where did you hear about Zivo?');
const rent = (page: Page) => page.getByTestId('monthly-rent');
/**
 * One entry per radio in page order, so comparing two lists compares the whole set of answers.
 */
const rentAnswers = (page: Page) =>
  rent(page)
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-checked')));
const promoPosts = (requests: SeenRequest[]) =>
  bodiesOf(requests, 'POST', '/v1/referral/attributionByPromoCode');

/** The rent screen once its stored profile has filled it: the figure and the answers. */
async function rentShown(page: Page) {
  await open(page, 'MonthlyRentRoute');
  await rent(page).getByText("What's your rent?").waitFor();
  await settled(page);
  return {
    figure: await rent(page).getByLabel('Monthly rent').inputValue(),
    answers: await rentAnswers(page),
  };
}

it('the next member on the tab sees none of what the first one typed: promo code, "Other" answer, rent', async () => {
  let requests: SeenRequest[] = [];
  session = await openSignedIn('registered-with-card', {
    // Each call replaces the list with a fresh recording, and the last assertion reads whichever
    // is current.
    onReload: (page) => (requests = recordRequests(page)),
  });
  const { page } = session;
  await waitForTopRoute(page, 'HomeRoute');

  // The first member: a rent figure and a part paid, a promo code applied, an "Other" answer.
  const stored = await rentShown(page);
  await rent(page).getByLabel('Monthly rent').fill('1234');
  await rent(page).getByRole('radio', { name: 'No, I pay a part of the rent' }).click();
  await rent(page).getByLabel('How much is your rent contribution?').fill('617');
  // Proves the edit took; otherwise the final comparison could pass with nothing to clear.
  expect(await rentAnswers(page)).not.toEqual(stored.answers);

  await open(page, 'SubscriptionChooserRoute');
  await promoLink(page).click();
  await promoField(page).pressSequentially('MEMBERA1');
  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await page.getByTestId('promo-code-sheet').waitFor({ state: 'detached' });
  // The changed label shows the code was applied, which makes "Enter promo code" further down a
  // real reset.
  await expect.poll(() => promoLink(page).textContent()).toBe('Update promo code');

  await open(page, 'AttributionQuestionnaireRoute');
  await otherTile(page).click();
  await otherField(page).fill('Radio show');

  await page.evaluate(() => window.__zivoDev?.logOut());
  await waitForSignedOut(page);
  await signInAs(page, THIRD_MEMBER.uid, THIRD_MEMBER.email);
  await waitForTopRoute(page, 'HomeRoute');

  // The next member: checkout, attribution and rent as a new member finds them.
  await open(page, 'SubscriptionChooserRoute');
  await page.getByText('Confirm your plan').waitFor();
  expect(await promoLink(page).textContent()).toBe('Enter promo code');
  const promoTaps = await countTaps(promoLink(page));
  await promoLink(page).click();
  await promoField(page).waitFor();
  expect(await promoField(page).inputValue()).toBe('');
  expect(await promoTaps()).toBe(1);

  await open(page, 'AttributionQuestionnaireRoute');
  await otherTile(page).waitFor();
  const pressed = await page
    .getByTestId('attribution-option-tile')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-pressed')));
  // Read before any tile is tapped, as the tap below may press one itself.
  expect(pressed).not.toContain('true');
  await otherTile(page).click();
  expect(await otherField(page).inputValue()).toBe('');

  expect(await rentShown(page)).toEqual(stored);
  await settled(page);
  // One post for both members together: opening the empty sheet as the second member sent nothing.
  // The wait before it gives a late post time to be recorded.
  expect(promoPosts(requests)).toEqual([{ promoCode: 'MEMBERA1' }]);
}, 90_000);
