import { createElement, Suspense, type ComponentType, type FunctionComponent } from 'react';
import { lazyCode, type LazyCode } from '../platform/lazy-code';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Loads the code now, so that its first draw shows it rather than suspend. */
  load(): Promise<unknown>;
}

/**
 * A component whose code loads when it first draws (inside a `Suspense`). A failed load reaches
 * the nearest error boundary once; the next time it draws, it loads again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const code = lazyCode(load);
  let failure: { readonly error: unknown } | undefined;
  const component = function LazyComponent(props: P) {
    const Loaded = code.loaded;
    if (Loaded) return createElement(Loaded, props);
    if (failure) {
      const { error } = failure;
      failure = undefined;
      throw error;
    }
    throw code.load().then(
      () => undefined,
      (error: unknown) => void (failure = { error }),
    );
  };
  return Object.assign(component, { load: () => code.load() });
}

/** The same, drawing nothing while it loads. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const View = lazyComponent(load);
  return function LazyView(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(View, props));
  };
}

/**
 * A view of code that another load brings in ahead (e.g. with the first touch): drawn at once
 * once that code is in, else loaded like `lazyView`.
 */
export function loadedView<M, P extends object>(
  code: LazyCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const View = lazyView(async () => pick(await code.load()));
  return function LoadedView(props: P) {
    const loaded = code.loaded;
    return createElement(loaded ? pick(loaded) : View, props);
  };
}
