import { Capacitor } from '@capacitor/core';
import type { CloudMessaging } from './cloud-messaging';
import { LocalCloudMessaging } from './local-cloud-messaging';

export type { CloudMessaging } from './cloud-messaging';
export { LocalCloudMessaging } from './local-cloud-messaging';

let instance: CloudMessaging | undefined;

/** The push plugin on Android; web push is not offered, so the web build uses the local service. */
export async function cloudMessaging(): Promise<CloudMessaging> {
  if (!instance) {
    if (Capacitor.getPlatform() === 'android') {
      const { CapacitorCloudMessaging } = await import('./capacitor-cloud-messaging');
      instance ??= new CapacitorCloudMessaging();
    } else {
      instance ??= new LocalCloudMessaging();
    }
  }
  return instance;
}

export function setCloudMessaging(next: CloudMessaging | undefined): void {
  instance = next;
}
