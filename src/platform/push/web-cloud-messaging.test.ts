/*
 * Checks when the web messaging class yields a token, with the Firebase messaging module and the
 * browser's `Notification` global both replaced. The table pairs permission and browser support
 * with the expected token, and a last case makes the token request reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudApp } from '../cloud-platform/cloud-platform';
import { FirebaseWebCloudMessaging } from './web-cloud-messaging';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too.
 */
const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(async () => true),
  getMessaging: vi.fn(() => ({ messaging: true })),
  getToken: vi.fn(async () => 'web-push-token'),
  deleteToken: vi.fn(async () => true),
}));
vi.mock('firebase/messaging', () => sdk);

const app = {} as CloudApp;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  // Clearing the mocks forgets calls but not a set result, so the `false` from the unsupported row
  // would otherwise carry over.
  sdk.isSupported.mockResolvedValue(true);
});

describe('the web messaging service', () => {
  it.each<[string, NotificationPermission, boolean, string | undefined]>([
    ['allowed and supported', 'granted', true, 'web-push-token'],
    ['not asked yet', 'default', true, undefined],
    ['blocked', 'denied', true, undefined],
    ['allowed, browser without web push', 'granted', false, undefined],
  ])('%s', async (_name, permission, supported, token) => {
    vi.stubGlobal('Notification', { permission });
    sdk.isSupported.mockResolvedValue(supported);
    expect(await new FirebaseWebCloudMessaging(app, 'vapid-key').getToken()).toBe(token);
    if (token) {
      // A refused permission or missing support must stop before the SDK's token request, hence
      // the opposite check below.
      expect(sdk.getToken).toHaveBeenCalledWith({ messaging: true }, { vapidKey: 'vapid-key' });
    } else expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('a failing service gives no token instead of throwing', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    sdk.getToken.mockRejectedValueOnce(new Error('messaging/failed-service-worker-registration'));
    await expect(new FirebaseWebCloudMessaging(app, 'vapid-key').getToken()).resolves.toBe(
      undefined,
    );
  });
});
