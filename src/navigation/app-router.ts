import type { SheetHandle, SheetPresenter, SheetRequest } from '../design/sheets/sheet-presenter';
import type { ScaffoldNavigator } from '../design/scaffold/scaffold-navigator';
import {
  snackBarMessenger,
  type SnackBarHandle,
  type SnackBarMessenger,
  type SnackBarSpec,
} from '../design/scaffold/snack-bar-messenger';
import { RouteCollection, type RouteEntry } from './route-collection';
import { RouteDescription } from './route-description';
import type { AnyRouteRequest } from './route-request';
import { resolveRouteArgs, routeRequestByName } from './route-requests';
import { SIGNED_OUT_ROUTE_NAMES, STARTS_ALONE_ROUTE_NAMES, type RouteName } from './route-table';
import type {
  NavigatorObserver,
  NavigatorRoute,
  PopGuard,
  RoutePredicate,
} from './navigator-route';

/** A request names a route that the table does not hold. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';
  constructor(readonly routeName: string) {
    super(`Can not navigate to ${routeName}: no route of that name in the route table`);
  }
}

/** One route of the stack with what the view needs to show it. */
export interface StackEntry {
  readonly route: NavigatorRoute;
  /** The page's route entry; absent for sheets. */
  readonly routeEntry: RouteEntry | undefined;
  /** The sheet's layer; absent for pages. */
  readonly sheet: SheetRequest | undefined;
  readonly sheetHandle: SheetHandle | undefined;
}

interface InternalEntry extends StackEntry {
  readonly settle: (result: unknown) => void;
  /** Settles with the result the route is popped with. */
  readonly closed: Promise<unknown>;
  readonly guards: Set<PopGuard>;
}

interface Prepared {
  request: AnyRouteRequest;
  entry: RouteEntry;
  args: unknown;
}

function refusesPop(args: unknown): boolean {
  return typeof args === 'object' && args !== null && 'canPop' in args && args.canPop === false;
}

/**
 * The app's one navigation stack. Pages and the sheets shown over them are routes of it;
 * the view renders `stack`, the browser history and the back buttons drive `popRoute`.
 */
export class AppRouter implements SheetPresenter, ScaffoldNavigator {
  readonly collection: RouteCollection;
  private entries: InternalEntry[] = [];
  private nextId = 1;
  private observersList: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private snackBarClosed: Promise<unknown> | undefined;
  private readonly messenger: SnackBarMessenger;

  constructor(options: { collection?: RouteCollection; messenger?: SnackBarMessenger } = {}) {
    this.collection = options.collection ?? RouteCollection.build();
    this.messenger = options.messenger ?? snackBarMessenger();
  }

  // ---- observation ----

  /** The navigator observers, in the order they are told. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observersList = [...observers];
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observersList;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes of the stack, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** Whether the stack holds pages: the navigator is built. */
  get isStarted(): boolean {
    return this.entries.length > 0;
  }

  // ---- start ----

  /**
   * Builds the first stack from the platform's initial path, unless pages are already there.
   * A path whose route needs an arguments record it cannot have falls to the wildcard's route.
   * With `signedIn` false, a member's path opens the initial route instead.
   */
  start(initialPath: string, options: { signedIn?: boolean } = {}): void {
    if (this.entries.length > 0) return;
    let prepared = this.prepareForPath(initialPath);
    const { name } = prepared.entry;
    if (options.signedIn === false && !SIGNED_OUT_ROUTE_NAMES.has(name)) {
      prepared = this.prepareForPath(this.collection.initialRoute.path);
    }
    // A member's screen reopened by its path (a reload) has the wildcard's route, the home,
    // below it, as if opened from there: back never strands the member on it alone.
    if (options.signedIn === true && !STARTS_ALONE_ROUTE_NAMES.has(name)) {
      const home = this.prepareForPath(this.collection.wildcardTarget ?? '/');
      if (home.entry.name !== prepared.entry.name) this.add(home);
    }
    this.add(prepared);
    this.changed();
  }

  /** Whether a launch on this path opens a page only a signed-in member may see. */
  opensForMembersOnly(path: string): boolean {
    return !SIGNED_OUT_ROUTE_NAMES.has(this.routeNameForPath(path));
  }

  /** The route a launch on this path opens for a signed-in member. */
  routeNameForPath(path: string): RouteName {
    return this.collection.match(path).name;
  }

  /** Route information that arrives later: matched like the initial path, added on top. */
  openPath<T = unknown>(path: string): Promise<T | undefined> {
    const prepared = this.prepareForPath(path);
    const onTop = this.samePageOnTop<T>(prepared);
    if (onTop) return onTop;
    const promise = this.add<T>(prepared);
    this.changed();
    return promise;
  }

  // ---- operations ----

