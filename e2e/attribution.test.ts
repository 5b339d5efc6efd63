/*
 * Drives the app in a real browser through three flows: the "How did you hear about us?"
 * questionnaire, a referral link opened before sign-in, and a promo code on the plan chooser. An
 * opener starts a scenario, keeps the browser in the shared `session` for `afterEach` to close,
 * and hands back the page with a list of its requests. The tests then act as a member would and
 * compare what the screen shows with the request bodies, the navigation stack and the analytics
 * events read from hooks on `window`. Counting or recording has to be set up before the action it
 * is to observe.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  goBack,
  openSignedIn,
  openSignedOut,
  recordRequests,
  settled,
  signInAs,
  waitForTopRoute,
  type SeenRequest,
  type Session,
} from './browser';

/**
 * Held at module level so that a test failing halfway still gets its browser closed. There is room
 * for one: a second opening in the same test would overwrite the first and leave that browser
 * running.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  // Cleared so that, if the next test fails before it has opened anything, the hook does not close
  // this browser a second time.
  session = undefined;
});

interface Opened {
  page: Page;
  requests: SeenRequest[];
}

/** A new member with the questionnaire on: past the name step, on "How did you hear about us?". */
async function onQuestionnaire(scenario = 'attribution-questionnaire'): Promise<Opened> {
  // `onReload` puts a new list in this variable, so it is read after `openSignedIn` has resolved.
  // A reference taken earlier would point at this empty array and stay empty.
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
  // Waited for apart from the heading, because `count()` and `getAttribute` reads on the tiles
  // follow and `count()` does not wait: it would report 0 while the options are still loading.
  await page.getByTestId('attribution-option-tile').first().waitFor();
  return { page, requests };
}

/**
 * `hasText` matches any part of the text, ignoring case, and searches the whole page. The options
 * inside a sheet carry the same test id, so those are looked up through `sheet(page)` instead.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('attribution-option-tile').filter({ hasText: name });
/**
 * Scoped to the questionnaire's action area, since an open sheet has a "Continue" of its own and
 * an unscoped lookup could match both.
 */
const mainContinue = (page: Page) =>
  page.getByTestId('attribution-questionnaire-actions').getByRole('button', { name: 'Continue' });
const sheet = (page: Page) => page.getByTestId('modal-sheet');
const stack = (page: Page) => page.evaluate(() => window.__zivoNav?.stack() ?? []);
/**
 * Matched by prefix, so that a post made for another user id would still be listed and would fail
 * a comparison of paths instead of going unseen.
 */
