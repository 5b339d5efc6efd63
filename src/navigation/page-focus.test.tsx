/*
 * Checks where keyboard and screen-reader focus lands as pages are pushed, replaced, popped or
 * changed in place, and how a page without a title is named meanwhile. Small pages are rendered
 * through a real router and RouterView, each built to bring out one focus rule. The tests then
 * compare `document.activeElement` with the very element expected, so a look-alike element does
 * not pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Scaffold } from '../design/scaffold/scaffold';
import { ScreenAppBar } from '../design/scaffold/screen-app-bar';
import { SnackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import { renderScaled } from '../design/test/render-scaled';
import { AppRouter } from './app-router';
import type { NavigatorRoute } from './navigator-route';
import { useTitleFocusOnChange } from './page-focus';
import { SettingsRoute } from './route-requests';
import { PaymentRequiredRoute, ProfileRoute } from './route-requests-flows';
import { RouterView } from './router-view';

/** Home: a control that the page draws anew on "redraw", and one that changes the title. */
function Home() {
  // Used as the button's key: a new value makes React throw the old element away and create
  // another with the same text.
  const [drawn, setDrawn] = useState(0);
  const [tab, setTab] = useState('Home');
  // Skips the first render, so only a later change of `tab` moves focus to the title.
  useTitleFocusOnChange(tab);
  return (
    <Scaffold appBar={<ScreenAppBar title={tab} />}>
      <button key={drawn} onClick={() => setDrawn((n) => n + 1)}>
        open
      </button>
      <button onClick={() => setTab('Loan')}>tab</button>
    </Scaffold>
  );
}

/** A page whose title comes a moment after it opens. */
function LateTitle() {
  const [titled, setTitled] = useState(false);
  return (
    <Scaffold appBar={titled ? <ScreenAppBar title="Profile" /> : <ScreenAppBar />}>
      <span onClick={() => setTitled(true)}>title comes</span>
    </Scaffold>
  );
}

/** A page that puts focus on its own field as it opens. */
function OwnField() {
  const field = useRef<HTMLInputElement>(null);
  // A passive effect runs after the layout effects of the same commit, so the field takes focus
  // after usePageFocus has acted there.
  useEffect(() => field.current?.focus(), []);
  return (
    <Scaffold appBar={<ScreenAppBar title="Settings" />}>
      <input ref={field} aria-label="code" />
    </Scaffold>
  );
}

/**
 * The router is started before rendering, so Home is the first page drawn. `ownField` swaps the
 * plain settings page for the one that focuses its input.
 */
function setUp({ ownField = false } = {}) {
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.start('/home');
  const build = (route: NavigatorRoute) =>
    route.name === 'ProfileRoute' ? (
      <LateTitle />
    ) : route.name === 'SettingsRoute' ? (
      ownField ? (
        <OwnField />
      ) : (
        <Scaffold appBar={<ScreenAppBar title="Settings" />} />
      )
    ) : (
      <Home />
    );
  renderScaled(<RouterView router={router} buildPage={build} />);
  // `:last-of-type` matches only an element with no later sibling of the same tag, so the cases
  // below look Home up before they push another page over it.
  const page = (name: string) =>
    document.querySelector<HTMLElement>(`[data-route-name="${name}"]:last-of-type`)!;
  const heading = (name: string, title: string) =>
    within(page(name)).getByRole('heading', { name: title });
  return { router, page, heading };
}

