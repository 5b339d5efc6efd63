/*
 * Checks `AppRouter` without a view: each test builds its own router, drives it through public
 * methods and reads the outcome from the stack, from promises or from observer calls. The stack
 * changes synchronously inside a call, so it can be read right after it, and awaiting is needed
 * only for results. The promise of a successful push settles when its page leaves the stack; tests
 * that do not need that result drop it with `void`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import { AppRouter, RouteNotFoundError } from './app-router';
import { withName, type NavigatorObserver } from './navigator-route';
import { RouteRequest } from './route-request';
import {
  AlternativeLoadingRoute,
  ErrorRoute,
  HomeRoute,
  MissingRequiredParameterError,
  SettingsRoute,
} from './route-requests';
import {
  CreditLimitStatusRoute,
  FailRoute,
  ProfileRoute,
  ZivoPlusSubscriptionRoute,
} from './route-requests-flows';
import type { RouteName } from './route-table';

/**
 * Starts without the `signedIn` option, so neither the signed-out check nor the home placed below
 * a member's page applies, and the stack holds exactly one page. The messenger is the router's
 * own, not the shared default.
 */
function routerAt(path = '/home'): AppRouter {
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.start(path);
  return router;
}

/**
 * Lists pages only, since `currentRouteStack` filters sheets out; tests with sheets also look at
 * the length of `router.stack`.
 */
const names = (router: AppRouter) => router.currentRouteStack().map((d) => d.name);
/**
 * The cast gets a name past the compiler that the route table does not hold, so the lookup in
 * `prepare` fails.
 */
const unknownRoute = new RouteRequest<unknown>('NoSuchRoute' as RouteName);
const errorRequest = () => ErrorRoute({ e: new Error('x'), onRetry: () => {}, stackTrace: '' });

describe('starting the stack', () => {
  // "/settings" ends at the home although `SettingsRoute` can be pushed by name elsewhere in these
  // tests: being pushable does not make a route reachable by its path.
  it.each([
    ['/', 'SplashRoute'],
    ['/credit-card', 'CreditCardRoute'],
    ['/settings', 'HomeRoute'],
    // A route that needs a record no path can carry falls to the wildcard's route.
    ['/fail', 'HomeRoute'],
  ])('%s starts with %s', (path, name) => {
    expect(names(routerAt(path))).toEqual([name]);
  });

  // Signed out, a route outside `SIGNED_OUT_ROUTE_NAMES` gives way to the initial route.
  // "/no-such-page" goes there in two steps: it matches the wildcard's home first, and the home is
  // a member's page. The signed-in rows show one page each, because "/ssn" starts alone and
  // "/home" is the home itself.
  it.each([
    ['/home', false, 'SplashRoute'],
    ['/ssn', false, 'SplashRoute'],
    ['/confirm-your-information', false, 'SplashRoute'],
    ['/settings', false, 'SplashRoute'],
    ['/no-such-page', false, 'SplashRoute'],
    ['/email', false, 'EmailRoute'],
    ['/onboarding', false, 'OnBoardingRoute'],
    ['/home', true, 'HomeRoute'],
    ['/ssn', true, 'SsnRoute'],
  ])('%s with signedIn %s starts with %s', (path, signedIn, name) => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start(path, { signedIn });
    expect(names(router)).toEqual([name]);
  });

  it('ignores the initial path once pages are there', () => {
    const router = routerAt('/');
    router.start('/home');
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('answers false and does nothing before it is started', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    expect(await router.popRoute()).toBe(false);
    // A predicate that never holds must still come to an end on an empty stack; the loop runs only
    // while there is more than one entry.
    router.popRoutesUntil(() => false);
    router.popToFirstRoute();
    expect(router.stack).toHaveLength(0);
  });
});

