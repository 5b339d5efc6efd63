/*
 * Checks the query cache from the member read down to the stored rows, using a mocked server, an
 * in-memory row store and the app's one shared query client. Most cases count fetches or give each
 * source its own greeting, so the result shows whether memory, a stored row or the network
 * answered. Resetting the client while keeping the row store stands for an app restart. Rows are
 * written after the answer returns, so a test must wait for saved() before it looks at them. The
 * shared client is reset before each test, and the clock and service locator after it.
 */
import { QueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService, remoteConfigServiceKey } from '../../core/config/remote-config';
import { appLogger } from '../../core/logging/app-logger';
import { ServiceLocator, setServiceLocator } from '../../core/providers/service-locator';
import { api } from '../../mocks/config';
import { server } from '../../mocks/node';
import { LocalRemoteConfig } from '../../platform/remote-config/local-remote-config';
import { Either } from '../errors/either';
import { NetworkException } from '../errors/network-exception';
import { TestSession, testRegistry } from '../http/testing';
import { fetchUser } from '../http/users';
import { defineRecord, f } from '../records/define-record';
import {
  deleteQueryCache,
  dropMemberQueryCaches,
  invalidateQueriesByPrefix,
  QueryCacheHolder,
  type HolderQuery,
} from './cache-holder';
import { cachedRead, queryStateToResult, type Fetch } from './cached-read';
import { MemoryQueryCacheStorage } from './memory-query-storage';
import { appQueryClient, resetAppQueryClient } from './query-client';
import { queryByKeyForUser, queryKeyForType, snakeCaseOf } from './query-keys';

const MEMBER = {
  userId: 'user-1001',
  registrationStatus: 'SUCCESS',
  user: { firstName: 'Alex', ssn: '000-12-3456', plaid: { plaidLinkStatus: 'SUCCESS' } },
};

/**
 * Remote config values are text, hence 'true' and 'false'. They are fetched and activated before
 * the service is registered, so the first read under test already sees the flag.
 */
async function useCachingFlag(on: boolean) {
  const locator = new ServiceLocator();
  const store = new LocalRemoteConfig({
    enable_performance_caching_milestone1: on ? 'true' : 'false',
  });
  await store.fetchAndActivate();
  locator.register(remoteConfigServiceKey, new RemoteConfigService(store));
  setServiceLocator(locator);
}

/**
 * Returns an object rather than a number, so a test can read the count after later requests have
 * raised it.
 */
function countMemberReads(status = 200, body: Record<string, unknown> = MEMBER) {
  const counter = { count: 0 };
  server.use(
    http.get(api('/v2/users/:id'), () => {
      counter.count += 1;
      return HttpResponse.json(body, { status });
    }),
  );
  return counter;
}

beforeEach(() => resetAppQueryClient());
afterEach(() => {
  // Runs after a failed test too, so a faked Date cannot leak into the age calculations of the
  // next one.
  vi.useRealTimers();
  setServiceLocator(new ServiceLocator());
});

