import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarMessenger } from '../../design/scaffold/snack-bar-messenger';
import { renderScaled } from '../../design/test/render-scaled';
import { AppRouter } from '../../navigation/app-router';
import { RouterView } from '../../navigation/router-view';
import {
  AlternativeLoadingRoute,
  routeRequestByName,
  resolveRouteArgs,
} from '../../navigation/route-requests';
import { ROUTE_NAMES, type RouteName } from '../../navigation/route-table';
import { buildPage, hasPageBuilder, loadArea, ROUTE_AREAS, type PageArea } from '.';

function servedWithoutRecord(name: RouteName): boolean {
  try {
    resolveRouteArgs(routeRequestByName(name));
    return true;
  } catch {
    return false;
  }
}

describe('page builders', () => {
  it('cover every route, each in the area chunk that declares it', async () => {
    expect(ROUTE_NAMES.filter((name) => !hasPageBuilder(name))).toEqual([]);
    const byArea = new Map<PageArea, string[]>();
    for (const [name, area] of Object.entries(ROUTE_AREAS)) {
      byArea.set(area, [...(byArea.get(area) ?? []), name]);
    }
    for (const [area, names] of byArea) {
      const { pages } = await loadArea(area);
      expect(Object.keys(pages).sort()).toEqual([...names].sort());
    }
  });

  it('open every route that needs no record, feature pages as placeholders for now', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    renderScaled(<RouterView router={router} buildPage={buildPage} />);
    const open = ROUTE_NAMES.filter(
      (name) =>
        !['SplashRoute', 'LoadingRoute', 'UnsupportedDeviceRoute'].includes(name) &&
        servedWithoutRecord(name),
    );
    expect(open).toHaveLength(67);
    for (const name of open) {
      await act(async () => {
        void router.replaceRouteStack([routeRequestByName(name)]);
      });
      await screen.findByText(name, { selector: 'p' });
    }
  });

  it('builds the waiting page, which starts its loading step once', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    renderScaled(<RouterView router={router} buildPage={buildPage} />);
    let calls = 0;
    await act(async () => {
      void router.pushRoute(
        AlternativeLoadingRoute({
          onLoading: () => void calls++,
          loadingText: 'Analyzing your accounts...',
        }),
      );
    });
    await screen.findByText('Analyzing your accounts...');
    expect(calls).toBe(1);
  });
});
