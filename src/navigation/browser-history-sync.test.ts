import { describe, expect, it } from 'vitest';
import { SnackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import { AppRouter } from './app-router';
import { BrowserHistorySync, type HistoryPort } from './browser-history-sync';
import { SettingsRoute } from './route-requests';
import { ProfileRoute } from './route-requests-flows';

/** A browser history: entries, a current index, and popstate delivered on a later task. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index]?.state;
  }
  get urls(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
  pushState(state: unknown, _: string, url = this.entries[this.index]!.url): void {
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index += 1;
  }
  replaceState(state: unknown, _: string, url = this.entries[this.index]!.url): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    setTimeout(() => {
      this.index = next;
      for (const l of this.listeners) l(this.state);
    }, 0);
  }
  /** The member presses the browser's back button. */
  back(): Promise<void> {
    this.go(-1);
    return settle();
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const settle = () => new Promise<void>((r) => setTimeout(r, 5));

function setUp(path = '/home') {
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.start(path);
  const history = new FakeHistory();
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
    await settle();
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
    expect(history.urls).toEqual(['/home', '/settings', '/settings']);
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
    await settle();
    expect(history.urls).toEqual(['/settings']);
  });
});
