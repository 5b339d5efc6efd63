/*
 * Renders the router's view around a real router and snack bar messenger, with small pages in
 * place of the app's own, and checks which layers are mounted, hidden, inert or focused. A shared
 * setup starts the router at the home path, renders the view and gives back a lookup of page
 * sections by route name. Pages that suspend on demand stand for slow chunks, so a test decides
 * when a page's content comes in. Tests change the stack through the router or by events on the
 * page, let act flush the renders and promise work, then read the router and the DOM.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorScreen } from '../design/scaffold/error-screen';
import { Scaffold } from '../design/scaffold/scaffold';
import { ScreenAppBar } from '../design/scaffold/screen-app-bar';
import { SnackBarHost } from '../design/scaffold/snack-bar-host';
import { SNACK_BAR_EXIT_MS, SnackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import { CancellationFeeSheet, DueDateSheet, SpendLimitSheet } from '../design/sheets/info-sheets';
import { showModalSheet, showTitledSheet } from '../design/sheets/modal-sheet';
import { showRoundedModalSheet } from '../design/sheets/rounded-sheet';
import { renderScaled } from '../design/test/render-scaled';
import { AppRouter } from './app-router';
import type { NavigatorRoute } from './navigator-route';
import { pushErrorRoute, showAppSheet } from './navigation-helpers';
import { usePopGuard } from './page-context';
import { ErrorRouteArgs } from './route-args';
import { SettingsRoute } from './route-requests';
import { ProfileRoute } from './route-requests-flows';
import { PAGE_HOLD_MS, RouterView, usePageLoading, usePageShown } from './router-view';
import { expectTabLandings } from '../test/keyboard';

/** A page with its own state, a bar and a guard switch, named after its route. */
function TestPage({ route }: { route: NavigatorRoute }) {
  const [count, setCount] = useState(0);
  const [locked, setLocked] = useState(false);
  // The guard takes whether the page may be popped, so it starts as true and turns false once the
  // lock button is clicked.
  usePopGuard(!locked);
  // The error route draws the real error screen from its arguments. The hooks above run first, so
  // their order is the same for both results.
  if (route.name === 'ErrorRoute' && route.args instanceof ErrorRouteArgs) {
    return (
      <ErrorScreen e={route.args.e} stackTrace="" hideBackButton={route.args.hideBackButton} />
    );
  }
  return (
    <Scaffold appBar={<ScreenAppBar title={route.name} />}>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => setLocked(true)}>lock</button>
    </Scaffold>
  );
}

function LoadingView() {
  // Mounted as the Suspense fallback, so the layer hears loading(true) when the wait begins and
  // loading(false) when the fallback goes away.
  usePageLoading();
  return <p>loading</p>;
}

/** Pages of one route that wait on a chunk, as the page builder's lazy pages do. */
function chunked() {
  let arrive = () => {};
  // A promise's state can't be read during a render, so settled chunks are remembered here for a
  // synchronous check.
  const arrived = new WeakSet<Promise<void>>();
  const newChunk = () => {
    // The executor runs at once, so by the time newChunk returns, arrive resolves this chunk and
    // no longer the one before it.
    const next = new Promise<void>((resolve) => (arrive = resolve));
    // Registered before the promise can be thrown, so the chunk is already in the set when the
    // handler that retries the render runs.
    void next.then(() => arrived.add(next));
    return next;
  };
  // Read at render time by Chunked, so replacing it makes the next render of that component wait
  // again.
  let chunk = newChunk();
  function Chunked({ route }: { route: NavigatorRoute }) {
    // Stands before the throw so the hook call is made on each render. A shown report takes effect
    // a microtask later, and a loading report that comes in between cancels it.
    usePageShown();
    // Suspends until the chunk is in, as a lazy component does.
    if (!arrived.has(chunk)) throw chunk;
    return <TestPage route={route} />;
  }
  return {
    // Wrapped in a function so that the variable is read at the call, which resolves the newest
    // chunk rather than the first.
    arrive: () => arrive(),
    /** The next render waits on a new chunk. */
    again: () => void (chunk = newChunk()),
    // Suspends the named route alone. Other routes render their page directly and can stay on
    // screen while it waits.
    build: (name: string) => (route: NavigatorRoute) =>
      route.name === name ? (
        <Suspense fallback={<LoadingView />}>
          <Chunked route={route} />
        </Suspense>
      ) : (
        <TestPage route={route} />
      ),
  };
}

