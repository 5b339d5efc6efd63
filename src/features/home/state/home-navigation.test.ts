/*
 * Checks the home actions that deep links run and the ways back to the home page. The deep-link
 * tests call the action table with a small host built around a test container; the return-home
 * tests use a real router with pages already stacked. Both the tab model and the router's stack
 * are read directly afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { containerRef } from '../../../core/state/provider-scope';
import { AppRouter } from '../../../navigation/app-router';
import { SettingsRoute } from '../../../navigation/route-requests';
import { ProfileRoute } from '../../../navigation/route-requests-flows';
import { homeTestScope } from '../testing';
import type { ProviderContainer } from '../../../core/state/provider';
import {
  homeDeepLinkActions,
  returnHomeAfterCancellation,
  returnToLoanTab,
} from './home-navigation';
import { HomeTab, homeTabProvider } from './home-tab';

afterEach(() => {
  setServiceLocator(new ServiceLocator());
  vi.useRealTimers();
});

/**
 * Gives a stack of three pages: home, settings and profile. The pushes are not awaited, so the
 * tests count on the pages being there on return.
 */
function routerWithPages(): AppRouter {
  const router = new AppRouter();
  router.start('/home');
  void router.pushRoute(SettingsRoute);
  void router.pushRoute(ProfileRoute);
  return router;
}

describe('the home part of the deep-link table', () => {
  const host = (container: ProviderContainer) => ({
    ref: containerRef(container),
    router: new AppRouter(),
    isMounted: () => true,
    // Runs the callback at once, as no frame is drawn in these tests.
    afterFrame: (run: () => void) => run(),
  });

  it('"debt" while the Debt tab is selected changes nothing more', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = homeTestScope();
    const actions = homeDeepLinkActions();
    const model = container.read(homeTabProvider);
    actions.selectHomeTab?.(host(container), 'Debt');
    expect(model.value).toBe(HomeTab.debt);
    const notified = vi.fn();
    // Added after the first selection, so the listener hears only what the second one does.
    model.addListener(notified);
    actions.selectHomeTab?.(host(container), 'Debt');
    expect(notified).not.toHaveBeenCalled();
  });

  it('answers the card check from the home summary', async () => {
    const { container } = homeTestScope();
    await expect(homeDeepLinkActions().memberHasCard?.(host(container))).resolves.toBe(true);
    // This check looks only for a savings-builder summary. A failed home read would also give
    // false, but the card check above has shown that the home was read.
    await expect(homeDeepLinkActions().memberHasSavingsBuilder?.(host(container))).resolves.toBe(
      false,
    );
  });
});

describe('return-home actions', () => {
  it('after the cancellation flow the stack holds only HomeRoute, after the reset', async () => {
    const router = routerWithPages();
    const order: string[] = [];
    await returnHomeAfterCancellation(router, () => {
      // The stack's length is taken inside the reset: 3 means the pages were still there, while
      // replacing them first would have given 1.
      order.push(`reset with ${router.currentRouteStack().length} pages`);
    });
    expect(order).toEqual(['reset with 3 pages']);
    expect(router.currentRouteStack().map((r) => r.name)).toEqual(['HomeRoute']);
  });

  it('back to the Loan tab selects it again even when it is selected', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = homeTestScope();
    const model = container.read(homeTabProvider);
    const select = vi.spyOn(model, 'selectHomeTab');
    // Loan is selected beforehand, so that only the force option can make the repeated selection
    // run its refresh.
    model.value = HomeTab.loan;
    await returnToLoanTab(containerRef(container), routerWithPages());
    expect(select).toHaveBeenCalledWith(HomeTab.loan, { force: true });
    expect(model.pendingRefresh).toBeDefined();
  });
});
