import { useEffect, useState } from 'react';

/** A module that comes with the first view that draws it rather than with the first screen. */
export interface DeferredModule<M> {
  /** Fetches it once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  /** The module once fetched; until then undefined, and the view draws when it arrives. */
  useLoaded(): M | undefined;
}

export function deferredModule<M>(importer: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    loading ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const useLoaded = (): M | undefined => {
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (module) return undefined;
      let active = true;
      load().then(
        (next) => active && setModule(next),
        () => undefined,
      );
      return () => {
        active = false;
      };
    }, [module]);
    return module;
  };
  return { load, useLoaded };
}
