import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { PRESS_THROTTLE_MS } from '../src/design/buttons/primary-button';
import { mintLocalCustomToken } from '../src/platform/identity/local-identity';

// The run's own servers (see global-setup.ts): E2E_PORT chooses their ports, else free ones.
const URLS = inject('e2eUrls');
export const DEV_URL = URLS.dev;
export const PROD_URL = URLS.prod;
export const PROD_CLOUD_URL = URLS.prodCloud;
/** The same production build without the card-payment key. */
export const PROD_NO_CARD_URL = URLS.prodNoCard;
export const PHONE = { width: 375, height: 812 };

/**
 * The address pattern of the production build's chunk that a source file starts (production
 * chunks are named by their hash), from the build's manifest.
 */
export function prodChunk(source: string): string {
  return builtChunk('dist-e2e-prod', source);
}

/** The same in the build kept in `outDir`. */
export function builtChunk(outDir: string, source: string): string {
  const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string } | undefined
  >;
  const chunk = manifest[source];
  if (!chunk) throw new Error(`${source} starts no chunk of the build in ${outDir}`);
  return `**/${chunk.file}`;
}

/** The local backend's origin in the dev flavour (`VITE_API_BASE_URL` of `.env.dev`). */
export const API = 'https://api-dev.zivo.example';

/** The scenarios' registered member, and the third member who signs in after them. */
export const MEMBER = { uid: 'user-1001', email: 'member@example.com' } as const;
export const THIRD_MEMBER = { uid: 'user-3001', email: 'third.member@example.com' } as const;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

const SLOTS_URL = inject('e2eSlotsUrl');

/** Longest a single browser step (a click, a wait) may take; tests have 60 s in all. */
const STEP_TIMEOUT_MS = 25_000;
const SLOT_WAIT_MS = 45_000;

/**
 * A headless Chromium. Launches take a slot of the run's bound (`e2eBrowsers` in
 * vitest.e2e.config.ts), waiting for one when all are taken; a closed browser frees its slot.
 * `extraArgs` go to Chromium first (host-resolver rules, say).
 */
export async function launch(
  extraArgs: readonly string[] = [],
  { blockPopups = false }: { blockPopups?: boolean } = {},
): Promise<Browser> {
  await fetch(`${SLOTS_URL}/acquire`, {
    method: 'POST',
    signal: AbortSignal.timeout(SLOT_WAIT_MS),
  }).catch((error: unknown) => {
    throw new Error(`no browser slot came free within ${SLOT_WAIT_MS / 1000} s`, { cause: error });
  });
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    void fetch(`${SLOTS_URL}/release`, { method: 'POST' }).catch(() => undefined);
  };
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      // Playwright lets every page open windows; a test of a window opened from a tap keeps
      // the browser's own rule (a window only from a recent user gesture).
      ...(blockPopups ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
      args: [
        ...extraArgs,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    browser.on('disconnected', release);
    // A step that hangs fails on its own, naming itself, well inside the test's time limit.
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      return context;
    };
    const newPage = browser.newPage.bind(browser);
    browser.newPage = async (options) => {
      const page = await newPage(options);
      page.setDefaultTimeout(STEP_TIMEOUT_MS);
      return page;
    };
    return browser;
  } catch (error) {
    release();
    throw error;
  }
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
    /** Runs on the new page before it loads (to record its requests, say). */
    onPage?: (page: Page) => void;
  } = {},
): Promise<Session> {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: opts.viewport ?? PHONE });
    await opts.prepare?.(context);
    const page = await context.newPage();
    await trackPage(page);
    page.on('pageerror', (err) => console.error('[page error]', err.message));
    opts.onPage?.(page);
    await page.goto((opts.base ?? DEV_URL) + (opts.path ?? '/'));
    return { browser, context, page };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

interface Traffic {
  started: number;
  open: Set<string>;
}

const traffic = new WeakMap<Page, Traffic>();

declare global {
  interface Window {
    /** The page's fetches, started and answered (browser tests only). */
    __e2eFetches?: { started: number; answered: number };
    __e2eTaps?: Record<string, number>;
  }
}

/** Counts the page's fetches in the page itself, from before the app's first line. */
function countFetches(): void {
  const counts = { started: 0, answered: 0 };
  Object.defineProperty(window, '__e2eFetches', { value: counts });
  const original = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    counts.started += 1;
    const answer = original(...args);
    const done = () => void (counts.answered += 1);
    answer.then(done, done);
    return answer;
  };
}

/**
 * Follows everything the page loads (documents, chunks, backend calls), so that `settled`
 * can tell when the page has nothing left in flight. `openApp` does it for its page.
 */
