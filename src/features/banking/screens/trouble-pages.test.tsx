/*
 * Drives the two linking trouble pages through a real router view: their texts, the refused back
 * step and the support e-mail with its fallback. Each rendering test calls `open()`, which builds
 * a new bank-link scope, stores it in the shared `scope` variable and mounts the pages; the test
 * then pushes the route it needs. After each test the URL launcher and the scope are taken down
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../core/state/provider-scope';
import { renderScaled } from '../../../design/test/render-scaled';
import { PRESS_THROTTLE_MS } from '../../../design/buttons/primary-button';
import { SupportErrorRouteArgs } from '../../../navigation/route-args-flows';
import { HomeRoute } from '../../../navigation/route-requests';
import { SilaSecondErrorRoute, SupportErrorRoute } from '../../../navigation/route-requests-flows';
import { RouterView } from '../../../navigation/router-view';
import { RecordingUrlLauncher, setUrlLauncher } from '../../../platform/url-launcher';
import { bankLinkScope, disposeBankLinkScope } from '../testing';
import { silaSecondErrorMessage } from '../bank-link/bank-link-content';
import {
  NO_EMAIL_APP_MESSAGE,
  SilaSecondErrorScreen,
  supportErrorMessage,
  SupportErrorScreen,
} from './trouble-pages';

let scope: ReturnType<typeof bankLinkScope>;
afterEach(() => {
  setUrlLauncher(undefined);
  disposeBankLinkScope();
});

/**
 * Returns the spy on the router's `showSnackBar`. The spy is set before rendering and still calls
 * the real method. The scope starts on its own route, so a test must push a trouble page itself.
 */
function open() {
  scope = bankLinkScope();
  const showSnackBar = vi.spyOn(scope.router, 'showSnackBar');
  renderScaled(
    <ProviderScope container={scope.container}>
      <RouterView
        router={scope.router}
        buildPage={(route) => {
          // The support page is recognised by its args class, because it needs them; the Sila page
          // has none and goes by route name. Other routes render as their bare name.
          if (route.args instanceof SupportErrorRouteArgs)
            return <SupportErrorScreen args={route.args} />;
          if (route.name === 'SilaSecondErrorRoute') return <SilaSecondErrorScreen />;
          return <p>{route.name}</p>;
        }}
      />
    </ProviderScope>,
  );
  return showSnackBar;
}

describe('the trouble pages', () => {
  it('keep their own apostrophes', () => {
    // This text uses the curly ’ while the support text uses the straight '. The patterns are
    // anchored at both ends, so the support text's closing line break is checked too.
    expect(silaSecondErrorMessage()).toMatch(
      /^We’re having issues .* drivers’ license\. This is required by our bank\.$/,
    );
    expect(supportErrorMessage()).toMatch(
      /^It looks like we're having some trouble linking that account\.\n\nPlease reach out to .* drivers' license\. This is required by our bank\.\n$/,
    );
  });

  it('the Sila page cannot be left by back', async () => {
    open();
    act(() => void scope.router.pushRoute(SilaSecondErrorRoute));
    await screen.findByText('You have not been charged.');
    // `popRoute` answers false because the page's pop guard refuses the step.
    expect(await act(() => scope.router.popRoute())).toBe(false);
  });

  it('the support page e-mails support, or says there is no e-mail app', async () => {
    // Just the timeouts are faked, so the throttle can be passed without a real wait.
    // `shouldAdvanceTime` keeps the fake clock moving, which the awaited lookups below rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const showSnackBar = open();
    // It starts by answering that nothing can be opened, which sends the first press to the snack
    // bar.
    const launcher = new RecordingUrlLauncher(() => false);
    setUrlLauncher(launcher);
    act(() => void scope.router.pushRoute(SupportErrorRoute({ backButtonRoute: HomeRoute() })));
    fireEvent.click(await screen.findByRole('button', { name: 'Email Zivo Support' }));
    await vi.waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith({
        content: NO_EMAIL_APP_MESSAGE,
        durationMs: 4000,
      }),
    );
    // From here the same launcher accepts the address, so the second press must launch it.
    launcher.openable = () => true;
    // The button ignores a press within 500 ms of the last one.
    await act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Email Zivo Support' }));
    await vi.waitFor(() => expect(launcher.launched).toEqual([expect.stringMatching(/^mailto:/)]));
  });
});