describe('switched reads of the member record', () => {
  it('with the flag on, make one request per 2 seconds', async () => {
    // Only Date is faked. Timers stay real, so the mocked request can still finish while the test
    // moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    await useCachingFlag(true);
    const reads = countMemberReads();
    const users = testRegistry().userRepository;
    const first = await fetchUser(users, 'user-1001');
    await fetchUser(users, 'user-1001');
    expect(reads.count).toBe(1);
    expect(first.successValueOrNull()?.user.firstName).toBe('Alex');
    // One millisecond past the 2 second window, so the entry is stale and the third read makes the
    // second request.
    vi.setSystemTime(Date.now() + 2_001);
    await fetchUser(users, 'user-1001');
    expect(reads.count).toBe(2);
    expect(appQueryClient().getQueryData(['users-user-1001'])).toBeDefined();
  });

  it('with the flag off, request every time', async () => {
    await useCachingFlag(false);
    const reads = countMemberReads();
    const users = testRegistry().userRepository;
    await fetchUser(users, 'user-1001');
    await fetchUser(users, 'user-1001');
    expect(reads.count).toBe(2);
  });

  it('answer a not-found failure to every read until it is stale', async () => {
    await useCachingFlag(true);
    const reads = countMemberReads(404, { status: 404, error_message: 'No member' });
    const users = testRegistry().userRepository;
    // The awaits run in order, so the second read starts only when the first failure has been
    // returned. One request for two reads means the failure itself was cached as an answer.
    const results = [await fetchUser(users, 'x'), await fetchUser(users, 'x')];
    expect(reads.count).toBe(1);
    for (const r of results)
      expect(r.failureOrNull()?.equals(NetworkException.notFound('No member'))).toBe(true);
  });

  it('encode the id into the path', async () => {
    await useCachingFlag(false);
    let path = '';
    server.use(
      http.get(api('/v2/users/*'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json(MEMBER);
      }),
    );
    await fetchUser(testRegistry().userRepository, '../v1/admin?x=1');
    // Slash, question mark and equals sign become %2F, %3F and %3D, so the whole id stays one path
    // segment. Left raw, the two dots would be resolved and the request would go to another path.
    expect(path).toBe('/v2/users/..%2Fv1%2Fadmin%3Fx%3D1');
  });
});

const Home = defineRecord('HomeData', { greeting: f.text() });

/** Rows are written just after the answer is in memory. */
const saved = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Differs from Home in its masked field; the test below expects no row for it.
 */
const Secretive = defineRecord('Secretive', { token: f.text().masked() });

function homeQuery(
  fetch: () => Promise<Either<NetworkException, InstanceType<typeof Home>>>,
): HolderQuery<InstanceType<typeof Home>> {
  return {
    key: 'home_requests_query',
    fetch,
    cacheMs: 15_000,
    storageMs: null,
    serialize: (d) => d.toJson(),
    deserialize: (json) => Home.fromJson(json),
  };
}

describe('cache holders over the stored rows', () => {
  it('show a stored row to the same member after a restart, and never to another one', async () => {
    const storage = new MemoryQueryCacheStorage();
    const session = new TestSession('member-a');
    let fetches = 0;
    const fetch = async () => {
      fetches += 1;
      return Either.success<NetworkException, InstanceType<typeof Home>>(
        new Home({ greeting: `hi ${fetches}` }),
      );
    };
    const before = new QueryCacheHolder('HomeRequests', storage, () => session.userId);
    await before.cachedQuery(homeQuery(fetch));
    await saved();
    // The row key is the query key, an @ and the member's id.
    expect([...storage.rows.keys()]).toEqual(['home_requests_query@member-a']);

    // Memory is emptied but the storage object is kept, as in a restart. The fetch count staying
    // at 1 and the greeting 'hi 1' then show that the row answered.
    resetAppQueryClient();
    const restarted = new QueryCacheHolder('HomeRequests', storage, () => session.userId);
    const again = await restarted.cachedQuery(homeQuery(fetch));
    expect(fetches).toBe(1);
    expect(again.successValueOrNull()?.greeting).toBe('hi 1');

    // The holder reads the member through a callback, and both the memory key and the row key
    // include the id. Member-b therefore finds nothing and causes the second fetch, 'hi 2'.
    session.userId = 'member-b';
    const other = new QueryCacheHolder('HomeRequests', storage, () => session.userId);
    const theirs = await other.cachedQuery(homeQuery(fetch));
    expect(theirs.successValueOrNull()?.greeting).toBe('hi 2');
    await saved();

    session.userId = null;
    await new QueryCacheHolder('HomeRequests', storage, () => session.userId).cachedQuery(
      homeQuery(fetch),
    );
    await saved();
    // The two rows belong to member-a and member-b; the signed-out read added none.
    expect(storage.rows.size).toBe(2);
  });

  it('never store records with secrets nor the member record', async () => {
    const storage = new MemoryQueryCacheStorage();
    const holder = new QueryCacheHolder('Card', storage, () => 'member-a');
    await holder.cachedQuery({
      key: 'credit-card-external-data-get',
      fetch: async () => Either.success(new Secretive({ token: 't' })),
      storageMs: 15_000,
      serialize: (d) => d.toJson(),
      deserialize: (json) => Secretive.fromJson(json),
    });
    // This data is plain and serializes without trouble, so it is the key, 'users-' plus the
    // member's id, that keeps the row out.
    await holder.cachedQuery({
      key: 'users-member-a',
      fetch: async () => Either.success({ plain: true }),
      storageMs: null,
      serialize: (d) => d,
      deserialize: () => ({ plain: true }),
    });
    await saved();
    expect(storage.rows.size).toBe(0);
  });

  it('clear memory on deleteQueryCache but keep the rows; refetch by prefix', async () => {
    const storage = new MemoryQueryCacheStorage();
    const holder = new QueryCacheHolder('HomeRequests', storage, () => 'member-a', 'home_');
    let fetches = 0;
    const query = homeQuery(async () => {
      fetches += 1;
      return Either.success(new Home({ greeting: 'x' }));
    });
    await holder.cachedQuery(query);
    // Nothing observes this entry, so it is refetched only because the invalidation asks for
    // refetchType 'all'. The key 'home_requests_query' matches the prefix 'home_', which gives one
    // fetch from the read and one from here.
    await invalidateQueriesByPrefix(holder);
    await saved();
    expect(fetches).toBe(2);
    deleteQueryCache(holder);
    expect(
      appLogger().history.some((e) => e.level === 'info' && e.message === 'deleting cache'),
    ).toBe(true);
    expect(holder.queries()).toHaveLength(0);
    // Both fetches wrote under the same row key, so one row remains, and dropping the memory
    // entries did not touch it.
    expect(storage.rows.size).toBe(1);
  });
});

