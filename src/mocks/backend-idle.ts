import { server } from './node';

/** Requests the local backend has received and not yet answered, by MSW request id. */
const inFlight = new Set<string>();
const onStart = ({ requestId }: { requestId: string }) => void inFlight.add(requestId);
const onEnd = ({ requestId }: { requestId: string }) => void inFlight.delete(requestId);

/** (Re)attaches the watch; the test set-up calls it before each test. */
export function watchBackendRequests(): void {
  inFlight.clear();
  server.events.removeListener('request:start', onStart);
  server.events.removeListener('request:end', onEnd);
  server.events.removeListener('unhandledException', onEnd);
  server.events.on('request:start', onStart);
  server.events.on('request:end', onEnd);
  server.events.on('unhandledException', onEnd);
}

const QUIET_TURNS = 5;
const MAX_TURNS = 2_000;

/**
 * Resolves once no request is waiting for the local backend and none has started for a few
 * turns of the event loop: a request the code under test was about to send has reached the
 * backend by then, and one that went out has been answered. Works under fake timers too.
 */
export async function backendIdle(): Promise<void> {
  let quiet = 0;
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    quiet = inFlight.size === 0 ? quiet + 1 : 0;
    if (quiet >= QUIET_TURNS) return;
  }
  throw new Error(`the local backend is still answering ${inFlight.size} request(s)`);
}
