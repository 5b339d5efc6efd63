#!/usr/bin/env node
// First-screen bytes: loads the production build in Chromium from a gzip server and sums every
// JS, CSS, wasm and font byte on the wire until the first screen is idle, signed out and then
// signed in at home (a stored member, the stub backend of bench-lib answering). Lists the
// biggest files; fails above the limit.
//   npm run bench:size [-- --no-build] [--all]   (--all lists every file, not only the biggest)
/* global document -- page functions run in the browser */
import {
  benchPort,
  API_ORIGIN,
  BALANCE,
  BALANCE_SELECTOR,
  buildProduction,
  hasFlag,
  kb,
  launchChromium,
  PROD_DIR,
  serveGzip,
  signInMember,
  stubBackend,
} from './bench-lib.mjs';
import {
  FIRST_SCREEN_BUDGET_KB,
  FIRST_SCREEN_GOAL_KB,
  FIRST_SCREEN_RATCHET_KB,
} from './bench-budgets.mjs';

const PORT = benchPort(0);
const QUIET_MS = 1500;
const COUNTED = /\.(m?js|css|wasm|woff2?|ttf|otf)$/;

/** Resolves once no request has been in flight for `quietMs`. */
function whenQuiet(page, quietMs) {
  let inFlight = 0;
  let timer;
  return new Promise((resolve) => {
    const arm = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(resolve, quietMs);
    };
    page.on('request', () => {
      inFlight += 1;
      clearTimeout(timer);
    });
    const settle = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    page.once('load', arm);
  });
}

async function measure(browser, origin, { signedIn }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const backend = signedIn ? await stubBackend() : null;
  try {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === origin) return route.fallback();
      if (backend && url.origin === API_ORIGIN) return backend.answer(route);
      return route.abort('internetdisconnected');
    });
    // Registered later, so its routes of the identity endpoints come first.
    if (signedIn) await signInMember(context, origin);
    const page = await context.newPage();
    const files = [];
    page.on('requestfinished', async (request) => {
      const url = new URL(request.url());
      if (url.origin !== origin || !COUNTED.test(url.pathname)) return;
      const { responseBodySize } = await request.sizes();
      files.push({ file: url.pathname, bytes: responseBodySize });
    });
    const quiet = whenQuiet(page, QUIET_MS);
    await page.goto(`${origin}${signedIn ? '/home' : '/'}`);
    if (signedIn) {
      await page.waitForFunction(
        ([selector, text]) => document.querySelector(selector)?.textContent === text,
        [BALANCE_SELECTOR, BALANCE],
        { timeout: 60_000 },
      );
    }
    await quiet;
    return files.sort((a, b) => b.bytes - a.bytes);
  } finally {
    await context.close();
    await backend?.close();
  }
}

function report(label, files) {
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`\n${label}: ${kb(total)} KB gzip in ${files.length} files; the biggest:`);
  for (const { file, bytes } of hasFlag('--all') ? files : files.slice(0, 10)) {
    console.log(`${kb(bytes).padStart(8)} KB  ${file}`);
  }
  return total;
}

buildProduction();
const server = await serveGzip(PROD_DIR, PORT);
const browser = await launchChromium();
let over = false;
try {
  for (const [label, signedIn] of [
    ['signed out, first screen', false],
    ['signed in, home', true],
  ]) {
    const total = report(label, await measure(browser, server.origin, { signedIn }));
    const totalKb = total / 1024;
    const verdict =
      totalKb > FIRST_SCREEN_RATCHET_KB
        ? `OVER the ${FIRST_SCREEN_RATCHET_KB} KB ratchet`
        : totalKb > FIRST_SCREEN_BUDGET_KB
          ? `over the ${FIRST_SCREEN_BUDGET_KB} KB budget (CI holds it under ${FIRST_SCREEN_RATCHET_KB} KB)`
          : totalKb > FIRST_SCREEN_GOAL_KB
            ? `over the ${FIRST_SCREEN_GOAL_KB} KB goal, within the ${FIRST_SCREEN_BUDGET_KB} KB budget`
            : `within the ${FIRST_SCREEN_GOAL_KB} KB goal`;
    console.log(`${label}: ${verdict}`);
    if (totalKb > FIRST_SCREEN_RATCHET_KB) over = true;
  }
} finally {
  await browser.close();
  server.close();
}
if (over) {
  console.error(`bench:size: a first screen fetches more than ${FIRST_SCREEN_RATCHET_KB} KB`);
  process.exit(1);
}