describe('the stored-query persister', () => {
  const card = (fetch: Fetch<InstanceType<typeof Home>>, storageMs: number | null = 15_000) => ({
    ...homeQuery(fetch),
    key: 'card-data',
    storageMs,
  });
  const answer = (greeting: string) => async () =>
    Either.success<NetworkException, InstanceType<typeof Home>>(new Home({ greeting }));

  // With a 15,000 ms duration, a row aged 14,000 ms is shown and one aged 16,000 ms is passed over
  // for the network. With null, even a row 30 days old is shown.
  it.each([
    { case: 'within its duration', ageMs: 14_000, storageMs: 15_000, shown: 'stored' },
    { case: 'past its duration', ageMs: 16_000, storageMs: 15_000, shown: 'network' },
    { case: 'without a duration', ageMs: 86_400_000 * 30, storageMs: null, shown: 'stored' },
  ])('restores a row $case as the row says', async ({ ageMs, storageMs, shown }) => {
    const storage = new MemoryQueryCacheStorage();
    await storage.writeStoredQuery(
      'card-data@member-a',
      { greeting: 'stored' },
      new Date(Date.now() - ageMs),
      storageMs,
    );
    const holder = new QueryCacheHolder('Card', storage, () => 'member-a');
    const result = await holder.cachedQuery(card(answer('network'), storageMs));
    expect(result.successValueOrNull()?.greeting).toBe(shown);
  });

  it('writes the row with its duration, and drops a save that lands after the member left', async () => {
    const storage = new MemoryQueryCacheStorage();
    let owner: string | null = 'member-a';
    const holder = new QueryCacheHolder('Card', storage, () => owner);
    await holder.cachedQuery(card(answer('a')));
    await saved();
    expect(storage.rows.get('card-data@member-a')).toMatchObject({
      data: { greeting: 'a' },
      storageDurationMs: 15_000,
    });

    // Removes the row from the first half, so that a size of 0 at the end can only mean the late
    // save was dropped.
    await storage.deleteAllStoredQueries();
    // Without this reset the answer 'a' could still come from memory, and no new save would be
    // attempted.
    resetAppQueryClient();
    await holder.cachedQuery(card(answer('late')));
    // The answer has already returned but its row is not yet written, so the member leaves exactly
    // between the two.
    owner = null;
    await saved();
    expect(storage.rows.size).toBe(0);
  });

  it('reports a failed write like a failed query and keeps the data', async () => {
    const storage = new MemoryQueryCacheStorage();
    // Replaced on this one instance, so each write through the holder rejects while reads work as
    // before.
    storage.writeStoredQuery = () => Promise.reject(new Error('disk full'));
    const holder = new QueryCacheHolder('Card', storage, () => 'member-a');
    const result = await holder.cachedQuery(card(answer('kept')));
    await saved();
    expect(result.successValueOrNull()?.greeting).toBe('kept');
    expect(appLogger().history.map((e) => e.message)).toContain('Error executing query card-data');
  });
});

