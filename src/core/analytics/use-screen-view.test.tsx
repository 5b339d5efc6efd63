/*
 * Renders screens that call `useScreenView` and checks the logged screen events: one per mounted
 * screen, with the expected referrer. The rendered tree and the test share the harness container,
 * so a pending referrer set on the tracker reaches the hook.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../platform/debug-console/debug-console';
import { ServiceLocator, setServiceLocator } from '../providers/service-locator';
import { ProviderScope } from '../state';
import { ScreenType } from './analytics-events';
import {
  createAnalyticsHarness,
  productEvents,
  type AnalyticsHarness,
} from './analytics-test-harness';
import { eventTrackerProvider } from './event-tracker';
import { routeAnalyticsObserver } from './route-analytics-observer';
import { useScreenView } from './use-screen-view';

let h: AnalyticsHarness;

function Screen({ name }: { readonly name: string }) {
  useScreenView({ name, screenType: ScreenType.screen, screenCategory: 'Home', categoryFlow: '1' });
  return <p>{name}</p>;
}

beforeEach(() => {
  setDebugSink(() => undefined);
  setServiceLocator(new ServiceLocator());
  h = createAnalyticsHarness({ preferences: { appInstallation: 'false' } });
});

afterEach(() => setDebugSink(undefined));

describe('useScreenView', () => {
  it('logs once per mount with the route referrer, the pending referrer taking its place once', async () => {
    const observer = routeAnalyticsObserver();
    observer.didPush(
      { name: 'B' },
      { name: 'HomeRoute', isPage: true, meta: { analyticsScreenName: 'Home' } },
    );
    // Used up by the first screen logged: Credit Score gets Dashboard, and Credit Factor falls
    // back to the route's Home.
    h.container.read(eventTrackerProvider).pendingReferrerScreen = 'Dashboard';
    // In development React runs mount effects twice under StrictMode, so a hook without its
    // `logged` ref would send a second event.
    const view = render(
      <StrictMode>
        <ProviderScope container={h.container}>
          <Screen name="Credit Score" />
        </ProviderScope>
      </StrictMode>,
    );
    // Credit Score stays mounted with a new `fields` object and must not log again; only Credit
    // Factor mounts here.
    view.rerender(
      <StrictMode>
        <ProviderScope container={h.container}>
          <Screen name="Credit Score" />
          <Screen name="Credit Factor" />
        </ProviderScope>
      </StrictMode>,
    );
    const screens = () => productEvents(h).filter((e) => e.type === 'screen');
    // The hook does not await `logScreen`, so the events may arrive after render returns.
    await waitFor(() => expect(screens()).toHaveLength(2));
    expect(screens().map((e) => [e.name, e.properties?.referrer_screen])).toEqual([
      ['Credit Score', 'Dashboard'],
      ['Credit Factor', 'Home'],
    ]);
  });
});
