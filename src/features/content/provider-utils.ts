import {
  Family,
  Provider,
  type AsyncValue,
  type ProviderContainer,
  type ProviderRef,
} from '../../core/state/provider';

/** Maps an asynchronous value: data to `onData`, loading and error both to `orElse`. */
export function whenAsyncValue<T, R>(
  value: AsyncValue<T>,
  onData: (data: T) => R,
  orElse: () => R,
): R {
  return value.status === 'data' ? onData(value.value) : orElse();
}

/**
 * A provider whose value is the state its create callback builds; readers may replace the state,
 * and a provider the callback watches rebuilds it when it changes.
 */
export function createProvider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return new Provider(name, 'state', create);
}

/** Discards a provider's value (every member of a family); the next read computes it again. */
export function refreshProvider(
  ref: ProviderRef,
  provider: Provider<unknown> | Family<unknown, unknown>,
): void {
  ref.invalidate(provider);
}

/**
 * The value of a future provider once it has settled: its data, or its error thrown. Reads
 * without watching; an invalidation while waiting follows the new computation.
 */
export function readFutureValue<T>(
  container: ProviderContainer,
  provider: Provider<AsyncValue<T>>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let unsubscribe: (() => void) | undefined;
    let done = false;
    const settle = (): boolean => {
      const value = container.read(provider);
      if (value.status === 'loading') return false;
      done = true;
      unsubscribe?.();
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
      return true;
    };
    try {
      if (settle()) return;
      unsubscribe = container.subscribe(provider as Provider<unknown>, () => {
        if (!done) settle();
      });
    } catch (error) {
      reject(error);
    }
  });
}
