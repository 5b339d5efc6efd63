import type { ProductAnalyticsClient, ProductAnalyticsConfig } from './product-analytics';
import { LocalProductAnalytics } from './local-product-analytics';
import { LoadingProductAnalytics } from './loading-product-analytics';

export * from './product-analytics';
export { LocalProductAnalytics } from './local-product-analytics';

/**
 * Segment when the flavour has a write key (its adapter and SDK load in the background; calls
 * made meanwhile are replayed in order); otherwise the local recorder, which never sends anything.
 */
export function createProductAnalyticsClient(
  config: ProductAnalyticsConfig,
): ProductAnalyticsClient {
  if (config.writeKey) {
    return new LoadingProductAnalytics(config, async () => {
      const { SegmentProductAnalytics } = await import('./segment-product-analytics');
      return new SegmentProductAnalytics(config);
    });
  }
  return new LocalProductAnalytics(config);
}

let instance: ProductAnalyticsClient | undefined;

/** The client created at start-up. */
export function productAnalytics(): ProductAnalyticsClient {
  if (!instance) throw new Error('The product-analytics client is read before start-up created it');
  return instance;
}

export function setProductAnalytics(client: ProductAnalyticsClient | undefined): void {
  instance = client;
}
