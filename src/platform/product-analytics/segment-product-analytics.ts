import type { AnalyticsBrowser, Context, Plugin } from '@segment/analytics-next';
import type {
  AnalyticsProperties,
  DestinationPlugin,
  ProductAnalyticsClient,
  ProductAnalyticsConfig,
  ProductEvent,
} from './product-analytics';

type SegmentModule = typeof import('@segment/analytics-next');

/** Wraps the buffered client so a pending promise does not adopt it as a thenable. */
interface Loaded {
  browser: AnalyticsBrowser;
}

function toProductEvent(ctx: Context): ProductEvent {
  const event = ctx.event;
  const type =
    event.type === 'identify' ? 'identify' : event.type === 'screen' ? 'screen' : 'track';
  const name = type === 'track' ? event.event : event.name;
  return {
    type,
    ...(name !== undefined ? { name } : {}),
    ...(event.userId !== undefined && event.userId !== null
      ? { userId: String(event.userId) }
      : {}),
    ...(event.properties ? { properties: event.properties } : {}),
    ...(event.traits ? { traits: event.traits } : {}),
  };
}

/** Our destination plugin as a Segment destination; it never fails the pipeline. */
export function toSegmentPlugin(
  plugin: DestinationPlugin,
  onError: (error: unknown) => void,
): Plugin {
  const forward = async (ctx: Context): Promise<Context> => {
    try {
      await plugin.receive(toProductEvent(ctx));
    } catch (error) {
      onError(error);
    }
    return ctx;
  };
  return {
    name: plugin.key,
    type: 'destination',
    version: '1.0.0',
    isLoaded: () => true,
    load: async () => undefined,
    track: forward,
    screen: forward,
    identify: forward,
  };
}

/**
 * Segment's browser client. The SDK module is fetched on first use (dynamic import), so it is not
 * part of the first screen's bundle; calls made before it arrives are replayed in order.
 */
export class SegmentProductAnalytics implements ProductAnalyticsClient {
  /** Undefined when the SDK could not be loaded (reported once to the error handler). */
  private readonly loaded: Promise<Loaded | undefined>;

  constructor(
    readonly config: ProductAnalyticsConfig,
    load: () => Promise<SegmentModule> = () => import('@segment/analytics-next'),
  ) {
    this.loaded = load().then(
      ({ AnalyticsBrowser }) => ({
        browser: AnalyticsBrowser.load(
          { writeKey: config.writeKey },
          {
            initialPageview: false,
            integrations: {
              'Segment.io': {
                deliveryStrategy: {
                  strategy: 'batching',
                  config: { size: 20, timeout: config.flushIntervalMs },
                },
              },
            },
          },
        ),
      }),
      (error: unknown) => {
        config.errorHandler(error);
        return undefined;
      },
    );
  }

  track(name: string, properties?: AnalyticsProperties): void {
    this.run((b) => b.track(name, properties));
  }

  screen(name: string, properties?: AnalyticsProperties): void {
    this.run((b) => b.screen(null, name, properties));
  }

  identify(userId: string | undefined, traits?: AnalyticsProperties): void {
    this.run((b) => (userId === undefined ? b.identify(traits) : b.identify(userId, traits)));
  }

  add(plugin: DestinationPlugin): void {
    this.run((b) => b.register(toSegmentPlugin(plugin, this.config.errorHandler)));
  }

  async anonymousId(): Promise<string> {
    const loaded = await this.loaded;
    if (!loaded) return '';
    const user = await loaded.browser.user();
    return user.anonymousId() ?? '';
  }

  /** Events leave in batches on the client's own timer; nothing is held back here. */
  async flush(): Promise<void> {
    await this.loaded;
  }

  async reset(): Promise<void> {
    const loaded = await this.loaded;
    await loaded?.browser.reset();
  }

  private run(call: (browser: AnalyticsBrowser) => Promise<unknown>): void {
    void this.loaded
      .then((loaded) => (loaded ? call(loaded.browser) : undefined))
      .catch((error: unknown) => this.config.errorHandler(error));
  }
}