function setUp(buildPage = (route: NavigatorRoute) => <TestPage route={route} />, strict = false) {
  const messenger = new SnackBarMessenger();
  // The router and the host below share one messenger, so a bar shown through the router appears
  // in the rendered tree.
  const router = new AppRouter({ messenger });
  // Started before the render, so the view's first snapshot of the stack already holds the home
  // page.
  router.start('/home');
  const view = (
    <>
      <RouterView router={router} buildPage={buildPage} />
      <SnackBarHost messenger={messenger} />
    </>
  );
  renderScaled(strict ? <StrictMode>{view}</StrictMode> : view);
  // Looks the section up afresh on each call and finds hidden pages too. The assertion hides a
  // null, so the route has to be on the stack.
  const page = (name: string) =>
    document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!;
  return { router, messenger, page };
}

describe('RouterView', () => {
  it('keeps pages below the top mounted with their state, hidden', async () => {
    const { router, page } = setUp();
    // The raised count marks this mount: a page that was unmounted and built again would be back
    // at 0. The lookup is scoped to one page because covered pages stay in the DOM with the same
    // button.
    fireEvent.click(within(page('HomeRoute')).getByText('count 0'));
    act(() => void router.pushRoute(SettingsRoute));
    expect(page('HomeRoute').hidden).toBe(true);
    expect(page('SettingsRoute').hidden).toBe(false);
    await act(() => router.popRoute());
    expect(page('HomeRoute').hidden).toBe(false);
    expect(within(page('HomeRoute')).getByText('count 1')).toBeInTheDocument();
  });

  it.each([
    ['', false],
    [' (StrictMode)', true],
  ])(
    'keeps the page below on screen while a new page loads, and only on its first load%s',
    async (_, strict) => {
      // Only the two timer calls are faked, so the queueMicrotask that settles a page's reports
      // stays real. The fake clock also moves along with real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const chunk = chunked();
      const { router, page } = setUp(chunk.build('SettingsRoute'), strict);
      await act(async () => void router.pushRoute(SettingsRoute));
      // The router has moved on although the view has not. With the stack [HomeRoute,
      // SettingsRoute] and the second still loading, the topmost ready page is index 0, which
      // stays visible. It is inert all the same, as only the last index, 1, is current.
      expect(router.isRouteOnTop('SettingsRoute')).toBe(true);
      expect(page('HomeRoute').hidden).toBe(false);
      expect(page('HomeRoute').hasAttribute('inert')).toBe(true);
      expect(page('SettingsRoute').hidden).toBe(true);

      await act(async () => chunk.arrive());
      // 350 ms is well under the 1000 ms hold, so the settings page shows here because its content
      // came in, not because the hold ran out.
      await act(() => vi.advanceTimersByTimeAsync(350));
      expect(page('HomeRoute').hidden).toBe(true);
      expect(page('SettingsRoute').hidden).toBe(false);
      expect(within(page('SettingsRoute')).getByText('count 0')).toBeInTheDocument();

      // Suspending again once shown keeps the page itself on screen.
      chunk.again();
      fireEvent.click(within(page('SettingsRoute')).getByText('count 0'));
      await act(async () => {});
      expect(page('SettingsRoute').hidden).toBe(false);
      expect(page('HomeRoute').hidden).toBe(true);
    },
  );

  it('gives way to the loading page’s own view when its chunk is slow', async () => {
    // Here the clock moves only when the test advances it, which the check to the exact
    // millisecond below depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The chunk's arrive function is not kept, so the chunk never comes in and only the hold timer
    // can bring the page up.
    const { router, page } = setUp(chunked().build('SettingsRoute'));
    await act(async () => void router.pushRoute(SettingsRoute));
    expect(page('HomeRoute').hidden).toBe(false);
    // The hold began with the loading report during the push. At 999 ms the home page is still
    // held; one more millisecond fires the release, the route leaves the loading set and index 1
    // becomes the top page.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_HOLD_MS - 1));
    expect(page('HomeRoute').hidden).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(page('HomeRoute').hidden).toBe(true);
    expect(page('SettingsRoute').hidden).toBe(false);
    expect(within(page('SettingsRoute')).getByText('loading')).toBeInTheDocument();
  });

  it('shows a loading page when no page below it is in', () => {
    // Home is the sole entry, so while it loads the search for a ready page gives -1 and the view
    // falls back to the topmost page of any state, index 0.
    const { page } = setUp(chunked().build('HomeRoute'));
    expect(page('HomeRoute').hidden).toBe(false);
    expect(within(page('HomeRoute')).getByText('loading')).toBeInTheDocument();
  });

  it('lets a page refuse the back action', async () => {
    const { router, page } = setUp();
    act(() => void router.pushRoute(SettingsRoute));
    fireEvent.click(within(page('SettingsRoute')).getByText('lock'));
    fireEvent.click(within(page('SettingsRoute')).getByTestId('app-bar-back'));
    // Lets pending promise work finish first; otherwise the check could pass just because a pop
    // had not happened yet.
    await act(async () => {});
    expect(router.isRouteOnTop('SettingsRoute')).toBe(true);
  });
});

