// Reads a Chromium trace of one page load and tells where its time went, from navigation to
// the end of the trace: the page's requests (when each started and ended, from the cache or
// not), the renderer's main thread busy and idle, its time by kind of work and by script, the
// long tasks, and the idle spells with what the page was waiting for in them. Used by
// `bench:start -- --trace`; the trace itself opens in the DevTools' Performance panel.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** The categories recorded: the DevTools' timeline, the JS sampler, and IndexedDB's work. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  'IndexedDB',
];

const LONG_MS = 20;
const ms = (us) => Math.round(us / 1000);
const short = (url, origin) => (url?.startsWith(origin) ? url.slice(origin.length) : url) || '?';

/** Self time of each complete event on one thread: its duration less its children's. */
function selfTimes(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const out = [];
  for (const event of sorted) {
    while (stack.length > 0 && stack.at(-1).end <= event.ts) stack.pop();
    const entry = { event, end: event.ts + event.dur, self: event.dur, depth: stack.length };
    if (stack.length > 0) stack.at(-1).self -= Math.min(event.dur, stack.at(-1).end - event.ts);
    stack.push(entry);
    out.push(entry);
  }
  return out;
}

function add(map, key, value) {
  map.set(key, (map.get(key) ?? 0) + value);
}

const top = (map, count) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);

/** Where a bundled position came from: the package, or the app's source file. */
function sourceOwner(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

/** JS self time by source (package or app file), through the build's hidden source maps. */
async function timeBySource(samples, origin, buildDir) {
  const maps = new Map();
  const mapOf = async (url) => {
    if (!maps.has(url)) {
      const file = path.join(buildDir, new URL(url).pathname) + '.map';
      maps.set(url, existsSync(file) ? new TraceMap(await readFile(file, 'utf8')) : null);
    }
    return maps.get(url);
  };
  const bySource = new Map();
  for (const { frame, us } of samples) {
    if (!frame?.url?.startsWith(origin)) continue;
    const map = await mapOf(frame.url);
    const position = map
      ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber })
      : undefined;
    add(bySource, position?.source ? sourceOwner(position.source) : short(frame.url, origin), us);
  }
  return bySource;
}

/**
 * The text summary of a trace of a load of `origin`, up to `untilMs` after navigation; JS time
 * is told by source too where `buildDir` holds the build's source maps.
 */
