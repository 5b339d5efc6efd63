import type { ProductAnalyticsClient, ProductAnalyticsConfig } from './product-analytics';
import { LocalProductAnalytics } from './local-product-analytics';

export * from './product-analytics';
export { LocalProductAnalytics } from './local-product-analytics';

/** The local recorder until the vendor adapter lands; it never sends anything. */
export function createProductAnalyticsClient(
  config: ProductAnalyticsConfig,
): ProductAnalyticsClient {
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
