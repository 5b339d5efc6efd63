import { deferredModule } from '../deferred-module';
import type { NotificationListProps } from './notification-list-views';

export type { NotificationListProps } from './notification-list-views';

/** The lists come with the first screen that has notifications to show. */
export const notificationListViews = deferredModule(() => import('./notification-list-views'));

/** Bordered banners coloured by severity. */
export function NotificationBannerList(props: NotificationListProps) {
  const views = notificationListViews.useLoaded();
  return views ? <views.NotificationBannerList {...props} /> : null;
}

/** Call-to-action tiles on the brand colour. */
export function NotificationTileList(props: NotificationListProps) {
  const views = notificationListViews.useLoaded();
  return views ? <views.NotificationTileList {...props} /> : null;
}
