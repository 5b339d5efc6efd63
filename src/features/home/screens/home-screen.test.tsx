/*
 * Renders HomeScreen against the mock backend and checks which analytics events, pages and sheets
 * result, and how often one-off work runs when home refreshes. Tests get a container with a
 * recording tracker from scope(), render through renderOnRouter and wait for output, since data
 * arrives asynchronously. Contract overrides, the service locator and the package info live
 * outside the container, so afterEach puts them back.
 */
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsScreenEvent } from '../../../core/analytics/analytics-events';
import { EventTracker, eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { appLogger } from '../../../core/logging/app-logger';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { futureProvider } from '../../../core/state/provider';
import { containerRef } from '../../../core/state/provider-scope';
import { homeArea } from '../mocks/home';
import { resetScenario } from '../../../mocks/db';
import { backendIdle } from '../../../mocks/backend-idle';
import { HomeRouteArgs } from '../../../navigation/route-args';
import { homeProvider } from '../state/home-requests';
import { homeTestScope } from '../testing';
import { renderOnRouter } from '../test-render';
import { appUpdateGateProvider } from '../../../app/screens/app-update-gate';
import { LocalPackageInfo, setPackageInfoSource } from '../../../platform/package-info';
import { cardModule } from '../../card/module';
import { HomeScreen } from './home-screen';

/**
 * Stores events in call order and does not call super, so a test sees exactly what the screen
 * sent.
 */
class RecordingTracker extends EventTracker {
  readonly screens: AnalyticsScreenEvent[] = [];
  override async logScreen(event: AnalyticsScreenEvent): Promise<void> {
    this.screens.push(event);
  }
}

function scope() {
  // The Home tab shows the card area's tile.
  overrideFeatureContracts(cardModule.contracts ?? {});
  // The tracker needs a ref to the container, so it is created after the scope, and it must be in
  // place before rendering because the screen reads it in its mount effects.
  const s = homeTestScope();
  const tracker = new RecordingTracker(containerRef(s.container));
  s.container.setState(eventTrackerProvider, tracker);
  return { ...s, tracker };
}

const homeEvents = (tracker: RecordingTracker) =>
  tracker.screens.filter((e) => e.name === 'Home').map((e) => e.screenProperties.custom);

afterEach(() => {
  setServiceLocator(new ServiceLocator());
  resetInstalledFeatures();
  setPackageInfoSource(undefined);
});

describe('HomeScreen', () => {
  it('a member without the card gets the start_cc view in the Home event', async () => {
    resetScenario('new-member');
    const { container, tracker } = scope();
    renderOnRouter(container, <HomeScreen args={new HomeRouteArgs()} />);
    await screen.findByTestId('card-tile-start');
    // The event comes from a provider subscription and may trail the tile, hence the wait.
    // Comparing the whole array also rules out a second event at that moment.
    await waitFor(() =>
      expect(homeEvents(tracker)).toEqual([
        {
          screen_version: 1,
          button_view_name: 'start_cc',
          button_view_text: 'START BUILDING YOUR CREDIT',
        },
      ]),
    );
    // Set when the screen mounts, independent of the logged event.
    expect(tracker.pendingReferrerScreen).toBe('Home');
  });

  it('a card member gets only the version, again after every refresh that brings data', async () => {
    const { container, tracker } = scope();
    renderOnRouter(container, <HomeScreen args={new HomeRouteArgs()} />);
    expect((await screen.findByTestId('card-tile-title')).textContent).toBe('Zivo card');
    // textContent is compared without collapsing whitespace, so both spaces in the name count.
    expect((await screen.findByTestId('card-face-holder')).textContent).toBe('ALEX  RIVERA');
    await waitFor(() => expect(homeEvents(tracker)).toEqual([{ screen_version: 1 }]));
    // The screen skips a summary that is the same object as the last one it handled, so a second
    // event shows that the refresh brought a new value.
    container.invalidate(homeProvider);
    container.read(homeProvider);
    await waitFor(() => expect(homeEvents(tracker)).toHaveLength(2));
  });

  it('runs the route callback after opening', async () => {
    const { container } = scope();
    const done = vi.fn();
    renderOnRouter(
      container,
      <HomeScreen args={new HomeRouteArgs({ onSuccessOperation: done })} />,
    );
    // The screen defers the callback with a zero timeout, so it has not run yet when render
    // returns.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });

  it('opens the card agreement once when an agreement is due for an active card', async () => {
    const { container } = scope();
    overrideFeatureContracts({
      cardAgreementsProvider: futureProvider('agreements', async () => ['cardholder-2024']),
    });
    const router = renderOnRouter(container, <HomeScreen args={new HomeRouteArgs()} />);
    await waitFor(() =>
      expect(router.currentRouteStack().map((r) => r.name)).toEqual([
        'HomeRoute',
        'CardAgreementRoute',
      ]),
    );
    // The agreement is still due after this refresh. One route in the stack shows that the push
    // happens on the change to due, not on each new summary.
    container.invalidate(homeProvider);
    await act(() => backendIdle());
    expect(router.currentRouteStack().filter((r) => r.name === 'CardAgreementRoute')).toHaveLength(
      1,
    );
    expect(appLogger().history.map((e) => e.message)).toContain(
      'Must accept agreements: true isCreditCardActive: true',
    );
  });

  it('shows the error view when the home data fails for good', async () => {
    // Enough failures to outlast the automatic retries, so the load ends in an error.
    homeArea().knobs.homeFailures = 99;
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Retry delays need a fake clock, while shouldAdvanceTime keeps it moving with real time so
    // that the later findByRole wait can still time out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { container } = scope();
      renderOnRouter(container, <HomeScreen args={new HomeRouteArgs()} />);
      // The async variant lets promise callbacks run between timers, so a retry scheduled after a
      // failed request also fires within the 15 seconds.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await screen.findByRole('button', { name: /try again|retry/i })).toBeInTheDocument();
    } finally {
      // In finally, so a failed assertion does not leave the fake clock to the next test.
      vi.useRealTimers();
    }
  });

  it('starts the forced-update check once, however often home refreshes', async () => {
    let runs = 0;
    // The counter rises each time the provider's function runs. The override is set before scope()
    // adds the card contracts, and both have to hold together.
    overrideFeatureContracts({
      appUpdateGateProvider: futureProvider<void>('countingGate', async () => void runs++),
    });
    const { container } = scope();
    renderOnRouter(container, <HomeScreen args={new HomeRouteArgs()} />);
    await screen.findByText('Zivo card', { selector: '[data-testid="card-tile-title"]' });
    container.invalidate(homeProvider);
    container.read(homeProvider);
    await act(() => backendIdle());
    expect(runs).toBe(1);
  });

  it('with the app’s gate, an installed version below the minimum gets the update sheet', async () => {
    overrideFeatureContracts({ appUpdateGateProvider });
    setPackageInfoSource(
      new LocalPackageInfo({ appName: 'Zivo', version: '2.0.4', buildNumber: '1' }),
    );
    const { container } = scope();
    renderOnRouter(container, <HomeScreen args={new HomeRouteArgs()} />);
    expect(await screen.findByText('App update required')).toBeInTheDocument();
    // The card still renders, so the sheet lies over the dashboard and does not replace it.
    expect(await screen.findByTestId('card-face-holder')).toBeInTheDocument();
  });
});
