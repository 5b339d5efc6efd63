/*
 * Measures where CPU time goes while a built web app loads in a throttled Chromium. The build is
 * served locally, and the sampling profiler runs from just before navigation until three seconds
 * after the page has loaded. Each sample's time is charged to the function on top of the stack,
 * then totalled and printed by script file and by function. A second pass regroups the same
 * samples by original source where the directory given as first argument has source maps.
 */
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import { chromiumPath, PROD_DIR, serveGzip } from '../bench-lib.mjs';
const server = await serveGzip(process.argv[2] || PROD_DIR, 4467);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
// Requests to other origins are aborted, so third-party scripts add nothing to the profile.
await ctx.route('**/*', (r) => new URL(r.request().url()).origin === server.origin ? r.fallback() : r.abort());
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
// An init script runs before the page's own scripts. Later entries overwrite earlier ones because
// the browser reports a new entry for each larger paint, so the last one is the final value.
await page.addInitScript(() => { window.__lcp = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp = Math.round(e.startTime); }).observe({ type: 'largest-contentful-paint', buffered: true }); });
await cdp.send('Profiler.start');
await page.goto(server.origin + '/');
await page.waitForTimeout(3000);
const { profile } = await cdp.send('Profiler.stop');
console.log('lcp', await page.evaluate(() => window.__lcp));
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map(); const dt = profile.timeDeltas; 
// Time deltas are in microseconds, hence the division by 1000 wherever totals are printed.
profile.samples.forEach((id, i) => { const n = byId.get(id); const f = n.callFrame; const key = (f.url.split('/').pop() || '(native)') + ' ' + (f.functionName || '(anon)') ; self.set(key, (self.get(key) || 0) + (dt[i] || 0)); });
const byUrl = new Map(); for (const [k, v] of self) { const u = k.split(' ')[0]; byUrl.set(u, (byUrl.get(u) || 0) + v); }
console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
console.log('---'); console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));

// map to sources
const sm = (await import('../../node_modules/source-map/source-map.js')).default;
const consumers = new Map();
const dir = process.argv[2];
const bySrc = new Map(); const byFn = new Map();
profile.samples.forEach((id, i) => {
  const f = byId.get(id).callFrame; const file = f.url.split('/').pop();
  let src = file || '(native)', name = f.functionName;
  if (dir && file && file.endsWith('.js') && fs.existsSync(`${dir}/assets/${file}.map`)) {
    if (!consumers.has(file)) consumers.set(file, new sm.SourceMapConsumer(JSON.parse(fs.readFileSync(`${dir}/assets/${file}.map`, 'utf8'))));
    // The profiler counts lines and columns from 0, while the source-map library counts lines from
    // 1 and columns from 0, so only the line is shifted.
    const p = consumers.get(file).originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    src = (p.source || '?').replace(/^(\.\.\/)+/, ''); name = p.name || name;
  }
  // Idle time is left out of these two lists, though the two printed earlier include it.
  if (src === '(native)' && (f.functionName === '(idle)')) return;
  bySrc.set(src, (bySrc.get(src) || 0) + (dt[i] || 0));
  byFn.set(src + ' ' + name, (byFn.get(src + ' ' + name) || 0) + (dt[i] || 0));
});
console.log('=== by source'); console.log([...bySrc].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
console.log('=== by fn'); console.log([...byFn].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
await browser.close(); server.close();
