#!/usr/bin/env node
// Offline cold start: a signed-in member whose home summary is stored opens the production
// build in a new tab (a new renderer) with the network gone and a 4× CPU slowdown; the time
// from navigation until the stored summary shows. The floor page (Vite and React DOM rendering
// one heading) is measured the same way, three of its runs around each of the app's so that
// the machine's load weighs on both alike. Fails when the median of the runs' ratios to the
// floor passes the ratchet.
//   npm run bench:start [-- --no-build] [--runs=N] [--trace]
//   --trace also records one cold start of each in a Chromium trace (open it in the DevTools'
//   Performance panel) and prints where the time goes: see bench-trace.mjs.
/* global document, indexedDB -- page functions run in the browser */
import {
  BALANCE,
  BALANCE_SELECTOR,
  benchPort,
  buildFloor,
  buildProduction,
  CACHE_DIR,
  FLOOR_DIR,
  hasFlag,
  launchChromium,
  phoneContext,
  PROD_DIR,
  serveGzip,
  shownAt,
  signInMember,
  startOutside,
  stats,
  watchFor,
} from './bench-lib.mjs';
import { CPU_SLOWDOWN, START_BUDGET_RATIO, START_RATCHET_RATIO } from './bench-budgets.mjs';
import { summarizeTrace, TRACE_CATEGORIES } from './bench-trace.mjs';

const runsFlag = process.argv.find((arg) => arg.startsWith('--runs='));
const RUNS = runsFlag ? Number(runsFlag.slice('--runs='.length)) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`--runs: not a count: ${runsFlag}`);

/** Runs in the app's page: whether the home summary's row is stored for the member. */
function homeRowStored() {
  return new Promise((resolve) => {
    const open = indexedDB.open('query_storage.db');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('CachedQueryStorage')) {
        db.close();
        resolve(false);
        return;
      }
      const keys = db
        .transaction('CachedQueryStorage')
        .objectStore('CachedQueryStorage')
        .getAllKeys();
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.some((key) => String(key).includes('home')));
      };
      keys.onerror = () => resolve(false);
    };
  });
}

/** One cold start in a new tab; gives ms from navigation to the watched element. */
async function coldStart(context, url, tracePath) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (tracePath)
      await context
        .browser()
        .startTracing(page, { path: tracePath, screenshots: true, categories: TRACE_CATEGORIES });
    await page.goto(url);
    const ms = await shownAt(page);
    if (tracePath) await context.browser().stopTracing();
    return Math.round(ms);
  } finally {
    await page.close();
  }
}

/** The member signed in and at home once online, so the app stores the summary as on a phone. */
async function appContext(browser, origin) {
  const context = await phoneContext(browser);
  await signInMember(context, origin);
  const page = await context.newPage();
  await page.goto(`${origin}/home`);
  await page.waitForFunction(
    ([selector, text]) => document.querySelector(selector)?.textContent === text,
    [BALANCE_SELECTOR, BALANCE],
    { timeout: 60_000 },
  );
  await page.waitForFunction(homeRowStored, null, { timeout: 30_000, polling: 100 }).catch(() => {
    throw new Error('bench:start: the app stored no home row in query_storage.db after the load');
  });
  await page.close();
  await context.addInitScript(watchFor, { selector: BALANCE_SELECTOR, text: BALANCE });
  return context;
}

/** The floor page loaded once, so its files are in the cache as the app's are. */
async function floorContext(browser, origin) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForSelector('h1');
  await page.close();
  await context.addInitScript(watchFor, { selector: 'h1', text: null });
  return context;
}

const line = (label, times) => {
  const { median, min, max } = stats(times);
  console.log(`${label}: ${median} ms median (${min}–${max}): ${times.join(', ')}`);
  return median;
};

buildProduction();
await buildFloor();
const [app, floor, outside] = await Promise.all([
  serveGzip(PROD_DIR, benchPort(0)),
  serveGzip(FLOOR_DIR, benchPort(1)),
  startOutside(benchPort(2)),
]);
const browser = await launchChromium(outside);
let ratio;
try {
  const appTabs = await appContext(browser, app.origin);
  const floorTabs = await floorContext(browser, floor.origin);
  // From here on no outside connection is taken, as on a phone without network.
  outside.offline();
  const appUrl = `${app.origin}/home`;
  const floorUrl = `${floor.origin}/`;
  const appTimes = [];
  const floorTimes = [];
  const ratios = [];
  for (let run = 0; run < RUNS; run++) {
    // The app's run between two of the floor's, so that a slow spell weighs on both; the
    // floor's start is short, so the median of its three runs steadies the ratio.
    const around = [await coldStart(floorTabs, floorUrl)];
    const a = await coldStart(appTabs, appUrl);
    around.push(await coldStart(floorTabs, floorUrl), await coldStart(floorTabs, floorUrl));
    const f = stats(around).median;
    appTimes.push(a);
    floorTimes.push(...around);
    ratios.push(a / f);
  }
  console.log(
    `\noffline cold start, new tab, ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} runs of the app, three of the floor around each`,
  );
  line('stored balances on screen', appTimes);
  line('floor page heading', floorTimes);
  ratio = stats(ratios).median;
  console.log(
    `ratio to the floor, median of the runs' ratios (each to the median of its floor runs): ${ratio.toFixed(2)}× (budget ${START_BUDGET_RATIO}×: ${ratio <= START_BUDGET_RATIO ? 'met' : 'missed'}; CI ratchet ${START_RATCHET_RATIO}×)`,
  );
  if (hasFlag('--trace')) {
    for (const [label, context, url] of [
      ['app', appTabs, appUrl],
      ['floor', floorTabs, floorUrl],
    ]) {
      const tracePath = `${CACHE_DIR}/coldstart-${label}.trace.json`;
      const ms = await coldStart(context, url, tracePath);
      console.log(`\ntrace of the ${label}'s cold start (${ms} ms): ${tracePath}`);
      const [origin, dir] = label === 'app' ? [app.origin, PROD_DIR] : [floor.origin, FLOOR_DIR];
      console.log(await summarizeTrace(tracePath, origin, ms, dir));
    }
  }
} finally {
  await browser.close();
  app.close();
  floor.close();
  await outside.close();
}
if (ratio > START_RATCHET_RATIO) {
  console.error(
    `bench:start: the cold start takes ${ratio.toFixed(2)}× the floor's, over the ${START_RATCHET_RATIO}× ratchet`,
  );
  process.exit(1);
}
