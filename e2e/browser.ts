import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mintLocalCustomToken } from '../src/platform/identity/local-identity';

// E2E_PORT lets several checkouts run their browser tests side by side.
export const DEV_PORT = Number(process.env.E2E_PORT ?? 4310);
export const PROD_PORT = DEV_PORT + 1;
export const DEV_URL = `http://127.0.0.1:${DEV_PORT}`;
export const PROD_URL = `http://127.0.0.1:${PROD_PORT}`;
export const PHONE = { width: 375, height: 812 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/** A fresh phone-sized page; `query` picks the local backend's scenario and other settings. */
export async function openApp(
  opts: {
    base?: string;
    path?: string;
    viewport?: { width: number; height: number };
    /** Runs before the first page load, e.g. to add init scripts. */
    prepare?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<Session> {
  const browser = await launch();
  const context = await browser.newContext({ viewport: opts.viewport ?? PHONE });
  await opts.prepare?.(context);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  await page.goto((opts.base ?? DEV_URL) + (opts.path ?? '/'));
  return { browser, context, page };
}

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every backend request the page sends (the service worker answers them too), with its body. */
export function recordRequests(page: Page): SeenRequest[] {
  const seen: SeenRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v1/') && !url.pathname.startsWith('/v2/')) return;
    let body: unknown = null;
    try {
      body = request.postDataJSON();
    } catch {
      body = request.postData();
    }
    seen.push({ method: request.method(), path: `${url.pathname}${url.search}`, body });
  });
  return seen;
}

/**
 * Resolves once the backend has answered the next request for a text code. Call it before the
 * tap that opens the code screen: a member can only type the code once it has been sent.
 */
export function smsCodeSent(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/v1/sms/request',
    { timeout: 20_000 },
  );
}

/** The route names of the stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.__zivoNav?.stack() ?? []);

/**
 * Waits until the route on top of the stack is `name` and, for a page, until it is shown: a
 * page whose chunk is still loading stays hidden behind the page below it.
 */
export async function waitForTopRoute(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (route) => {
      if (window.__zivoNav?.stack().at(-1) !== route) return false;
      const pages = document.querySelectorAll(`section[data-route-name="${route}"]`);
      const top = pages[pages.length - 1];
      return !top || !top.hasAttribute('hidden');
    },
    name,
    { timeout },
  );
}

export interface SignInOptions {
  uid?: string;
  /** Runs on the reloaded page before the member signs in (to record requests, say). */
  onReload?: (page: Page) => void;
  /** Runs before the first page load (init scripts, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** More of the address's query after the scenario ("remoteConfig=…", say). */
  query?: string;
  /** Whether the home's rating prompt is answered beforehand (default: yes). */
  ratingAnswered?: boolean;
}

/**
 * Opens the app in a scenario and signs its member in as a one-time-token link would; unless
 * told otherwise, the home's rating prompt is answered beforehand so that it covers nothing.
 * Resolves once the app has left the sign-in screen.
 */
export async function openSignedIn(
  scenario: string,
  { uid = 'user-1001', onReload, prepare, query, ratingAnswered = true }: SignInOptions = {},
): Promise<Session> {
  const session = await openApp({
    path: `/?scenario=${scenario}${query ? `&${query}` : ''}`,
    ...(prepare ? { prepare } : {}),
  });
  const { page } = session;
  if (ratingAnswered) {
    await page.evaluate(() =>
      sessionStorage.setItem(
        'zivo.localBackend.homeKnobs',
        JSON.stringify({ hasAnsweredFeedback: true }),
      ),
    );
  }
  await page.reload();
  onReload?.(page);
  await page.waitForFunction(() => window.__zivoDev && window.__zivoNav, null, { timeout: 20_000 });
  await waitForTopRoute(page, 'OnBoardingRoute');
  await signInAs(page, uid, 'member@example.com');
  await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) !== 'OnBoardingRoute', null, {
    timeout: 20_000,
  });
  return session;
}

/** Signs a member in through the development hook, as a one-time-token link would. */
export async function signInAs(page: Page, uid: string, email: string): Promise<void> {
  const token = mintLocalCustomToken(uid, { email });
  await page.evaluate((t) => window.__zivoDev?.signInWithCustomToken(t), token);
}

/** Resolves once the sign-out has finished everywhere and only the sign-in screen is open. */
export async function waitForSignedOut(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => window.__zivoNav?.stack().join() === 'OnBoardingRoute' && !window.__zivoDev?.signingOut(),
    null,
    { timeout },
  );
}

/** Steers the local backend's home area (delays, failures, earlier answers). */
export function setHomeKnobs(page: Page, knobs: Record<string, unknown>): Promise<unknown> {
  return page.evaluate(
    async ({ url, body }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
    { url: 'https://api-dev.zivo.example/__local/home', body: knobs },
  );
}