export async function trackPage(page: Page): Promise<void> {
  const seen: Traffic = { started: 0, open: new Set() };
  traffic.set(page, seen);
  const key = (request: { url(): string; method(): string }, id: number) =>
    `${id} ${request.method()} ${request.url()}`;
  const ids = new WeakMap<object, number>();
  page.on('request', (request) => {
    seen.started += 1;
    ids.set(request, seen.started);
    seen.open.add(key(request, seen.started));
  });
  const end = (request: { url(): string; method(): string }) => {
    const id = ids.get(request);
    if (id !== undefined) seen.open.delete(key(request, id));
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  await page.addInitScript(countFetches);
}

/**
 * Resolves once the page has settled: nothing it asked for is still loading or unanswered
 * (chunks and backend calls alike), and the page has had two idle periods since the last answer
 * without starting anything new, so that what the app does with that answer has been done.
 * This is what "nothing else happened" is checked against; it fails after `timeout`.
 */
export async function settled(page: Page, timeout = 20_000): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) throw new Error('settled: the page is not tracked (open it with openApp)');
  const deadline = Date.now() + timeout;
  for (;;) {
    const startedBefore = seen.started;
    if (seen.open.size === 0) {
      const quiet = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const fetches = window.__e2eFetches;
            const before = fetches?.started ?? 0;
            const idle = (next: () => void) => requestIdleCallback(next, { timeout: 1_000 });
            idle(() =>
              requestAnimationFrame(() =>
                idle(() =>
                  resolve(!fetches || (fetches.started === before && fetches.answered === before)),
                ),
              ),
            );
          }),
      );
      if (quiet && seen.open.size === 0 && seen.started === startedBefore) return;
    }
    if (Date.now() > deadline) {
      throw new Error(`the page did not settle in ${timeout} ms: ${[...seen.open].join(', ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

let tapCounters = 0;

/**
 * Counts the clicks that reach `target` (its own or its children's), as the page sees them.
 * Call before tapping; the returned function reads the count back.
 */
export async function countTaps(target: Locator): Promise<() => Promise<number>> {
  const id = `taps-${++tapCounters}`;
  await target.evaluate((element, name) => {
    const taps = (window.__e2eTaps ??= {});
    taps[name] = 0;
    element.addEventListener('click', () => void (taps[name] = (taps[name] ?? 0) + 1), {
      capture: true,
    });
  }, id);
  return () => target.page().evaluate((name) => window.__e2eTaps?.[name] ?? 0, id);
}

/**
 * The name a screen reader reads out for the element that has focus, from Playwright's
 * accessibility tree (a container is named only by a label, never by its content); "" when it
 * has none or nothing has focus.
 */
export async function focusedName(page: Page): Promise<string> {
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) return '';
  // The AI form lists the element itself even when it is a bare container.
  const line = (await focused.ariaSnapshot({ mode: 'ai' })).split('\n')[0] ?? '';
  return /^- [\w-]+ "((?:[^"\\]|\\.)*)"/.exec(line)?.[1]?.trim() ?? '';
}

/** Waits out the buttons' press throttle, so that the next press on the same button counts. */
export const afterPressThrottle = (page: Page) => page.waitForTimeout(PRESS_THROTTLE_MS);

/**
 * The browser's back button, resolved once the router has answered it: the history entry
 * is again the top route's (a refused back puts it back; a pop leaves the one below).
 */
export async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => {
      const state = history.state as { zivoDepth?: unknown } | null;
      return state?.zivoDepth === (window.__zivoNav?.stack().length ?? 0) - 1;
    },
    null,
    { timeout: 20_000 },
  );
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

/** The requests as "METHOD path". */
export const requestPaths = (requests: readonly SeenRequest[]) =>
  requests.map((r) => `${r.method} ${r.path}`);

/** The bodies of the requests to one method and path, in order. */
export const bodiesOf = (requests: readonly SeenRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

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
  email?: string;
  /** Runs on the page before it loads (to record requests, say). */
  onReload?: (page: Page) => void;
  /** Runs before the first page load (init scripts, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** More of the address's query after the scenario ("remoteConfig=…", say). */
  query?: string;
  /** Whether the home's rating prompt is answered beforehand (default: yes). */
  ratingAnswered?: boolean;
  /** The local backend's knobs the tab starts with (see `presetKnobs`). */
  knobs?: LocalKnobs;
}

/** The local backend's knobs a tab keeps in its session storage, by area. */
export interface LocalKnobs {
  home?: Record<string, unknown>;
  subscription?: Record<string, unknown>;
}

const KNOB_KEYS = {
  home: 'zivo.localBackend.homeKnobs',
  subscription: 'zivo.localBackend.subscriptionKnobs',
} as const;

/**
 * Gives the local backend its knobs before the app's first line runs. Only a tab without
 * knobs of that area takes them, so that knobs set later (`setHomeKnobs`) survive reloads.
 */
export async function presetKnobs(context: BrowserContext, knobs: LocalKnobs): Promise<void> {
  const entries = Object.entries(knobs).map(([area, value]) => [
    KNOB_KEYS[area as keyof LocalKnobs],
    JSON.stringify(value),
  ]);
  await context.addInitScript((items: string[][]) => {
    for (const [key = '', value = ''] of items) {
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    }
  }, entries);
}

/** The sign-in screen's route is on top, and the development hooks are in. */
export async function waitForSignInScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zivoDev && window.__zivoNav, null, { timeout: 20_000 });
  await waitForTopRoute(page, 'OnBoardingRoute');
}

/**
 * Opens the app at `path`, signed out, and waits for the sign-in screen. Unless told otherwise
 * the home's rating prompt is answered beforehand, so that it covers nothing after a sign-in.
 */
export async function openSignedOut(
  path = '/',
  {
    onReload,
    prepare,
    ratingAnswered = true,
    knobs = {},
  }: Pick<SignInOptions, 'onReload' | 'prepare' | 'ratingAnswered' | 'knobs'> = {},
): Promise<Session> {
  const home = ratingAnswered ? { hasAnsweredFeedback: true, ...knobs.home } : knobs.home;
  const preset = { ...knobs, ...(home ? { home } : {}) };
  const session = await openApp({
    path,
    prepare: async (context) => {
      await presetKnobs(context, preset);
      await prepare?.(context);
    },
    ...(onReload ? { onPage: onReload } : {}),
  });
  return closingOnFailure(session, () => waitForSignInScreen(session.page));
}

/** Runs the rest of an opening; when it fails, the browser goes with it. */
async function closingOnFailure(session: Session, rest: () => Promise<void>): Promise<Session> {
  try {
    await rest();
    return session;
  } catch (error) {
    await session.browser.close();
    throw error;
  }
}

/**
 * Opens the app in a scenario and signs its member in as a one-time-token link would; unless
 * told otherwise, the home's rating prompt is answered beforehand so that it covers nothing.
 * Resolves once the app has left the sign-in screen.
 */
export async function openSignedIn(
  scenario: string,
  { uid = MEMBER.uid, email = MEMBER.email, query, ...options }: SignInOptions = {},
): Promise<Session> {
  const session = await openSignedOut(`/?scenario=${scenario}${query ? `&${query}` : ''}`, options);
  const { page } = session;
  return closingOnFailure(session, async () => {
    await signInAs(page, uid, email);
    await page.waitForFunction(() => window.__zivoNav?.stack().at(-1) !== 'OnBoardingRoute', null, {
      timeout: 20_000,
    });
  });
}

/** `openSignedIn`, then waits until home is the top page and shown. */
export async function openAtHome(scenario: string, options: SignInOptions = {}): Promise<Session> {
  const session = await openSignedIn(scenario, options);
  return closingOnFailure(session, () => waitForTopRoute(session.page, 'HomeRoute'));
}

/** Signs a member in through the development hook, as a one-time-token link would. */
export async function signInAs(
  page: Page,
  uid: string = MEMBER.uid,
  email: string = MEMBER.email,
): Promise<void> {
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
export function setHomeKnobs(
  page: Page,
  knobs: Record<string, unknown>,
  api = API,
): Promise<unknown> {
  return page.evaluate(
    async ({ url, body }) =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json(),
    { url: `${api}/__local/home`, body: knobs },
  );
}

/** On the payment chooser on top: picks the method, waits for Continue to take taps, taps it. */
export async function continueWithMethod(page: Page, method: 'ACH' | 'DEBIT CARD'): Promise<void> {
  const chooser = page.locator('section[data-route-name="PaymentMethodRoute"]').last();
  await chooser.getByText(method, { exact: true }).click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('section[data-route-name="PaymentMethodRoute"] [data-state="enabled"]')
        ?.textContent?.includes('Continue') ?? false,
  );
  await chooser.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Whether what the member sees at the middle of `target` is `target` itself (or inside it),
 * not something drawn over it. Inert layers (the pages under a sheet) take no hits, so they are
 * made hit-testable for the one synchronous look and put back at once.
 */
export function drawnOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    for (const layer of inert) layer.inert = false;
    try {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    } finally {
      for (const layer of inert) layer.inert = true;
    }
  });
}
