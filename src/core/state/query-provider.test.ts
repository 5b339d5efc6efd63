/*
 * Runs query-backed providers against the app's query client and checks how query states come
 * through a container. Queries load asynchronously, so the tests read once to start a fetch and
 * then poll until the provider leaves loading. The cache outlives each test's container, which is
 * why the tests use different query keys.
 */
import { queryOptions } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { appQueryClient } from '../../data/cache/query-client';
import { ProviderContainer, type AsyncValue, type Provider } from './provider';
import { queryFamily, queryProvider } from './query-provider';

function settled<T>(container: ProviderContainer, provider: Provider<AsyncValue<T>>) {
  // Polling reads the provider each time, so this also starts the load if nothing has read it yet.
  return expect.poll(() => container.read(provider).status).not.toBe('loading');
}

/**
 * Builds a query that counts its fetches. The answer 'fail' makes a fetch throw; other answers
 * become the data. The count rises before the answer is chosen, so the first fetch sees n = 1.
 */
function countedQuery(key: string, answers: (n: number) => string) {
  const calls = { count: 0 };
  const options = () =>
    queryOptions({
      queryKey: [key],
      queryFn: async () => {
        calls.count += 1;
        if (answers(calls.count) === 'fail') throw new Error(`failed ${calls.count}`);
        return answers(calls.count);
      },
    });
  return { calls, options };
}

describe('providers over queries', () => {
  it('load, then follow the query: one fetch for two readers of the same key', async () => {
    const { calls, options } = countedQuery('shared', (n) => `answer ${n}`);
    const first = queryProvider('first', options);
    const second = queryProvider('second', options);
    const container = new ProviderContainer();
    expect(container.read(first).status).toBe('loading');
    // The second provider has its own entry and observer but the same query key, so it joins the
    // fetch already under way and the count stays at 1.
    container.read(second);
    await settled(container, first);
    await settled(container, second);
    expect(container.read(first)).toEqual({ status: 'data', value: 'answer 1' });
    expect(container.read(second)).toEqual({ status: 'data', value: 'answer 1' });
    expect(calls.count).toBe(1);
    expect(appQueryClient().getQueryData(['shared'])).toBe('answer 1');
  });

  it('fetch again when invalidated and read again, showing the kept data meanwhile', async () => {
    const { calls, options } = countedQuery('refreshed', (n) => `answer ${n}`);
    const provider = queryProvider('refreshed', options);
    const container = new ProviderContainer();
    container.read(provider);
    await settled(container, provider);
    container.invalidate(provider);
    // A rebuilt provider returns loading first, even though the cache still holds 'answer 1'. The
    // cached data follows in a microtask, and the poll below waits past it for the refetched
    // 'answer 2'.
    expect(container.read(provider).status).toBe('loading');
    await expect
      .poll(() => container.read(provider))
      .toEqual({ status: 'data', value: 'answer 2' });
    expect(calls.count).toBe(2);
  });

  it('fail with the error of a failed fetch, and load nothing without options', async () => {
    const { options } = countedQuery('failing', () => 'fail');
    const failing = queryProvider('failing', options);
    const idle = queryProvider<string>('idle', () => null);
    const container = new ProviderContainer();
    container.read(failing);
    container.read(idle);
    await settled(container, failing);
    const value = container.read(failing);
    // The status check narrows the type, and if the status is not error the expression is false
    // and the comparison fails. A second attempt would have raised the count and changed the
    // message to 'failed 2'.
    expect(value.status === 'error' && String(value.error)).toBe('Error: failed 1');
    container.invalidate(failing);
    await Promise.resolve();
    expect(container.read(failing).status).toBe('loading');
    await settled(container, failing);
    expect(container.read(failing)).toMatchObject({ status: 'error' });
    // With null options no observer is created, so nothing can ever move this provider out of
    // loading.
    expect(container.read(idle).status).toBe('loading');
  });

  it('give one member per key in a family, invalidated together', async () => {
    const family = queryFamily('campaign', (id: string) =>
      queryOptions({ queryKey: ['campaign', id], queryFn: async () => `campaign ${id}` }),
    );
    const container = new ProviderContainer();
    // The same declaration object must come back for a key, since containers find entries by
    // object identity.
    expect(family.of('a')).toBe(family.of('a'));
    container.read(family.of('a'));
    container.read(family.of('b'));
    await settled(container, family.of('b'));
    expect(container.read(family.of('b'))).toEqual({ status: 'data', value: 'campaign b' });
    expect(family.all()).toHaveLength(2);
    container.invalidate(family);
    expect(container.read(family.of('a')).status).toBe('loading');
  });
});
