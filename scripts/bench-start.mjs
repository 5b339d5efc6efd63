// Start-up benchmark: a signed-in member with a stored home summary reloads the app while the
// backend is unreachable, in Chromium with a 4× CPU slowdown. Reports the time from navigation
// start until the dashboard shows the stored balances (median of 5 runs).
//
//   npm run bench:start               builds the dev flavour, then measures
//   npm run bench:start -- --no-build measures the last build again
/* global window, document, MutationObserver -- page functions run in the browser */
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const PORT = 4330;
const ORIGIN = `http://127.0.0.1:${PORT}`;
// Kept out of the tree's build folders and the lint and format scopes.
const OUT_DIR = 'node_modules/.cache/zivo-bench-start';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 1000;
/** The registered member's stored balance, as the local backend's default scenario gives it. */
const BALANCE = '$123.45';
/** Nothing listens here: every backend request fails at once, as on a device without network. */
const UNREACHABLE_BACKEND = 'http://127.0.0.1:9';

function base64Url(text) {
  return Buffer.from(text)
    .toString('base64')
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

/** The local identity service's custom token (unsigned; the local service only). */
function localCustomToken(uid, email) {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ kind: 'custom', uid, email }));
  return `${header}.${payload}.`;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

async function waitForServer(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server at ${url} did not start`);
}

/** Records, in the page, when the stored balance first shows (ms since navigation start). */
function watchForBalance(balance) {
  const seen = () => {
    const element = document.querySelector('[data-testid="home-card-balance"]');
    if (element && element.textContent === balance && window.__benchShownAt === undefined) {
      window.__benchShownAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--mode', 'dev', '--outDir', OUT_DIR], {
      stdio: 'inherit',
    });
  }
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      OUT_DIR,
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitForServer(`${ORIGIN}/`, 60_000);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();

    // 1. Online: the member signs in and the home summary is stored.
    await page.goto(`${ORIGIN}/?scenario=registered-with-card`);
    await page.waitForFunction(() => window.__zivoDev && window.__zivoQueryStorage, null, {
      timeout: 30_000,
    });
    await page.evaluate(
      (token) => window.__zivoDev.signInWithCustomToken(token),
      localCustomToken('user-1001', 'member@example.com'),
    );
    await page.waitForFunction(
      (balance) =>
        document.querySelector('[data-testid="home-card-balance"]')?.textContent === balance,
      BALANCE,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.__zivoQueryStorage.flush());

    // 2. Offline: only the app's own files load; the backend and every outside service fail.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === ORIGIN
        ? route.continue()
        : route.abort('internetdisconnected'),
    );
    await page.addInitScript(watchForBalance, BALANCE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A first offline load stores the unreachable backend, so the local backend stays off.
    await page.goto(`${ORIGIN}/home?devServer=${encodeURIComponent(UNREACHABLE_BACKEND)}`);
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
      timeout: 60_000,
    });

    // The runs must not reach any backend: a home answer during them spoils the measurement.
    let homeAnswers = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/v1/home' && response.ok()) homeAnswers += 1;
    });
    const times = [];
    for (let run = 1; run <= RUNS; run++) {
      await page.goto(`${ORIGIN}/home`);
      await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
        timeout: 60_000,
      });
      const ms = await page.evaluate(() => window.__benchShownAt);
      times.push(Math.round(ms));
      console.log(`run ${run}: ${Math.round(ms)} ms`);
    }
    if (homeAnswers > 0) throw new Error('the backend answered during the offline runs');
    const result = median(times);
    console.log(
      `\nstored balances shown after ${result} ms (median of ${RUNS}, ${CPU_SLOWDOWN}× CPU slowdown, backend unreachable); goal < ${GOAL_MS} ms: ${result < GOAL_MS ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
}

await main();
