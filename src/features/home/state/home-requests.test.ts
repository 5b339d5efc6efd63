/*
 * Tests the member's home summary on its way between the mocked backend, the query store and the
 * provider, and its removal by invalidateHomeRequests. Each test gets a container from
 * homeTestScope, and those about stored copies write a row before the first read, since that read
 * decides between the stored copy and the network. Results are judged by the provider's value, the
 * requests the mock recorded, the stored rows and the log history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../../core/logging/app-logger';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { backendIdle } from '../../../mocks/backend-idle';
import { db } from '../../../mocks/db';
import { homeArea } from '../mocks/home';
import { setCrashReports } from '../../../platform/crash-reports';
import { homeTestScope, settled } from '../testing';
import { homeProvider, homeRequestsProvider } from './home-requests';
import { invalidateHomeRequests } from './sign-out';

const homeRequests = () => db.requests.filter((r) => r.path === '/v1/home').length;
const firstName = (value: unknown) =>
  (value as { getHomeApiResponse?: { accountHolderName?: { firstName?: string } } })
    .getHomeApiResponse?.accountHolderName?.firstName;

afterEach(() => setServiceLocator(new ServiceLocator()));

/**
 * A row in the shape the store reader accepts. The first name tells the copies apart: the one
 * given here comes from the store, the mock's own from the network.
 */
function storedHome(name: string) {
  return {
    getHomeApiResponse: {
      accountHolderName: { firstName: name, middleName: null, lastName: 'Stored' },
      savingsBuilderSupported: false,
      notifications: [],
    },
    outstandingBalanceResponse: null,
  };
}

