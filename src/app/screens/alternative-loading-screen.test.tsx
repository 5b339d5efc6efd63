import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../../design/test/render-scaled';
import { AppRouter, setAppRouter } from '../../navigation/app-router';
import { AlternativeLoadingRouteArgs } from '../../navigation/route-args';
import { AlternativeLoadingRoute } from '../../navigation/route-requests';
import { RouterView } from '../../navigation/router-view';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { AlternativeLoadingScreen } from './alternative-loading-screen';

afterEach(() => setAppRouter(undefined));

describe('the waiting screen', () => {
  it('runs its step once per route entry, also in StrictMode; says "Just a few seconds" and refuses back', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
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
    const first = vi.fn();
    const second = vi.fn();
    act(() => void router.pushRoute(AlternativeLoadingRoute({ onLoading: first })));
    expect(await screen.findByText('Just a few seconds')).toBeInTheDocument();
    expect(await act(() => router.popRoute())).toBe(false);
    act(() => void router.replaceTopRoute(AlternativeLoadingRoute({ onLoading: second })));
    await screen.findByText('Just a few seconds');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });
});