describe('stored rows restored ahead of the first draw', () => {
  const MINUTE = 60_000;
  // The greeting 'network' would reveal a fetch; a restore on its own must never produce it.
  const held = (key = 'home_requests_query') => ({
    key,
    queryFn: async () => new Home({ greeting: 'network' }),
    staleTime: 10_000,
    stored: {
      storageMs: null,
      serialize: (d: InstanceType<typeof Home>) => d.toJson(),
      deserialize: (json: unknown) => Home.fromJson(json),
    },
  });

  it.each([
    { case: 'the member’s own row', reader: 'member-a', restored: true },
    { case: 'another member’s row', reader: 'member-b', restored: false },
    { case: 'nobody signed in', reader: null, restored: false },
    { case: 'the member record', reader: 'member-a', key: 'users-member-a', restored: false },
    { case: 'a row past its duration', reader: 'member-a', storageMs: 1000, restored: false },
    { case: 'a query already in memory', reader: 'member-a', inMemory: true, restored: false },
    {
      case: 'a member who left during the read',
      reader: 'member-a',
      leaves: true,
      restored: false,
    },
  ])('restore $case: $restored', async ({ reader, key, storageMs, inMemory, leaves, restored }) => {
    const storage = new MemoryQueryCacheStorage();
    // The row is always member-a's, whoever reads, so the reader cases differ only in who asks for
    // it.
    const rowKey = `${key ?? 'home_requests_query'}@member-a`;
    await storage.writeStoredQuery(
      rowKey,
      { greeting: 'stored' },
      new Date(Date.now() - MINUTE),
      storageMs ?? null,
    );
    let owner = reader;
    const read = storage.readStoredQuery.bind(storage);
    // The owner changes after the row has been read but before restore gets it, which is the
    // moment at which the member has to be checked again.
    storage.readStoredQuery = async (k) => {
      const row = await read(k);
      if (leaves) owner = null;
      return row;
    };
    const holder = new QueryCacheHolder('HomeRequests', storage, () => owner);
    const query = held(key);
    // Seeded under the reader's own key before the restore, which must then answer false and leave
    // the 'memory' greeting in place.
    if (inMemory)
      appQueryClient().setQueryData(
        holder.queryOptions(query).queryKey,
        new Home({ greeting: 'memory' }),
      );
    expect(await holder.restore(query)).toBe(restored);
    // Looks under the original reader, not the current owner, which is null by now in the case
    // where the member leaves.
    const data = appQueryClient().getQueryData<InstanceType<typeof Home>>([
      query.key,
      reader ?? '',
    ]);
    expect(data?.greeting).toBe(restored ? 'stored' : inMemory ? 'memory' : undefined);
  });

  // The query stays fresh for 10,000 ms. A row aged 60,000 ms is already stale and is fetched once
  // on the first watch; a row made just now is not fetched.
  it.each([
    { case: 'a row older than the query stays fresh: fetched once', ageMs: MINUTE, fetches: 1 },
    { case: 'a fresh row: not fetched', ageMs: 0, fetches: 0 },
  ])('first watch after a restore, $case', async ({ ageMs, fetches }) => {
    const storage = new MemoryQueryCacheStorage();
    const createdAt = new Date(Date.now() - ageMs);
    await storage.writeStoredQuery(
      'home_requests_query@member-a',
      { greeting: 'stored' },
      createdAt,
      null,
    );
    const holder = new QueryCacheHolder('HomeRequests', storage, () => 'member-a');
    let fetched = 0;
    const query = {
      ...held(),
      queryFn: async () => new Home({ greeting: `network ${++fetched}` }),
    };
    await holder.restore(query);
    const observer = new QueryObserver(appQueryClient(), holder.queryOptions(query));
    // Checked before subscribing, so no fetch has started. The update time must be the row's
    // creation time; with the time of the restore, an old row would pass as fresh.
    expect(observer.getCurrentResult()).toMatchObject({
      data: { greeting: 'stored' },
      dataUpdatedAt: createdAt.getTime(),
    });
    const stop = observer.subscribe(() => undefined);
    // If no fetch starts, the status is idle at once; otherwise this waits until the network
    // answer is in.
    await vi.waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe('idle'));
    stop();
    expect(fetched).toBe(fetches);
    expect(observer.getCurrentResult().data?.greeting).toBe(fetches ? 'network 1' : 'stored');
  });
});

