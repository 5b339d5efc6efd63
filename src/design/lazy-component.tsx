import { createElement, Suspense, type ComponentType, type FunctionComponent } from 'react';
import { lazyCode } from '../platform/lazy-code';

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
