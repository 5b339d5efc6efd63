import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { containerRef } from '../../../core/state/provider-scope';
import { AppRouter } from '../../../navigation/app-router';
import { ProfileRoute, SettingsRoute } from '../../../navigation/route-requests';
import { homeTestScope } from '../testing';
import {
  creditUpdatesOpenSheet,
  PendingDeepLink,
  returnHomeAfterCancellation,
  returnToLoanTab,
  runHomeDeepLinkAction,
} from './home-navigation';
import { HomeTab, homeTabProvider } from './home-tab';

afterEach(() => {
  setServiceLocator(new ServiceLocator());
  vi.useRealTimers();
});

function routerWithPages(): AppRouter {
  const router = new AppRouter();
  router.start('/home');
  void router.pushRoute(SettingsRoute);
  void router.pushRoute(ProfileRoute);
  return router;
}

describe('pending deep links', () => {
  it('hands out the first slot, clears both, and loses the second', () => {
    const pending = new PendingDeepLink();
    pending.setFirst('debt');
    pending.setSecond('offer');
    expect(pending.takePendingDeepLinkPath()).toBe('debt');
    expect(pending.takePendingDeepLinkPath()).toBe('');
  });

  it('"debt" while the Debt tab is selected changes nothing more', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = homeTestScope();
    const ref = containerRef(container);
    const model = container.read(homeTabProvider);
    expect(runHomeDeepLinkAction(ref, 'debt')).toBe(true);
    const notified = vi.fn();
    model.addListener(notified);
    runHomeDeepLinkAction(ref, 'debt');
    expect(notified).not.toHaveBeenCalled();
    expect(model.value).toBe(HomeTab.debt);
    expect(runHomeDeepLinkAction(ref, 'settings')).toBe(false);
  });

  it.each([
    [null, false],
    [[1, 2], false],
    [[1, 2, 3], true],
  ])('credit updates with %j open the sheet: %s', (entries, expected) => {
    expect(creditUpdatesOpenSheet(entries)).toBe(expected);
  });
});

describe('return-home actions', () => {
  it('after the cancellation flow the stack holds only HomeRoute, after the reset', async () => {
    const router = routerWithPages();
    const order: string[] = [];
    await returnHomeAfterCancellation(router, () => {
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
    model.value = HomeTab.loan;
    await returnToLoanTab(containerRef(container), routerWithPages());
    expect(select).toHaveBeenCalledWith(HomeTab.loan, { force: true });
    expect(model.pendingRefresh).toBeDefined();
  });
});
