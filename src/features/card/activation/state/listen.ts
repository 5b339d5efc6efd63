import type { AsyncValue, Provider, ProviderContainer } from '../../../../core/state/provider';

/**
 * Calls `onValue` for each later value of `provider` that is no longer loading (the value held
 * now does not count). Returns the unsubscribe.
 */
export function listenForLaterValues<T>(
  container: ProviderContainer,
  provider: Provider<AsyncValue<T>>,
  onValue: (value: AsyncValue<T>) => void,
): () => void {
  let last = container.read(provider);
  return container.subscribe(provider as Provider<unknown>, () => {
    const next = container.read(provider);
    if (next === last) return;
    last = next;
    if (next.status !== 'loading') onValue(next);
  });
}
