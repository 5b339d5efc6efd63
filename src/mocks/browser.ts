import { setupWorker } from 'msw/browser';
import {
  backendDelayHandler,
  failReads,
  heldReadCount,
  holdReads,
  releaseHeld,
  setBackendDelay,
} from './backend-delay';
import { handlers } from './handlers';
import { setCmsPage } from './handlers/cms';
import {
  isScenario,
  resetScenario,
  restoreState,
  saveState,
  DEFAULT_SCENARIO,
  type ScenarioName,
} from './db';

const SCENARIO_KEY = 'zivo.localBackend.scenario';
const STATE_KEY = 'zivo.localBackend.state';
const DELAY_KEY = 'zivo.localBackend.delayMs';

/**
 * Outside production: lets browser tests slow the local backend down and speed it up again,
 * and give a content page the text they need.
 */
export interface DevBackendHook {
  setDelay(ms: number): void;
  /** Answers the content page of this slug with the body, until the page is reloaded. */
  setContentPage(slug: string, body: unknown): void;
  /** These GET paths answer 500 until the page is reloaded. */
  failReads(paths: readonly string[]): void;
  /** The next read of each of these GET paths waits unanswered until `releaseHeld`. */
  holdReads(paths: readonly string[]): void;
  heldReadCount(): number;
  releaseHeld(): void;
}

declare global {
  interface Window {
    __zivoBackend?: DevBackendHook;
  }
}

function readSaved(): unknown {
  try {
    const text = sessionStorage.getItem(STATE_KEY);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/**
 * A typed SSN is personal data: the tab keeps only its last four digits behind a fixture
 * prefix, which still reads as an SSN after a reload.
 */
export function withoutFullSsn(key: string, value: unknown): unknown {
  if (key !== 'ssn' || typeof value !== 'string') return value;
  return `000-00-${value.replace(/\D/g, '').slice(-4).padStart(4, '0')}`;
}

function keepState(): void {
  try {
    sessionStorage.setItem(STATE_KEY, JSON.stringify(saveState(), withoutFullSsn));
  } catch {
    // A full storage only costs the next reload its member.
  }
}

/** The tab's member where it left off, unless the tab now asks for another scenario. */
function loadMember(scenario: ScenarioName): void {
  const saved = readSaved();
  const sameScenario =
    typeof saved === 'object' && saved !== null && 'scenario' in saved
      ? saved.scenario === scenario
      : false;
  if (!sameScenario || !restoreState(saved)) resetScenario(scenario);
  keepState();
}

/**
 * The worker library tells its service worker that the page closes on "beforeunload", and the
 * worker unregisters itself when no page is left. Opening a mailto: or tel: link fires that
 * event without leaving the page, which would send every later request to the real network.
 * Only a page that is really going away ("pagehide") says so.
 */
function closeOnlyOnPageHide(): void {
  window.addEventListener('beforeunload', (event) => event.stopImmediatePropagation());
  window.addEventListener('pagehide', () => {
    keepState();
    navigator.serviceWorker.controller?.postMessage('CLIENT_CLOSED');
  });
}

/**
 * Starts the in-browser local backend. The scenario comes from `?scenario=<name>` (kept for the
 * tab's session so reloads stay in it), else the last one chosen, else the default. The
 * members' state is kept for the tab's session too, so a reload continues where it was. The
 * same goes for `?backendDelay=<ms>`, the time every backend request waits before it is answered.
 */
export async function startLocalBackend(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const fromQuery = query.get('scenario');
  if (isScenario(fromQuery)) sessionStorage.setItem(SCENARIO_KEY, fromQuery);
  const stored = sessionStorage.getItem(SCENARIO_KEY);
  loadMember(isScenario(stored) ? stored : DEFAULT_SCENARIO);
  const delayQuery = query.get('backendDelay');
  if (delayQuery !== null) sessionStorage.setItem(DELAY_KEY, delayQuery);
  setBackendDelay(Number(sessionStorage.getItem(DELAY_KEY) ?? 0));
  window.__zivoBackend = {
    setDelay: setBackendDelay,
    setContentPage: setCmsPage,
    failReads,
    holdReads,
    heldReadCount,
    releaseHeld,
  };
  // Registered before the worker's own listener, so that it runs first.
  closeOnlyOnPageHide();
  const worker = setupWorker(backendDelayHandler, ...handlers);
  worker.events.on('request:end', keepState);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
