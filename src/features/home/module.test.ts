/*
 * Checks that a shared refresh request touches the home's providers only after the home's lazily
 * loaded pages are in. Setup gives the test a fresh container with an in-memory query store, then
 * installs the home module. The test depends on its order: refresh, load, read, refresh again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFeatures, resetInstalledFeatures } from '../../core/features/installed-features';
import { serviceLocator } from '../../core/providers/service-locator';
import { apiServiceRegistryKey } from '../../core/providers/service-keys';
import { homeAndScoreRefreshRequest } from '../../core/session/refresh-requests';
import { overrideWith, ProviderContainer } from '../../core/state';
import { queryStorageProvider } from '../../core/storage/query-cache-storage';
import { containerRef } from '../../core/state/provider-scope';
import { MemoryQueryCacheStorage } from '../../data/cache/memory-query-storage';
import { testRegistry } from '../../data/http/testing';
import { homeModule } from './module';

let container: ProviderContainer;

beforeEach(() => {
  serviceLocator().reset();
  serviceLocator().register(apiServiceRegistryKey, testRegistry());
  container = new ProviderContainer({
    overrides: [overrideWith(queryStorageProvider, new MemoryQueryCacheStorage())],
  });
  installFeatures([homeModule]);
});

afterEach(() => {
  container.dispose();
  resetInstalledFeatures();
});

describe('the home module', () => {
  it('gives the home to the refresh requests once its code is in, and nothing before', async () => {
    const ref = containerRef(container);
    // Before the home's code loads, a refresh has nothing of the home to rebuild or refetch.
    await homeAndScoreRefreshRequest.run(ref);

    // Going through the module's own load sets its `loadedPages`, which the `homeProvider`
    // contract reads; importing './pages' directly would leave that contract returning undefined.
    await homeModule.pages?.load();
    const { homeProvider, homeRequestsProvider } = await import('./pages');
    // Both providers must exist first, or the final `false` would prove nothing.
    container.read(homeProvider);
    container.read(homeRequestsProvider);
    expect(container.exists(homeProvider)).toBe(true);
    await homeAndScoreRefreshRequest.run(ref);
    expect(container.exists(homeProvider)).toBe(false);
  });
});
