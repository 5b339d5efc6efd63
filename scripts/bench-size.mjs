#!/usr/bin/env node
// First-screen bytes: loads the production build in Chromium from a gzip server, the outside
// server of bench-lib answering the backend, identity and config (after its latency), and sums
// what is fetched, by kind: before the first screen shows and until idle. Signed out (the
// sign-in screen), signed in at home (a stored member), and the floor page in the same run.
// Fails when the budgeted bytes until idle pass the ratchet, or when the signed-out run shows
// the no-internet overlay instead of the sign-in screen.
//   npm run bench:size [-- --no-build] [--all]   (--all lists every file, not only the biggest)
/* global window -- page functions run in the browser */
import {
  BALANCE,
  BALANCE_SELECTOR,
  benchPort,
  buildFloor,
  buildProduction,
  FLOOR_DIR,
  hasFlag,
  kb,
  kindOf,
  launchChromium,
  lcpElement,
  NO_INTERNET_TEXT,
  phoneContext,
  PROD_DIR,
  serveGzip,
  shownAt,
  SIGN_IN_SCREEN,
  signInMember,
  startOutside,
  watchFor,
} from './bench-lib.mjs';
import { FIRST_SCREENS } from './bench-budgets.mjs';

const QUIET_MS = 1500;
/** What the budget counts; the identity and config stand-ins' bytes are not the vendors'. */
const BUDGETED = ['html', 'js', 'css', 'images', 'fonts, wasm', 'other own', 'backend JSON'];

/**
 * Resolves once no request has been in flight for `quietMs`, or after `capMs` at the most,
 * naming what was still in flight then: a request that never ends must not hang the run.
 */
function whenQuiet(page, quietMs, capMs = 30_000) {
  const inFlight = new Set();
  let timer;
  return new Promise((resolve) => {
    const cap = setTimeout(() => {
      clearTimeout(timer);
      console.log(
        `not idle after ${capMs} ms; still in flight: ${[...inFlight].map((r) => r.url()).join(', ')}`,
      );
      resolve();
    }, capMs);
    const done = () => {
      clearTimeout(cap);
      resolve();
    };
    const arm = () => {
      clearTimeout(timer);
      if (inFlight.size === 0) timer = setTimeout(done, quietMs);
    };
    page.on('request', (request) => {
      inFlight.add(request);
      clearTimeout(timer);
    });
    const settle = (request) => {
      inFlight.delete(request);
      arm();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    page.once('load', arm);
  });
}

/** Every request of one load: its kind, bytes on the wire and when its answer ended. */
async function measure(browser, origin, { path, signedIn, watch }) {
  const context = await phoneContext(browser);
  try {
    if (signedIn) await signInMember(context, origin);
    await context.addInitScript(watchFor, watch);
    const page = await context.newPage();
    const pending = [];
    const failed = [];
    page.on('requestfinished', (request) =>
      pending.push(
        request.sizes().then(({ responseBodySize }) => {
          // An answer from the cache fetched nothing (its size reads below zero).
          const { startTime, responseEnd } = request.timing();
          return {
            url: request.url(),
            kind: kindOf(request.url(), origin),
            bytes: Math.max(0, responseBodySize),
            wallEnd: startTime + Math.max(responseEnd, 0),
          };
        }),
      ),
    );
    page.on('requestfailed', (request) =>
      failed.push(`${request.url()} (${request.failure()?.errorText})`),
    );
    const quiet = whenQuiet(page, QUIET_MS);
    await page.goto(`${origin}${path}`);
    const shownMs = await shownAt(page);
    await quiet;
    const overlay = await page.evaluate(() => window.__benchOverlaySeen === true);
    const lcp = await lcpElement(page);
    const files = await endTimes(page, await Promise.all(pending));
    files.sort((a, b) => b.bytes - a.bytes);
    return { files, failed, shownMs, overlay, lcp };
  } finally {
    await context.close();
  }
}

/**
 * When each answer ended, in ms since navigation: from the page's own resource timing, which
 * counts a preflight as part of its request (Playwright's timing of such a request starts after
 * it); the browser's own fetches (the favicons) have none and keep Playwright's.
 */
async function endTimes(page, files) {
  const { origin, entries } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    entries: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => ({ name: entry.name, end: entry.responseEnd })),
  }));
  const byUrl = new Map();
  for (const entry of entries) byUrl.set(entry.name, [...(byUrl.get(entry.name) ?? []), entry]);
  return files.map(({ wallEnd, ...file }) => ({
    ...file,
    endedAt: byUrl.get(file.url)?.shift()?.end ?? wallEnd - origin,
  }));
}

const sum = (files) => files.reduce((total, f) => total + f.bytes, 0);

