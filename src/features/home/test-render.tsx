/*
 * Mounts a page for a test inside a provider scope, a fixed design size and a router view, and
 * returns the router with the render result attached as view. The router is installed globally and
 * started before the render, so code that looks it up and the view on screen share one stack.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ProviderContainer } from '../../core/state/provider';
import { ProviderScope } from '../../core/state/provider-scope';
import { ConfirmationToastHost } from '../../design/feedback/confirmation-toast';
import { DesignSizeProvider } from '../../design/tokens/scale-context';
import { AppRouter, setAppRouter } from '../../navigation/app-router';
import { RouterView } from '../../navigation/router-view';

/** Renders a page on a fresh app router (so sheets and pushes work), phone-sized. */
export function renderOnRouter(
  container: ProviderContainer,
  page: ReactNode,
  initialPath = '/home',
): AppRouter & { view: ReturnType<typeof render> } {
  const router = new AppRouter();
  setAppRouter(router);
  router.start(initialPath);
  // Only the route with id 1 shows the given page; others show an empty page-<name> marker that
  // tests can look for.
  const view = render(
    <ProviderScope container={container}>
      <DesignSizeProvider width={375} height={812}>
        <RouterView
          router={router}
          buildPage={(route) =>
            route.id === 1 ? page : <div data-testid={`page-${route.name ?? ''}`} />
          }
        />
        <ConfirmationToastHost />
      </DesignSizeProvider>
    </ProviderScope>,
  );
  return Object.assign(router, { view });
}
