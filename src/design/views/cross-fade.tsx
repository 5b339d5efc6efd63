import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';

interface Leaving {
  readonly key: string;
  readonly child: ReactNode;
}

/**
 * Shows `child` and, when `childKey` changes, fades the old child out while the new one fades
 * in; the first child shows at once. The old child keeps its place in the tree until it has
 * faded, and only the newest one takes taps or is read out.
 */
export function CrossFade({
  childKey,
  child,
  durationMs,
}: {
  readonly childKey: string;
  readonly child: ReactNode;
  readonly durationMs: number;
}) {
  const shown = useRef<Leaving>({ key: childKey, child });
  const leaving = useRef<readonly Leaving[]>([]);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // Worked out while rendering, so that the old child keeps its node and never drops out.
  if (shown.current.key !== childKey) {
    const gone = shown.current;
    leaving.current = [
      ...leaving.current.filter((l) => l.key !== childKey && l.key !== gone.key),
      gone,
    ];
  }
  shown.current = { key: childKey, child };

  useEffect(() => {
    if (leaving.current.length === 0) return;
    const timer = setTimeout(() => {
      leaving.current = [];
      rerender();
    }, durationMs);
    return () => clearTimeout(timer);
  }, [childKey, durationMs]);

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplate: 'minmax(0, 1fr) / 1fr' }}>
      {/* One list, so that a child keeps its node when it starts to leave. */}
      {[...leaving.current, shown.current].map((l) => (
        <FadeLayer key={l.key} leaving={l.key !== childKey} durationMs={durationMs}>
          {l.child}
        </FadeLayer>
      ))}
    </div>
  );
}

function FadeLayer({
  leaving,
  durationMs,
  children,
}: {
  readonly leaving: boolean;
  readonly durationMs: number;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    // The first child of the switcher shows at once; later ones fade in.
    if (first && !leaving && ref.current?.parentElement?.childElementCount === 1) return;
    const frames = leaving ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }];
    // Not every engine animates elements (the test DOM does not): the layer then just shows.
    ref.current?.animate?.(frames, { duration: durationMs, fill: 'forwards' });
  }, [leaving, durationMs]);
  const style: CSSProperties = {
    gridArea: '1 / 1',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    zIndex: leaving ? 0 : 1,
    pointerEvents: leaving ? 'none' : 'auto',
  };
  return (
    <div
      ref={ref}
      data-fade={leaving ? 'out' : 'in'}
      aria-hidden={leaving || undefined}
      inert={leaving}
      style={style}
    >
      {children}
    </div>
  );
}
