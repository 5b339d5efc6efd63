import * as vendorSdk from '@iterable/web-sdk';
import type {
  MarketingPush,
  MarketingPushConfig,
  OpenedNotificationHandler,
} from './marketing-push';
import type { IterableSession, IterableWeb } from './iterable-web';
import { UnavailableMarketingPush } from './unavailable-marketing-push';

/** The cloud messaging's platform name at the vendor (the Android token is a GCM one). */
const PUSH_PLATFORM = 'GCM';

/**
 * Marketing push on the vendor's web SDK. The SDK names the member and forgets them; the push
 * token comes from the cloud messaging, registered under the flavour's application id as the
 * vendor's Android SDK does. The web SDK shows no notifications of its own, so the opened-
 * notification handler is kept but never called here.
 */
export class IterableMarketingPush implements MarketingPush {
  private session: IterableSession | undefined;
  private config: MarketingPushConfig | undefined;
  private userId: string | null = null;
  private refused: UnavailableMarketingPush | undefined;
  handler: OpenedNotificationHandler | undefined;

  constructor(
    private readonly iterable: IterableWeb,
    private readonly pushToken: () => Promise<string | undefined>,
  ) {}

  async initialize(config: MarketingPushConfig): Promise<void> {
    this.config = config;
    const session = this.iterable.initializeWithConfig({
      authToken: config.apiKey,
      configOptions: { isEuIterableService: false },
    });
    this.session = session ?? undefined;
    // Refused (no JWT source): the member can be named nowhere, so this is the build without it.
    if (!session) {
      this.refused = new UnavailableMarketingPush();
      await this.refused.initialize();
    }
  }

  setOpenedNotificationHandler(handler: OpenedNotificationHandler): void {
    this.handler = handler;
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    if (userId) await this.session?.setUserID(userId);
    else this.session?.logout();
  }

  async registerForPush(): Promise<void> {
    if (this.refused) return this.refused.registerForPush();
    const token = await this.pushToken();
    // No token (a web build without push), or nobody to register it for: nothing to send.
    if (!token || !this.config || !this.userId) return;
    await this.iterable.baseIterableRequest({
      method: 'POST',
      url: '/users/registerDeviceToken',
      data: {
        userId: this.userId,
        device: {
          token,
          platform: PUSH_PLATFORM,
          applicationName: this.config.pushIntegrationName,
        },
      },
    });
  }

  async signOut(): Promise<void> {
    this.userId = null;
    this.session?.logout();
  }
}

/** The adapter on the vendor's SDK (this module is the one that loads it). */
export function createIterableMarketingPush(
  pushToken: () => Promise<string | undefined>,
): IterableMarketingPush {
  const iterable: IterableWeb = {
    initializeWithConfig: (params) => vendorSdk.initializeWithConfig(params),
    baseIterableRequest: (request) => vendorSdk.baseIterableRequest(request),
  };
  return new IterableMarketingPush(iterable, pushToken);
}
