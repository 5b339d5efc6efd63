/*
 * Checks two deferred services that the real start-up dependencies build: the analytics
 * destination and the identity service. Both stand in for code that loads later, so the tests look
 * at what they answer before loading and what they pass on afterwards. They work on module-level
 * services and browser storage, which is why counts are relative and storage is cleared first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DESTINATION_KEY } from '../core/analytics/deferred-destination';
import { ZivoFirebaseDestination } from '../core/analytics/zivo-firebase-destination';
import { Flavor, flavorConfig } from '../core/config/flavor';
import { appAnalytics, LocalAppAnalytics } from '../platform/app-analytics';
import { DeferredIdentityService, identity, setIdentity } from '../platform/identity';
import { mintLocalCustomToken } from '../platform/identity/local-identity';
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
    // The deferred destination states its key before the real class is loaded, so the two are
    // compared here to keep them from drifting apart.
    expect(new ZivoFirebaseDestination({ appAnalytics, logger: deps.logger }).key).toBe(
      FIREBASE_DESTINATION_KEY,
    );
    const local = appAnalytics();
    expect(local).toBeInstanceOf(LocalAppAnalytics);
    const events = (local as LocalAppAnalytics).events;
    // The local analytics instance is shared by the module and may already hold events, so the
    // assertions compare against this starting count.
    const before = events.length;
    // The destination is declared for `track` alone; a screen event is dropped, and the count
    // stays the same.
    await destination.receive({ type: 'screen', name: 'Home' });
    expect(events.length).toBe(before);
    await destination.receive({ type: 'track', name: 'Button Clicked', properties: { a: 1 } });
    // The forwarded name has its space replaced: "Button Clicked" arrives as "Button_Clicked",
    // with the properties unchanged.
    expect(events.slice(before)).toEqual([{ name: 'Button_Clicked', parameters: { a: 1 } }]);
  });
});

describe('the identity service of a real start-up', () => {
  it('is deferred: it names nobody, then records the member who signs in by id only and forgets them at sign-out', async () => {
    // The last-member record lives in `localStorage`, so an entry left by an earlier run would
    // make the service name a member at once.
    localStorage.clear();
    sessionStorage.clear();
    const deps = defaultStartUpDeps(Flavor.dev, flavorConfig(Flavor.dev), {
      appName: 'Zivo',
      version: '2.3.0',
      buildNumber: '1',
    });
    await deps.selectCloudServices(undefined);
    const service = identity();
    expect(service).toBeInstanceOf(DeferredIdentityService);
    expect((service as DeferredIdentityService).loaded).toBe(false);
    expect(service.currentUser()).toBeNull();

    await service.signInWithCustomToken(
      mintLocalCustomToken('user-1001', { email: 'member@example.com' }),
    );
    // The record may be written after the sign-in promise settles, so it is polled for.
    await vi.waitFor(() =>
      expect(localStorage.getItem('zivo.prefs.lastMemberId')).toBe('user-1001'),
    );
    // Joins the stored values into one text, so the check covers whatever key an email might have
    // been saved under.
    const appStorage = Object.values({ ...localStorage }).join('\n');
    expect(appStorage).not.toContain('member@example.com');
    expect(appStorage).not.toMatch(/eyJ/);

    await service.signOut();
    expect(localStorage.getItem('zivo.prefs.lastMemberId')).toBeNull();
    // Clears the module-level identity, so code that runs later does not pick up this test's
    // service.
    setIdentity(undefined);
  });
});
