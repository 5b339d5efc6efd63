/** The marketing-push SDK as the app sees it. */

export interface MarketingPushConfig {
  apiKey: string;
  /** The flavour's application identifier. */
  pushIntegrationName: string;
  debugLogging: boolean;
}

/** Data of a notification the member opened. */
export type OpenedNotification = Record<string, unknown>;

export type OpenedNotificationHandler = (notification: OpenedNotification) => void;

export interface MarketingPush {
  initialize(config: MarketingPushConfig): Promise<void>;
  setOpenedNotificationHandler(handler: OpenedNotificationHandler): void;
  setUserId(userId: string | null): Promise<void>;
  /** Registers the device for the SDK's push messages (after the member allowed notifications). */
  registerForPush(): Promise<void>;
  /** Forgets the member at the SDK (logout). */
  signOut(): Promise<void>;
}
