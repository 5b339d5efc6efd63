import type {
  MarketingPush,
  MarketingPushConfig,
  OpenedNotification,
  OpenedNotificationHandler,
} from './marketing-push';

/** Offline marketing push; `open` plays a tapped notification. */
export class LocalMarketingPush implements MarketingPush {
  config: MarketingPushConfig | undefined;
  userId: string | null = null;
  private handler: OpenedNotificationHandler | undefined;

  async initialize(config: MarketingPushConfig): Promise<void> {
    this.config = config;
  }

  setOpenedNotificationHandler(handler: OpenedNotificationHandler): void {
    this.handler = handler;
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }

  open(notification: OpenedNotification): void {
    this.handler?.(notification);
  }
}
