/*
 * Drives the app in a browser through the identity-verification routes and two neighbouring flows,
 * then checks what the member sees, which route is on top and which requests went out. Each test
 * begins with signedIn, which stores the browser session in a shared variable and returns the page
 * with its request log; open then pushes the route under test. The log is the main evidence: tests
 * compare the order of calls, their number or their absence. A check that nothing more was sent
 * comes after settled, since a late request could otherwise slip past it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  goBack,
  openSignedIn,
  recordRequests,
  settled,
  signInAs,
  stack,
  waitForSignedOut,
  waitForTopRoute,
  type SeenRequest,
  type Session,
  type SignInOptions,
} from './browser';
import { slideToAgree } from './kyc-forms';

/**
 * Kept outside the tests so that afterEach can close the browser even when an assertion throws
 * midway. One test should call signedIn once: a second call would overwrite the first session and
 * leave its browser open.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  // Cleared so that, if the next test fails before it stores a session, the old browser is not
  // closed a second time.
  session = undefined;
});

/** Opens the app in a scenario and signs its member in, as a one-time-token link would. */
async function signedIn(
  scenario: string,
  prepare?: SignInOptions['prepare'],
): Promise<{ page: Page; requests: SeenRequest[] }> {
  // Each onReload call puts a new recording here, and the return below hands over whichever is
  // current once openSignedIn resolves. Tests then read requests made after that point, so they
  // depend on recordRequests adding to the same array it returned.
  let requests: SeenRequest[] = [];
  session = await openSignedIn(scenario, {
    onReload: (page) => {
      requests = recordRequests(page);
    },
    ...(prepare ? { prepare } : {}),
  });
  return { page: session.page, requests };
}

/** Opens a route by name without waiting for its page to close. */
async function open(page: Page, name: string): Promise<void> {
  // evaluate waits for a promise that its callback returns; void turns the result of push into
  // undefined, so only waitForTopRoute decides when to go on. If the navigation object is absent,
  // nothing is pushed and that wait fails.
  await page.evaluate((route) => void window.__zivoNav?.push(route), name);
  await waitForTopRoute(page, name);
}

describe('the KYC agreement', () => {
  it('accepts the terms, passes the device check, submits KYC and moves on to the KYC flow', async () => {
    const { page, requests } = await signedIn('kyc-agreement');
    await open(page, 'KycAgreementRoute');
    await page.getByText('Verify your identity').waitFor();
    await slideToAgree(page);

    await waitForTopRoute(page, 'RentStatusRoute');
    expect(await stack(page)).toEqual(['HomeRoute', 'RentStatusRoute']);
    const paths = requests.map((r) => `${r.method} ${r.path}`);
    const tos = paths.indexOf('POST /v1/tos');
    const check = paths.findIndex((p) => p.startsWith('GET /v1/deviceCheck/session-'));
    const kyc = paths.indexOf('POST /v2/users/user-1001/kyc');
    // indexOf and findIndex give -1 for a request that was not sent, so this first bound anchors
    // the chain. Positions 4, 5 and 7 pass; a KYC call that never went out gives -1, which is not
    // greater than 5, and fails.
    expect(tos).toBeGreaterThanOrEqual(0);
    expect(check).toBeGreaterThan(tos);
    expect(kyc).toBeGreaterThan(check);
    expect(requests[tos]?.body).toEqual({ id: 'user-1001', version: 'kyc-agreement-2024-01' });
    await page.getByText('Do you rent or own?').waitFor();
  });

  it('a refused terms acceptance says so and keeps the member here, the slide ready: no KYC submitted', async () => {
    // An init script runs before the page's own scripts on every navigation, so the stored setting
    // is already there when the app starts, also after a reload.
    const { page, requests } = await signedIn('kyc-agreement', (context) =>
      context.addInitScript(() =>
        sessionStorage.setItem('zivo.localBackend.activationKnobs', '{"tosStatus":500}'),
      ),
    );
    await open(page, 'KycAgreementRoute');
    await page.getByText('Verify your identity').waitFor();
    await slideToAgree(page);
    await page.getByTestId('snack-bar').getByText('The agreement could not be recorded').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="slide-to-agree"]')?.getAttribute('data-state') ===
        'start',
    );
    await settled(page);
    expect((await stack(page)).at(-1)).toBe('KycAgreementRoute');
    const paths = requests.map((r) => `${r.method} ${r.path}`);
    // Exactly one: the acceptance was really sent and refused, and it was not repeated behind the
    // member's back.
    expect(paths.filter((p) => p === 'POST /v1/tos')).toHaveLength(1);
    expect(
      paths.filter((p) => p.startsWith('GET /v1/deviceCheck/session-') || p.endsWith('/kyc')),
    ).toEqual([]);
  });

  it('opens the fraud page and submits no KYC when the device check answers pass false', async () => {
    const { page, requests } = await signedIn('kyc-device-check-fail');
    await open(page, 'KycAgreementRoute');
    await slideToAgree(page);

    await waitForTopRoute(page, 'FraudErrorRoute');
    await page.getByText('Don’t worry, you have not been charged.').waitFor();
    await settled(page);
    // Shows that the flow got as far as the device check. Without this, the absent KYC call below
    // could simply mean that the slide did nothing.
    expect(requests.some((r) => r.path.startsWith('/v1/deviceCheck/session-'))).toBe(true);
    expect(requests.some((r) => r.method === 'POST' && r.path.endsWith('/kyc'))).toBe(false);
    // The page keeps the member: back does not leave it.
    await goBack(page);
    expect((await stack(page)).at(-1)).toBe('FraudErrorRoute');
  });
});

