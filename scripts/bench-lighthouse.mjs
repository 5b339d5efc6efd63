#!/usr/bin/env node
// Lighthouse mobile (its default simulated phone and network) on the production build's
// signed-out first screen, served with gzip: three runs, the median Performance score and LCP.
// Fails under the minimum score.
//   npm run bench:lighthouse [-- --no-build]
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { buildProduction, chromiumPath, PROD_DIR, serveGzip, stats } from './bench-lib.mjs';
import {
  LIGHTHOUSE_GOAL_LCP_MS,
  LIGHTHOUSE_GOAL_SCORE,
  LIGHTHOUSE_MIN_SCORE,
} from './bench-budgets.mjs';

const PORT = 4373;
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
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: Math.round(report.audits['largest-contentful-paint'].numericValue),
  };
}

buildProduction();
const server = await serveGzip(PROD_DIR, PORT);
const results = [];
try {
  for (let i = 1; i <= RUNS; i++) {
    const result = await lighthouse(`${server.origin}/`);
    console.log(`run ${i}: Performance ${result.score}, LCP ${result.lcp} ms`);
    results.push(result);
  }
} finally {
  server.close();
}
const score = stats(results.map((r) => r.score)).median;
const lcp = stats(results.map((r) => r.lcp)).median;
console.log(
  `\nLighthouse mobile, median of ${RUNS}: Performance ${score} (goal ≥ ${LIGHTHOUSE_GOAL_SCORE}, CI minimum ${LIGHTHOUSE_MIN_SCORE}), LCP ${lcp} ms (goal ≤ ${LIGHTHOUSE_GOAL_LCP_MS} ms)`,
);
if (score < LIGHTHOUSE_MIN_SCORE) {
  console.error(`bench:lighthouse: Performance ${score} is under ${LIGHTHOUSE_MIN_SCORE}`);
  process.exit(1);
}
