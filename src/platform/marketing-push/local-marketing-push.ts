/*
 * Stands in for the push SDK by keeping in memory what it is told and sending nothing. Sign-out
 * forgets the member but leaves the configuration, the handler and the registration count as they
 * were.
 */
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
  registeredForPush = 0;
  signedOut = 0;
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

  async registerForPush(): Promise<void> {
    this.registeredForPush += 1;
  }

  async signOut(): Promise<void> {
    this.userId = null;
    this.signedOut += 1;
  }

  /**
   * Without a handler the notification is dropped, not queued, so `setOpenedNotificationHandler`
   * has to come first.
   */
  open(notification: OpenedNotification): void {
    this.handler?.(notification);
  }
}
