import type { PreferencesStore } from './preferences';

/** Typed flags over the key-value store. Booleans are stored as "true" / "false". */
export class LocalPreferences {
  constructor(readonly store: PreferencesStore) {}

  /** The stored boolean; undefined when absent or not a boolean. */
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.store.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.set(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }

  /** Absent counts as a first launch. */
  async isFirstLaunchAfterInstall(): Promise<boolean> {
    return (await this.getBool(APP_INSTALLATION_KEY)) ?? true;
  }

  async hasSeenNotificationsModal(): Promise<boolean> {
    return (await this.getBool(HAS_SEEN_NOTIFICATIONS_MODAL_KEY)) ?? false;
  }

  async isSilentNotification(): Promise<boolean> {
    return (await this.getBool(IS_SILENT_NOTIFICATION_KEY)) ?? false;
  }

  /** The user id, only once the install flag has been written false and someone is signed in. */
  async signedInUserForInstall(currentUserId: string): Promise<string | undefined> {
    if (!currentUserId) return undefined;
    return (await this.getBool(APP_INSTALLATION_KEY)) === false ? currentUserId : undefined;
  }
}

export const APP_INSTALLATION_KEY = 'appInstallation';
export const APP_TRACKING_TRANSPARENCY_KEY = 'appTrackingTransparency';
export const HAS_SEEN_NOTIFICATIONS_MODAL_KEY = 'hasSeenNotificationsModal';
export const IS_SILENT_NOTIFICATION_KEY = 'isSilentNotification';