export async function summarizeTrace(tracePath, origin, untilMs, buildDir) {
  const raw = JSON.parse(await readFile(tracePath, 'utf8'));
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args.data.documentLoaderURL?.startsWith(origin),
  );
  if (!navigation) return `no navigation to ${origin} in the trace`;
  const { pid } = navigation;
  const mainTid = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === pid &&
      e.args?.name === 'CrRendererMain',
  )?.tid;
  const t0 = navigation.ts;
  const end = t0 + untilMs * 1000;
  const lines = [];
  const at = (ts) => `${String(ms(ts - t0)).padStart(5)} ms`;

  // The page's requests, as the renderer saw them.
  const requests = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') {
      requests.set(data.requestId, {
        url: data.url,
        start: e.ts,
        end: undefined,
        cached: false,
        failed: false,
      });
    }
    const request = requests.get(data.requestId);
    if (!request) continue;
    if (e.name === 'ResourceReceiveResponse') request.cached ||= Boolean(data.fromCache);
    if (e.name === 'ResourceFinish') {
      request.end = e.ts;
      request.failed = Boolean(data.didFail);
    }
  }
  const ordered = [...requests.values()]
    .filter((r) => r.start >= t0 && r.start < end && !r.url?.startsWith('data:'))
    .sort((a, b) => a.start - b.start);
  lines.push(`requests (start → end, from navigation):`);
  for (const r of ordered) {
    const finish = r.end ? at(r.end) : '   (no end)';
    lines.push(
      `  ${at(r.start)} → ${finish}  ${r.failed ? 'failed' : r.cached ? 'cache ' : 'server'}  ${short(r.url, origin)}`,
    );
  }

  // The main thread: busy and idle, by kind of work, long tasks, idle spells.
  const main = events.filter(
    (e) => e.pid === pid && e.tid === mainTid && e.ph === 'X' && e.ts >= t0 && e.ts < end && e.dur,
  );
  const nested = selfTimes(main);
  // The outermost events are the thread's tasks.
  const tasks = nested.filter((entry) => entry.depth === 0).map((entry) => entry.event);
  const busy = tasks.reduce((sum, e) => sum + e.dur, 0);
  lines.push(
    `main thread from navigation until shown (${ms(end - t0)} ms): busy ${ms(busy)} ms, idle ${ms(end - t0 - busy)} ms`,
  );
  const byKind = new Map();
  for (const { event, self } of nested) add(byKind, event.name, self);
  lines.push('main thread by kind of work (self time):');
  for (const [name, us] of top(byKind, 12))
    lines.push(`  ${String(ms(us)).padStart(5)} ms  ${name}`);

  // The JS sampler: time in each script.
  const byScript = new Map();
  const samples = [];
  const nodes = new Map();
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.ts >= end) continue;
    const profile = e.args?.data?.cpuProfile;
    for (const node of profile?.nodes ?? []) nodes.set(node.id, node.callFrame);
    const deltas = e.args.data.timeDeltas ?? [];
    (profile?.samples ?? []).forEach((id, i) => {
      const frame = nodes.get(id);
      const url = frame?.url ? short(frame.url, origin) : `(${frame?.functionName || 'program'})`;
      add(byScript, url, deltas[i] ?? 0);
      samples.push({ frame, us: deltas[i] ?? 0 });
    });
  }
  if (byScript.size > 0) {
    lines.push('JS samples by script (self time):');
    for (const [url, us] of top(byScript, 12))
      lines.push(`  ${String(ms(us)).padStart(5)} ms  ${url}`);
  }
  if (buildDir) {
    const bySource = await timeBySource(samples, origin, buildDir);
    if (bySource.size > 0) {
      lines.push("the app's JS samples by source (self time):");
      for (const [source, us] of top(bySource, 25)) {
        lines.push(`  ${String(ms(us)).padStart(5)} ms  ${source}`);
      }
    }
  }

  const scriptOf = (task) =>
    main.find((e) => e.ts >= task.ts && e.ts < task.ts + task.dur && e.args?.data?.url)?.args.data
      .url;
  lines.push(`main-thread tasks over ${LONG_MS} ms:`);
  for (const task of tasks.filter((e) => e.dur >= LONG_MS * 1000)) {
    lines.push(
      `  ${at(task.ts)} for ${String(ms(task.dur)).padStart(4)} ms  ${short(scriptOf(task), origin)}`,
    );
  }
  lines.push(`idle spells over ${LONG_MS} ms, with the requests in flight:`);
  const sortedTasks = [...tasks].sort((a, b) => a.ts - b.ts);
  let last = t0;
  for (const task of [...sortedTasks, { ts: end, dur: 0 }]) {
    if (task.ts - last >= LONG_MS * 1000) {
      const waiting = ordered
        .filter((r) => r.start < task.ts && (r.end ?? Infinity) > last)
        .map((r) => short(r.url, origin));
      lines.push(
        `  ${at(last)} for ${String(ms(task.ts - last)).padStart(4)} ms  ${waiting.length > 0 ? waiting.join(', ') : '(no request: timers, storage or the browser)'}`,
      );
    }
    last = Math.max(last, task.ts + task.dur);
  }
  const idb = events.filter(
    (e) => e.cat?.includes('IndexedDB') && e.ph === 'X' && e.ts >= t0 && e.ts < end,
  );
  if (idb.length > 0) {
    lines.push(`IndexedDB work (${idb.length} events), the longest:`);
    for (const e of [...idb].sort((a, b) => b.dur - a.dur).slice(0, 8)) {
      lines.push(`  ${at(e.ts)} for ${String(ms(e.dur)).padStart(4)} ms  ${e.name}`);
    }
  }
  return lines.join('\n');
}
