/*
 * Runs the link start-up against an analytics harness and checks its three visible results: a
 * parked app link, a parked SDK path and the attribution events on the window hook. Module-level
 * state is reset before each test, and the debug sink and window hook are cleared afterwards, so
 * runs don't affect one another.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../core/features/installed-features';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createAnalyticsHarness,
  type AnalyticsHarness,
} from '../../core/analytics/analytics-test-harness';
import { resetDeepLinkSdkStartUp } from '../../core/analytics/attribution-start-up';
import { containerRef } from '../../core/state';
import { LocalAppLinks } from '../../platform/app-links';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { runLinkAndAttributionStartUp } from './link-start-up';
import { pendingDeepLinkHolderProvider } from './pending-deep-link-holder';

let h: AnalyticsHarness;

beforeEach(() => {
  setDebugSink(() => undefined);
  resetDeepLinkSdkStartUp();
  resetInstalledFeatures();
  overrideFeatureContracts({
    requestDeviceRiskSessionKey: async (_ref, onKey) => onKey('k'),
    setUpDeviceRiskSdk: async () => undefined,
  });
  h = createAnalyticsHarness();
});

afterEach(() => {
  setDebugSink(undefined);
  delete window.__zivoAnalytics;
});

describe('runLinkAndAttributionStartUp', () => {
  it('starts the link intake, the SDK sessions and the dev recorder hook', async () => {
    const links = new LocalAppLinks(`${window.location.origin}/credit`);
    await runLinkAndAttributionStartUp(containerRef(h.container), async () => links);
    // Polled because the start-up does not wait for the intake to finish.
    await expect
      .poll(() => h.container.read(pendingDeepLinkHolderProvider).appLinkPath)
      .toBe('credit');
    h.deepLinkSdk.openSession({ '+clicked_branch_link': true, $deeplink_path: 'settings' });
    // Read without polling: the session handler parks the path before its first await, so the
    // value is there once openSession returns.
    expect(h.container.read(pendingDeepLinkHolderProvider).attributionLinkPath).toBe('settings');
    await expect
      .poll(() => window.__zivoAnalytics?.attribution().map((e) => e.name))
      .toEqual(['Install Attributed']);
  });
});
