import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import { AppRouter } from './app-router';
import { BrowserHistorySync, type HistoryPort } from './browser-history-sync';
import { SettingsRoute } from './route-requests';
import { FailRoute, ProfileRoute } from './route-requests-flows';

/**
 * A browser history: entries, a current index, and popstate delivered on a later task. A step
 * is counted from where the history stands when it runs, as the browser's own queue does.
 */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  /** Steps queued and not yet run. */
  inFlight = 0;
  /** Entries added so far. */
  pushes = 0;
  private listeners = new Set<(state: unknown) => void>();
  private activation = new Set<() => void>();

  /** A history that holds the page the app was opened from (a blank tab) below its own. */
  static openedFromAnotherPage(): FakeHistory {
    const history = new FakeHistory();
    history.entries = [
      { state: null, url: 'about:blank' },
      { state: null, url: '/' },
    ];
    history.index = 1;
    return history;
  }

  get state(): unknown {
    return this.entries[this.index]?.state;
  }
  get urls(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
  /** True once back went past the app's entries to the page it was opened from. */
  get leftApp(): boolean {
    return this.entries[this.index]?.url === 'about:blank';
  }
  pushState(state: unknown, _: string, url = this.entries[this.index]!.url): void {
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index += 1;
    this.pushes += 1;
  }
  replaceState(state: unknown, _: string, url = this.entries[this.index]!.url): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    this.inFlight += 1;
    setTimeout(() => {
      this.inFlight -= 1;
      // Once on the page the app was opened from, the app is gone: nothing of it runs.
      if (this.leftApp) return;
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (!this.leftApp) for (const l of this.listeners) l(this.state);
    }, 0);
  }
  /** The member presses the browser's back button. */
  back(): Promise<void> {
    this.go(-1);
    return settle(this);
  }
  /** The member taps the page: a user activation. */
  tap(): void {
    for (const l of this.activation) l();
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onUserActivation(listener: () => void): () => void {
    this.activation.add(listener);
    return () => this.activation.delete(listener);
  }
}

/** Waits until every queued step of the history, and what it set off, has run. */
async function settle(history?: FakeHistory): Promise<void> {
  for (let round = 0; round < 50; round++) {
    await new Promise((r) => setTimeout(r, 0));
    if (!history || history.inFlight === 0) {
      await new Promise((r) => setTimeout(r, 0));
      if (!history || history.inFlight === 0) return;
    }
  }
}

function setUp(path = '/home', history = new FakeHistory()) {
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.start(path);
  new BrowserHistorySync(router, history).attach();
  const names = () => router.currentRouteStack().map((d) => d.name);
  return { router, history, names };
}

describe('browser history sync', () => {
  it('adds an entry per push and steps back when the app pops', async () => {
    const { router, history } = setUp('/');
    expect(history.urls).toEqual(['/splash']);
    void router.pushRoute(SettingsRoute);
    void router.pushRoute(ProfileRoute);
    expect(history.urls).toEqual(['/splash', '/settings', '/profile']);
    await router.popRoute();
    await settle(history);
    expect(history.urls).toEqual(['/splash', '/settings']);
  });

  it('pops through the router on the back button, result undefined', async () => {
    const { router, history, names } = setUp();
    const result = router.pushRoute(SettingsRoute);
    await history.back();
    expect(names()).toEqual(['HomeRoute']);
    expect(await result).toBeUndefined();
    expect(history.urls).toEqual(['/home']);
  });

  it('closes a sheet before the page below it', async () => {
    const { router, history, names } = setUp();
    void router.pushRoute(SettingsRoute);
    const sheet = router.presentSheet({ dismissible: true, render: () => null });
    // The sheet shares its page's entry: a sheet opened after a back adds nothing to skip.
    expect(history.urls).toEqual(['/home', '/settings']);
    await history.back();
    expect(await sheet).toBeUndefined();
    expect(names()).toEqual(['HomeRoute', 'SettingsRoute']);
    await history.back();
    expect(names()).toEqual(['HomeRoute']);
  });

  it('restores the entry when the top page refuses the pop', async () => {
    const { router, history, names } = setUp();
    void router.pushRoute(SettingsRoute);
    router.addPopGuard(router.stack[1]!.route.id, { canPop: () => false });
    await history.back();
    expect(names()).toEqual(['HomeRoute', 'SettingsRoute']);
    expect(history.urls).toEqual(['/home', '/settings']);
  });

  it('follows a replaced stack', async () => {
    const { router, history } = setUp();
    void router.pushRoute(SettingsRoute);
    void router.pushRoute(ProfileRoute);
    await router.replaceRouteStack([SettingsRoute]);
    await settle(history);
    expect(history.urls).toEqual(['/settings']);
  });
});