describe('document verification', () => {
  it('completes the upload through our completion page and shows the final status', async () => {
    const { page, requests } = await signedIn('card-blocked-documents');
    await open(page, 'BlockResolutionRoute');
    await page.getByRole('button', { name: 'Verify my identity' }).click();

    // The upload page is a document of its own inside an iframe, which locators on the page do not
    // search, so its button is reached through a frame locator.
    const frame = page.frameLocator('[data-testid="document-upload-frame"]');
    await frame.getByRole('button', { name: 'Submit documents' }).click();

    await page.waitForSelector('[data-testid="block-resolution-pager"][data-step="2"]');
    const submitted = requests.filter(
      (r) => r.method === 'POST' && /\/v1\/documentVerifications\/[^/]+\/submit$/.test(r.path),
    );
    expect(submitted).toHaveLength(1);

    const result = page.getByTestId('document-verification-result');
    await result.waitFor({ timeout: 30_000 });
    expect(await result.getAttribute('data-status')).toBe('SUCCESS');
    await page.getByText('You’re verified').waitFor();
    // The recorded path includes the query string, so this matches only status reads for this
    // context. Two or more mean the result was asked for again and not settled by a single answer.
    const polls = requests.filter(
      (r) => r.path === '/v1/documentVerifications?context=ZIVO_CARD_UNBLOCK',
    );
    expect(polls.length).toBeGreaterThanOrEqual(2);

    await page.getByRole('button', { name: 'Done' }).click();
    // join puts commas between entries, so a stack of two would read
    // 'HomeRoute,BlockResolutionRoute'. Equality therefore also proves that nothing is left above
    // or below home.
    await page.waitForFunction(() => window.__zivoNav?.stack().join() === 'HomeRoute');
  });

  it('completes through the other completion address as well, once', async () => {
    const { page, requests } = await signedIn('card-blocked-documents');
    await open(page, 'BlockResolutionRoute');
    await page.getByRole('button', { name: 'Verify my identity' }).click();
    await page.getByTestId('document-upload-frame').waitFor();
    // Looked up anew at each call, because the iframe element can be in the page before its
    // document has navigated to the upload address.
    const partnerFrame = () => page.frames().find((f) => f.url().includes('local-idv-upload'));
    await expect.poll(() => partnerFrame() !== undefined, { timeout: 20_000 }).toBe(true);
    const partner = partnerFrame()!;
    await partner.waitForLoadState();
    // A partner configured with the other address redirects there.
    await partner.evaluate(() => {
      // Runs inside the frame, so the relative address resolves against the frame's own origin and
      // only the frame navigates, not the app around it.
      window.location.href = '/doc-upload-complete/?attempt=1';
    });
    await page.waitForSelector('[data-testid="block-resolution-pager"][data-step="2"]');
    // A second completion would submit again.
    await settled(page);
    expect(requests.filter((r) => r.method === 'POST' && r.path.endsWith('/submit'))).toHaveLength(
      1,
    );
  });

  it('ignores completion messages from another origin or another window', async () => {
    const { page, requests } = await signedIn('card-blocked-documents');
    await open(page, 'BlockResolutionRoute');
    await page.getByRole('button', { name: 'Verify my identity' }).click();
    await page.getByTestId('document-upload-frame').waitFor();
    const appOrigin = new URL(page.url()).origin;
    // Counts the completion messages that reached the app's window, so the test is not vacuous.
    await page.evaluate(() => {
      // Callbacks given to evaluate run in the page and cannot share variables with the test, so
      // the count lives on the window, where the later waitForFunction can read it.
      const counter = window as unknown as { completionMessages: number };
      counter.completionMessages = 0;
      window.addEventListener('message', (event: MessageEvent<{ type?: unknown } | null>) => {
        if (event.data?.type === 'zivo:idv-redirect') counter.completionMessages += 1;
      });
    });

    // A page of another origin, framed in the app, posts the completion message.
    await page.route('https://other-origin.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage({ type: 'zivo:idv-redirect', href: '${appOrigin}/idv-redirect.html' }, '*');</script>`,
      }),
    );
    // The frame is added after its route is registered, so the request is answered by the stub and
    // needs no network. Its message carries an href on the app's own origin, leaving the sender as
    // the only thing wrong with it.
    await page.evaluate(() => {
      const foreign = document.createElement('iframe');
      foreign.src = 'https://other-origin.example/finish';
      document.body.appendChild(foreign);
    });
    // The app's own window posts it too: right origin, wrong sender.
    await page.evaluate((origin) => {
      window.postMessage(
        { type: 'zivo:idv-redirect', href: `${origin}/idv-redirect.html` },
        origin,
      );
    }, appOrigin);
    // Two is one message from each sender. Checking sooner could pass before either had arrived.
    await page.waitForFunction(
      () => (window as unknown as { completionMessages: number }).completionMessages >= 2,
    );
    await settled(page);

    expect(await page.getAttribute('[data-testid="block-resolution-pager"]', 'data-step')).toBe(
      '1',
    );
    expect(requests.some((r) => r.path.endsWith('/submit'))).toBe(false);
  });
});

