import { describe, expect, it } from 'vitest';
import { FIREBASE_DESTINATION_KEY } from '../core/analytics/deferred-destination';
import { ZivoFirebaseDestination } from '../core/analytics/zivo-firebase-destination';
import { Flavor, flavorConfig } from '../core/config/flavor';
import { appAnalytics, LocalAppAnalytics } from '../platform/app-analytics';
import { defaultStartUpDeps } from './start-up-deps';

describe('defaultStartUpDeps', () => {
  it('is the app-analytics forwarder of a real start-up, loaded with the first tracked event', async () => {
    const deps = defaultStartUpDeps(Flavor.dev, flavorConfig(Flavor.dev), {
      appName: 'Zivo',
      version: '2.3.0',
      buildNumber: '1',
    });
    const destination = await deps.createAnalyticsDestination!();
    expect(destination.key).toBe(FIREBASE_DESTINATION_KEY);
    expect(new ZivoFirebaseDestination({ appAnalytics, logger: deps.logger }).key).toBe(
      FIREBASE_DESTINATION_KEY,
    );
    const local = appAnalytics();
    expect(local).toBeInstanceOf(LocalAppAnalytics);
    const events = (local as LocalAppAnalytics).events;
    const before = events.length;
    await destination.receive({ type: 'screen', name: 'Home' });
    expect(events.length).toBe(before);
    await destination.receive({ type: 'track', name: 'Button Clicked', properties: { a: 1 } });
    expect(events.slice(before)).toEqual([{ name: 'Button_Clicked', parameters: { a: 1 } }]);
  });
});
