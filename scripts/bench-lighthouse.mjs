#!/usr/bin/env node
// Lighthouse mobile (its default simulated phone and network) on the production build's
// signed-out first screen, the sign-in screen, served with gzip while the outside server of
// bench-lib answers the backend, identity and config after its latency; the floor page in the
// same run. Seven runs of the screen, three of the floor: the median Performance score and LCP, each also as a ratio to
// the floor's, and the LCP element. Fails under the ratchet score, when the LCP's ratio to the
// floor's passes its ratchet, or when the LCP element is the no-internet overlay rather than the
// sign-in screen.
//   npm run bench:lighthouse [-- --no-build]
/* global window -- page functions run in the browser */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import {
  benchPort,
  buildFloor,
  buildProduction,
  chromiumPath,
  FLOOR_DIR,
  launchChromium,
  lcpElement,
  NO_INTERNET_TEXT,
  phoneContext,
  PROD_DIR,
  serveGzip,
  shownAt,
  SIGN_IN_SCREEN,
  startOutside,
  stats,
  watchFor,
} from './bench-lib.mjs';
import {
  CPU_SLOWDOWN,
  LCP_BUDGET_MS,
  LCP_RATCHET_RATIO,
  LIGHTHOUSE_BUDGET_SCORE,
  LIGHTHOUSE_RATCHET_SCORE,
  LIGHTHOUSE_RUNS as RUNS,
} from './bench-budgets.mjs';

const FLOOR_RUNS = 3;

const run = promisify(execFile);

async function lighthouse(url, outside) {
  // Quoted for Lighthouse's own parsing of the flags: the rules hold spaces and commas.
  const flags = ['--headless=new', '--no-sandbox', '--disable-gpu', ...outside.chromiumFlags]
    .map((flag) => flag.replace(/^(--[^=]+)=(.*\s.*)$/, '$1="$2"'))
    .join(' ');
  const { stdout } = await run(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${flags}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  if (report.categories.performance.score === null) {
    const failed = Object.values(report.audits)
      .filter((audit) => audit.scoreDisplayMode === 'error' && audit.weight !== 0)
      .map((audit) => `${audit.id}: ${audit.errorMessage}`);
    console.log(`a run without a score: ${failed.slice(0, 3).join('; ')}`);
    return undefined;
  }
  const ms = (audit) => Math.round(report.audits[audit].numericValue);
  // This Lighthouse fails to find the element in this Chromium's trace; see chromiumLcp.
  const node =
    report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    lcpElement: node ? `${node.nodeLabel} — ${node.snippet}` : undefined,
  };
}

async function runs(label, url, outside, count) {
  const results = [];
  let unscored = 0;
  // A run without a score (no LCP seen, an audit's error: printed) is run again, and counted.
  for (let i = 1, tries = 0; i <= count && tries < 2 * count; tries++) {
    outside.reset();
    const result = await lighthouse(url, outside);
    if (result === undefined) {
      unscored += 1;
      continue;
    }
    console.log(
      `${label} run ${i}: Performance ${result.score}, LCP ${result.lcp} ms, total blocking ${result.tbt} ms${result.lcpElement ? `; LCP element: ${result.lcpElement}` : ''}`,
    );
    results.push(result);
    i += 1;
  }
  if (results.length === 0) throw new Error(`${label}: no run of ${unscored} scored`);
  const spread = (key) => {
    const { median, min, max } = stats(results.map((r) => r[key]));
    return { median, range: `${min}–${max}` };
  };
  return {
    score: spread('score'),
    lcp: spread('lcp'),
    tbt: spread('tbt'),
    lcpElements: [...new Set(results.map((r) => r.lcpElement).filter(Boolean))],
    runs: results.length,
    unscored,
  };
}

/**
 * The LCP element as Chromium picks it on one load at Lighthouse's CPU slowdown, with the same
 * outside server: named even where Lighthouse's own audit of it fails.
 */
async function chromiumLcp(url, outside) {
  const browser = await launchChromium(outside);
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(watchFor, { ...SIGN_IN_SCREEN, overlayText: NO_INTERNET_TEXT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await shownAt(page);
    await page.waitForLoadState('networkidle');
    if (await page.evaluate(() => window.__benchOverlaySeen === true)) {
      throw new Error('bench:lighthouse: the no-internet overlay showed over the sign-in screen');
    }
    return await lcpElement(page);
  } finally {
    await browser.close();
  }
}

buildProduction();
await buildFloor();
const [app, floorServer, outside] = await Promise.all([
  serveGzip(PROD_DIR, benchPort(0)),
  serveGzip(FLOOR_DIR, benchPort(1)),
  startOutside(benchPort(2)),
]);
let result;
let floor;
try {
  // The floor page's figures barely move between runs; three give its median.
  floor = await runs('floor page', `${floorServer.origin}/`, outside, FLOOR_RUNS);
  result = await runs('sign-in screen', `${app.origin}/`, outside, RUNS);
  outside.reset();
  result.lcpElements.push(
    `${await chromiumLcp(`${app.origin}/`, outside)} (Chromium, ${CPU_SLOWDOWN}× CPU)`,
  );
} finally {
  app.close();
  floorServer.close();
  await outside.close();
}
const ratio = (key) => (result[key].median / floor[key].median).toFixed(2);
console.log(
  `\nLighthouse mobile, median of the scored runs (range), outside latency ${outside.latencyMs} ms:` +
    `\n  sign-in screen: Performance ${result.score.median} (${result.score.range}; budget ≥ ${LIGHTHOUSE_BUDGET_SCORE}, CI ratchet ${LIGHTHOUSE_RATCHET_SCORE}), ${ratio('score')}× the floor's; LCP ${result.lcp.median} ms (${result.lcp.range}; budget ≤ ${LCP_BUDGET_MS} ms), ${ratio('lcp')}× the floor's (CI ratchet ${LCP_RATCHET_RATIO}×); total blocking ${result.tbt.median} ms (${result.tbt.range})` +
    (result.unscored > 0
      ? `\n  ${result.unscored} of ${result.unscored + result.runs} runs had no score (no LCP: the page painted no element Chromium takes as contentful); the figures are of the ${result.runs} scored`
      : '') +
    `\n  LCP element: ${result.lcpElements.join(' | ')}` +
    `\n  floor page: Performance ${floor.score.median} (${floor.score.range}), LCP ${floor.lcp.median} ms (${floor.lcp.range})`,
);
const problems = [];
if (result.score.median < LIGHTHOUSE_RATCHET_SCORE) {
  problems.push(
    `Performance ${result.score.median} is under its ${LIGHTHOUSE_RATCHET_SCORE} ratchet`,
  );
}
if (Number(ratio('lcp')) > LCP_RATCHET_RATIO) {
  problems.push(
    `LCP ${result.lcp.median} ms is ${ratio('lcp')}× the floor's, over its ${LCP_RATCHET_RATIO}× ratchet`,
  );
}
if (result.lcpElements.some((element) => element.includes(NO_INTERNET_TEXT))) {
  problems.push('the LCP element is the no-internet overlay, not the sign-in screen');
}
for (const call of outside.unanswered()) problems.push(`nothing answers ${call}`);
if (problems.length > 0) {
  for (const problem of problems) console.error(`bench:lighthouse: ${problem}`);
  process.exit(1);
}
