import { LocalMarketingPush } from './local-marketing-push';
import { UnavailableMarketingPush } from './unavailable-marketing-push';
import type {
  MarketingPush,
  OpenedNotification,
  OpenedNotificationHandler,
} from './marketing-push';

export type * from './marketing-push';
export { LocalMarketingPush } from './local-marketing-push';
export { UnavailableMarketingPush } from './unavailable-marketing-push';

/** The vendor ships a native SDK only: a production build has none, and says so. */
let instance: MarketingPush =
  import.meta.env.MODE === 'production' ? new UnavailableMarketingPush() : new LocalMarketingPush();

export function marketingPush(): MarketingPush {
  return instance;
}

export function setMarketingPush(next: MarketingPush): void {
  instance = next;
}

let tapHandler: OpenedNotificationHandler | undefined;

/** The root view installs what an opened notification does; start-up forwards to it. */
export function setPushTapHandler(handler: OpenedNotificationHandler | undefined): void {
  tapHandler = handler;
}

export function forwardOpenedNotification(notification: OpenedNotification): void {
  tapHandler?.(notification);
}
