/*
 * Drives the waiting screen through a real router and checks when its loading step runs and when
 * the screen closes itself. Each test pushes a waiting route whose callback it controls, moves the
 * router back or on, and reads the stack's route names. The screen closes only once its step has
 * settled and it has been uncovered by a back, so the tests bring about those two events in
 * different orders.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../../design/test/render-scaled';
import { AppRouter, setAppRouter } from '../../navigation/app-router';
import { AlternativeLoadingRouteArgs } from '../../navigation/route-args';
import { AlternativeLoadingRoute } from '../../navigation/route-requests';
import { ProductActivationCommitmentRoute } from '../../navigation/route-requests-flows';
import { routeAwareObserver } from '../../navigation/route-aware-observer';
import { RouterView } from '../../navigation/router-view';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { AlternativeLoadingScreen } from './alternative-loading-screen';

afterEach(() => setAppRouter(undefined));

function renderRouter(): AppRouter {
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.setObservers([routeAwareObserver()]);
  setAppRouter(router);
  router.start('/home');
  renderScaled(
    <StrictMode>
      <RouterView
        router={router}
        buildPage={(route) =>
          route.args instanceof AlternativeLoadingRouteArgs ? (
            <AlternativeLoadingScreen onLoading={route.args.onLoading} />
          ) : (
            <p>{route.name}</p>
          )
        }
      />
    </StrictMode>,
  );
  return router;
}

const names = (router: AppRouter) => router.currentRouteStack().map((r) => r.name);

describe('the waiting screen', () => {
  it('runs its step once per route entry, also in StrictMode; says "Just a few seconds" and refuses back', async () => {
    const router = renderRouter();
    const first = vi.fn();
    const second = vi.fn();
    act(() => void router.pushRoute(AlternativeLoadingRoute({ onLoading: first })));
    expect(await screen.findByText('Just a few seconds')).toBeInTheDocument();
    // The refused back leaves the waiting route on top, so the replacement below swaps that entry.
    expect(await act(() => router.popRoute())).toBe(false);
    act(() => void router.replaceTopRoute(AlternativeLoadingRoute({ onLoading: second })));
    await screen.findByText('Just a few seconds');
    // StrictMode runs the mount effects twice but keeps the refs, so the second run finds
    // `started` set and returns. The replacing entry needs a `started` of its own, or `second`
    // would never be called.
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('once its step is done, back from the page the step opened lands on the page before it', async () => {
    const router = renderRouter();
    let step: Promise<unknown> | undefined;
    // As a next step does: the step pushes its page and waits until it is left.
    const onLoading = async () => {
      // Kept outside the callback so that the test can wait for the same promise after the back.
      step = router.pushRoute(ProductActivationCommitmentRoute);
      await step;
    };
    act(() => void router.pushRoute(AlternativeLoadingRoute({ onLoading })));
    await screen.findByText('ProductActivationCommitmentRoute');
    expect(names(router)).toEqual([
      'HomeRoute',
      'AlternativeLoadingRoute',
      'ProductActivationCommitmentRoute',
    ]);

    // The back uncovers the screen and also lets the awaited push settle. Whichever comes second
    // finds both flags true and closes the screen.
    await act(async () => {
      await router.popRoute();
      await step;
    });
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('stays while its step still waits on something else when it shows again', async () => {
    const router = renderRouter();
    let finish = () => {};
    const onLoading = async () => {
      // Not awaited, so leaving the opened page does not finish the step; only `finish` does.
      void router.pushRoute(ProductActivationCommitmentRoute);
      await new Promise<void>((resolve) => (finish = resolve));
    };
    act(() => void router.pushRoute(AlternativeLoadingRoute({ onLoading })));
    await screen.findByText('ProductActivationCommitmentRoute');
    await act(() => router.popRoute());
    // Uncovered but not done: the screen has to stay.
    expect(names(router)).toEqual(['HomeRoute', 'AlternativeLoadingRoute']);
    await act(async () => finish());
    expect(names(router)).toEqual(['HomeRoute']);
  });
});
