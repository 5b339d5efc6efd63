import { setImmediate } from 'node:timers';
import { act as preactAct } from 'preact/test-utils';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

// Node's own, which fake timers leave alone.
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * React's `act` on Preact, for Testing Library. Preact's flushes the renders and effects the
 * callback caused but resolves to nothing; React's resolves to what the callback returned
 * (`await act(() => router.popRoute())`), and after an async callback it gives the work that
 * callback started one more task to land.
 */
export function act<T>(callback: () => T): Promise<Awaited<T>> {
  let value: T | undefined;
  const done = preactAct(() => {
    value = callback();
    return value as void | Promise<void>;
  });
  if (!isThenable(value)) return done.then(() => value as Awaited<T>);
  return done.then(() => preactAct(nextTask)).then(() => value as Awaited<T>);
}