const answerPosts = (requests: SeenRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path.startsWith('/v2/attribution/'));
/**
 * Gives one entry for each submission of this form, in recorded order. Comparing the whole list
 * therefore also shows that a choice was not reported twice.
 */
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

    // The counter goes on before the click it has to count; it is read once the flow has moved on,
    // to show that a single tap was enough.
    const taps = await countTaps(tile(page, 'Podcast'));
    await tile(page, 'Podcast').click();
    await sheet(page).getByLabel('Which podcast introduced you to Zivo?').fill('the daily');
    await sheet(page).getByTestId('podcast-result').first().waitFor();
    await sheet(page).getByRole('button', { name: 'Continue' }).click();

    await waitForTopRoute(page, 'MobileNumberRoute');
    expect(await taps()).toBe(1);
    // The same choice is written in two ways: analytics gets `podcast:p1` in lower case, the
    // backend gets `PODCAST` with the reason `P1`.
    expect(await formSelections(page)).toEqual(['podcast:p1']);
    expect(answerPosts(requests).map((r) => [r.path, r.body])).toEqual([
      ['/v2/attribution/user-1001', { attribution: 'PODCAST', reason: 'P1' }],
    ]);
    // The phone step is alone on the stack, so the questionnaire was replaced, not covered. Going
    // back then has no earlier page to return to, and the stack must read the same afterwards.
    expect(await stack(page)).toEqual(['MobileNumberRoute']);
    await goBack(page);
    expect(await stack(page)).toEqual(['MobileNumberRoute']);
  }, 60_000);

  it('the podcast panel opens on the first letters and closes on a cleared field, on its curves', async () => {
    const { page } = await onQuestionnaire();
    await tile(page, 'Podcast').click();
    const field = sheet(page).getByLabel('Which podcast introduced you to Zivo?');
    const panel = sheet(page).getByTestId('podcast-panel');
    // The closed panel has no height, and Playwright counts such an element as hidden. The default
    // wait for visibility would time out here, so being in the document is enough.
    await panel.waitFor({ state: 'attached' });
    // The page's clock stands still: each transition is looked at a given time into it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At rate 0 a transition starts but does not advance, so it stays listed until the test
    // finishes it. At normal speed a 200 ms transition could be over before `at` gets to look.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    // Looks at the panel `ms` into its running transitions, then finishes them. It returns the
    // height and opacity at that moment, the durations, and the height at the end. Finishing
    // matters for the next call, which must find the transitions of the next change and not these.
    const at = (ms: number) =>
      panel.evaluate(async (element, time) => {
        // The transition begins some frames after the field changes, so this waits for it, up to
        // 600 frames. If none starts, `durations` comes back empty and the test fails on that
        // comparison instead of hanging.
        for (let frame = 0; element.getAnimations().length === 0 && frame < 600; frame++) {
          await new Promise(requestAnimationFrame);
        }
        const moving = element.getAnimations().filter((a) => a.effect?.getTiming().duration);
        for (const animation of moving) {
          // Paused first, then placed at the exact time, so that the computed style gives the
          // value at that point of the curve.
          animation.pause();
          animation.currentTime = time;
        }
        // A computed style is live: it follows the element. The two numbers are copied out before
        // `finish()`, after which the same property would give the final height.
        const style = getComputedStyle(element);
        const shown = { height: parseFloat(style.height), opacity: Number(style.opacity) };
        const durations = moving.map((a) => a.effect?.getTiming().duration);
        for (const animation of moving) animation.finish();
        return { ...shown, durations, full: parseFloat(getComputedStyle(element).height) };
      }, ms);

    await field.fill('dai');
    const opening = await at(100);
    expect(await panel.getAttribute('data-open')).toBe('true');
    // Two transitions of 200 ms run together, so looking 100 ms in is exactly half way.
    expect(opening.durations).toEqual([200, 200]);
    // The ratio below needs a real open height to divide by; a panel that hardly opened would make
    // it meaningless.
    expect(opening.full).toBeGreaterThan(150);
    // Half way through opening, most of the way there already.
    expect(opening.height / opening.full).toBeCloseTo(0.875, 1);
    // One digit of precision allows a difference under 0.05, so an opacity between about 0.64 and
    // 0.73 passes.
    expect(opening.opacity).toBeCloseTo(0.685, 1);

    await field.fill('');
    // The open height is carried over from the first look, because `closing.full` is 0 and cannot
    // serve as the divisor.
    const full = opening.full;
    const closing = await at(85);
    expect(await panel.getAttribute('data-open')).toBe('false');
    expect(closing.durations).toEqual([170, 170]);
    // Half way through closing, most of the way gone: the value runs back along its curve.
    expect(closing.height / full).toBeCloseTo(0.256, 1);
    // The mirror of the opening at its own half way point: 1 − 0.685 = 0.315, here at 85 of 170
    // ms.
    expect(closing.opacity).toBeCloseTo(0.315, 1);
    expect(closing.full).toBe(0);
  }, 60_000);

  it('"Continue" sits under the scrolling options, at the foot of the page', async () => {
    const { page } = await onQuestionnaire();
    const button = mainContinue(page);
    const body = page
      .locator('main.zivo-scaffold-body')
      .filter({ has: page.getByTestId('attribution-questionnaire') });
    // With no `main` around it, the button is outside the scrolling element and cannot be carried
    // along by it.
    expect(await button.evaluate((b) => b.closest('main') === null)).toBe(true);
    // Measured once the page has slid in.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    const [buttonBox, bodyBox] = [await button.boundingBox(), await body.boundingBox()];
    // The button's top must be at or below the body's bottom edge: a body at y 100 that is 500
    // high needs a button at 600 or more.
    expect(buttonBox!.y).toBeGreaterThanOrEqual(bodyBox!.y + bodyBox!.height);
    // Scrolled to its end, the options move and the button does not.
    await body.evaluate((main) => {
      // Capped so that the options overflow whatever the window's size. If they all fitted, there
      // would be nothing to scroll.
      main.style.maxHeight = '200px';
      main.scrollTo(0, main.scrollHeight);
    });
    // Proves that the scroll took place; without it, a button that stayed put would show nothing.
    await expect.poll(() => body.evaluate((main) => main.scrollTop)).toBeGreaterThan(0);
    const after = await button.boundingBox();
    // The vertical position is left out of the comparison, since capping the body's height can
    // shift what comes after it.
    expect([after!.x, after!.height]).toEqual([buttonBox!.x, buttonBox!.height]);
    expect(await button.isVisible()).toBe(true);
  });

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
    // Five characters as typed but two once trimmed, so this is refused only if the minimum of
    // three applies to the trimmed text.
    await field.fill('  ab ');
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await sheet(page).getByText('The reason must be at least 3 characters long').waitFor();
    await field.fill('  Radio show  ');
    // The refused press was a moment ago. The pause lets the press throttle run out, so that the
    // next click counts as a new press.
    await afterPressThrottle(page);
    await sheet(page).getByRole('button', { name: 'Continue' }).click();

    await waitForTopRoute(page, 'MobileNumberRoute');
    expect(await formSelections(page)).toEqual(['Other:Radio show']);
    // A single entry also shows that the refused attempt sent nothing.
    expect(bodiesOf(requests, 'POST', '/v2/attribution/user-1001')).toEqual([
      { attribution: 'OTHER', reason: 'Radio show' },
    ]);
  }, 60_000);

  it('Instagram asks which source; "Ad" is sent as the reason', async () => {
    const { page, requests } = await onQuestionnaire();
    await tile(page, 'Instagram').click();
    await sheet(page).getByText('What source on Instagram?').waitFor();
    const sheetContinue = sheet(page).getByRole('button', { name: 'Continue' });
    expect(await sheetContinue.isDisabled()).toBe(true);
    // Looked up within the sheet, as the page behind it has tiles with the same test id. One tile
    // in the sheet may contain "ad" in any case; a second would make the click fail as ambiguous.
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
    // This option opens no sheet: the page's own button sends it, and with no detail to add the
    // reason goes out as `null`.
    await mainContinue(page).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await waitForTopRoute(page, 'AttributionQuestionnaireRoute');
    // One entry means the failed post was not repeated, neither by itself nor by closing the error
    // page.
    expect(answerPosts(requests).map((r) => r.body)).toEqual([
      { attribution: 'SEARCH_ENGINE', reason: null },
    ]);
    expect(await tile(page, 'Search engine').getAttribute('aria-pressed')).toBe('true');

    await goBack(page);
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
    // The questionnaire was taken off the stack, so the name step has to be completed again to
    // return to it. The second round leaves by the arrow in the app bar, where the first used
    // `goBack`.
    expect(await stack(page)).toEqual(['TellUsAboutYourselfRoute']);
    await page.getByLabel('First Name').fill('Jordan');
    await page.getByLabel('Last Name').fill('Lee');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, 'AttributionQuestionnaireRoute');
    // The top page's arrow; the name step's page stays in the document below it.
    await page.getByTestId('app-bar-back').last().click();
    await waitForTopRoute(page, 'TellUsAboutYourselfRoute');
    await settled(page);
    expect(await stack(page)).toEqual(['TellUsAboutYourselfRoute']);
  }, 60_000);
});