describe('browser back on pages that refuse it and on the only page', () => {
  type Page = { router: AppRouter; blocked: () => void };
  const refusing = (router: AppRouter, blocked: () => void) => {
    const top = router.stack.at(-1)!.route.id;
    router.addPopGuard(top, { canPop: () => false, onPopBlocked: blocked });
  };
  const rows: {
    name: string;
    build: (page: Page) => void;
    taps: number;
    backs: number;
    /** Each back waits for the app to have handled the one before. */
    paced?: boolean;
    stack: string[];
    blocked: number;
    url: string;
  }[] = [
    {
      name: 'a top page that refuses back stays, the pages below unchanged',
      build: ({ router, blocked }) => {
        void router.pushRoute(SettingsRoute);
        void router.pushRoute(ProfileRoute);
        refusing(router, blocked);
      },
      taps: 1,
      backs: 1,
      stack: ['HomeRoute', 'SettingsRoute', 'ProfileRoute'],
      blocked: 1,
      url: '/profile',
    },
    {
      name: 'a page opened with canPop false stays under three quick backs',
      build: ({ router }) => {
        void router.pushRoute(SettingsRoute);
        void router.pushRoute(FailRoute({ title: 't', description: 'd', child: null }));
      },
      taps: 1,
      backs: 3,
      stack: ['HomeRoute', 'SettingsRoute', 'FailRoute'],
      blocked: 0,
      url: '/fail',
    },
    {
      name: 'the only page with a back rule is asked, and stays',
      build: ({ router, blocked }) => refusing(router, blocked),
      taps: 1,
      backs: 1,
      stack: ['HomeRoute'],
      blocked: 1,
      url: '/home',
    },
    {
      name: 'the only page without one stays',
      build: () => undefined,
      taps: 1,
      backs: 2,
      paced: true,
      stack: ['HomeRoute'],
      blocked: 0,
      url: '/home',
    },
  ];

  it.each(rows)('$name', async ({ build, taps, backs, paced, stack, blocked, url }) => {
    const history = FakeHistory.openedFromAnotherPage();
    const { router, names } = setUp('/home', history);
    const spy = vi.fn<() => void>();
    build({ router, blocked: spy });
    for (let i = 0; i < taps; i++) history.tap();
    await settle(history);
    const pushes = history.pushes;
    // Unless paced, pressed as fast as can be: each back queued before the app saw the last.
    for (let i = 0; i < backs; i++) {
      history.go(-1);
      if (paced) await settle(history);
    }
    await settle(history);
    expect(names()).toEqual(stack);
    expect(spy).toHaveBeenCalledTimes(blocked * backs);
    expect(history.leftApp).toBe(false);
    expect(history.urls.at(-1)).toBe(url);
    // A refused back walks to the entry it left: nothing is added to the history.
    expect(history.pushes).toBe(pushes);
  });

  it('holds no guard before the first tap: back on the only page then leaves the app', async () => {
    const history = FakeHistory.openedFromAnotherPage();
    setUp('/home', history);
    await history.back();
    expect(history.leftApp).toBe(true);
  });

  it('places the guard below the bottom page when the first tap comes on a later page', async () => {
    const history = FakeHistory.openedFromAnotherPage();
    const { router, names } = setUp('/home', history);
    void router.pushRoute(SettingsRoute);
    history.tap();
    await settle(history);
    expect(history.urls).toEqual(['about:blank', '/home', '/home', '/settings']);
    await history.back();
    await history.back();
    await history.back();
    expect(names()).toEqual(['HomeRoute']);
    expect(history.leftApp).toBe(false);
  });

  it('closes a sheet opened on the only page, and nothing else', async () => {
    const history = FakeHistory.openedFromAnotherPage();
    const { router, names } = setUp('/home', history);
    history.tap();
    const sheet = router.presentSheet({
      dismissible: false,
      closesOnBack: true,
      render: () => null,
    });
    await history.back();
    expect(await sheet).toBeUndefined();
    expect(router.stack).toHaveLength(1);
    expect(names()).toEqual(['HomeRoute']);
    expect(history.leftApp).toBe(false);
  });
});
