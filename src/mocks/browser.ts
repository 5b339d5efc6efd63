import { setupWorker } from 'msw/browser';
import { localBackendHandlers } from './handlers';
import { isScenario, resetScenario, DEFAULT_SCENARIO } from './db';

const SCENARIO_KEY = 'zivo.localBackend.scenario';

/**
 * Starts the in-browser local backend. The scenario comes from `?scenario=<name>` (kept for the
 * tab's session so reloads stay in it), else the last one chosen, else the default.
 */
export async function startLocalBackend(): Promise<void> {
  // The areas' scenarios are known once their handlers are in.
  const handlers = await localBackendHandlers();
  const fromQuery = new URLSearchParams(window.location.search).get('scenario');
  if (isScenario(fromQuery)) sessionStorage.setItem(SCENARIO_KEY, fromQuery);
  const stored = sessionStorage.getItem(SCENARIO_KEY);
  resetScenario(isScenario(stored) ? stored : DEFAULT_SCENARIO);
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
