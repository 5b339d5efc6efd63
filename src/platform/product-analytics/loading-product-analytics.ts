import type {
  AnalyticsProperties,
  DestinationPlugin,
  ProductAnalyticsClient,
  ProductAnalyticsConfig,
} from './product-analytics';

/**
 * Stands in for a client whose code is still loading, so the first screen does not carry the
 * vendor adapter. Calls are handed over in the order they were made; when the load fails it is
 * reported once and every call does nothing, as the adapter does without its SDK.
 */
export class LoadingProductAnalytics implements ProductAnalyticsClient {
  private readonly client: Promise<ProductAnalyticsClient | undefined>;

  constructor(config: ProductAnalyticsConfig, load: () => Promise<ProductAnalyticsClient>) {
    this.client = load().catch((error: unknown) => {
      config.errorHandler(error);
      return undefined;
    });
  }

  track(name: string, properties?: AnalyticsProperties): void {
    this.run((c) => c.track(name, properties));
  }

  screen(name: string, properties?: AnalyticsProperties): void {
    this.run((c) => c.screen(name, properties));
  }

  identify(userId: string | undefined, traits?: AnalyticsProperties): void {
    this.run((c) => c.identify(userId, traits));
  }

  add(plugin: DestinationPlugin): void {
    this.run((c) => c.add(plugin));
  }

  async anonymousId(): Promise<string> {
    return (await this.client)?.anonymousId() ?? '';
  }

  async flush(): Promise<void> {
    await (await this.client)?.flush();
  }

  async reset(): Promise<void> {
    await (await this.client)?.reset();
  }

  private run(call: (client: ProductAnalyticsClient) => void): void {
    void this.client.then((client) => client && call(client));
  }
}
