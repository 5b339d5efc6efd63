import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  openApp,
  openAtHome,
  recordRequests,
  settled,
  setHomeKnobs,
  signInAs,
  waitForSignedOut,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/** The first member of the every-product scenario, signed in from the sign-in screen, at home. */
async function firstMemberAtHome(query?: string): Promise<Page> {
  session = await openAtHome('every-product', { query, ratingAnswered: false });
  return session.page;
}

describe('two members in turn on one tab', () => {
  it('the second member never sees the first member’s home', async () => {
    const page = await firstMemberAtHome();
    await expect.poll(() => page.getByTestId('home-greeting').textContent()).toBe('Hi, Alex');
    const firstMemberTexts = ['Hi, Alex', '$123.45', '$180.00'];

    const requests = recordRequests(page);
    await page.evaluate(() => window.__zivoDev?.logOut());
    await waitForSignedOut(page);
    // Nothing of the member is loaded once they have left.
    await settled(page);
    expect(requests.filter((r) => r.path === '/v1/home')).toEqual([]);

    await setHomeKnobs(page, { homeFailures: 100 });
    // Every text the page shows from here on, caught as it changes.
    await page.evaluate((texts) => {
      const shown = new Set<string>();
      (window as { __firstMemberShown?: Set<string> }).__firstMemberShown = shown;
      const look = () => {
        const text = document.body.textContent ?? '';
        for (const seen of texts) if (text.includes(seen)) shown.add(seen);
      };
      new MutationObserver(look).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, firstMemberTexts);
    await signInAs(page, 'user-3001', 'third.member@example.com');
    await waitForTopRoute(page, 'HomeRoute');
    // Until the home load has failed: a held copy would have shown before.
    await page
      .locator('[data-route-name="HomeRoute"]')
      .getByTestId('custom-error-view')
      .waitFor({ timeout: 30_000 });
    await settled(page);
    expect(
      await page.evaluate(() => [
        ...((window as { __firstMemberShown?: Set<string> }).__firstMemberShown ?? []),
      ]),
    ).toEqual([]);
    // The second member's own home was asked for (and failed).
    expect(requests.filter((r) => r.path === '/v1/home').length).toBeGreaterThan(0);
  });

  it('the next member’s home greets them by their own name, also after a reload', async () => {
    const page = await firstMemberAtHome();
    const greeting = page.getByTestId('home-greeting');
    await expect.poll(() => greeting.textContent()).toBe('Hi, Alex');
    await page.evaluate(() => window.__zivoDev?.logOut());
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'OnBoardingRoute');

    // Home is asked for as soon as the session appears, before the sign-in's registration has
    // answered.
    const requests = recordRequests(page);
    await signInAs(page, 'user-3001', 'third.member@example.com');
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => greeting.textContent()).toBe('Hi, Sam');
    expect(requests.some((r) => r.path === '/v1/home')).toBe(true);
    await page.reload();
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => greeting.textContent()).toBe('Hi, Sam');
  });

  it('ten fast taps on Log Out on a slow backend sign out once; the next member reads only their own record', async () => {
    const page = await firstMemberAtHome('backendDelay=1500');
    await page.getByTestId('home-settings').click();
    await waitForTopRoute(page, 'SettingsRoute');

    const stacks: string[] = [];
    await page.exposeFunction('__recordTop', (top: string) => stacks.push(top));
    await page.evaluate(() => {
      let last = '';
      const watch = () => {
        const top = window.__zivoNav?.stack().join() ?? '';
        if (top !== last) void (window as { __recordTop?: (t: string) => void }).__recordTop?.(top);
        last = top;
        requestAnimationFrame(watch);
      };
      watch();
    });
    const logOut = page.getByRole('button', { name: 'Log Out' });
    // Ten taps at once: a tap through the pointer lands only until the sign-in screen covers
    // the button, which it does as soon as the sign-out starts.
    const taps = await countTaps(logOut);
    await logOut.evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) button.click();
    });
    expect(await taps()).toBe(10);
    await waitForSignedOut(page);
    expect(await page.evaluate(() => window.__zivoDev?.session())).toEqual({
      userId: '',
      memberEmail: null,
      registrationStatus: 'notFinished',
    });
    // The sign-in screen came once, and nothing went back to the member's pages after it (the
    // page reports each stack on its own, so the last one may still be on its way).
    await settled(page);
    await expect.poll(() => stacks.at(-1)).toBe('OnBoardingRoute');
    expect(stacks.filter((stack) => stack === 'OnBoardingRoute')).toHaveLength(1);

    const requests = recordRequests(page);
    await signInAs(page, 'user-3001', 'third.member@example.com');
    await waitForTopRoute(page, 'HomeRoute');
    await expect
      .poll(() => page.evaluate(() => window.__zivoDev?.session().userId), { timeout: 20_000 })
      .toBe('user-3001');
    const memberReads = requests.filter((r) => r.path.startsWith('/v2/users/'));
    expect(memberReads.length).toBeGreaterThan(0);
    expect(memberReads.every((r) => r.path === '/v2/users/user-3001')).toBe(true);
  });

  it.each(['/home', '/ssn', '/confirm-your-information', '/settings'])(
    'a signed-out launch on %s goes through the launch decision to sign-in',
    async (path) => {
      session = await openApp({ path: `/?scenario=registered-with-card` });
      const { page } = session;
      await waitForTopRoute(page, 'OnBoardingRoute');
      const requests = recordRequests(page);
      const firstStacks: string[][] = [];
      await page.exposeFunction('__recordStack', (stack: string[]) => firstStacks.push(stack));
      await page.addInitScript(() => {
        const poll = () => {
          const stack = window.__zivoNav?.stack();
          if (stack) {
            void (window as unknown as { __recordStack: (s: string[]) => void }).__recordStack([
              ...stack,
            ]);
          }
          setTimeout(poll, 20);
        };
        poll();
      });
      await page.goto(new URL(path, page.url()).toString());
      await waitForTopRoute(page, 'OnBoardingRoute');
      await settled(page);
      const seen = new Set(firstStacks.flat());
      expect(
        [...seen].filter((name) => !['SplashRoute', 'OnBoardingRoute'].includes(name)),
      ).toEqual([]);
      expect(
        requests.filter((r) => r.path === '/v2/users/' || r.path.startsWith('/v1/home')),
      ).toEqual([]);
    },
  );
});
