import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { LOCAL_API_ORIGIN } from './config';

/**
 * A slow local backend for trying the app as a member on a bad connection meets it: every
 * backend request waits this long before its handler answers. 0 answers at once.
 */
let delayMs = 0;

export function setBackendDelay(ms: number): void {
  delayMs = Number.isFinite(ms) && ms > 0 ? Math.min(ms, 120_000) : 0;
}

export function backendDelay(): number {
  return delayMs;
}

/** Reads (GET paths) that answer 500 until the page is reloaded: one area's backend down. */
const failingReads = new Set<string>();

export function failReads(paths: readonly string[]): void {
  failingReads.clear();
  for (const path of paths) failingReads.add(path);
}

/** GET paths whose next read waits unanswered until `releaseHeld`: a read still out at a given step. */
const holdingReads = new Set<string>();
let heldReads: (() => void)[] = [];

export function holdReads(paths: readonly string[]): void {
  holdingReads.clear();
  for (const path of paths) holdingReads.add(path);
}

/** How many reads are held now. */
export function heldReadCount(): number {
  return heldReads.length;
}

/** Answers every held read; the paths not read yet are held no more. */
export function releaseHeld(): void {
  holdingReads.clear();
  const held = heldReads;
  heldReads = [];
  for (const answer of held) answer();
}

/** Goes first: waits, then lets the area's own handler answer, unless its read is failing. */
export const backendDelayHandler: RequestHandler = http.all(
  `${LOCAL_API_ORIGIN}/*`,
  async ({ request }) => {
    if (delayMs > 0) await delay(delayMs);
    const path = new URL(request.url).pathname;
    if (request.method === 'GET' && holdingReads.delete(path)) {
      await new Promise<void>((answer) => heldReads.push(answer));
    }
    if (request.method === 'GET' && failingReads.has(path)) {
      return HttpResponse.json({ message: 'Local backend: this read is down' }, { status: 500 });
    }
    return undefined;
  },
);
