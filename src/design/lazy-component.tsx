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
  return Object.assign(
    codeComponent(code, (Loaded) => Loaded),
    { load: () => code.load() },
  );
}

/**
 * Draws what `pick` takes from `code` once it is in, else suspends until it is. The element it
 * returns stays of one type whether the code came before or during its first draw, so what it
 * drew is never unmounted and drawn again when the code arrives.
 */
function codeComponent<M, P extends object>(
  code: LazyCode<M>,
  pick: (module: M) => ComponentType<P>,
): FunctionComponent<P> {
  let failure: { readonly error: unknown } | undefined;
  return function LazyComponent(props: P) {
    const loaded = code.loaded;
    if (loaded !== undefined) return createElement(pick(loaded), props);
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
}

/** The same, drawing nothing while it loads. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return suspended(lazyComponent(load));
}

/**
 * A view of code that another load brings in ahead (e.g. with the first touch): drawn at once
 * once that code is in, else loaded like `lazyView`.
 */
export function loadedView<M, P extends object>(
  code: LazyCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return suspended(codeComponent(code, pick));
}

function suspended<P extends object>(View: ComponentType<P>): ComponentType<P> {
  return function LazyView(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(View, props));
  };
}
