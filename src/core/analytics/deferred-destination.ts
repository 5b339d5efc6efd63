import type {
  DestinationPlugin,
  ProductEvent,
} from '../../platform/product-analytics/product-analytics';

/** The app-analytics forwarder's key among the product-analytics destinations. */
export const FIREBASE_DESTINATION_KEY = 'Firebase';

/**
 * A destination whose code loads with the first event of the given types. Every event reaches
 * it, in the order received: the ones before it loaded wait and go first. A failed load fails
 * that batch and is tried again with the next such event.
 */
export function deferredDestination(
  key: string,
  loadOn: readonly ProductEvent['type'][],
  load: () => Promise<DestinationPlugin>,
): DestinationPlugin {
  let destination: Promise<DestinationPlugin> | undefined;
  const held: ProductEvent[] = [];
  let tail: Promise<void> = Promise.resolve();
  return {
    key,
    receive(event) {
      if (!destination && !loadOn.includes(event.type)) {
        held.push(event);
        return;
      }
      const loading = (destination ??= load());
      loading.catch(() => {
        if (destination === loading) destination = undefined;
      });
      const batch = [...held.splice(0), event];
      const sent = tail.then(async () => {
        const plugin = await loading;
        for (const each of batch) await plugin.receive(each);
      });
      tail = sent.catch(() => undefined);
      return sent;
    },
  };
}