describe('homeProvider', () => {
  it('fetches, stores the summary under the member, and logs its size, not its contents', async () => {
    const { container, storage } = homeTestScope();
    const value = await settled(container, homeProvider);
    expect(value.status).toBe('data');
    expect(homeRequests()).toBe(1);
    // The row may be written after the value is out, so the test polls for it.
    await expect.poll(() => storage.rows.size).toBe(1);
    const rows = [...storage.rows.keys()];
    // homeQueryKey gives the part before the "@", the type's key joined to the member's id; the
    // stored row carries the id once more after it. Tests that write a row must use this full key
    // to be found.
    expect(rows).toEqual(['home_requests_query_user-1001@user-1001']);
    expect(storage.rows.get(rows[0] ?? '')?.storageDurationMs).toBeNull();
    const lines = appLogger()
      .history.map((e) => e.message)
      .join('\n');
    expect(lines).toContain('serializing home');
    // A name from the summary must not reach the log: the writer logs a fixed line, and the reader
    // logs only the record's kind and length.
    expect(lines).not.toContain('Rivera');
  });

  it('shows the stored summary first, then the network one when the stored copy is stale', async () => {
    const { container, storage } = homeTestScope();
    // The row is 60,000 ms old, past the 10,000 ms of HOME_REFETCH_MS, so it is shown but counts
    // as stale and a fetch follows.
    await storage.writeStoredQuery(
      'home_requests_query_user-1001@user-1001',
      storedHome('Stored'),
      new Date(Date.now() - 60_000),
      null,
    );
    // The delay holds the network answer back long enough for the stored copy to be seen first.
    homeArea().knobs.homeDelayMs = 50;
    const first = await settled(container, homeProvider);
    expect(first.status === 'data' && firstName(first.value)).toBe('Stored');
    await expect
      .poll(() => {
        const v = container.read(homeProvider);
        return v.status === 'data' ? firstName(v.value) : undefined;
      })
      .toBe('Alex');
    expect(appLogger().history.map((e) => e.message)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^deserializing home => HomeSummaryResponse \(\d+ chars\)$/),
      ]),
    );
  });

  it('does not fetch again while a stored copy is fresh', async () => {
    const { container, storage } = homeTestScope();
    // Dated now, the row is younger than HOME_REFETCH_MS, so reading it starts no fetch.
    await storage.writeStoredQuery(
      'home_requests_query_user-1001@user-1001',
      storedHome('Fresh'),
      new Date(),
      null,
    );
    const value = await settled(container, homeProvider);
    expect(value.status === 'data' && firstName(value.value)).toBe('Fresh');
    // Lets the backend settle before counting, so that a late request would not be missed.
    await backendIdle();
    expect(homeRequests()).toBe(0);
  });

  it("never shows another member's stored summary", async () => {
    const storage = (await import('../../../data/cache/memory-query-storage'))
      .MemoryQueryCacheStorage;
    const shared = new storage();
    // This row is fresh, so only its key, made with another member's id, keeps it from being used.
    await shared.writeStoredQuery(
      'home_requests_query_user-2001@user-2001',
      storedHome('Other'),
      new Date(),
      null,
    );
    const { container } = homeTestScope({ storage: shared });
    const value = await settled(container, homeProvider);
    expect(value.status === 'data' && firstName(value.value)).toBe('Alex');
  });

  it('ignores a corrupt stored entry with one warning and fetches', async () => {
    const { container, storage } = homeTestScope();
    // The outer value is a plain object and passes the first check; the 7 inside makes the record
    // reader throw. deserializeHome then logs the warning and returns null, which leads to a
    // fetch.
    await storage.writeStoredQuery(
      'home_requests_query_user-1001@user-1001',
      { getHomeApiResponse: 7 },
      new Date(),
      null,
    );
    const value = await settled(container, homeProvider);
    expect(value.status === 'data' && firstName(value.value)).toBe('Alex');
    const warnings = appLogger().history.filter((e) => e.level === 'warning');
    expect(warnings.map((e) => e.message)).toEqual([
      expect.stringMatching(/^error deserializing home => HomeSummaryResponse/),
    ]);
  });

  it('fetches again when invalidated and read again, keeping the data meanwhile', async () => {
    const { container } = homeTestScope();
    await settled(container, homeProvider);
    container.invalidate(homeProvider);
    // This read after the invalidation starts the second request.
    const again = container.read(homeProvider);
    expect(again.status).toBe('loading');
    await expect.poll(() => homeRequests()).toBe(2);
    expect((await settled(container, homeProvider)).status).toBe('data');
  });

  it('fails with the mapped error after the last attempt', async () => {
    // More failures than the query makes attempts, so none of them succeeds.
    homeArea().knobs.homeFailures = 99;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { container } = homeTestScope();
      // Not awaited yet: the waits between attempts end only as the loop below moves the faked
      // clock.
      const value = settled(container, homeProvider);
      // Steps one second at a time and stops once the read has settled, after 40 simulated seconds
      // at the latest.
      for (let i = 0; i < 40 && container.read(homeProvider).status === 'loading'; i++) {
        await vi.advanceTimersByTimeAsync(1_000);
      }
      expect(await value).toMatchObject({
        status: 'error',
        error: { variant: 'internalServerError' },
      });
      // Six requests in all: the first attempt and five repeats.
      expect(homeRequests()).toBe(6);
    } finally {
      // Restored even when an expectation throws, as polling in later tests needs real timers.
      vi.useRealTimers();
    }
  });
});

describe('invalidateHomeRequests', () => {
  it('empties the stored rows, clears the crash-report user, and the next read fetches', async () => {
    const users: unknown[] = [];
    const { LocalCrashReports } =
      await import('../../../platform/crash-reports/local-crash-reports');
    const reports = new LocalCrashReports();
    // The original method is kept before it is replaced; calling reports.setUser from the wrapper
    // would call the wrapper again without end.
    const setUser = reports.setUser.bind(reports);
    reports.setUser = (user) => (users.push(user), setUser(user));
    setCrashReports(reports);
    const { container, storage } = homeTestScope();
    await settled(container, homeProvider);
    // Without a row written first, the empty store checked below would prove nothing.
    await expect.poll(() => storage.rows.size).toBe(1);

    await invalidateHomeRequests(container);
    expect(storage.rows.size).toBe(0);
    expect(users).toEqual([null]);
    expect(appLogger().history.map((e) => e.message)).toContain('Invalidating home requests');
    // The copy in memory must go as well as the row, or the next read could be answered without
    // the second request.
    expect(container.read(homeRequestsProvider).cache.queries()).toEqual([]);
    await settled(container, homeProvider);
    expect(homeRequests()).toBe(2);
  });
});
