import { setupWorker } from 'msw/browser';
import { backendDelayHandler, setBackendDelay } from './backend-delay';
import { handlers } from './handlers';
import { isScenario, resetScenario, DEFAULT_SCENARIO } from './db';

const SCENARIO_KEY = 'zivo.localBackend.scenario';
const DELAY_KEY = 'zivo.localBackend.delayMs';

/** Outside production: lets browser tests slow the local backend down and speed it up again. */
export interface DevBackendHook {
  setDelay(ms: number): void;
}

declare global {
  interface Window {
    __zivoBackend?: DevBackendHook;
  }
}

/**
 * Starts the in-browser local backend. The scenario comes from `?scenario=<name>` (kept for the
 * tab's session so reloads stay in it), else the last one chosen, else the default. The same
 * goes for `?backendDelay=<ms>`, the time every backend request waits before it is answered.
 */
export async function startLocalBackend(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const fromQuery = query.get('scenario');
  if (isScenario(fromQuery)) sessionStorage.setItem(SCENARIO_KEY, fromQuery);
  const stored = sessionStorage.getItem(SCENARIO_KEY);
  resetScenario(isScenario(stored) ? stored : DEFAULT_SCENARIO);
  const delayQuery = query.get('backendDelay');
  if (delayQuery !== null) sessionStorage.setItem(DELAY_KEY, delayQuery);
  setBackendDelay(Number(sessionStorage.getItem(DELAY_KEY) ?? 0));
  window.__zivoBackend = { setDelay: setBackendDelay };
  const worker = setupWorker(backendDelayHandler, ...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