describe('query states', () => {
  // The thrown TypeError must come back as a failure value, not as a rejected promise, and must be
  // logged under the query's key.
  it('log failed queries and turn states into results', async () => {
    const result = await cachedRead<number>('broken', {}, async () => {
      throw new TypeError('x is not a subtype of y');
    });
    expect(result.failureOrNull()?.variant).toBe('unableToProcess');
    expect(appLogger().history.some((e) => e.message === 'Error executing query broken')).toBe(
      true,
    );
    // A state with neither data nor error still has to become a result, and it reads as not found.
    expect(String(queryStateToResult({}))).toBe(
      'ResultFailure(error: NetworkException.notFound(message: No data found))',
    );
  });

  it('derive keys from type names', () => {
    expect(snakeCaseOf('CreditScoreDetailsUseCase')).toBe('credit_score_details_use_case');
    // A run of capitals counts as one word, and its last capital starts the next when a small
    // letter follows: HTTP, Home, Requests.
    expect(snakeCaseOf('HTTPHomeRequests')).toBe('http_home_requests');
    expect(queryKeyForType({ typeName: 'HomeRequests' })).toBe('home_requests_query');
    // The user id does not appear as it is: 'ab' is turned into the number 3105 at the end of the
    // key.
    expect(queryByKeyForUser({ typeName: 'CreditScore' }, 'ab')).toBe('credit_score_query_by_3105');
  });
});

describe('cache holders across members', () => {
  it('answer each member from their own entry and forget everyone at sign-out', async () => {
    let owner: string | null = 'user-1001';
    const holder = new QueryCacheHolder('CardHolder', new MemoryQueryCacheStorage(), () => owner);
    let fetched = 0;
    // Both 60,000 ms durations far outlast the test, so a repeated read should not fetch because
    // of age.
    const query: HolderQuery<string> = {
      key: 'card',
      cacheMs: 60_000,
      refetchMs: 60_000,
      storageMs: null,
      fetch: async () => Either.success(`card of ${owner ?? 'nobody'} #${++fetched}`),
      serialize: (data) => data,
      deserialize: (json) => String(json),
    };
    const read = async () => (await holder.cachedQuery(query)).successValueOrNull();
    expect(await read()).toBe('card of user-1001 #1');
    owner = 'user-2001';
    expect(await read()).toBe('card of user-2001 #2');
    owner = 'user-1001';
    // Still #1 after the switch to the other member and back: the first member's entry was kept,
    // not overwritten or fetched again.
    expect(await read()).toBe('card of user-1001 #1');

    // This entry carries no holder tag, so dropping the holders' queries alone would leave it; the
    // app-wide drop has to remove it.
    appQueryClient().setQueryData(['get-debt'], 'debt of user-1001');
    dropMemberQueryCaches();
    expect(holder.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(appQueryClient().getQueryData(['get-debt'])).toBeUndefined();
  });
});
