import {
  ROUTE_TABLE,
  type RouteMeta,
  type RouteName,
  type RouteTableDeclaration,
} from './route-table';

/** A route of the collection, as route observers and page builders see it. */
export interface RouteEntry {
  readonly kind: 'route';
  readonly name: RouteName;
  readonly path: string;
  /** Empty when the table declares none. */
  readonly meta: RouteMeta;
  readonly fullscreenDialog: boolean;
  readonly initial: boolean;
  readonly refusesBack: boolean;
}

export interface RedirectEntry {
  readonly kind: 'redirect';
  readonly path: string;
  readonly redirectTo: string;
}

export type CollectionEntry = RouteEntry | RedirectEntry;

export class RouterConfigurationError extends Error {
  override readonly name = 'RouterConfigurationError';
}

/** No route can be resolved for a path (impossible while the table has its wildcard). */
export class UnresolvedPathError extends Error {
  override readonly name = 'UnresolvedPathError';
}

const EMPTY_META: RouteMeta = Object.freeze({});
const MAX_REDIRECTS = 8;

function segments(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((s) => s.length > 0);
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  const want = segments(pattern);
  const got = segments(path);
  return want.length === got.length && want.every((s, i) => s === got[i]);
}

/**
 * The routes in matching order: a "/" redirect to the initial route first, then the table,
 * indexed by name (a repeated name keeps the position of its first declaration).
 */
export class RouteCollection {
  private readonly byKey = new Map<string, CollectionEntry>();
  readonly initialRoute: RouteEntry;

  private constructor(table: readonly RouteTableDeclaration[]) {
    const initials: RouteEntry[] = [];
    const indexed = new Map<string, CollectionEntry>();
    for (const declaration of table) {
      if (declaration.path !== '*' && !declaration.path.startsWith('/')) {
        throw new RouterConfigurationError(
          `Root route paths must start with "/" or be a wildcard: ${declaration.path}`,
        );
      }
      if (declaration.kind === 'redirect') {
        indexed.set(`Redirect#${declaration.path}`, { ...declaration });
        continue;
      }
      // The declarations carry the typed names; the table check below keeps this honest.
      const entry: RouteEntry = {
        kind: 'route',
        name: declaration.name as RouteName,
        path: declaration.path,
        meta: declaration.meta ? Object.freeze({ ...declaration.meta }) : EMPTY_META,
        fullscreenDialog: declaration.fullscreenDialog ?? false,
        initial: declaration.initial ?? false,
        refusesBack: declaration.refusesBack ?? false,
      };
      if (entry.initial) initials.push(entry);
      indexed.set(entry.name, entry);
    }
    if (initials.length > 1) {
      throw new RouterConfigurationError(
        `Only one route can be initial: ${initials.map((r) => r.name).join(', ')}`,
      );
    }
    const initial = initials[0];
    if (!initial) throw new RouterConfigurationError('No initial route');
    this.initialRoute = initial;
    const declaresRoot = [...indexed.values()].some((e) => e.path === '/');
    if (!declaresRoot) {
      this.byKey.set('Redirect#/', { kind: 'redirect', path: '/', redirectTo: initial.path });
    }
    for (const [key, entry] of indexed) this.byKey.set(key, entry);
  }

  static build(table: readonly RouteTableDeclaration[] = ROUTE_TABLE): RouteCollection {
    return new RouteCollection(table);
  }

  /** Entries in matching order. */
  get entries(): readonly CollectionEntry[] {
    return [...this.byKey.values()];
  }

  /** Where the wildcard sends paths that no earlier entry matched. */
  get wildcardTarget(): string | undefined {
    const wildcard = this.entries.find((e) => e.kind === 'redirect' && e.path === '*');
    return wildcard?.kind === 'redirect' ? wildcard.redirectTo : undefined;
  }

  routeByName(name: string): RouteEntry | undefined {
    const entry = this.byKey.get(name);
    return entry?.kind === 'route' ? entry : undefined;
  }

  /** The route a path opens, following redirects; the first matching entry wins. */
  match(path: string): RouteEntry {
    let current = path;
    for (let hops = 0; hops <= MAX_REDIRECTS; hops++) {
      const found = this.entries.find((entry) => pathMatches(entry.path, current));
      if (!found) break;
      if (found.kind === 'route') return found;
      current = found.redirectTo;
    }
    throw new UnresolvedPathError(`Can not resolve the route for path "${path}"`);
  }
}
