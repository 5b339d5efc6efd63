import { runsOnAndroid } from '../native-platform/native-platform';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import type { CloudMessaging } from './cloud-messaging';

export type { CloudMessaging } from './cloud-messaging';
export { LocalCloudMessaging } from './local-cloud-messaging';

/** No messaging service: no token, so nothing reaches the backend. */
export const noCloudMessaging: CloudMessaging = {
  getToken: () => Promise.resolve(undefined),
  onTokenRefresh: () => () => undefined,
  deleteToken: () => Promise.resolve(),
};

let instance: CloudMessaging | undefined;
let webPush: { app: CloudApp; vapidKey: string } | undefined;

/** Start-up: web push runs through the cloud app's web messaging when its key is set. */
export function configureWebPush(app: CloudApp | undefined, vapidKey: string): void {
  webPush = app && vapidKey ? { app, vapidKey } : undefined;
}

/** Whether this run can receive push at all: Android, or the web with a real messaging service. */
export function pushAvailable(): boolean {
  return runsOnAndroid() || webPush !== undefined;
}

/** The push plugin on Android; on the web, the cloud app's web messaging, or none. */
export async function cloudMessaging(): Promise<CloudMessaging> {
  if (!instance) {
    if (runsOnAndroid()) {
      const { CapacitorCloudMessaging } = await import('./capacitor-cloud-messaging');
      instance ??= new CapacitorCloudMessaging();
    } else if (webPush) {
      const { FirebaseWebCloudMessaging } = await import('./web-cloud-messaging');
      instance ??= new FirebaseWebCloudMessaging(webPush.app, webPush.vapidKey);
    } else {
      instance ??= noCloudMessaging;
    }
  }
  return instance;
}

export function setCloudMessaging(next: CloudMessaging | undefined): void {
  instance = next;
}
