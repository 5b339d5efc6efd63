/*
 * Covers the ways into the app from the signed-out screen (e-mail link, Google account, demo
 * password, one-time-token link) and then the carousel on that screen. The sign-in tests record
 * requests from before the first action and judge the result by the navigation stack and by which
 * calls were sent. Local builds expose window.__zivoSignIn, which supplies the links; the
 * production build must not have it. The carousel test installs a fake clock before the page loads
 * and measures the slides' drawn boxes. The browser sits in `session` and is closed after each
 * test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LOGIN_CAROUSEL_PAGE_MS } from '../src/features/auth/sign-in/components/login-carousel';
import {
  afterPressThrottle,
  bodiesOf,
  countTaps,
  openApp,
  openSignedOut,
  PROD_URL,
  recordRequests,
  requestPaths,
  settled,
  stack,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Run this before a step that uses window.__zivoSignIn. The screen can be visible before the hook
 * exists, and an optional call on a missing hook would quietly do nothing.
 */
async function onSignInScreen(page: Page): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor();
  // The dev-only sign-in hook is loaded beside the first render.
  await page.waitForFunction(() => window.__zivoSignIn !== undefined);
}

describe('sign-in paths', () => {
  it('signs in with the e-mail link from the local outbox and replaces the back stack', async () => {
    session = await openApp({ path: '/?scenario=new-member' });
    const { page } = session;
    const requests = recordRequests(page);
    await onSignInScreen(page);

    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email address' }).fill('new.person@example.com');
    // The resend label as first drawn: from then on its count runs down each second.
    await page.evaluate(() => {
      // The label counts down, so reading it after the click could already give a lower number.
      // The observer is installed before the press and keeps the first text it sees.
      const first = new MutationObserver(() => {
        const resend = [
          ...document.querySelectorAll(
            '[data-testid="check-email-screen"] :is(button, [role="button"])',
          ),
        ].find((button) => button.textContent?.startsWith('Resend email'));
        // Changes made before the button exists are ignored, and the observer goes on watching.
        if (!resend) return;
        first.disconnect();
        (window as { __firstResendLabel?: string }).__firstResendLabel = resend.textContent ?? '';
      });
      // Watches the whole body because the check-email screen is not there yet. `childList`
      // catches its insertion, and `characterData` catches a label whose text is filled in later.
      first.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Continue' }).click();

    const checkEmail = page.getByTestId('check-email-screen');
    await checkEmail.waitFor();
    expect(await checkEmail.getByTestId('check-email-text').textContent()).toContain(
      'We emailed new.person@example.com. Click on the link in your email to continue.',
    );
    const resend = checkEmail.getByRole('button', { name: /^Resend email/ });
    await resend.waitFor();
    expect(
      await page.evaluate(() => (window as { __firstResendLabel?: string }).__firstResendLabel),
    ).toBe('Resend email (20)');
    expect(await resend.getAttribute('aria-disabled')).toBe('true');
    // Only the last three entries are compared, so an entry beneath OnBoardingRoute does not
    // matter.
    expect((await stack(page)).slice(-3)).toEqual([
      'OnBoardingRoute',
      'EmailRoute',
      'EmailVerificationRoute',
    ]);

    const link = await page.evaluate(() =>
      window.__zivoSignIn?.latestLinkFor('new.person@example.com'),
    );
    expect(link).toMatch(/\/login-link-dev\?/);
    await page.goto(link ?? '');

    // Sign-in must leave one entry, and the two excluded names keep the signed-out screens from
    // counting as success. The exact target is left open; what matters is that back cannot return
    // to the sign-in steps.
    await page.waitForFunction(() => {
      const names = window.__zivoNav?.stack() ?? [];
      return (
        names.length === 1 &&
        !['OnBoardingRoute', 'EmailVerificationRoute'].includes(names[0] ?? '')
      );
    });
    // The link's query must be gone from the address, so a reload does not carry its sign-in
    // parameters again.
    expect(new URL(page.url()).search).toBe('');
    await expect.poll(() => requestPaths(requests)).toContain('POST /v1/deviceCheck');
    expect(bodiesOf(requests, 'POST', '/v1/users')[0]).toMatchObject({
      email: 'new.person@example.com',
      referrerId: null,
      campaignId: null,
    });
  });

  it('signs in with a fixture Google account, and a cancelled chooser changes nothing', async () => {
    session = await openApp();
    const { page } = session;
    const requests = recordRequests(page);
    await onSignInScreen(page);

    const google = page.getByRole('button', { name: 'Continue with Google' });
    await google.click();
    await page.getByRole('dialog', { name: 'Choose an account' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog', { name: 'Choose an account' }).waitFor({ state: 'detached' });
    // The dialog can be gone while the cancelled attempt is still finishing; the busy mark on the
    // button shows when that is over.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sign-in-screen"] button[aria-busy]') === null,
    );
    // The next check is for a request that must not exist, so late requests get time to appear
    // first.
    await settled(page);
    expect(requestPaths(requests)).not.toContain('POST /v1/users');
    expect((await stack(page)).at(-1)).toBe('OnBoardingRoute');

    // The press throttle lets a new press through after a while.
    await afterPressThrottle(page);
    await google.click();
    await page.getByRole('button', { name: 'Alex Rivera (member@example.com)' }).click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    // The chooser was opened twice, but the full list must hold one body: the cancelled attempt
    // sent nothing and the second sent a single user.
    expect(bodiesOf(requests, 'POST', '/v1/users')).toEqual([
      { id: 'user-1001', email: 'member@example.com', referrerId: null, campaignId: null },
    ]);
  });

  it('the demo address opens the password field without a refusal; a wrong password is refused, the right one signs in', async () => {
    session = await openApp();
    const { page } = session;
    const requests = recordRequests(page);
    await onSignInScreen(page);

    await page.getByRole('button', { name: 'Continue with Email' }).click();
    // Types key by key, unlike fill, so the field passes through each partial address before the
    // complete one.
    await page
      .getByRole('textbox', { name: 'Email address' })
      .pressSequentially('demo@zivo.example');
    const cont = page.getByRole('button', { name: 'Continue' });
    await cont.click();
    const password = page.getByLabel('Password', { exact: true });
    await password.waitFor();
    // The address's check has answered, without a refusal.
    await settled(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    // The password field must take the focus when it appears, so the member can go on typing
    // without a tap.
    expect(await password.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await stack(page)).toContain('EmailRoute');

    await password.fill('not-the-password');
    // The address's tap may still be inside the button's press throttle.
    await afterPressThrottle(page);
    await cont.click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain('We couldn’t sign you in with these details. Please check them and try again.');
    await settled(page);
    // A refused password must stop before the device check that follows a sign-in elsewhere in
    // these tests.
    expect(requestPaths(requests)).not.toContain('POST /v1/deviceCheck');

    // The refusal is closed first, so that the check for no alert at the end cannot be met by the
    // old one still standing.
    await page.getByRole('button', { name: 'Ok' }).click();
    await password.fill('local-demo-password');
    await afterPressThrottle(page);
    await cont.click();
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('a one-time-token link signs in while signed out and does nothing while signed in', async () => {
    session = await openApp();
    const { page } = session;
    const requests = recordRequests(page);
    await onSignInScreen(page);

    // A function and not a number, because the recorded list keeps growing and each use needs a
    // fresh count.
    const exchanges = () =>
      requestPaths(requests).filter((r) => r === 'POST /v1/login/exchangeForCustomToken').length;
    // The deep-link SDK's session stream opens with the attribution start-up; play the link
    // until the app has taken it.
    const exchanged = page.waitForRequest((r) =>
      r.url().endsWith('/v1/login/exchangeForCustomToken'),
    );
    // Plays the link again while no exchange has been seen, for at most ten seconds. The clock is
    // read once, in the loop's initialiser, so the limit covers all the attempts together.
    for (const until = Date.now() + 10_000; exchanges() === 0 && Date.now() < until;) {
      await page.evaluate(() =>
        window.__zivoSignIn?.openOneTimeTokenLink('local-one-time-token-1001'),
      );
      // Whichever comes first ends the round: the exchange request, or a page at rest that did not
      // react and needs the link again.
      await Promise.race([exchanged, settled(page)]);
    }
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
    expect(exchanges()).toBe(1);
    expect(bodiesOf(requests, 'POST', '/v1/login/exchangeForCustomToken')).toEqual([
      { oneTimeToken: 'local-one-time-token-1001' },
    ]);

    // Uses a different token from the first link, so the app cannot ignore it merely as a repeat.
    // The count staying at one shows that being signed in is what stops it.
    await page.evaluate(() =>
      window.__zivoSignIn?.openOneTimeTokenLink('local-one-time-token-other'),
    );
    await settled(page);
    expect(exchanges()).toBe(1);
    expect(await stack(page)).toEqual(['HomeRoute']);
  });

  it('the production build exposes no sign-in hook', async () => {
    session = await openApp({ base: PROD_URL });
    const { page } = session;
    // Waits for the screen directly: onSignInScreen would also wait for the hook, which must be
    // absent here, and would time out.
    await page.getByTestId('sign-in-screen').waitFor();
    expect(await page.evaluate(() => window.__zivoSignIn === undefined)).toBe(true);
  });
});

/** The titles of the slides that rest full size over the carousel (one, once a move is over). */
function slidesInView(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const track = document.querySelector('[data-testid="login-carousel"]')!.getBoundingClientRect();
    return [...document.querySelectorAll('[aria-roledescription="slide"]')]
      .filter((slide) => {
        const box = slide.getBoundingClientRect();
        // Both edge and width must agree within one pixel, to allow for rounding. The width check
        // drops a shrunken slide: on a track 300 pixels wide, one drawn at 0.7 measures 210, a
        // difference of 90.
        return Math.abs(box.left - track.left) < 1 && Math.abs(box.width - track.width) < 1;
      })
      .map((slide) => slide.querySelector('h2')?.textContent ?? '');
  });
}

/** Each slide's drawn size, and which dot is lit. */
function sizesAndDot(page: Page): Promise<{ sizes: number[]; dot: number }> {
  // The matrix's `a` is the horizontal scale, 1 for a slide without a transform and 0.7 for one
  // shrunk to that size. If no dot is marked active, findIndex gives -1, which matches no slide.
  return page.evaluate(() => ({
    sizes: [...document.querySelectorAll('[aria-roledescription="slide"]')].map(
      (slide) => new DOMMatrix(getComputedStyle(slide).transform).a,
    ),
    dot: [...document.querySelector('[data-testid="login-carousel-dots"]')!.children].findIndex(
      (dot) => dot.hasAttribute('data-active'),
    ),
  }));
}

describe('the login carousel', () => {
  it('stays put at rest, is swiped either way round without end, and draws the centre page large', async () => {
    // The fake clock goes in before the app loads, so timers set during start-up already belong to
    // it.
    session = await openSignedOut('/', { prepare: (context) => context.clock.install() });
    const { page } = session;
    const track = page.getByTestId('login-carousel');
    await track.waitFor();
    const titles = await track.getByRole('heading').allTextContents();
    expect(titles).toEqual([
      'Better credit = better life',
      'Set it and forget it',
      'Boost your score fast',
    ]);
    // From here the page's timers run only when the test moves its clock on.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    // Slides may still be moving when the clock stops, so the test waits for exactly one at rest
    // before it takes its starting index.
    await expect.poll(() => slidesInView(page)).toHaveLength(1);
    let at = titles.indexOf((await slidesInView(page))[0] ?? '');
    // Checks a page and also moves `at` to it, so the next swipe counts from there. With three
    // titles, index 3 gives (3 + 3) % 3 = 0 and index -1 gives (-1 + 3) % 3 = 2, which covers a
    // step past either end. For index 1 the expected sizes are 0.7, 1, 0.7 with dot 1.
    const isShown = async (index: number) => {
      at = (index + titles.length) % titles.length;
      await expect.poll(() => slidesInView(page)).toEqual([titles[at]]);
      await expect
        .poll(() => sizesAndDot(page))
        .toEqual({ sizes: titles.map((_, i) => (i === at ? 1 : 0.7)), dot: at });
    };
    await isShown(at);
    // It never moves by itself.
    await page.clock.runFor(20_000);
    // Twenty seconds of page time have been played, so a timer that turned the pages would have
    // shown another title by now.
    expect(await slidesInView(page)).toEqual([titles[at]]);

    const taps = await countTaps(track);
    // Step 1 drags leftwards to the next page, step -1 rightwards to the previous one. On a track
    // 400 wide starting at 0, step 1 goes from 320 to 120 and step -1 from 80 to 280, so both ends
    // of the drag stay inside the track.
    const swipe = async (step: 1 | -1) => {
      const box = (await track.boundingBox())!;
      const y = box.y + box.height / 2;
      const from = box.x + box.width * (step > 0 ? 0.8 : 0.2);
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Eight intermediate moves make this a drag the page can follow, not one jump from start to
      // end.
      await page.mouse.move(from - step * box.width * 0.5, y, { steps: 8 });
      await page.mouse.up();
    };
    // Three pages each way go past the ends, both ways round.
    for (const step of [1, 1, 1, -1, -1, -1] as const) {
      await swipe(step);
      // Starting from page 0, the six steps visit 1, 2, 0, 2, 1, 0, so the ends are crossed in
      // both directions and the last page is the first again.
      await isShown(at + step);
    }
    // One count per swipe shows that all six gestures arrived at the track.
    expect(await taps()).toBe(6);

    // After the last move has played, it rests where the member left it.
    await page.clock.runFor(LOGIN_CAROUSEL_PAGE_MS + 20_000);
    // The same index is passed without a step, so a late move caused by the swipes would fail
    // here. The clock was advanced by the carousel's own page time plus twenty seconds, so the
    // wait follows that constant if it changes.
    await isShown(at);
  });
});