describe('focus as pages come and go', () => {
  // Each step performs one navigation and returns the element that ought to have focus; the shared
  // body makes the comparison.
  it.each([
    [
      'a pushed page: its title',
      async ({ router, heading }: ReturnType<typeof setUp>) => {
        // The push is not awaited because its promise settles only when the page closes, which
        // would hang the test.
        act(() => void router.pushRoute(SettingsRoute));
        return heading('SettingsRoute', 'Settings');
      },
    ],
    [
      'a replacement: the new page’s title',
      async ({ router, heading }: ReturnType<typeof setUp>) => {
        await act(async () => void router.replaceRouteStack([SettingsRoute]));
        return heading('SettingsRoute', 'Settings');
      },
    ],
    [
      'a pop: the control that opened the page above',
      async ({ router, page }: ReturnType<typeof setUp>) => {
        const open = within(page('HomeRoute')).getByText('open');
        // Focus has to be on the control before the push, since the page host goes back to the
        // control that last received focus.
        open.focus();
        act(() => void router.pushRoute(SettingsRoute));
        await act(() => router.popRoute());
        return open;
      },
    ],
    [
      'a pop after the page drew that control anew: the one in its place',
      async ({ router, page }: ReturnType<typeof setUp>) => {
        const home = within(page('HomeRoute'));
        home.getByText('open').focus();
        act(() => void router.pushRoute(SettingsRoute));
        // Clicking the covered button raises its key from 0 to 1, so the remembered element leaves
        // the document. The host then finds the new one by tag, test id and label, here BUTTON,
        // none and "open".
        fireEvent.click(home.getByText('open'));
        await act(() => router.popRoute());
        // Looked up again after the pop, because the element focused at the start no longer
        // exists.
        return home.getByText('open');
      },
    ],
    [
      'a screen that changes in place (a tab): its new title',
      async ({ page }: ReturnType<typeof setUp>) => {
        const home = within(page('HomeRoute'));
        // Starting with focus on the tab button shows that focus moves away from a control that is
        // still there.
        home.getByText('tab').focus();
        fireEvent.click(home.getByText('tab'));
        return home.getByRole('heading', { name: 'Loan' });
      },
    ],
  ])('%s', async (_, step) => {
    const view = setUp();
    const expected = await step(view);
    expect(document.activeElement).toBe(expected);
  });

  it('a page without its title yet holds focus itself until the title comes', async () => {
    const { router, page, heading } = setUp();
    act(() => void router.pushRoute(ProfileRoute));
    // With no heading to focus, the page's own element takes focus and waits.
    expect(document.activeElement).toBe(page('ProfileRoute'));
    // fireEvent.click does not move focus, so the page still has it and the wait for a title goes
    // on.
    fireEvent.click(screen.getByText('title comes'));
    // Mutation observers report in a microtask; the empty async act gives that callback time to
    // run before the check.
    await act(async () => {});
    expect(document.activeElement).toBe(heading('ProfileRoute', 'Profile'));
  });

  it('a control the page focuses as it opens keeps focus', async () => {
    const { router } = setUp({ ownField: true });
    await act(async () => void router.pushRoute(SettingsRoute));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'code' }));
  });
});

describe('a page without a title', () => {
  /** Home, and above it a page without a title showing `content`. */
  function openUntitled(content: ReactNode) {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    const build = (route: NavigatorRoute) =>
      route.name === 'PaymentRequiredRoute' ? (
        <Scaffold appBar={<ScreenAppBar />}>{content}</Scaffold>
      ) : (
        <Home />
      );
    renderScaled(<RouterView router={router} buildPage={build} />);
    act(() => void router.pushRoute(PaymentRequiredRoute));
  }

  // The three cases follow the order of naming: own words, then a named spinner or image, then the
  // route's name. Text in labels and buttons does not count as the page's own words, so "Code" and
  // "Skip" are passed over.
  it.each([
    [
      'its own first words, not its field’s label',
      <>
        <label>
          Code <input />
        </label>
        <p>Enter the code sent to:</p>
      </>,
      'Enter the code sent to:',
    ],
    ['its spinner’s name', <div role="progressbar" aria-label="Loading" />, 'Loading'],
    [
      'its route’s name when it shows no words of its own',
      <button>Skip</button>,
      'Payment required',
    ],
  ])('has focus, named by %s', (_, content, name) => {
    openUntitled(content);
    expect(document.activeElement).toBe(screen.getByRole('region', { name }));
  });

  it('loses its name once focus leaves it, so that it is not taken for its spinner', () => {
    openUntitled(
      <>
        <div role="progressbar" aria-label="Loading" />
        <button>Skip</button>
      </>,
    );
    // Two elements carry the label while the page has focus: the spinner and the page named after
    // it.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    // Moving focus to the button blurs the page, which removes its borrowed name and leaves the
    // spinner as the one match.
    screen.getByRole('button', { name: 'Skip' }).focus();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