describe('the waiting screen between two steps', () => {
  it('back from the step after it lands on the step before it, not on a waiting screen that waits for nothing', async () => {
    const { page } = await signedIn('rent-start');
    await waitForTopRoute(page, 'HomeRoute');
    await open(page, 'IncomeInputRoute');
    await page.locator('[data-route-name="IncomeInputRoute"] input').fill('65000');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await waitForTopRoute(page, 'ProductActivationCommitmentRoute');
    // The system back: the commitment screen's own arrow goes home by design.
    await page.goBack();
    await waitForTopRoute(page, 'IncomeInputRoute');
    // The whole stack is compared, so a waiting screen left anywhere in it would fail, not just
    // one on top.
    expect(await stack(page)).toEqual(['HomeRoute', 'IncomeInputRoute']);
  });
});

describe('an answer still being saved at a sign-out', () => {
  it('never reaches the next member’s profile', async () => {
    const { page, requests } = await signedIn('rent-start');
    const heldReads = () => page.evaluate(() => window.__zivoBackend?.heldReadCount());
    await waitForTopRoute(page, 'HomeRoute');
    await open(page, 'EmploymentStatusRoute');
    // The screen's own reads are answered before the backend holds the next one.
    await settled(page);
    // The answer's save reads the profile first: held back until after the sign-out.
    await page.evaluate(() => window.__zivoBackend?.holdReads(['/v2/savingsMonitor']));
    await page
      .locator('[data-route-name="EmploymentStatusRoute"] select')
      .selectOption({ label: 'Retired' });
    // One held read means the save has started and is stuck before any write, which is the state
    // the sign-out has to interrupt.
    await expect.poll(heldReads).toBe(1);
    await waitForTopRoute(page, 'IncomeInputRoute');
    await page.evaluate(() => window.__zivoDev?.logOut());
    await waitForSignedOut(page);
    await signInAs(page, 'user-3001', 'third.member@example.com');
    await waitForTopRoute(page, 'HomeRoute');
    // Still one: the first member's read is pending while the second is signed in. Had it been
    // dropped, releasing would free nothing and the checks below would prove little.
    expect(await heldReads()).toBe(1);
    // The held read answers; a save that went on would write after it.
    await page.evaluate(() => window.__zivoBackend?.releaseHeld());
    await settled(page);
    // The log spans both members. A save that resumed after the release would add its write to the
    // list, for example ['GET', 'PUT'], and break the equality.
    expect(requests.filter((r) => r.path === '/v2/savingsMonitor').map((r) => r.method)).toEqual([
      'GET',
    ]);
    expect(await page.getByText('Something went wrong').count()).toBe(0);
  });
});
