import { afterEach, describe, expect, it } from 'vitest';
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { futureProvider } from '../../../core/state/provider';
import { readFutureValue } from '../../content/module';
import { homeTestScope } from '../testing';
import { homeDashboardStateProvider } from './home-dashboard';
import type { HomeSavingsBuilderView } from './home-product-sources';

afterEach(() => resetInstalledFeatures());

describe('the home dashboard', () => {
  it('does not wait for the savings-builder account, and takes it in once it answers', async () => {
    let answer: (view: HomeSavingsBuilderView) => void = () => undefined;
    const account = new Promise<HomeSavingsBuilderView>((resolve) => (answer = resolve));
    overrideFeatureContracts({ savingsBuilderProvider: futureProvider('sb', () => account) });
    const { container } = homeTestScope();

    const first = await readFutureValue(container, homeDashboardStateProvider);
    expect(first.home).not.toBeNull();
    expect(first.hasSavingsBuilderAccount).toBe(false);

    answer({ account: { availableForWithdraw: false, paymentOptionsEnabled: true } });
    await account;
    const next = await readFutureValue(container, homeDashboardStateProvider);
    expect(next.hasSavingsBuilderAccount).toBe(true);
  });
});