  /**
   * Pushes a page for the request. When the top route is already a page of that route (a second
   * tap, a repeated callback), nothing is pushed and the promise is that page's.
   */
  pushRoute<T = unknown>(request: AnyRouteRequest): Promise<T | undefined> {
    let prepared: Prepared;
    try {
      prepared = this.prepare(request);
    } catch (error) {
      return Promise.reject(error);
    }
    const onTop = this.samePageOnTop<T>(prepared);
    if (onTop) return onTop;
    const promise = this.add<T>(prepared);
    this.changed();
    return promise;
  }

  /** Checks every request first; a bad one fails before the stack changes. */
  replaceRouteStack(requests: readonly AnyRouteRequest[]): Promise<void> {
    let prepared: Prepared[];
    try {
      if (requests.length === 0) throw new Error('replaceRouteStack needs at least one route');
      prepared = requests.map((r) => this.prepare(r));
    } catch (error) {
      return Promise.reject(error);
    }
    this.removeAll();
    for (const p of prepared) void this.add(p);
    this.changed();
    return Promise.resolve();
  }

  /** Removes the top page (with any sheet over it) and pushes the request in its place. */
  replaceTopRoute<T = unknown>(request: AnyRouteRequest): Promise<T | undefined> {
    let prepared: Prepared;
    try {
      prepared = this.prepare(request);
    } catch (error) {
      return Promise.reject(error);
    }
    const topPage = this.topPageIndex();
    let oldRoute: NavigatorRoute | undefined;
    if (topPage >= 0) {
      for (let i = this.entries.length - 1; i >= topPage; i--) {
        const removed = this.entries.pop();
        if (!removed) break;
        oldRoute = removed.route;
        removed.settle(undefined);
      }
    }
    const promise = this.add<T>(prepared, { silent: true });
    const newRoute = this.entries[this.entries.length - 1]?.route;
    for (const o of this.observersList) o.didReplace?.(newRoute, oldRoute);
    this.changed();
    return promise;
  }

  popUntilAndPushRoute<T = unknown>(
    predicate: RoutePredicate,
    request: AnyRouteRequest,
  ): Promise<T | undefined> {
    this.popRoutesUntil(predicate);
    return this.pushRoute<T>(request);
  }

  /** Pops the top route as `popRoute` does, without waiting, and pushes the request. */
  popAndPushRoute<T = unknown>(request: AnyRouteRequest, result?: unknown): Promise<T | undefined> {
    void this.popRoute(result);
    return this.pushRoute<T>(request);
  }