/** The bytes per kind, before the first screen and until idle; gives the budgeted totals. */
function report(label, run, floor) {
  const before = run.files.filter((f) => f.endedAt <= run.shownMs);
  // Budgeted kinds in their order, then the stand-ins.
  const rank = (kind) => (BUDGETED.includes(kind) ? BUDGETED.indexOf(kind) : BUDGETED.length);
  const kinds = [...new Set(run.files.map((f) => f.kind))].sort((a, b) => rank(a) - rank(b));
  console.log(
    `\n${label}: first screen shown at ${Math.round(run.shownMs)} ms; LCP element: ${run.lcp}`,
  );
  console.log(`${''.padEnd(26)}${'before it shows'.padStart(22)}${'until idle'.padStart(22)}`);
  const row = (name, early, all) =>
    console.log(
      `${name.padEnd(26)}${`${kb(sum(early))} KB in ${early.length}`.padStart(22)}${`${kb(sum(all))} KB in ${all.length}`.padStart(22)}`,
    );
  for (const kind of kinds) {
    row(
      `  ${kind}`,
      before.filter((f) => f.kind === kind),
      run.files.filter((f) => f.kind === kind),
    );
  }
  const budgeted = (files) => files.filter((f) => BUDGETED.includes(f.kind));
  row('budgeted (all but stand-ins)', budgeted(before), budgeted(run.files));
  const totals = { before: sum(budgeted(before)), idle: sum(budgeted(run.files)) };
  if (floor) {
    console.log(
      `${'  as a ratio to the floor'.padEnd(26)}${`${(totals.before / floor.before).toFixed(2)}×`.padStart(22)}${`${(totals.idle / floor.idle).toFixed(2)}×`.padStart(22)}`,
    );
  }
  console.log(hasFlag('--all') ? 'every file:' : 'the biggest files:');
  for (const { url, bytes, endedAt } of hasFlag('--all') ? run.files : run.files.slice(0, 8)) {
    const mark = endedAt <= run.shownMs ? ' ' : '+';
    console.log(`${kb(bytes).padStart(8)} KB ${mark} ${url}`);
  }
  if (run.failed.length > 0) console.log(`failed requests: ${run.failed.join(', ')}`);
  return totals;
}

buildProduction();
await buildFloor();
const [app, floorServer, outside] = await Promise.all([
  serveGzip(PROD_DIR, benchPort(0)),
  serveGzip(FLOOR_DIR, benchPort(1)),
  startOutside(benchPort(2)),
]);
const browser = await launchChromium(outside);
const problems = [];
try {
  const floorRun = await measure(browser, floorServer.origin, {
    path: '/',
    signedIn: false,
    watch: { selector: 'h1', text: null },
  });
  const floor = report('floor page', floorRun, null);
  const screens = [
    {
      label: 'signed out, sign-in screen',
      ...FIRST_SCREENS.signIn,
      path: '/',
      signedIn: false,
      watch: { ...SIGN_IN_SCREEN, overlayText: NO_INTERNET_TEXT },
    },
    {
      label: 'signed in, home',
      ...FIRST_SCREENS.home,
      path: '/home',
      signedIn: true,
      watch: { selector: BALANCE_SELECTOR, text: BALANCE, overlayText: NO_INTERNET_TEXT },
    },
  ];
  const summary = [];
  for (const screen of screens) {
    outside.reset();
    const run = await measure(browser, app.origin, screen);
    const totals = report(screen.label, run, floor);
    summary.push({ ...screen, ...totals });
    if (run.overlay) problems.push(`${screen.label}: the no-internet overlay showed`);
    if (totals.idle / 1024 > screen.ratchetKb) {
      problems.push(
        `${screen.label}: ${kb(totals.idle)} KB is over its ${screen.ratchetKb} KB ratchet`,
      );
    }
  }
  console.log(
    `\nfirst screens, budgeted KB gzip until idle (before they show), outside latency ${outside.latencyMs} ms:`,
  );
  for (const { label, before, idle, budgetKb, ratchetKb } of summary) {
    const verdict = idle / 1024 <= budgetKb ? 'within' : 'over';
    console.log(
      `  ${label}: ${kb(idle)} KB (${kb(before)} KB), ${(idle / floor.idle).toFixed(2)}× the floor's ${kb(floor.idle)} KB; ${verdict} its budget of ${budgetKb} KB, CI ratchet ${ratchetKb} KB`,
    );
  }
  for (const call of outside.unanswered()) problems.push(`nothing answers ${call}`);
} finally {
  await browser.close();
  app.close();
  floorServer.close();
  await outside.close();
}
if (problems.length > 0) {
  for (const problem of problems) console.error(`bench:size: ${problem}`);
  process.exit(1);
}
