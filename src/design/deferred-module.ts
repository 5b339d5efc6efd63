import { useEffect, useState } from 'react';
import { lazyCode } from '../platform/lazy-code';

/** A module that comes with the first view that draws it rather than with the first screen. */
export interface DeferredModule<M> {
  /** Fetches it once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  /** The module once fetched; until then undefined, and the view draws when it arrives. */
  useLoaded(): M | undefined;
}

export function deferredModule<M>(importer: () => Promise<M>): DeferredModule<M> {
  const code = lazyCode(importer);
  const load = () => code.load();
  const useLoaded = (): M | undefined => {
    const [module, setModule] = useState(code.loaded);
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
