/** The product-analytics client as the app sees it (the Segment adapter speaks this). */

export type AnalyticsProperties = Record<string, unknown>;

export interface ProductEvent {
  type: 'track' | 'screen' | 'identify';
  name?: string;
  userId?: string;
  properties?: AnalyticsProperties;
  traits?: AnalyticsProperties;
}

/** A destination that receives every product event (e.g. the app-analytics forwarder). */
export interface DestinationPlugin {
  readonly key: string;
  receive(event: ProductEvent): void | Promise<void>;
}

export const PRODUCT_ANALYTICS_FLUSH_INTERVAL_MS = 10_000;
export const PRODUCT_ANALYTICS_SETTINGS_HOST = 'cdn-settings.segment.com/v1';

export interface ProductAnalyticsConfig {
  writeKey: string;
  /** One flush policy: a timer that flushes queued events. */
  flushIntervalMs: number;
  /** Where the client fetches its remote settings. */
  settingsHost: string;
  errorHandler: (error: unknown) => void;
  debug: boolean;
  trackApplicationLifecycleEvents: boolean;
  autoAddVendorDestination: boolean;
  trackDeepLinks: boolean;
  collectDeviceId: boolean;
  storePendingEvents: boolean;
}

export interface ProductAnalyticsClient {
  track(name: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
  identify(userId: string | undefined, traits?: AnalyticsProperties): void;
  add(plugin: DestinationPlugin): void;
  anonymousId(): Promise<string>;
  flush(): Promise<void>;
  reset(): Promise<void>;
}