/**
 * Returns the pair as referrer, then campaign, with `null` for a key that is not stored. The same
 * helper thus shows both that the referral was kept and, after sign-in, that it was removed.
 */
const storedReferral = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('zivo.prefs.referrerId'),
    localStorage.getItem('zivo.prefs.campaignId'),
  ]);
const attributionEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__zivoAnalytics?.attribution() ?? []).filter(
      (e) => e.name === 'Singular Deeplink Opened',
    ),
  );

describe('a referral link', () => {
  it('opened signed out is kept for the sign-up, then attributed once at sign-in', async () => {
    let requests: SeenRequest[] = [];
    session = await openSignedOut('/?scenario=referral-campaign-link', {
      onReload: (page) => (requests = recordRequests(page)),
    });
    const { page } = session;
    // The two ids travel as percent-encoded JSON in one string. The event checked below carries
    // them as separate fields, which shows that the app unpacked them.
    const passthrough = encodeURIComponent(
      JSON.stringify({ user_id: 'user-3001', campaign_id: 'camp-100' }),
    );
    // The SDK takes links once the attribution start-up has started it: play it until taken.
    await expect
      .poll(async () => {
        await page.evaluate(
          (data) =>
            window.__zivoAnalytics?.openLink({
              deeplink: 'referral',
              passthrough: data,
              isDeferred: false,
            }),
          passthrough,
        );
        return (await attributionEvents(page)).length;
      })
      .toBeGreaterThan(0);
    // The loop may have played the link more than once before an event showed, so the first event
    // is examined and their number is not checked.
    const [opened] = await attributionEvents(page);
    expect(opened?.args).toMatchObject({
      user_id: 'user-3001',
      campaign_id: 'camp-100',
      link_type: 'direct',
      current_user_logged_in: false,
    });
    expect(await storedReferral(page)).toEqual(['user-3001', 'camp-100']);
    // The sign-in screen greets the invited member with the campaign's welcome.
    await page.getByText('Your friend invited you to Zivo').waitFor();
    await settled(page);
    // A function, so that the list is filtered afresh at each call: once while signed out, when it
    // must be empty, and again after sign-in.
    const attributions = () =>
      requests.filter((r) => r.method === 'POST' && r.path === '/v1/referral/attribution');
    expect(attributions()).toEqual([]);

    await signInAs(page);
    await waitForTopRoute(page, 'HomeRoute');
    // Settling before the count gives a second, late attribution the time to appear and fail the
    // test.
    await settled(page);
    expect(attributions().map((r) => r.body)).toEqual([
      { userId: 'user-3001', campaignId: 'camp-100' },
    ]);
    expect(await storedReferral(page)).toEqual([null, null]);
  }, 60_000);
});