describe('ScreenAppBar', () => {
  it('hides an open bar and changes the page only after it has closed', async () => {
    vi.useFakeTimers();
    const { router, page } = setUp();
    act(() => void router.pushRoute(SettingsRoute));
    act(() => void router.showSnackBar({ content: 'Saved' }));
    expect(screen.getByTestId('snack-bar')).toHaveAttribute('data-phase', 'visible');
    fireEvent.click(within(page('SettingsRoute')).getByTestId('app-bar-back'));
    expect(screen.getByTestId('snack-bar')).toHaveAttribute('data-phase', 'hiding');
    // The tap has only started the bar's exit. The page must stay until the exit time has passed,
    // which the next step advances in full.
    expect(router.isRouteOnTop('SettingsRoute')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(SNACK_BAR_EXIT_MS));
    expect(router.isRouteOnTop('HomeRoute')).toBe(true);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Gives the real clock back to the tests that follow.
    vi.useRealTimers();
  });

  it('replaces the page with the back route instead of popping', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    // Rendered without the shared setup because its pages are bare app bars. Only the settings
    // page gets a back route; the others leave the prop out altogether.
    renderScaled(
      <RouterView
        router={router}
        buildPage={(route) => (
          <ScreenAppBar
            title={route.name}
            {...(route.name === 'SettingsRoute' ? { backRoute: ProfileRoute } : {})}
          />
        )}
      />,
    );
    act(() => void router.pushRoute(SettingsRoute));
    const settings = document.querySelector('[data-route-name="SettingsRoute"]')!;
    fireEvent.click(within(settings as HTMLElement).getByTestId('app-bar-back'));
    await act(async () => {});
    // The stack went from [HomeRoute, SettingsRoute] to this. A plain pop would leave one entry
    // and a push would leave three.
    expect(router.currentRouteStack().map((d) => d.name)).toEqual(['HomeRoute', 'ProfileRoute']);
  });

  it('shows no back control when hidden, even with a leading view; light content is white', () => {
    renderScaled(
      <>
        <ScreenAppBar hideBackButton leading={<span>lead</span>} title="A" />
        <ScreenAppBar brightness="light" title="B" />
      </>,
    );
    // Matches come in document order, so the first is the bar with the hidden back button.
    const [hidden, light] = screen.getAllByTestId('screen-app-bar');
    expect(within(hidden!).queryByTestId('app-bar-back')).toBeNull();
    expect(within(hidden!).queryByText('lead')).toBeNull();
    expect(within(light!).getByText('B')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('error page', () => {
  it('hides the back arrow unless asked, and carries a plain error when none is given', async () => {
    const { router, page } = setUp();
    let retried = false;
    act(
      () => void pushErrorRoute(router, 'Ok', 'Something went wrong', () => void (retried = true)),
    );
    // Index 0 is the home page the setup started with, so the pushed error route is at 1.
    const args = router.stack[1]?.route.args;
    expect(args).toBeInstanceOf(ErrorRouteArgs);
    const error = (args as ErrorRouteArgs).e;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('');
    expect(within(page('ErrorRoute')).queryByTestId('app-bar-back')).toBeNull();
    // The callback is handed over with the route and must not run merely because the page opens.
    expect(retried).toBe(false);
    // One title, the error's, and no empty heading for a screen reader to find.
    const headings = within(page('ErrorRoute')).getAllByRole('heading');
    expect(headings.map((h) => h.textContent)).toEqual(['Something went wrong']);
  });
});

describe('sheets', () => {
  it('closes an info sheet with one pop, leaving the page', async () => {
    const { router } = setUp();
    act(() => void router.pushRoute(SettingsRoute));
    let closed: Promise<unknown> | undefined;
    // Keeps the sheet's promise for later while act receives undefined. Returning the promise
    // would make act wait for a sheet that is still open.
    act(() => void (closed = showAppSheet(router, <DueDateSheet />)));
    expect(screen.getByText('Due date')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Got it'));
    await act(async () => {});
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('info-sheet')).toBeNull();
    expect(router.isRouteOnTop('SettingsRoute')).toBe(true);
    // Home and settings remain. A second pop on the same tap would have taken the settings page as
    // well and left one entry.
    expect(router.stack).toHaveLength(2);
  });

  it('shows the close control alone without a title, and no title row on a sheet without one', () => {
    const { router } = setUp();
    act(() => void showModalSheet(router, <CancellationFeeSheet />));
    const close = screen.getByTestId('sheet-close');
    expect(close).toHaveStyle({ paddingTop: '14px' });
    expect(within(screen.getByTestId('modal-sheet')).queryByRole('heading')).toBeNull();
    expect(screen.getByText(/standard cancelation fee/)).toBeInTheDocument();
    // Named by its text, as it has no title.
    expect(screen.getByRole('dialog', { name: /standard cancelation fee/ })).toBeInTheDocument();
  });

  it('keeps a sheet that may not be dismissed: no close control, outside taps do nothing', async () => {
    const { router } = setUp();
    act(() => void showModalSheet(router, <p>stay</p>, { dismissible: false }));
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // Tries both ways out: a tap outside and a pop through the router. Neither may remove the
    // sheet.
    fireEvent.click(screen.getByTestId('sheet-outside'));
    await act(() => router.popRoute());
    expect(screen.getByText('stay')).toBeInTheDocument();
  });

  it('closes a dismissible sheet on an outside tap, and a titled sheet shows its title row', async () => {
    const { router } = setUp();
    act(() => void showTitledSheet(router, <SpendLimitSheet />, { title: 'Limits' }));
    expect(screen.getByTestId('titled-sheet')).toHaveTextContent('Limits');
    // The phrase is in more than one element, on which getByText would throw.
    expect(screen.getAllByText(/spend limit/i).length).toBeGreaterThan(1);
    fireEvent.click(screen.getByTestId('sheet-outside'));
    await act(async () => {});
    expect(screen.queryByTestId('titled-sheet')).toBeNull();
  });

  // Each row gives the name, whether the sheet may be dismissed and whether it is still there
  // after Escape.
  it.each([
    ['a sheet that may be dismissed closes on Escape', true, false],
    ['a sheet that may not be dismissed stays on Escape', false, true],
  ])('%s; focus goes into it and back to its opener', async (_, dismissible, stays) => {
    const { router, page } = setUp();
    const opener = within(page('HomeRoute')).getByText('count 0');
    // Focus has to be on the opener before the sheet opens, since that is where it must return on
    // closing.
    opener.focus();
    act(() => void showModalSheet(router, <button>inside</button>, { dismissible }));
    await act(async () => {});
    const sheet = screen.getByTestId('modal-sheet');
    expect(sheet.contains(document.activeElement)).toBe(true);
    // Sent from the focused element, so the key event bubbles up through the sheet as a real key
    // press would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await act(async () => {});
    expect(screen.queryByTestId('modal-sheet') !== null).toBe(stays);
    if (stays) {
      // The sheet that ignored Escape is the last stack entry and is closed through its own
      // handle, so both rows reach the focus check below.
      router.stack.at(-1)?.sheetHandle?.close();
      await act(async () => {});
    }
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside a sheet, both ways, and names a sheet without a name by its heading', async () => {
    const { router } = setUp();
    act(
      () =>
        void showModalSheet(
          router,
          <>
            <h2>Review</h2>
            <button>first</button>
            <button>last</button>
          </>,
          { dismissible: false },
        ),
    );
    await act(async () => {});
    const sheet = screen.getByRole('dialog', { name: 'Review' });
    // A sheet that may not be dismissed has no close control, so these two buttons are its first
    // and last Tab stops.
    const [first, last] = within(sheet).getAllByRole('button');
    // Rows read as start, Shift held, landing: Tab wraps from last to first, Shift+Tab from first
    // to last, and Shift+Tab from the sheet element itself goes to last instead of out to the
    // page.
    expectTabLandings([
      [last, false, first],
      [first, true, last],
      [sheet, true, last],
    ]);
  });

  it('gives the rounded sheet’s result through the router’s pop', async () => {
    const { router } = setUp();
    let result: Promise<unknown> | undefined;
    act(() => void (result = showRoundedModalSheet(router, <p>history</p>)));
    expect(screen.getByTestId('rounded-sheet')).toHaveStyle({ borderTopLeftRadius: '12px' });
    // The value given to the pop becomes the result of the promise the sheet was opened with.
    await act(() => router.popRoute('seen'));
    await expect(result).resolves.toBe('seen');
  });
});
