#!/usr/bin/env node
// Lighthouse mobile (its default simulated phone and network) on the production build's
// signed-out first screen, served with gzip: three runs, the median Performance score and LCP.
// Fails under the minimum score.
//   npm run bench:lighthouse [-- --no-build]
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import {
  benchPort,
  buildProduction,
  chromiumPath,
  OUTSIDE_PATTERNS,
  PROD_DIR,
  serveGzip,
  stats,
} from './bench-lib.mjs';
import {
  LIGHTHOUSE_GOAL_LCP_MS,
  LIGHTHOUSE_GOAL_SCORE,
  LIGHTHOUSE_BUDGET_SCORE,
  LIGHTHOUSE_RATCHET_SCORE,
} from './bench-budgets.mjs';

const PORT = benchPort(3);
const RUNS = 3;
const run = promisify(execFile);

async function lighthouse(url) {
  const { stdout } = await run(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      // The placeholder identity settings point at nothing: those calls fail at once.
      ...OUTSIDE_PATTERNS.map((pattern) => `--blocked-url-patterns=${pattern}`),
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const ms = (audit) => Math.round(report.audits[audit].numericValue);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
  };
}

buildProduction();
const server = await serveGzip(PROD_DIR, PORT);
const results = [];
try {
  for (let i = 1; i <= RUNS; i++) {
    const result = await lighthouse(`${server.origin}/`);
    console.log(
      `run ${i}: Performance ${result.score}, LCP ${result.lcp} ms, total blocking ${result.tbt} ms`,
    );
    results.push(result);
  }
} finally {
  server.close();
}
const spread = (key) => {
  const { median, min, max } = stats(results.map((r) => r[key]));
  return { median, range: `${min}–${max}` };
};
const score = spread('score');
const lcp = spread('lcp');
const tbt = spread('tbt');
console.log(
  `\nLighthouse mobile, median of ${RUNS} (range): Performance ${score.median} (${score.range}; goal ≥ ${LIGHTHOUSE_GOAL_SCORE}, budget ${LIGHTHOUSE_BUDGET_SCORE}, CI ratchet ${LIGHTHOUSE_RATCHET_SCORE}), LCP ${lcp.median} ms (${lcp.range}; goal ≤ ${LIGHTHOUSE_GOAL_LCP_MS} ms), total blocking ${tbt.median} ms (${tbt.range})`,
);
if (score.median < LIGHTHOUSE_RATCHET_SCORE) {
  console.error(
    `bench:lighthouse: Performance ${score.median} is under ${LIGHTHOUSE_RATCHET_SCORE}`,
  );
  process.exit(1);
}