describe('push and pop', () => {
  it('completes the push with the result the page is popped with', async () => {
    const router = routerAt();
    const result = router.pushRoute<string>(SettingsRoute);
    expect(router.isRouteOnTop('SettingsRoute')).toBe(true);
    // Two promises are in play: this one says whether a pop took place, while the one from the
    // push carries "chosen".
    expect(await router.popRoute('chosen')).toBe(true);
    expect(await result).toBe('chosen');
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('never pops the bottom page', async () => {
    const router = routerAt();
    expect(await router.popRoute()).toBe(false);
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('gives two requests of the same route two pages when another page is between them', () => {
    const router = routerAt();
    void router.pushRoute(SettingsRoute);
    void router.pushRoute(ProfileRoute);
    void router.pushRoute(SettingsRoute);
    // The gaps skip the home and the profile page. Ids come from a counter, so two pages of one
    // route stay distinct, which matters because guards and `closeRoute` find their entry by id.
    const [, a, , b] = router.stack;
    expect(names(router)).toEqual(['HomeRoute', 'SettingsRoute', 'ProfileRoute', 'SettingsRoute']);
    expect(a?.route.id).not.toBe(b?.route.id);
  });

  it('does not push a route that is already on top; the second push settles with that page', async () => {
    const router = routerAt();
    const observer = { didPush: vi.fn() };
    // Set after the start, so the home's own push is not counted.
    router.setObservers([observer]);
    const first = router.pushRoute<string>(SettingsRoute);
    const second = router.pushRoute<string>(SettingsRoute);
    expect(names(router)).toEqual(['HomeRoute', 'SettingsRoute']);
    expect(observer.didPush).toHaveBeenCalledOnce();
    await router.popRoute('done');
    // The second push was handed the `closed` promise of the page already on top, so one pop
    // settles both.
    expect([await first, await second]).toEqual(['done', 'done']);
  });

  // `ErrorRoute` is in the table but comes without its arguments, so that row fails while
  // resolving them, not in the lookup. `pushRoute` turns either throw into a rejected promise and
  // never throws at its caller.
  it.each([
    ['an unknown route name', unknownRoute, RouteNotFoundError, 'NoSuchRoute'],
    [
      'a missing required record',
      new RouteRequest<unknown>('ErrorRoute'),
      MissingRequiredParameterError,
      'ErrorRouteArgs',
    ],
  ])('fails for %s and leaves the stack unchanged', async (_, request, type, named) => {
    const router = routerAt();
    const failure = router.pushRoute(request);
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(named);
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('asks the top page before popping, and forced pops do not ask', async () => {
    const router = routerAt();
    void router.pushRoute(SettingsRoute);
    const top = router.stack[1]!.route;
    const blocked = vi.fn();
    const remove = router.addPopGuard(top.id, { canPop: () => false, onPopBlocked: blocked });
    expect(await router.popRoute()).toBe(false);
    expect(blocked).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['HomeRoute', 'SettingsRoute']);
    remove();
    expect(await router.popRoute()).toBe(true);

    void router.pushRoute(SettingsRoute);
    router.addPopGuard(router.stack[1]!.route.id, { canPop: () => false });
    // Goes through `popRoutesUntil`, which does not consult guards, so the page leaves although
    // its guard still refuses.
    router.popToFirstRoute();
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('pops and pushes without waiting for the pop', async () => {
    const router = routerAt();
    const settings = router.pushRoute(SettingsRoute);
    void router.popAndPushRoute(ProfileRoute, 'left');
    // Read before any await: both the pop and the push were finished inside the call.
    expect(names(router)).toEqual(['HomeRoute', 'ProfileRoute']);
    expect(await settings).toBe('left');
  });
});

describe('replacing', () => {
  it('replaces the whole stack, last request on top, and completes the old pages', async () => {
    const router = routerAt();
    const settings = router.pushRoute(SettingsRoute);
    // The old entries leave from the top down, each settled with undefined, before the new ones
    // are added in list order; hence the last request ends on top.
    await router.replaceRouteStack([HomeRoute(), CreditLimitStatusRoute]);
    expect(names(router)).toEqual(['HomeRoute', 'CreditLimitStatusRoute']);
    expect(router.isRouteOnTop('CreditLimitStatusRoute')).toBe(true);
    expect(await settings).toBeUndefined();
  });

  // Every request is prepared before anything is removed, so the valid home ahead of the bad
  // request is not applied either. An empty list is refused too, as it would leave no page at all.
  it.each([
    ['an unknown name', [HomeRoute(), unknownRoute, SettingsRoute]],
    ['a missing record', [HomeRoute(), new RouteRequest<unknown>('ErrorRoute')]],
    ['nothing at all', []],
  ])('checks every request first: %s leaves the stack as it was', async (_, list) => {
    const router = routerAt();
    void router.pushRoute(SettingsRoute);
    await expect(router.replaceRouteStack(list)).rejects.toThrow();
    expect(names(router)).toEqual(['HomeRoute', 'SettingsRoute']);
  });

  it('replaces the top page and returns the new page’s result', async () => {
    const router = routerAt();
    const settings = router.pushRoute(SettingsRoute);
    // The returned promise belongs to the new page and stays open until that page is popped, here
    // with 7; the replaced page settles with undefined at once.
    const profile = router.replaceTopRoute<number>(ProfileRoute);
    expect(names(router)).toEqual(['HomeRoute', 'ProfileRoute']);
    expect(await settings).toBeUndefined();
    await router.popRoute(7);
    expect(await profile).toBe(7);
  });
});

describe('popping until', () => {
  it('stops with the named page on top', () => {
    const router = routerAt();
    void router.pushRoute(ZivoPlusSubscriptionRoute);
    void router.pushRoute(SettingsRoute);
    void router.pushRoute(ProfileRoute);
    // The top is tested before each pop, so the profile and settings pages go and the page that
    // matches is kept.
    router.popRoutesUntil(withName('ZivoPlusSubscriptionRoute'));
    expect(names(router)).toEqual(['HomeRoute', 'ZivoPlusSubscriptionRoute']);
  });

  it('keeps the bottom page when the predicate never holds', () => {
    const router = routerAt();
    void router.pushRoute(SettingsRoute);
    // No page matches, so the loop ends at one entry, without asking the predicate about the home.
    router.popRoutesUntil(withName('ProfileRoute'));
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('pops until, then pushes', () => {
    const router = routerAt();
    void router.pushRoute(SettingsRoute);
    void router.pushRoute(ProfileRoute);
    void router.popUntilAndPushRoute(withName('HomeRoute'), ZivoPlusSubscriptionRoute);
    expect(names(router)).toEqual(['HomeRoute', 'ZivoPlusSubscriptionRoute']);
  });

  it('navigates back to a page already on the stack, else pushes', () => {
    const router = routerAt('/splash');
    void router.navigateTo(HomeRoute());
    void router.navigateTo(SettingsRoute);
    // The stack is now splash, home, settings. The home is found at index 1, so this call pops
    // back to it instead of adding a second one.
    void router.navigateTo(HomeRoute());
    expect(names(router)).toEqual(['SplashRoute', 'HomeRoute']);
  });
});

describe('reading the stack', () => {
  it('describes the pages bottom first, with only "name" in JSON', () => {
    const router = routerAt();
    void router.pushRoute(SettingsRoute);
    expect(router.currentRouteStack().map((d) => d.toJson())).toEqual([
      { name: 'HomeRoute' },
      { name: 'SettingsRoute' },
    ]);
  });

  it('is on top exactly when the top page is of that route', () => {
    const router = routerAt();
    expect(router.isRouteOnTop('AlternativeLoadingRoute')).toBe(false);
    void router.pushRoute(AlternativeLoadingRoute({ onLoading: () => {} }));
    expect(router.isRouteOnTop('AlternativeLoadingRoute')).toBe(true);
    expect(router.isRouteOnTop('HomeRoute')).toBe(false);
    // The flag is copied from the route's table entry, not from the request.
    expect(router.stack[1]?.route.fullscreenDialog).toBe(true);
  });
});

describe('sheets on the stack', () => {
  const sheet = (dismissible = true) => ({ dismissible, render: () => null });

  it('closes a sheet before the page below it', async () => {
    const router = routerAt();
    const settings = router.pushRoute(SettingsRoute);
    const result = router.presentSheet<string>(sheet());
    expect(router.stack).toHaveLength(3);
    // The sheet is the third entry, but it has no name and is not a page, so `names` and
    // `isRouteOnTop` look past it to the settings page.
    expect(names(router)).toEqual(['HomeRoute', 'SettingsRoute']);
    expect(router.isRouteOnTop('SettingsRoute')).toBe(true);
    await router.popRoute('ok');
    expect(await result).toBe('ok');
    expect(names(router)).toEqual(['HomeRoute', 'SettingsRoute']);
    await router.popRoute();
    expect(await settings).toBeUndefined();
  });

  it('keeps a sheet that may not be dismissed until it closes itself', async () => {
    const router = routerAt();
    const result = router.presentSheet(sheet(false));
    expect(await router.popRoute()).toBe(false);
    // `dismissible: false` gives the sheet a refusing guard, which `popRoute` obeys; `close`
    // removes the entry by its id without asking.
    router.stack[1]?.sheetHandle?.close('done');
    expect(await result).toBe('done');
    expect(router.stack).toHaveLength(1);
  });

  it('goes with its page when the stack is replaced', async () => {
    const router = routerAt();
    const result = router.presentSheet(sheet(false));
    await router.replaceRouteStack([SettingsRoute]);
    // Sheets share the list with pages, so clearing the stack settles this one as well, and
    // whoever awaits it is not left hanging.
    expect(await result).toBeUndefined();
    expect(router.stack).toHaveLength(1);
  });
});

describe('observers', () => {
  it('are told of pushes, pops, removals and replacements in order', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
      didReplace: (n, o) => events.push(`replace ${o?.name} by ${n?.name}`),
    };
    const second = vi.fn();
    // Set before the start, so the first push is heard as well. The second observer has only
    // `didPush`; the other callbacks are optional and are skipped for it.
    router.setObservers([observer, { didPush: second }]);
    router.start('/');
    void router.pushRoute(SettingsRoute);
    void router.replaceTopRoute(ProfileRoute);
    await router.popRoute();
    await router.replaceRouteStack([HomeRoute()]);
    void router.pushRoute(errorRequest());
    expect(events).toEqual([
      'push SplashRoute over undefined',
      'push SettingsRoute over SplashRoute',
      'replace SettingsRoute by ProfileRoute',
      'pop ProfileRoute to SplashRoute',
      'remove SplashRoute',
      'push HomeRoute over undefined',
      'push ErrorRoute over HomeRoute',
    ]);
    // The four pushes are splash, settings, home and error. The profile page is missing because
    // `replaceTopRoute` inserts it silently and reports only `didReplace`, whereas
    // `replaceRouteStack` reports removals and pushes.
    expect(second).toHaveBeenCalledTimes(4);
  });
});

describe('snack bar signal', () => {
  it('keeps the closed signal of the last bar until it is taken', async () => {
    const router = routerAt();
    expect(router.takeSnackBarClosedSignal()).toBeUndefined();
    const bar = router.showSnackBar({ content: 'hi' });
    // Taking the signal clears it, so each bar's signal is handed out once. It is the bar's own
    // promise, still pending here, and later resolves with the reason given to `close`.
    const signal = router.takeSnackBarClosedSignal();
    expect(signal).toBe(bar.closed);
    expect(router.takeSnackBarClosedSignal()).toBeUndefined();
    bar.close('remove');
    await expect(signal).resolves.toBe('remove');
  });
});

describe('back on a page that refuses it and on the only page', () => {
  // `build` adds to a stack that starts with the home, `backs` is the number of tries, and `stack`
  // and `blocked` are the page names and `onPopBlocked` calls expected afterwards.
  const rows: {
    name: string;
    build: (router: AppRouter, blocked: () => void) => void;
    backs: number;
    stack: string[];
    blocked: number;
  }[] = [
    {
      name: 'a guarded top page stays and is told each time',
      build: (router, blocked) => {
        void router.pushRoute(SettingsRoute);
        router.addPopGuard(router.stack[1]!.route.id, {
          canPop: () => false,
          onPopBlocked: blocked,
        });
      },
      backs: 3,
      stack: ['HomeRoute', 'SettingsRoute'],
      blocked: 3,
    },
    {
      name: 'a page opened with canPop false stays, whatever its screen does',
      // The refusing guard is added by the router as the page is inserted and has no
      // `onPopBlocked`, so the spy stays at 0.
      build: (router) => {
        void router.pushRoute(SettingsRoute);
        void router.pushRoute(FailRoute({ title: 't', description: 'd', child: null }));
      },
      backs: 3,
      stack: ['HomeRoute', 'SettingsRoute', 'FailRoute'],
      blocked: 0,
    },
    {
      name: 'a waiting page refuses back from its push on, before its screen is built',
      build: (router) => {
        void router.pushRoute(SettingsRoute);
        void router.pushRoute(AlternativeLoadingRoute({ onLoading: () => {} }));
      },
      backs: 3,
      stack: ['HomeRoute', 'SettingsRoute', 'AlternativeLoadingRoute'],
      blocked: 0,
    },
    {
      name: 'so does the waiting page that replaces it',
      // The replaced page takes its guards with it, so the new one needs its own.
      // `replaceTopRoute` also skips the same-page check that would make a plain push return the
      // existing page.
      build: (router) => {
        void router.pushRoute(SettingsRoute);
        void router.pushRoute(AlternativeLoadingRoute({ onLoading: () => {} }));
        void router.replaceTopRoute(AlternativeLoadingRoute({ onLoading: () => {} }));
      },
      backs: 3,
      stack: ['HomeRoute', 'SettingsRoute', 'AlternativeLoadingRoute'],
      blocked: 0,
    },
    {
      name: 'the only page with a back rule runs it',
      // Guards are asked before the check for a single entry, so the rule runs even where no pop
      // could follow.
      build: (router, blocked) => {
        router.addPopGuard(router.stack[0]!.route.id, {
          canPop: () => false,
          onPopBlocked: blocked,
        });
      },
      backs: 1,
      stack: ['HomeRoute'],
      blocked: 1,
    },
    {
      name: 'the only page without one stays',
      build: () => undefined,
      backs: 2,
      stack: ['HomeRoute'],
      blocked: 0,
    },
  ];

  it.each(rows)('$name', ({ build, backs, stack, blocked }) => {
    const router = routerAt();
    const spy = vi.fn<() => void>();
    build(router, spy);
    for (let i = 0; i < backs; i++) expect(router.maybePop()).toBe(false);
    expect(names(router)).toEqual(stack);
    expect(spy).toHaveBeenCalledTimes(blocked);
  });

  // `closesOnBack` wins when set, otherwise `dismissible` decides. With false and undefined the
  // sheet stays over the home, giving 2; with false and true it closes, giving 1.
  it.each([
    [false, undefined, 2],
    [false, true, 1],
    [true, undefined, 1],
  ])(
    'a sheet dismissible %s, closing on back %s: the stack holds %i after a back',
    (dismissible, closesOnBack, left) => {
      const router = routerAt();
      void router.presentSheet({ dismissible, closesOnBack, render: () => null });
      void router.popRoute();
      expect(router.stack).toHaveLength(left);
    },
  );
});

describe('a member screen opened by its path while signed in', () => {
  // Signed in, the home goes below the opened page unless the route is listed as starting alone.
  // Paths that resolve to the home itself, such as "/settings", do not get it twice.
  it.each([
    ['/confirm-your-plan', ['HomeRoute', 'SubscriptionChooserRoute']],
    ['/link-plaid', ['HomeRoute', 'LinkPlaidRoute']],
    ['/home', ['HomeRoute']],
    ['/settings', ['HomeRoute']],
    // Registration steps have no home to go back to.
    ['/date-of-birth', ['DateOfBirthRoute']],
  ])('%s opens %j', (path, stack) => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start(path, { signedIn: true });
    expect(names(router)).toEqual(stack);
  });
});
