import { cloudMessaging } from '../push';
import { deferredMarketingPush } from './deferred-marketing-push';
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

/**
 * The vendor's web SDK when the flavour has its API key; otherwise the local one outside
 * production, and none in a production build (registering for its messages fails). The settings
 * are read in place, so that a build keeps only the one it uses.
 */
export function defaultMarketingPush(): MarketingPush {
  if ((import.meta.env.VITE_ITERABLE_API_KEY ?? '').trim()) {
    return deferredMarketingPush(async () => {
      const { createIterableMarketingPush } = await import('./iterable-marketing-push');
      return createIterableMarketingPush(async () => (await cloudMessaging()).getToken());
    });
  }
  return import.meta.env.MODE === 'production'
    ? new UnavailableMarketingPush()
    : new LocalMarketingPush();
}

let instance: MarketingPush | undefined;

export function marketingPush(): MarketingPush {
  instance ??= defaultMarketingPush();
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
