/*
 * Checks the production build around its features: the referral link is made, saved and shared,
 * the first screens load without policy violations or low-level log lines, and an injected script
 * stays inert. Functions passed through `prepare` run inside the page before its own code and
 * leave their records on `window`, where the tests read them back with `page.evaluate`. Each test
 * stores its run in a shared variable, which the hook closes afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PROD_CLOUD_URL, settled, trackPage } from './browser';
import { BENCH_SHORT_LINK } from '../scripts/bench-vendors.mjs';
import {
  openProduction,
  recordViolations,
  violations,
  type ProductionRun,
} from './production-member';

/**
 * Optional because a page has them only once a script sets them. An undefined `__injected` is the
 * outcome the injection test wants.
 */
declare global {
  interface Window {
    __shared?: string[];
    __injected?: boolean;
  }
}

let run: ProductionRun | undefined;
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/** The system share sheet, as the page hands it a text. */
function recordShares() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. The array on `window` is the one the stub pushes to.
  const shared: string[] = [];
  window.__shared = shared;
  // Defining the property on `navigator` itself works whether or not the browser offers `share`,
  // and hides the built-in one if it does.
  Object.defineProperty(navigator, 'share', {
    value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
  });
}

describe('the production build', () => {
  it('shows the referral home with the short link the deep-link service made, and saves it once', async () => {
    run = await openProduction('referrals-no-link', {
      signedIn: true,
      prepare: (context) => context.addInitScript(recordShares),
    });
    const { page, backendRequests } = run;
    await trackPage(page);
    // A stored member opens the app at home's address, as the benches do.
    await page.goto(`${PROD_CLOUD_URL}/home`);
    await page.getByTestId('referral-header-pill').click({ timeout: 30_000 });
    await page.getByTestId('invite-friends-screen').waitFor();
    await page.getByRole('button', { name: 'Share link instead' }).click();
    await page.getByText('Sharing is caring').waitFor();
    // Filters again on each call, so the same helper serves the poll below and the final check
    // that sharing caused no second save.
    const saves = () =>
      backendRequests.filter((r) => r.method === 'POST' && r.path === '/v1/referral/link');
    // The backend holds no link for the campaign: the vendor's host makes one, the app saves it.
    await expect
      .poll(() => saves().map((r) => JSON.parse(r.body ?? '{}').link))
      .toEqual([BENCH_SHORT_LINK]);
    await settled(page);
    // Without `exact`, "Share" would also match "Share link instead".
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__shared)).toHaveLength(1);
    const [text] = (await page.evaluate(() => window.__shared)) ?? [];
    expect(text).toContain('Build credit with me on Zivo');
    expect(text).toContain(BENCH_SHORT_LINK);
    expect(saves()).toHaveLength(1);
  });

  // The last column is the test id that proves arrival. The third row starts at the root but
  // expects home, so it covers the redirect of a stored member.
  it.each([
    ['the sign-in screen', false, '/', 'sign-in-screen'],
    ['home', true, '/home', 'home-amount-due'],
    ['home for a returning member at the root', true, '/', 'home-amount-due'],
  ])(
    'loads %s with no policy violation, writing no log line below a warning',
    async (_, signedIn, path, shown) => {
      run = await openProduction('registered-with-card', {
        signedIn,
        prepare: (context) => context.addInitScript(recordViolations),
      });
      const { page } = run;
      const logLines: string[] = [];
      page.on('console', (message) => {
        // Only a level at the very start counts: `[INFO] ready` is collected, while a warning or a
        // message merely quoting `[INFO]` is not.
        if (/^\[(VERBOSE|DEBUG|INFO|PERFORMANCE)\]/.test(message.text()))
          logLines.push(message.text());
      });
      await trackPage(page);
      await page.goto(`${PROD_CLOUD_URL}${path}`);
      await page.getByTestId(shown).waitFor({ timeout: 30_000 });
      await settled(page);
      // The policy is the page's own, not a test's.
      expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
      expect(await violations(page)).toEqual([]);
      expect(logLines).toEqual([]);
    },
  );

  it('does not run a script injected into the page', async () => {
    run = await openProduction('registered-with-card', {
      signedIn: false,
      prepare: (context) => context.addInitScript(recordViolations),
    });
    const { page } = run;
    // The real document is fetched and altered, so the policy in its own markup still applies to
    // the injected parts. They cover two ways in: an inline script element and an inline event
    // handler.
    await page.route(`${PROD_CLOUD_URL}/`, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        '<div id="root">',
        '<script>window.__injected = true</script><img src="x" onerror="window.__injected = true"><div id="root">',
      );
      await route.fulfill({ response, body: html });
    });
    await page.goto(`${PROD_CLOUD_URL}/`);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
    // Proves the script reached the page and was refused. Were the root element's markup to
    // change, the replacement would do nothing and this would fail, whereas the check below would
    // still pass.
    await expect.poll(() => violations(page)).toContain('script-src-elem inline');
    expect(await page.evaluate(() => window.__injected)).toBeUndefined();
  });
});
