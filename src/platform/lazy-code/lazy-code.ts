/**
 * Code behind `import()`, loaded on first use: callers at the same time share one load, a loaded
 * module is kept, and a failed load is not, so the next call loads again (the build's preflight
 * fetches the chunk anew: scripts/chunk-preflight.mjs).
 */
export interface LazyCode<M> {
  load(): Promise<M>;
  /** The module once it has loaded; undefined until then. */
  readonly loaded: M | undefined;
  /** Whether a load is under way or done (false again after a failed one). */
  readonly started: boolean;
}

export function lazyCode<M>(importer: () => Promise<M>): LazyCode<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load: () => {
      if (loaded !== undefined) return Promise.resolve(loaded);
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
    get started() {
      return loading !== undefined;
    },
  };
}
