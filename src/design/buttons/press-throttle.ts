import { useEffect, useRef } from 'react';

/** A second press within this time of the first is dropped. */
export const PRESS_THROTTLE_MS = 500;

/**
 * Wraps a tap handler so that one tap starts one action: a press within PRESS_THROTTLE_MS of
 * the last one that ran is dropped. Being busy is not enough, since an action can finish (and
 * offer its next one) between the two clicks of a double click. Kept to a ref and a timer: the
 * first screens' buttons carry it.
 */
export function useThrottledPress<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );
  const press = useRef((...args: A) => {
    if (timer.current !== undefined || latest.current === undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
    }, PRESS_THROTTLE_MS);
    latest.current(...args);
  });
  return press.current;
}
