/*
 * Mounts the whole RootView with a real container and follows the launch from splash to
 * onboarding, checking the router's stack, the browser path and the analytics observer on the way.
 * A second group reads identifyOnSignInProvider on its own, with the session and the tracker
 * overridden. The router, the debug sink and the browser path outlive a test, so they are reset
 * after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeAnalyticsObserver } from '../core/analytics/route-analytics-observer';
import { eventTrackerProvider, type EventTracker } from '../core/analytics/event-tracker';
import { signedInSessionProvider } from '../core/session/session-providers';
import { overrideWith, ProviderContainer, ProviderScope } from '../core/state';
import { appRouter, setAppRouter } from '../navigation/app-router';
import { SettingsRoute } from '../navigation/route-requests';
import { setDebugSink } from '../platform/debug-console/debug-console';
import { installFeatures } from '../core/features/installed-features';
import { features } from './features';
import { identifyOnSignInProvider, RootView } from './root-view';

afterEach(() => {
  setAppRouter(undefined);
  setDebugSink(undefined);
  window.history.replaceState(null, '', '/');
});

describe('RootView', () => {
  it('starts at "/" on the splash route inside the phone preview, then goes to the start route', async () => {
    setDebugSink(() => undefined);
    // The areas' pages only: the launch goes to the default start route.
    installFeatures(features.map(({ name, pages }) => ({ name, ...(pages ? { pages } : {}) })));
    // Must come before render: the shell passes window.location.pathname to router.start while it
    // first renders.
    window.history.replaceState(null, '', '/');
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <RootView />
      </ProviderScope>,
    );
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
    // The mode here is not production, so the shell sits in the preview frame. Its width and
    // height stay 375 by 812 in a smaller window too, where only a scale transform is added.
    expect(screen.getByTestId('device-preview')).toHaveStyle({ width: '375px', height: '812px' });
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();

    const router = appRouter();
    await waitFor(() => expect(router.isRouteOnTop('OnBoardingRoute')).toBe(true));
    expect(router.currentRouteStack().map((d) => d.name)).toEqual([
      'SplashRoute',
      'OnBoardingRoute',
    ]);
    expect(window.location.pathname).toBe('/onboarding');

    // The analytics observer is one of the navigator's observers.
    await act(async () => void router.pushRoute(SettingsRoute));
    expect(routeAnalyticsObserver().previousScreenNameForAnalytics()).toBe('Email Selection');
    container.dispose();
  });
});

describe('identifyOnSignInProvider', () => {
  it.each([
    ['a signed-in member', { uid: 'u1', email: null, phoneNumber: null, displayName: null }, 1],
    ['nobody', null, 0],
  ])('identifies %s in analytics', (_, user, calls) => {
    // Has to return a promise, because the provider chains a catch onto the result.
    const identifyCurrentUser = vi.fn(() => Promise.resolve());
    const tracker = { identifyCurrentUser } as unknown as EventTracker;
    const container = new ProviderContainer({
      overrides: [
        overrideWith(signedInSessionProvider, { user }),
        overrideWith(eventTrackerProvider, tracker),
      ],
    });
    container.read(identifyOnSignInProvider);
    // No waiting is needed: the provider calls the tracker synchronously while it is being read.
    expect(identifyCurrentUser).toHaveBeenCalledTimes(calls);
  });
});
