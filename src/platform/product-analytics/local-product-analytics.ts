/*
 * Keeps product events in memory, with no network call. Tracking, screen and identify calls each
 * build an event, which one private method puts in `queued` and hands straight to the plugins
 * added so far. A flush, from the timer or a caller, then moves the queue to `flushed`, while a
 * reset drops what is still queued.
 */
import type {
  AnalyticsProperties,
  DestinationPlugin,
  ProductAnalyticsClient,
  ProductAnalyticsConfig,
  ProductEvent,
} from './product-analytics';

/** Records events offline: queued until the flush timer (or `flush`) moves them to `flushed`. */
export class LocalProductAnalytics implements ProductAnalyticsClient {
  readonly queued: ProductEvent[] = [];
  readonly flushed: ProductEvent[] = [];
  readonly plugins: DestinationPlugin[] = [];
  private anonymous = `local-anon-${Math.random().toString(36).slice(2, 10)}`;
  private readonly timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly config: ProductAnalyticsConfig) {
    if (config.flushIntervalMs > 0) {
      this.timer = setInterval(() => void this.flush(), config.flushIntervalMs);
    }
  }

  track(name: string, properties?: AnalyticsProperties): void {
    this.enqueue({ type: 'track', name, ...(properties ? { properties } : {}) });
  }

  screen(name: string, properties?: AnalyticsProperties): void {
    this.enqueue({ type: 'screen', name, ...(properties ? { properties } : {}) });
  }

  identify(userId: string | undefined, traits?: AnalyticsProperties): void {
    // Absent values leave their key out, so `identify(undefined)` records just `{ type: 'identify'
    // }`.
    this.enqueue({
      type: 'identify',
      ...(userId !== undefined ? { userId } : {}),
      ...(traits ? { traits } : {}),
    });
  }

  add(plugin: DestinationPlugin): void {
    this.plugins.push(plugin);
  }

  async anonymousId(): Promise<string> {
    return this.anonymous;
  }

  async flush(): Promise<void> {
    // `splice(0)` empties the same array and returns its content, so no event moves twice: two
    // queued and one flushed become none and three.
    this.flushed.push(...this.queued.splice(0));
  }

  async reset(): Promise<void> {
    this.queued.length = 0;
    this.anonymous = `local-anon-${Math.random().toString(36).slice(2, 10)}`;
  }

  /** Stops the flush timer. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private enqueue(event: ProductEvent): void {
    this.queued.push(event);
    for (const plugin of this.plugins) {
      try {
        // Catches a rejected promise; a plugin that throws directly lands in the outer catch.
        // Either way the loop goes on to the next plugin.
        void Promise.resolve(plugin.receive(event)).catch((error: unknown) =>
          this.config.errorHandler(error),
        );
      } catch (error) {
        this.config.errorHandler(error);
      }
    }
  }
}
