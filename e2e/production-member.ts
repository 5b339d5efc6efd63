import type { BrowserContext, Page } from 'playwright-core';
import { launch, PHONE, PROD_CLOUD_URL, type Session } from './browser';

/** The benches' outside world (scripts/bench-lib.mjs), as far as these tests use it. */
interface Outside {
  chromiumFlags: string[];
  close(): Promise<void>;
}
interface BenchHarness {
  startOutside(
    port: number,
    options: { latencyMs: number; scenario: string; remoteConfig?: Record<string, string> },
  ): Promise<Outside>;
  signInMember(context: BrowserContext, origin: string): Promise<void>;
}
const BENCH_LIB = '../scripts/bench-lib.mjs';
const bench = async () => (await import(/* @vite-ignore */ BENCH_LIB)) as BenchHarness;

declare global {
  interface Window {
    __violations?: string[];
  }
}

/** Every policy violation the page reports, from before its first line (an init script). */
export function recordViolations() {
  const violations: string[] = [];
  window.__violations = violations;
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

export const violations = (page: Page) => page.evaluate(() => window.__violations ?? []);

/** The production flavour's backend. */
export const PRODUCTION_API = 'https://api.zivo.example';

export interface ProductionRun extends Session {
  /** The backend requests the page sent, with their bodies. */
  backendRequests: { method: string; path: string; body: string | null }[];
  close(): Promise<void>;
}

/**
 * The production build with identity settings in a phone-sized tab, against the benches'
 * outside world on loopback: the backend answered by the local backend's handlers in
 * `scenario`, the identity and config services by stand-ins, every other host unresolved.
 * `signedIn` seeds the member the identity SDK keeps.
 */
export async function openProduction(
  scenario: string,
  {
    signedIn,
    prepare,
    url = PROD_CLOUD_URL,
    remoteConfig,
    blockPopups = false,
  }: {
    signedIn: boolean;
    /** Keep the browser's popup blocker (off in Playwright's default browser). */
    blockPopups?: boolean;
    prepare?: (context: BrowserContext) => Promise<unknown>;
    /** The build's address: the one with identity settings, or its twin without a card key. */
    url?: string;
    /** The remote-config values the config stand-in answers (none: the built-in defaults). */
    remoteConfig?: Record<string, string>;
  },
): Promise<ProductionRun> {
  const { startOutside, signInMember } = await bench();
  const outside = await startOutside(0, {
    latencyMs: 150,
    scenario,
    ...(remoteConfig ? { remoteConfig } : {}),
  });
  const browser = await launch(outside.chromiumFlags, { blockPopups }).catch(
    async (error: unknown) => {
      await outside.close();
      throw error;
    },
  );
  const close = async () => {
    await browser.close();
    await outside.close();
  };
  try {
    // The outside server's certificate is its own.
    const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
    if (signedIn) {
      await signInMember(context, url);
      // What every sign-in leaves beside the identity: the launch's decision reads it, and a
      // member without it is sent to sign in again.
      await context.addInitScript(() => localStorage.setItem('zivo.prefs.isLoggedIn', 'true'));
    }
    await prepare?.(context);
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error('[page error]', err.message));
    const backendRequests: ProductionRun['backendRequests'] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== PRODUCTION_API || request.method() === 'OPTIONS') return;
      backendRequests.push({
        method: request.method(),
        path: url.pathname,
        body: request.postData(),
      });
    });
    return { browser, context, page, backendRequests, close };
  } catch (error) {
    await close();
    throw error;
  }
}
