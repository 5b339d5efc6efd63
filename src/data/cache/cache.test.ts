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
import { cachedRead, queryStateToResult } from './cached-read';
import { MemoryQueryCacheStorage } from './memory-query-storage';
import { appQueryClient, resetAppQueryClient } from './query-client';
import { queryByKeyForUser, queryKeyForType, snakeCaseOf } from './query-keys';

const MEMBER = {
  userId: 'user-1001',
  registrationStatus: 'SUCCESS',
  user: { firstName: 'Alex', ssn: '000-12-3456', plaid: { plaidLinkStatus: 'SUCCESS' } },
};

async function useCachingFlag(on: boolean) {
  const locator = new ServiceLocator();
  const store = new LocalRemoteConfig({
    enable_performance_caching_milestone1: on ? 'true' : 'false',
  });
  await store.fetchAndActivate();
  locator.register(remoteConfigServiceKey, new RemoteConfigService(store));
  setServiceLocator(locator);
}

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
  vi.useRealTimers();
  setServiceLocator(new ServiceLocator());
});

describe('switched reads of the member record', () => {
  it('with the flag on, make one request per 2 seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await useCachingFlag(true);
    const reads = countMemberReads();
    const users = testRegistry().userRepository;
    const first = await fetchUser(users, 'user-1001');
    await fetchUser(users, 'user-1001');
    expect(reads.count).toBe(1);
    expect(first.successValueOrNull()?.user.firstName).toBe('Alex');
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
    expect(path).toBe('/v2/users/..%2Fv1%2Fadmin%3Fx%3D1');
  });
});

const Home = defineRecord('HomeData', { greeting: f.text() });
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
    expect([...storage.rows.keys()]).toEqual(['home_requests_query@member-a']);

    const restarted = new QueryCacheHolder('HomeRequests', storage, () => session.userId);
    const again = await restarted.cachedQuery(homeQuery(fetch));
    expect(fetches).toBe(1);
    expect(again.successValueOrNull()?.greeting).toBe('hi 1');

    session.userId = 'member-b';
    const other = new QueryCacheHolder('HomeRequests', storage, () => session.userId);
    const theirs = await other.cachedQuery(homeQuery(fetch));
    expect(theirs.successValueOrNull()?.greeting).toBe('hi 2');

    session.userId = null;
    await new QueryCacheHolder('HomeRequests', storage, () => session.userId).cachedQuery(
      homeQuery(fetch),
    );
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
    await holder.cachedQuery({
      key: 'users-member-a',
      fetch: async () => Either.success({ plain: true }),
      storageMs: null,
      serialize: (d) => d,
      deserialize: () => ({ plain: true }),
    });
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
    await invalidateQueriesByPrefix(holder);
    expect(fetches).toBe(2);
    deleteQueryCache(holder);
    expect(
      appLogger().history.some((e) => e.level === 'info' && e.message === 'deleting cache'),
    ).toBe(true);
    expect(holder.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(storage.rows.size).toBe(1);
  });
});

describe('query states', () => {
  it('log failed queries and turn states into results', async () => {
    const result = await cachedRead<number>(appQueryClient(), 'broken', {}, async () => {
      throw new TypeError('x is not a subtype of y');
    });
    expect(result.failureOrNull()?.variant).toBe('unableToProcess');
    expect(appLogger().history.some((e) => e.message === 'Error executing query broken')).toBe(
      true,
    );
    expect(String(queryStateToResult({}))).toBe(
      'ResultFailure(error: NetworkException.notFound(message: No data found))',
    );
  });

  it('derive keys from type names', () => {
    expect(snakeCaseOf('CreditScoreDetailsUseCase')).toBe('credit_score_details_use_case');
    expect(snakeCaseOf('HTTPHomeRequests')).toBe('http_home_requests');
    expect(queryKeyForType({ typeName: 'HomeRequests' })).toBe('home_requests_query');
    expect(queryByKeyForUser({ typeName: 'CreditScore' }, 'ab')).toBe('credit_score_query_by_3105');
  });
});

describe('cache holders across members', () => {
  it('answer each member from their own entry and forget everyone at sign-out', async () => {
    let owner: string | null = 'user-1001';
    const holder = new QueryCacheHolder('CardHolder', new MemoryQueryCacheStorage(), () => owner);
    let fetched = 0;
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
    expect(await read()).toBe('card of user-1001 #1');

    appQueryClient().setQueryData(['get-debt'], 'debt of user-1001');
    dropMemberQueryCaches();
    expect(holder.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(appQueryClient().getQueryData(['get-debt'])).toBeUndefined();
  });
});
