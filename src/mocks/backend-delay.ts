import { delay, http, type RequestHandler } from 'msw';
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

/** Goes first: waits, then lets the area's own handler answer. */
export const backendDelayHandler: RequestHandler = http.all(`${LOCAL_API_ORIGIN}/*`, async () => {
  if (delayMs > 0) await delay(delayMs);
  return undefined;
});
