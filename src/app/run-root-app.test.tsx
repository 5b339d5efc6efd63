import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceInfoProvider, preferencesProvider } from '../core/providers/app-providers';
import { AppLogger } from '../core/logging/app-logger';
import { rootContainer } from '../core/state';
import { NoopCodePushUpdater } from '../platform/code-push';
import { MemoryPreferences } from '../platform/preferences';
import { runRootApp } from './run-root-app';

describe('runRootApp', () => {
  it('renders the root view in a scope that supplies the start-up values', async () => {
    const element = document.createElement('div');
    document.body.append(element);
    const deviceInfo = {
      deviceName: 'Google Pixel 8',
      sdkLevel: 34,
      codePushUpdater: new NoopCodePushUpdater(),
    };
    const store = new MemoryPreferences({ hasSeenNotificationsModal: 'true' });

    const root = await act(async () =>
      runRootApp(
        { queryStorage: undefined, deviceInfo, preferences: store },
        new AppLogger(),
        element,
      ),
    );
    try {
      expect(screen.getByTestId('app-root')).toBeVisible();
      expect(rootContainer().read(deviceInfoProvider)).toBe(deviceInfo);
      const preferences = rootContainer().read(preferencesProvider);
      expect(await preferences.hasSeenNotificationsModal()).toBe(true);
      // The root view runs the attribution start-up, which ends by writing the install flag.
      await vi.waitFor(
        async () => expect(await preferences.isFirstLaunchAfterInstall()).toBe(false),
        { timeout: 5000 },
      );
    } finally {
      act(() => root.unmount());
      element.remove();
    }
  });
});
