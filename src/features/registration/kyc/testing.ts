/*
 * Sets up what a KYC test needs on top of the navigation test scope: recorded analytics, a fixed
 * device description, the auth and profile contracts and a local device-risk SDK. Part of this
 * goes into the scope as provider overrides, and part is installed through setters outside it,
 * such as the debug sink and the SDK. Each kycTestScope call should therefore be matched by
 * disposeKycTestScope, which undoes those two and disposes the navigation scope.
 */
import {
  createAnalyticsHarness,
  productEvents,
} from '../../../core/analytics/analytics-test-harness';
import { analyticsMemberSourceProvider } from '../../../core/analytics/analytics-member-source';
import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { Flavor, setCurrentFlavor } from '../../../core/config/flavor';
import { deviceInfoProvider } from '../../../core/providers/app-providers';
import { overrideWith } from '../../../core/state/provider';
import { db } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { LocalDeviceRiskSdk, setDeviceRiskSdk } from '../../../platform/device-risk';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { authModule } from '../../auth/module';
import { profileModule } from '../../profile/module';

export interface KycTestScope extends NavigationTestScope {
  readonly analytics: ReturnType<typeof createAnalyticsHarness>;
  readonly deviceRisk: LocalDeviceRiskSdk;
  /** Product events and screen calls sent so far, by name. */
  eventNames(): string[];
  /**
   * Returns the properties of the events with exactly this name, in the order productEvents lists
   * them; an event without properties gives an empty object.
   */
  events(name: string): Record<string, unknown>[];
  /** "METHOD path" of every request the local backend saw. */
  requests(): string[];
}

/** A signed-in member over the local backend, with local analytics and device-risk SDK. */
export function kycTestScope(options: { startAt?: string } = {}): KycTestScope {
  setDebugSink(() => undefined);
  setCurrentFlavor(Flavor.dev);
  const analytics = createAnalyticsHarness({
    userId: 'user-1001',
    preferences: { appInstallation: 'false' },
  });
  const scope = navigationTestScope({
    startAt: options.startAt ?? '/home',
    overrides: [
      overrideWith(analyticsServicesProvider, analytics.services),
      overrideWith(analyticsMemberSourceProvider, analytics.member),
      overrideWith(deviceInfoProvider, {
        deviceName: 'Google Pixel 8',
        sdkLevel: 34,
        codePushUpdater: { currentPatchNumber: async () => null },
      }),
    ],
  });
  // A module's contracts are optional, so the fallback turns a missing set into undefined entries
  // below instead of a failed property read.
  const auth = authModule.contracts ?? {};
  overrideFeatureContracts({
    requestDeviceRiskSessionKey: auth.requestDeviceRiskSessionKey,
    setUpDeviceRiskSdk: auth.setUpDeviceRiskSdk,
    verifyDeviceRisk: auth.verifyDeviceRisk,
    deleteAccountViewModelProvider: profileModule.contracts?.deleteAccountViewModelProvider,
  });
  // A new instance for each scope, handed to both the app code and the test, so a test can steer
  // or inspect the very SDK the flow talks to.
  const deviceRisk = new LocalDeviceRiskSdk();
  setDeviceRiskSdk(deviceRisk);
  // A function and not a stored list, so the readers below also see events sent after the scope
  // was built.
  const all = () => productEvents(analytics);
  return {
    ...scope,
    analytics,
    deviceRisk,
    eventNames: () => all().map((e) => e.name ?? ''),
    events: (name) =>
      all()
        .filter((e) => e.name === name)
        .map((e) => e.properties ?? {}),
    requests: () => db.requests.map((r) => `${r.method} ${r.path}`),
  };
}

/**
 * Installs a fresh SDK so that one a test has configured does not carry over into the next test,
 * and removes the silent debug sink.
 */
export function disposeKycTestScope(): void {
  disposeNavigationTestScope();
  setDeviceRiskSdk(new LocalDeviceRiskSdk());
  setDebugSink(undefined);
}
