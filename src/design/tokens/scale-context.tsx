import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  configureScalingSilently,
  currentScaleOrUndefined,
  notifyScalingListeners,
  subscribeScaling,
  type Scale,
  type ScreenSize,
} from './scaling';

const ScaleContext = createContext<Scale | undefined>(undefined);

export interface DesignSizeProviderProps {
  /** Screen width in logical pixels. */
  readonly width: number;
  /** Screen height in logical pixels. */
  readonly height: number;
  readonly children?: ReactNode;
}

/**
 * Configures screen-size scaling for the subtree and the process-wide state
 * (so the plain `heightScaled` etc. agree with `useScale()`).
 */
export function DesignSizeProvider({ width, height, children }: DesignSizeProviderProps) {
  const scale = useMemo(() => configureScalingSilently({ width, height }), [width, height]);
  // Subscribers outside this subtree learn of the change after the render.
  useLayoutEffect(() => {
    configureScalingSilently({ width, height });
    notifyScalingListeners();
  }, [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The scale of the nearest `DesignSizeProvider`, else the process-wide one. */
export function useScale(): Scale {
  const fromContext = useContext(ScaleContext);
  const global = useSyncExternalStore(subscribeScaling, currentScaleOrUndefined);
  const scale = fromContext ?? global;
  if (!scale) {
    throw new Error(
      'Screen scaling used before it was configured (configureScaling or DesignSizeProvider)',
    );
  }
  return scale;
}

function readWindowSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The browser window's size, updated on resize and orientation change. */
export function useWindowScreenSize(): ScreenSize {
  const [size, setSize] = useState(readWindowSize);
  useLayoutEffect(() => {
    const update = () => {
      const next = readWindowSize();
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return size;
}

/** A `DesignSizeProvider` that follows the browser window. */
export function WindowDesignSizeProvider({ children }: { readonly children?: ReactNode }) {
  const { width, height } = useWindowScreenSize();
  return (
    <DesignSizeProvider width={width} height={height}>
      {children}
    </DesignSizeProvider>
  );
}
