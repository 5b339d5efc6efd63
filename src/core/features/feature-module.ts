import type { Family, Provider, ProviderContainer, ProviderRef } from '../state/provider';

/*
 * A feature area's public face. Each `src/features/<area>/module.ts` exports one
 * `FeatureModule`; `src/app/features.ts` lists them once and installs them at start-up. Nothing
 * else registers anything: the foundation asks the installed modules by name.
 *
 * The layers below features cannot import navigation or screen types, so the few types that
 * live higher up reach this file by declaration merging: the layer that owns a type adds it to
 * one of the open interfaces below (`FeatureContracts`, `FeaturePageTypes`).
 *
 * An area's part of the local backend is not here: it lives in `mocks/local-backend.ts` of the
 * area's folder, where the local backend finds it, so that no production chunk refers to it.
 */

/**
 * Everything the foundation, or another area, calls of an area by name. Each caller owns the
 * group it calls and merges it in where it is declared, for example:
 *
 *     declare module '../../core/features/feature-module' {
 *       interface FeatureContracts extends NextStepContracts {}
 *     }
 *
 * The groups: the session's calls (sign-out, device risk, KYC, product checks), the next-step
 * routers, the deep-link actions, the refresh targets, the home's tiles and product sources,
 * the start-route resolver, the sign-in hand-offs and the presenters of app-wide sheets. A name
 * has one owner: two modules giving the same name fail the install. A caller that has a
 * fallback uses it while no module gives the name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureContracts {}

/**
 * The route-name and page types, merged in by navigation: `{ route: RouteName; page: … }`.
 * Until then a route is any string and a page is unknown.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeaturePageTypes {}

export type FeatureRoute = FeaturePageTypes extends { route: infer R extends string } ? R : string;
export type FeaturePage = FeaturePageTypes extends { page: infer P } ? P : unknown;

/** An area's pages: the routes it builds, and its screens behind one `import()`. */
export interface FeaturePages {
  /** Every route whose page this area builds; the page builder finds the area by these. */
  readonly routes: readonly FeatureRoute[];
  /**
   * Loads the area's page chunk, e.g. `() => import('./pages')` where `pages.tsx` exports
   * `pages`: route name → page component. Loaded when one of its routes first opens.
   */
  readonly load: () => Promise<{
    readonly pages: Partial<Record<FeatureRoute, FeaturePage>>;
    /**
     * A launch on one of the routes: puts the stored rows its page shows in the query cache, so
     * that the page's first draw shows them rather than its loading view.
     */
    readonly restoreStored?: (route: FeatureRoute, container: ProviderContainer) => Promise<void>;
  }>;
}

export type SignOutProvider = Provider<unknown> | Family<unknown, unknown>;

/**
 * What the sign-out does for this area, after the session itself is cleared and the sign-in
 * screen is open: the declarations to rebuild, then `reset`. Each step runs even if an earlier
 * one failed; the stored queries are deleted after every area's work.
 */
export interface SignOutWork {
  readonly invalidate?: readonly SignOutProvider[];
  readonly reset?: (ref: ProviderRef) => void | Promise<void>;
  /**
   * Loads the code `reset` runs, where it is behind `import()`. The sign-out loads every area's
   * before it signs anyone out, so that no step of its clean-up waits for a download.
   */
  readonly load?: () => Promise<unknown>;
}

export interface FeatureModule {
  /** The area's folder name under `src/features/`. */
  readonly name: string;
  /** Its pages; absent when the area has no route of its own. */
  readonly pages?: FeaturePages;
  /**
   * What it gives the foundation and other areas by name (see `FeatureContracts`): session and
   * next-step calls, refresh targets, home tiles and sources, deep-link actions, hand-offs.
   * Keep these light: a contract that needs a screen or a heavy flow imports it when called.
   */
  readonly contracts?: Partial<FeatureContracts>;
  /** Its sign-out work. */
  readonly signOut?: SignOutWork;
  /** Runs once when the modules are installed at start-up (after every contract is in). */
  readonly start?: (container: ProviderContainer) => void;
}