  /**
   * Asks the top route whether it may be popped and pops it with the result when it may.
   * The first page is never popped (false), but it is asked all the same: a page with a back
   * rule of its own runs it there too.
   */
  popRoute(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.maybePop(result));
  }

  /** Synchronous form of `popRoute`, for the back buttons. */
  maybePop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    for (const guard of top.guards) {
      if (!guard.canPop()) {
        for (const g of top.guards) g.onPopBlocked?.();
        return false;
      }
    }
    if (this.entries.length === 1) return false;
    this.popTop(result);
    this.changed();
    return true;
  }

  /** Pops (without asking) until the predicate holds for the top route; the bottom page stays. */
  popRoutesUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1];
      if (!top || predicate(top.route)) break;
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  popToFirstRoute(): void {
    const first = this.entries[0];
    if (!first) return;
    this.popRoutesUntil((route) => route.id === first.route.id);
  }

  /** Pops back to the page of this route when the stack holds one, else pushes the request. */
  navigateTo(request: AnyRouteRequest): Promise<unknown> {
    const index = this.entries.findIndex(
      (e) => e.route.kind === 'page' && e.route.name === request.routeName,
    );
    const target = this.entries[index];
    if (!target) return this.pushRoute(request);
    this.popRoutesUntil((route) => route.id === target.route.id);
    return Promise.resolve(undefined);
  }

  /** The pages of the stack, bottom first. */
  currentRouteStack(): RouteDescription[] {
    return this.entries
      .filter((e) => e.route.kind === 'page')
      .map((e) => new RouteDescription(e.route.name ?? '', e.route.request?.pathParams));
  }

  /** True exactly when the top page (sheets over it aside) is of this route. */
  isRouteOnTop(name: RouteName): boolean {
    const index = this.topPageIndex();
    return index >= 0 && this.entries[index]?.route.name === name;
  }

  /** Whether a page of this route is on the stack. */
  isRouteInStack(name: RouteName): boolean {
    return this.entries.some((e) => e.route.kind === 'page' && e.route.name === name);
  }

  // ---- sheets ----

  presentSheet<T = unknown>(request: SheetRequest): Promise<T | undefined> {
    const id = this.nextId++;
    const below = this.entries[this.entries.length - 1]?.route;
    const route: NavigatorRoute = {
      id,
      kind: 'sheet',
      name: undefined,
      isPage: false,
      meta: {},
      fullscreenDialog: false,
      path: below?.path ?? '/',
      request: undefined,
      args: undefined,
    };
    const guards = new Set<PopGuard>();
    if (!(request.closesOnBack ?? request.dismissible)) guards.add({ canPop: () => false });
    const handle: SheetHandle = {
      close: (result) => this.closeRoute(id, result),
      pop: (result) => this.popRoute(result),
    };
    const promise = this.insert<T>(route, undefined, request, handle, guards);
    this.changed();
    return promise;
  }

  /** Takes a route off the stack without asking it (a sheet closing itself). */
  closeRoute(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.route.id === id);
    if (index < 0 || (index === 0 && this.entries.length === 1)) return;
    if (index === this.entries.length - 1) {
      this.popTop(result);
    } else {
      const [removed] = this.entries.splice(index, 1);
      if (!removed) return;
      removed.settle(result);
      const previous = this.entries[index - 1]?.route;
      for (const o of this.observersList) o.didRemove?.(removed.route, previous);
    }
    this.changed();
  }

  /** Registers a pop guard for a route; the returned function removes it. */
  addPopGuard(routeId: number, guard: PopGuard): () => void {
    const entry = this.entries.find((e) => e.route.id === routeId);
    if (!entry) return () => undefined;
    entry.guards.add(guard);
    return () => entry.guards.delete(guard);
  }

  // ---- snack bars ----

  /** Shows a bar on the root messenger and remembers its closed signal for the back action. */
  showSnackBar(spec: SnackBarSpec): SnackBarHandle {
    const handle = this.messenger.show(spec);
    this.snackBarClosed = handle.closed;
    return handle;
  }

  hideCurrentSnackBar(): void {
    this.messenger.hideCurrent();
  }

  takeSnackBarClosedSignal(): Promise<unknown> | undefined {
    const signal = this.snackBarClosed;
    this.snackBarClosed = undefined;
    return signal;
  }

  // ---- internals ----

  private prepare(request: AnyRouteRequest): Prepared {
    const entry = this.collection.routeByName(request.routeName);
    if (!entry) throw new RouteNotFoundError(request.routeName);
    return { request, entry, args: resolveRouteArgs(request) };
  }

  private prepareForPath(path: string): Prepared {
    const entry = this.collection.match(path);
    try {
      return this.prepare(routeRequestByName(entry.name));
    } catch {
      const fallback = this.collection.match(this.collection.wildcardTarget ?? '/');
      return this.prepare(routeRequestByName(fallback.name));
    }
  }

  private samePageOnTop<T>(prepared: Prepared): Promise<T | undefined> | undefined {
    const top = this.entries[this.entries.length - 1];
    if (top?.route.kind !== 'page' || top.route.name !== prepared.entry.name) return undefined;
    return top.closed as Promise<T | undefined>;
  }

  private add<T>(prepared: Prepared, options: { silent?: boolean } = {}): Promise<T | undefined> {
    const route: NavigatorRoute = {
      id: this.nextId++,
      kind: 'page',
      name: prepared.entry.name,
      isPage: true,
      meta: prepared.entry.meta,
      fullscreenDialog: prepared.entry.fullscreenDialog,
      path: prepared.entry.path,
      request: prepared.request,
      args: prepared.args,
    };
    // A page opened with `canPop` false, or of a route without a way back, refuses every pop
    // from now on, whatever its screen does and before the screen is even built.
    const guards = new Set<PopGuard>();
    if (refusesPop(prepared.args) || prepared.entry.refusesBack)
      guards.add({ canPop: () => false });
    return this.insert<T>(route, prepared.entry, undefined, undefined, guards, options);
  }

  private insert<T>(
    route: NavigatorRoute,
    routeEntry: RouteEntry | undefined,
    sheet: SheetRequest | undefined,
    sheetHandle: SheetHandle | undefined,
    guards: Set<PopGuard>,
    options: { silent?: boolean } = {},
  ): Promise<T | undefined> {
    let settle!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const previous = this.entries[this.entries.length - 1]?.route;
    this.entries.push({ route, routeEntry, sheet, sheetHandle, settle, closed: promise, guards });
    if (!options.silent) for (const o of this.observersList) o.didPush?.(route, previous);
    return promise;
  }

  private popTop(result: unknown): void {
    const removed = this.entries.pop();
    if (!removed) return;
    removed.settle(result);
    const previous = this.entries[this.entries.length - 1]?.route;
    for (const o of this.observersList) o.didPop?.(removed.route, previous);
  }

  private removeAll(): void {
    while (this.entries.length > 0) {
      const removed = this.entries.pop();
      if (!removed) break;
      removed.settle(undefined);
      const previous = this.entries[this.entries.length - 1]?.route;
      for (const o of this.observersList) o.didRemove?.(removed.route, previous);
    }
  }

  private topPageIndex(): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]?.route.kind === 'page') return i;
    }
    return -1;
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }
}

let router: AppRouter | undefined;

/** The app's router, created on first use. */
export function appRouter(): AppRouter {
  router ??= new AppRouter();
  return router;
}

/** Replaces the app's router (tests). */
export function setAppRouter(next: AppRouter | undefined): void {
  router = next;
}