describe('a promo code on the plan chooser', () => {
  async function onChooser(scenario: string): Promise<Opened> {
    let requests: SeenRequest[] = [];
    session = await openSignedIn(scenario, {
      query: 'remoteConfig=enable_credit_builder_subscription_updates_02_2024:true',
      onReload: (page) => (requests = recordRequests(page)),
    });
    const { page } = session;
    await waitForTopRoute(page, 'HomeRoute');
    // `void` drops the result of the push, so `evaluate` has nothing to wait for or send back; the
    // route wait that follows tells when the page is up.
    await page.evaluate(() => void window.__zivoNav?.push('SubscriptionChooserRoute'));
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
    await page.getByText('Confirm your plan').waitFor();
    return { page, requests };
  }
  const field = (page: Page) => page.getByTestId('promo-code-sheet').getByPlaceholder('Promo Code');
  const plansReads = (requests: SeenRequest[]) =>
    requests.filter((r) => r.path === '/v2/subscriptions/plans').length;

  it('is typed in capitals; once applied the plans are read again and none is chosen', async () => {
    const { page, requests } = await onChooser('subscription-card-setup');
    // The second plan starts out chosen. This is confirmed first, as finding no plan chosen at the
    // end would otherwise prove no change.
    await expect
      .poll(() => page.getByTestId('plan-tile').nth(1).getAttribute('aria-pressed'))
      .toBe('true');
    // The number of reads so far is taken as the baseline, so the test does not depend on how
    // often the chooser loads the plans when it opens.
    const before = plansReads(requests);
    await page.getByTestId('promo-code-link').click();
    // Typed key by key, so that the field's formatting runs as it would for a member: `ab-12 c`
    // loses its hyphen and space and becomes `AB12C`.
    await field(page).pressSequentially('ab-12 c');
    await expect.poll(() => field(page).inputValue()).toBe('AB12C');
    await page.getByRole('button', { name: 'Apply Promo Code' }).click();
    await page.getByTestId('promo-code-sheet').waitFor({ state: 'detached' });

    await expect
      .poll(() => page.getByTestId('promo-code-link').textContent())
      .toBe('Update promo code');
    expect(bodiesOf(requests, 'POST', '/v1/referral/attributionByPromoCode')).toEqual([
      { promoCode: 'AB12C' },
    ]);
    await expect.poll(() => plansReads(requests)).toBeGreaterThan(before);
    await settled(page);
    const pressed = await page
      .getByTestId('plan-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-pressed')));
    expect(pressed).not.toContain('true');
  }, 60_000);

  it('refused: the backend’s message under the field, the code kept', async () => {
    const { page } = await onChooser('promo-code-refused');
    await page.getByTestId('promo-code-link').click();
    await field(page).pressSequentially('nope1');
    await page.getByRole('button', { name: 'Apply Promo Code' }).click();
    // A sheet named by its title; the message is read out as it appears.
    const sheet = page.getByRole('dialog', { name: 'Enter Promo Code' });
    await sheet.getByRole('alert').filter({ hasText: 'This promo code is not valid' }).waitFor();
    expect(await field(page).inputValue()).toBe('NOPE1');
    // The link would read "Update promo code" had a code been applied; "Enter code" shows that the
    // refused one was not.
    expect(await page.getByTestId('promo-code-link').textContent()).toBe('Enter code');
  }, 60_000);
});
