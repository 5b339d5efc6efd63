import { lazyCode } from '../../platform/lazy-code';

type AnyFunction = (...args: never[]) => unknown;

/**
 * Contract functions whose code loads on the first call: each name calls the function of that
 * name that `load` gives, once it is in. An async function keeps its contract; one that returns
 * nothing runs once its code has loaded (a failed load rejects the promise it now returns, which
 * the app reports like any uncaught failure).
 */
export function lazyFunctions<T extends object, K extends keyof T>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const code = lazyCode(load);
  const entries = names.map((name) => [
    name,
    async (...args: never[]) => ((await code.load())[name] as AnyFunction)(...args),
  ]);
  return Object.fromEntries(entries) as Pick<T, K>;
}
