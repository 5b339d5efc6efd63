import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  bodiesOf,
  countTaps,
  goBack,
  openSignedIn,
  recordRequests,
  settled,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

interface Opened {
  page: Page;
  requests: SeenRequest[];
}

/** A new member with the questionnaire on: past the name step, on "How did you hear about us?". */
async function onQuestionnaire(scenario = 'attribution-questionnaire'): Promise<Opened> {
  let requests: SeenRequest[] = [];
  session = await openSignedIn(scenario, {
    ratingAnswered: false,
    query: 'remoteConfig=show_attribution_questionnaire:true',
    onReload: (page) => {
      requests = recordRequests(page);
    },
  });
  const { page } = session;
  await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
  await page.getByLabel('First Name').fill('Jordan');
  await page.getByLabel('Last Name').fill('Lee');
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForTopRoute(page, 'AttributionQuestionnaireRoute');
  await page.getByText('How did you hear about us?').waitFor();
  await page.getByTestId('attribution-option-tile').first().waitFor();
  return { page, requests };
}

const tile = (page: Page, name: string) =>
  page.getByTestId('attribution-option-tile').filter({ hasText: name });
const mainContinue = (page: Page) =>
  page.getByTestId('attribution-questionnaire').getByRole('button', { name: 'Continue' });
const sheet = (page: Page) => page.getByTestId('modal-sheet');
const stack = (page: Page) => page.evaluate(() => window.__zivoNav?.stack() ?? []);
const answerPosts = (requests: SeenRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.startsWith('/v2/attribution/'));
const formSelections = (page: Page) =>
  page.evaluate(() =>
    (window.__zivoAnalytics?.product() ?? [])
      .filter(
        (e) =>
          e.name === 'Form Submitted' &&
          e.properties?.['form_name'] === 'Attribution Questionnaire',
      )
      .map((e) => e.properties?.['input_selection']),
  );

describe('the attribution questionnaire', () => {
  it('a podcast found by name is sent as its code; the member goes on to the phone step for good', async () => {
    const { page, requests } = await onQuestionnaire();
    expect(await page.getByTestId('attribution-option-tile').count()).toBe(5);
    expect(await mainContinue(page).getAttribute('aria-disabled')).toBe('true');

    const taps = await countTaps(tile(page, 'Podcast'));
    await tile(page, 'Podcast').click();
    await sheet(page).getByLabel('Which podcast introduced you to Zivo?').fill('the daily');
    await sheet(page).getByTestId('podcast-result').first().waitFor();
    await sheet(page).getByRole('button', { name: 'Continue' }).click();

    await waitForTopRoute(page, 'MobileNumberRoute');
    expect(await taps()).toBe(1);
    expect(await formSelections(page)).toEqual(['podcast:p1']);
    expect(answerPosts(requests).map((r) => [r.path, r.body])).toEqual([
      ['/v2/attribution/user-1001', { attribution: 'PODCAST', reason: 'P1' }],
    ]);
    expect(await stack(page)).toEqual(['MobileNumberRoute']);
    await goBack(page);
    expect(await stack(page)).toEqual(['MobileNumberRoute']);
  }, 60_000);

  it('a dismissed sheet clears the choice; "Other" sends the trimmed words', async () => {
    const { page, requests } = await onQuestionnaire();
    await tile(page, 'Other').click();
    await sheet(page).waitFor();
    await sheet(page).getByTestId('sheet-close').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await tile(page, 'Other').getAttribute('aria-pressed')).toBe('false');
    expect(await mainContinue(page).getAttribute('aria-disabled')).toBe('true');

    await tile(page, 'Other').click();
    const field = sheet(page).getByLabel('Where did you hear about Zivo?');
    await field.fill('  ab ');
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await sheet(page).getByText('The reason must be at least 3 characters long').waitFor();
    await field.fill('  Radio show  ');
    await sheet(page).getByRole('button', { name: 'Continue' }).click();

    await waitForTopRoute(page, 'MobileNumberRoute');
    expect(await formSelections(page)).toEqual(['Other:Radio show']);
    expect(bodiesOf(requests, 'POST', '/v2/attribution/user-1001')).toEqual([
      { attribution: 'OTHER', reason: 'Radio show' },
    ]);
  }, 60_000);

  it('Instagram asks which source; "Ad" is sent as the reason', async () => {
    const { page, requests } = await onQuestionnaire();
    await tile(page, 'Instagram').click();
    await sheet(page).getByText('What source on Instagram?').waitFor();
    const sheetContinue = sheet(page).getByRole('button', { name: 'Continue' });
    expect(await sheetContinue.getAttribute('aria-disabled')).toBe('true');
    await sheet(page).getByTestId('attribution-option-tile').filter({ hasText: 'Ad' }).click();
    await sheetContinue.click();
    await waitForTopRoute(page, 'MobileNumberRoute');
    expect(await formSelections(page)).toEqual(['instagram:ad']);
    expect(bodiesOf(requests, 'POST', '/v2/attribution/user-1001')).toEqual([
      { attribution: 'INSTAGRAM', reason: 'AD' },
    ]);
  }, 60_000);

  it('a failed post shows the error page and keeps the choice; back leads to the name step', async () => {
    const { page, requests } = await onQuestionnaire('attribution-post-fails');
    await tile(page, 'Search engine').click();
    await mainContinue(page).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await waitForTopRoute(page, 'AttributionQuestionnaireRoute');
    expect(answerPosts(requests).map((r) => r.body)).toEqual([
      { attribution: 'SEARCH_ENGINE', reason: null },
    ]);
    expect(await tile(page, 'Search engine').getAttribute('aria-pressed')).toBe('true');

    await goBack(page);
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
    expect(await stack(page)).toEqual(['TellUsAboutYourselfRoute']);
    await page.getByLabel('First Name').fill('Jordan');
    await page.getByLabel('Last Name').fill('Lee');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'AttributionQuestionnaireRoute');
    await page.getByTestId('app-bar-back').click();
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
    await settled(page);
    expect(await stack(page)).toEqual(['TellUsAboutYourselfRoute']);
  }, 60_000);
});
