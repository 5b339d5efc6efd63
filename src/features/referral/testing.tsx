import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AnalyticsEvent } from '../../core/analytics/analytics-events';
import {
  EventTracker,
  eventTrackerProvider,
  type ReferralStateProperties,
  type RegFlowPartnerProperties,
} from '../../core/analytics/event-tracker';
import type { AnalyticsScreenEvent } from '../../core/analytics/analytics-events';
import { analyticsServicesProvider } from '../../core/analytics/analytics-services';
import { preferencesProvider } from '../../core/providers/app-providers';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import { signedInSessionProvider } from '../../core/session/session-providers';
import { overrideWith, ProviderContainer } from '../../core/state/provider';
import { containerRef, ProviderScope, setRootContainer } from '../../core/state/provider-scope';
import { TestSession, testRegistry } from '../../data/http/testing';
import { DesignSizeProvider } from '../../design/tokens/scale-context';
import { AppRouter, setAppRouter } from '../../navigation/app-router';
import { RouterView } from '../../navigation/router-view';
import { LocalContacts, setDeviceContacts } from '../../platform/contacts';
import { LocalDeepLinkSdk } from '../../platform/deep-link-sdk';
import { MemoryPreferences } from '../../platform/preferences';
import { LocalPreferences } from '../../platform/preferences/local-preferences';

/** Keeps what the referral screens send, in order. */
export class RecordingTracker extends EventTracker {
  /**
   * One list for the three kinds of call, so a test can check their order relative to each other.
   */
  readonly sent: { kind: 'track' | 'identify' | 'screen'; name: string; properties: unknown }[] =
    [];

  override async trackEvent(event: AnalyticsEvent): Promise<void> {
    this.sent.push({ kind: 'track', name: event.name, properties: event.properties });
  }

  /**
   * The partner traits are not recorded. The name is the referral state, or an empty string when
   * no referral traits are given.
   */
  override async identifyUserWithTraits(
    _partner?: RegFlowPartnerProperties,
    referral?: ReferralStateProperties,
  ): Promise<void> {
    this.sent.push({ kind: 'identify', name: referral?.referralState ?? '', properties: referral });
  }

  override async logScreen(event: AnalyticsScreenEvent): Promise<void> {
    this.sent.push({ kind: 'screen', name: event.name, properties: event.screenProperties });
  }

  /**
   * Names of the 'track' entries in sending order; identify and screen entries are left out.
   */
  tracked(): string[] {
    return this.sent.filter((e) => e.kind === 'track').map((e) => e.name);
  }
}

/** A signed-in member over the local backend, with scripted contacts and a local short-link SDK. */
export function referralTestScope(contacts = new LocalContacts()) {
  // The id matches the uid in the session override below, so requests and providers agree on who
  // is signed in.
  const registry = testRegistry({ session: new TestSession('user-1001', 'test-id-token') });
  const locator = new ServiceLocator();
  locator.register(apiServiceRegistryKey, registry);
  setServiceLocator(locator);
  setDeviceContacts(contacts);
  const preferences = new LocalPreferences(new MemoryPreferences());
  const deepLinks = new LocalDeepLinkSdk();
  const container = new ProviderContainer({
    overrides: [
      overrideWith(preferencesProvider, preferences),
      overrideWith(signedInSessionProvider, {
        user: {
          uid: 'user-1001',
          email: 'member@example.com',
          phoneNumber: null,
          displayName: null,
        },
      }),
    ],
  });
  setRootContainer(container);
  const ref = containerRef(container);
  const services = ref.read(analyticsServicesProvider);
  // The existing services are read first and spread, so deepLinkSdk is the one member replaced. It
  // hands out the same instance that the scope returns, which lets a test see what the code did
  // with it.
  container.setState(analyticsServicesProvider, { ...services, deepLinkSdk: () => deepLinks });
  // The tracker needs a ref, and a ref needs the container, so it is set afterwards instead of
  // being listed among the overrides.
  const tracker = new RecordingTracker(ref);
  container.setState(eventTrackerProvider, tracker);
  return { container, ref, contacts, preferences, deepLinks, tracker };
}

/** Renders a page on a fresh router and query cache, phone-sized. */
export function renderReferralPage(container: ProviderContainer, page: ReactNode) {
  const router = new AppRouter();
  setAppRouter(router);
  router.start('/referrals');
  // With retries off, a failing query reaches its error state after the first attempt instead of
  // holding up the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The route with id 1 shows the page under test. Another route becomes an empty div with its
  // name in the test id, such as page-HomeRoute, so a test can check where the page navigated.
  const view = render(
    <QueryClientProvider client={queryClient}>
      <ProviderScope container={container}>
        <DesignSizeProvider width={375} height={812}>
          <RouterView
            router={router}
            buildPage={(route) =>
              route.id === 1 ? page : <div data-testid={`page-${route.name ?? ''}`} />
            }
          />
        </DesignSizeProvider>
      </ProviderScope>
    </QueryClientProvider>,
  );
  return { router, view, queryClient };
}
