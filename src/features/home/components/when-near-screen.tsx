import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * The home's tiles that are still loading above a place below the fold. While one is, the
 * place sits higher than it will once they have their height, so it is not measured yet.
 */
export class LoadingAbove {
  private count = 0;
  private settles = 0;
  private readonly listeners = new Set<() => void>();

  /** A new number each time the tiles settle, -1 while one loads. */
  readonly settledTurn = (): number => (this.count ? -1 : this.settles);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Counts one more tile as loading, until the returned call. */
  add(): () => void {
    this.change(1);
    return () => this.change(-1);
  }

  private change(by: number) {
    this.count += by;
    if (!this.count) this.settles += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/** Counts as loading while it is shown: a tile's fallback, or a read the tile waits for. */
export function LoadingMark({ above }: { readonly above: LoadingAbove }) {
  // Before the commit's effects, so the place below never measures without it.
  useLayoutEffect(() => above.add(), [above]);
  return null;
}

/**
 * Shows its children once its place comes near the screen (at once where that is not known),
 * measured only while nothing above it is loading.
 */
export function WhenNearScreen({
  testId,
  above,
  children,
}: {
  readonly testId: string;
  readonly above: LoadingAbove;
  readonly children: ReactNode;
}) {
  const place = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const turn = useSyncExternalStore(above.subscribe, above.settledTurn);
  useEffect(() => {
    const element = place.current;
    if (near || turn < 0 || !element) return;
    // A fresh observer each time the tiles above settle: its first report is the place as laid out.
    const observer = new IntersectionObserver((entries) => {
      if (above.settledTurn() >= 0 && entries.some((entry) => entry.isIntersecting)) setNear(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, turn, above]);
  return (
    <div ref={place} data-testid={testId} style={{ minHeight: 1 }}>
      {near && children}
    </div>
  );
}
