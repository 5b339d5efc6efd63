/*
 * Checks which providers a pull-to-refresh invalidates on each home tab. A row sets the tab, runs
 * refreshHomeTab with a ref that writes down provider names in place of invalidating, and compares
 * the list with the expected one. The comparison is exact, so an extra, missing or repeated
 * invalidation fails the row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { futureProvider, type Provider, type ProviderRef } from '../../../core/state/provider';
import { homeTestScope } from '../testing';
import { homeProvider } from './home-requests';
import { HomeScreenModel } from './home-screen-model';
import { HomeTab, homeTabProvider } from './home-tab';

afterEach(() => resetInstalledFeatures());

describe('pull-to-refresh', () => {
  it.each([
    [HomeTab.home, ['home']],
    [HomeTab.creditScore, ['home']],
    [HomeTab.loan, ['savingsBuilder']],
    // Debt and Offers re-read the refinance offers, not the debt answer or the offers list.
    [HomeTab.debt, ['refinanceOffers']],
    [HomeTab.offers, ['refinanceOffers']],
  ])('on the %s tab re-reads only what that tab shows', (tab, want) => {
    const savingsBuilder = futureProvider('savingsBuilder', () => Promise.resolve(null));
    const offers = futureProvider('offers', () => Promise.resolve(null));
    const debt = futureProvider('debt', () => Promise.resolve(null));
    const refinanceOffers = futureProvider('refinanceOffers', () => Promise.resolve(null));
    overrideFeatureContracts({
      refinanceOffersProvider: refinanceOffers,
      savingsBuilderProvider: savingsBuilder,
      offersMarketplaceProvider: offers,
      debtProvider: debt,
    });
    const { container } = homeTestScope();
    // Sets the value directly, not through selectHomeTab, so no screen event is sent and no
    // delayed refresh is scheduled.
    container.read(homeTabProvider).value = tab;
    // Names are looked up by provider identity; a provider outside this map is recorded as '?',
    // which matches no expected list.
    const names = new Map<Provider<unknown>, string>([
      [homeProvider, 'home'],
      [savingsBuilder, 'savingsBuilder'],
      [offers, 'offers'],
      [debt, 'debt'],
      [refinanceOffers, 'refinanceOffers'],
    ]);
    const invalidated: string[] = [];
    // Only read and invalidate exist on this ref, and read goes to the real container so that the
    // model sees the tab set above.
    const ref = {
      read: (provider) => container.read(provider),
      invalidate: (provider) => invalidated.push(names.get(provider as Provider<unknown>) ?? '?'),
    } as Pick<ProviderRef, 'read' | 'invalidate'> as ProviderRef;
    new HomeScreenModel(ref).refreshHomeTab();
    expect(invalidated).toEqual(want);
  });
});
