import { useCallback, useRef, useState } from 'react';

/**
 * Wraps a button's action so that presses while it runs are ignored. `running` is true from the
 * press until the action settles; show it as the button's loading state.
 */
export function useSingleFlight(
  action: () => Promise<unknown> | void,
): readonly [run: () => void, running: boolean] {
  const inFlight = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const [running, setRunning] = useState(false);
  const run = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    const done = () => {
      inFlight.current = false;
      setRunning(false);
    };
    let result: Promise<unknown> | void;
    try {
      // Within the press itself: some actions need the user gesture.
      result = latest.current();
    } catch (error) {
      done();
      throw error;
    }
    void Promise.resolve(result).finally(done);
  }, []);
  return [run, running] as const;
}
