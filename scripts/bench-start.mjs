#!/usr/bin/env node
// Offline cold start: a signed-in member whose home summary is stored opens the production
// build in a new tab (a new renderer) with the network gone and a 4× CPU slowdown. Reports the
// time from navigation until the stored balance shows, median of 7 with min and max, beside
// the floor page (the same Vite and React rendering one heading) measured the same way.
//   npm run bench:start [-- --no-build]
/* global window, document -- page functions run in the browser */
import {
  benchPort,
  API_ORIGIN,
  BALANCE,
  BALANCE_SELECTOR,
  buildFloor,
  buildProduction,
  FLOOR_DIR,
  launchChromium,
  offline,
  PROD_DIR,
  serveGzip,
  signInMember,
  stats,
  stubBackend,
  watchFor,
} from './bench-lib.mjs';
import { CPU_SLOWDOWN, START_GOAL_MS } from './bench-budgets.mjs';

const APP_PORT = benchPort(1);
const FLOOR_PORT = benchPort(2);
const RUNS = 7;

/** One cold start per run, each in a new tab; gives the times in ms. */
async function coldStarts(context, url, selector, text) {
  await context.addInitScript(watchFor, { selector, text });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
      timeout: 60_000,
    });
    times.push(Math.round(await page.evaluate(() => window.__benchShownAt)));
    await page.close();
  }
  return times;
}

async function appStarts(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const backend = await stubBackend();
  try {
    await signInMember(context, origin);
    // Online once: the app stores the member's home summary as it does on a phone.
    await context.route(`${API_ORIGIN}/**`, backend.answer);
    const page = await context.newPage();
    await page.goto(`${origin}/home`);
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.textContent === text,
      [BALANCE_SELECTOR, BALANCE],
      { timeout: 60_000 },
    );
    await page.waitForTimeout(1000);
    await page.close();
    await context.unrouteAll({ behavior: 'wait' });
    await offline(context, origin);
    return await coldStarts(context, `${origin}/home`, BALANCE_SELECTOR, BALANCE);
  } finally {
    await context.close();
    await backend.close();
  }
}

async function floorStarts(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await offline(context, origin);
    return await coldStarts(context, `${origin}/`, 'h1', null);
  } finally {
    await context.close();
  }
}

const line = (label, times) => {
  const { median, min, max } = stats(times);
  console.log(`${label}: ${median} ms median (${min}–${max}) over ${times.length} runs: ${times}`);
  return median;
};

buildProduction();
await buildFloor();
const [app, floor] = await Promise.all([
  serveGzip(PROD_DIR, APP_PORT),
  serveGzip(FLOOR_DIR, FLOOR_PORT),
]);
const browser = await launchChromium();
try {
  const appTimes = await appStarts(browser, app.origin);
  const floorTimes = await floorStarts(browser, floor.origin);
  console.log(`\noffline cold start, new tab, ${CPU_SLOWDOWN}× CPU slowdown`);
  const appMedian = line('stored balances on screen', appTimes);
  const floorMedian = line('floor page heading', floorTimes);
  console.log(
    `ratio to the floor: ${(appMedian / floorMedian).toFixed(2)}×; goal ≤ ${START_GOAL_MS} ms: ${appMedian <= START_GOAL_MS ? 'met' : 'missed'}`,
  );
} finally {
  await browser.close();
  app.close();
  floor.close();
}
