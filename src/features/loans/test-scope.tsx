/*
 * Test support for the loans area: one function builds a scope whose analytics calls are recorded,
 * the other renders that scope's router with the loans pages. A test creates the scope first and
 * passes it to the renderer, so pages and test share one container, one router and one tracker.
 * What the pages send can then be read from the returned tracker.
 */
import { AnalyticsEvent, type EventProperties } from '../../core/analytics/analytics-events';
import { EventTracker, eventTrackerProvider } from '../../core/analytics/event-tracker';
import type { AnalyticsScreenEvent } from '../../core/analytics/analytics-events';
import { overrideFeatureContracts } from '../../core/features/installed-features';
import { containerRef } from '../../core/state/provider-scope';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { ProviderScope } from '../../core/state/provider-scope';
import { appQueryClient } from '../../data/cache/query-client';
import { DesignSizeProvider } from '../../design/tokens/scale-context';
import { navigationTestScope } from '../../navigation/next-step/testing';
import { RouterView } from '../../navigation/router-view';
import type { RouteName } from '../../navigation/route-table';
import { pages } from './pages';
import { loansModule } from './module';

export interface RecordedEvent {
  readonly kind: 'screen' | 'event';
  readonly name: string;
  readonly properties: EventProperties;
}

/** Keeps what the screens and flows send, in order. */
export class RecordingTracker extends EventTracker {
  readonly events: RecordedEvent[] = [];

  /**
   * Does not call super, so the base class's own sending is skipped. The push runs before the
   * promise is returned, so callers that don't await are recorded too, in call order.
   */
  override async logScreen(event: AnalyticsScreenEvent): Promise<void> {
    this.events.push({ kind: 'screen', name: event.name, properties: event.properties });
  }

  override async trackEvent(event: AnalyticsEvent): Promise<void> {
    this.events.push({ kind: 'event', name: event.name, properties: event.properties });
  }

  /**
   * Matches screens and events alike; check kind where one name could serve both. An unknown name
   * gives an empty array.
   */
  named(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}

/** A signed-in member over the local backend with the loans module and a recording tracker. */
export function loansTestScope() {
  const scope = navigationTestScope();
  overrideFeatureContracts(loansModule.contracts ?? {});
  const tracker = new RecordingTracker(containerRef(scope.container));
  // Set on the container before anything renders, so code that reads eventTrackerProvider from it
  // gets the instance handed back to the test.
  scope.container.setState(eventTrackerProvider, tracker);
  return { ...scope, tracker };
}

/** Renders the scope's router with this area's pages (others as marked stand-ins). */
export function renderLoanPages(scope: ReturnType<typeof loansTestScope>) {
  // A page that suspends shows nothing until it is ready, so a query straight after this call may
  // find no page yet.
  return render(
    <ProviderScope container={scope.container}>
      <QueryClientProvider client={appQueryClient()}>
        <DesignSizeProvider width={375} height={812}>
          <Suspense fallback={null}>
            <RouterView
              router={scope.router}
              buildPage={(route) => {
                // A route without a name, or one outside this area's pages, leaves Page undefined.
                // The div below then carries the name in its test id, which lets a test check
                // where a flow ended up without loading that page.
                const Page = route.name ? pages[route.name as RouteName] : undefined;
                return Page ? (
                  <Page route={route} args={route.args} />
                ) : (
                  <div data-testid={`page-${route.name ?? ''}`} />
                );
              }}
            />
          </Suspense>
        </DesignSizeProvider>
      </QueryClientProvider>
    </ProviderScope>,
  );
}
