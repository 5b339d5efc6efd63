/*
 * Checks that both subscription methods of the event tracker still resolve when the import of
 * their module fails, leaving no product event and exactly one crash report.
 */
import { expect, it, vi } from 'vitest';
import { createAnalyticsHarness, productEvents } from './analytics-test-harness';
import { eventTrackerProvider } from './event-tracker';

// The subscription events' code did not arrive (offline, a failed chunk).
vi.mock('./subscription-events', () => {
  // A throwing factory makes the import itself reject, before either subscription function exists.
  throw new Error('chunk failed');
});

it.each(['trackUserSubscribed', 'trackSubscriptionPending'] as const)(
  '%s reports a failed load and does not fail the caller',
  async (method) => {
    const h = createAnalyticsHarness({ preferences: { appInstallation: 'false' } });
    const tracker = h.container.read(eventTrackerProvider);
    await expect(tracker[method]()).resolves.toBeUndefined();
    expect(productEvents(h)).toEqual([]);
    expect(h.crashReports.errors).toHaveLength(1);
  },
);
