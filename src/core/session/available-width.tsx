import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The space a width-driven view is given. */
export interface WidthConstraints {
  readonly maxWidth: number;
}

/** A view that lays itself out from the width available to it. */
export interface WidthDrivenView {
  buildWithConstraints(constraints: WidthConstraints): ReactNode;
}

function LayoutBuilder({ view }: { readonly view: WidthDrivenView }) {
  const box = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setMaxWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ width: '100%' }}>
      {view.buildWithConstraints({ maxWidth })}
    </div>
  );
}

/** Builds the view inside a layout builder that hands it the available width. */
export function buildWithAvailableWidth(view: WidthDrivenView): ReactNode {
  return <LayoutBuilder view={view} />;
}
