import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { mintLocalCustomToken } from '../src/platform/identity/local-identity';
import { openApp, recordRequests, setHomeKnobs, waitForTopRoute, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

async function signIn(page: Page, uid: string, email: string): Promise<void> {
  const token = mintLocalCustomToken(uid, { email });
  await page.evaluate((t) => window.__zivoDev?.signInWithCustomToken(t), token);
}

describe('two members in turn on one tab', () => {
  it('the second member never sees the first member’s home', async () => {
    session = await openApp({ path: '/?scenario=every-product' });
    const { page } = session;
    await page.waitForFunction(() => window.__zivoDev, null, { timeout: 20_000 });
    await waitForTopRoute(page, 'OnBoardingRoute');

    await signIn(page, 'user-1001', 'member@example.com');
    await waitForTopRoute(page, 'HomeRoute');
    await expect.poll(() => page.getByTestId('home-greeting').textContent()).toBe('Hi, Alex');
    const firstMemberTexts = ['Hi, Alex', '$123.45', '$180.00'];

    const requests = recordRequests(page);
    await page.evaluate(() => window.__zivoDev?.logOut());
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'OnBoardingRoute');
    // Nothing of the member is loaded once they have left.
    await page.waitForTimeout(1_500);
    expect(requests.filter((r) => r.path === '/v1/home')).toEqual([]);

    await setHomeKnobs(page, { homeFailures: 100 });
    await signIn(page, 'user-3001', 'third.member@example.com');
    await waitForTopRoute(page, 'HomeRoute');
    // Long enough for the home load to fail and for any held copy to have shown.
    const deadline = Date.now() + 4_000;
    while (Date.now() < deadline) {
      const text = (await page.locator('body').textContent()) ?? '';
      for (const seen of firstMemberTexts) expect(text).not.toContain(seen);
      await page.waitForTimeout(200);
    }
    // The second member's own home was asked for (and failed).
    expect(requests.filter((r) => r.path === '/v1/home').length).toBeGreaterThan(0);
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
      await page.waitForTimeout(1_000);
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
