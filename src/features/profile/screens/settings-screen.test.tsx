/*
 * Runs the settings screen against a signed-in session harness and the mock backend, and checks
 * what a tap on the membership row does. The membership is loaded first, the clock is then moved
 * past the stale time, and the tap has to cause one more request as well as a navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFeatures } from '../../../core/features/installed-features';
import { ProviderScope } from '../../../core/state/provider-scope';
import { QUERY_STALE_MS } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { db } from '../../../mocks/db';
import { HomeRoute, SettingsRoute } from '../../../navigation/route-requests';
import { authModule } from '../../auth/module';
import { createSessionHarness, type SessionHarness } from '../../auth/testing';
import { homeModule, homeProductSources } from '../../home/module';
import { registrationModule } from '../../registration/module';
import { subscriptionModule } from '../../subscription/module';
import { profileModule } from '../module';
import { SettingsScreen } from './settings-screen';

let h: SessionHarness;
beforeEach(() => {
  h = createSessionHarness();
});
// Real timers come back here and not in the test body, so a failed expectation cannot leave `Date`
// faked for later tests.
afterEach(() => {
  vi.useRealTimers();
  h.dispose();
});

/**
 * Counts what the mock backend has logged so far. The loads before the tap are logged too, so the
 * test compares against an earlier count and not against 1.
 */
const membershipReads = () =>
  db.requests.filter((r) => r.method === 'GET' && r.path === '/v2/subscriptions').length;

it('"Zivo membership" reads the membership afresh once the one held has aged', async () => {
  installFeatures([authModule, registrationModule, homeModule, subscriptionModule, profileModule]);
  await h.signIn('user-1001');
  await h.router.replaceRouteStack([HomeRoute(), SettingsRoute]);
  const membership = homeProductSources().subscriptionProvider;
  await vi.waitFor(() => expect(h.container.read(membership)).toMatchObject({ status: 'data' }));
  const before = membershipReads();
  renderScaled(
    <ProviderScope container={h.container}>
      <SettingsScreen />
    </ProviderScope>,
  );
  // Only `Date` is faked: the timers that `vi.waitFor` polls with must keep running, or the wait
  // further down would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + QUERY_STALE_MS + 1);

  await act(async () => fireEvent.click(screen.getByText('Zivo membership')));

  // Read straight after the tap, the provider must already be loading, so the aged value is not
  // passed off as current while the new request runs.
  expect(h.container.read(membership)).toMatchObject({ status: 'loading' });
  await vi.waitFor(() => expect(h.container.read(membership)).toMatchObject({ status: 'data' }));
  expect(membershipReads()).toBe(before + 1);
  expect(h.routeNames()).toEqual(['HomeRoute', 'SettingsRoute', 'ZivoPlusSubscriptionRoute']);
});
