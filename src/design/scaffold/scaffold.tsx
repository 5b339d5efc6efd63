import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import './scaffold.css';

export interface ScaffoldProps {
  readonly appBar?: ReactNode;
  /** CSS colour; the app's light background when absent. */
  readonly backgroundColor?: string;
  /** Let the body scroll (the default) or lay it out at the page's height. */
  readonly scrollable?: boolean;
  readonly bodyStyle?: CSSProperties;
  /** Stays at the bottom, above the bottom safe area, while the body scrolls above it. */
  readonly bottomBar?: ReactNode;
  /** The body is a Tab stop, so that the keyboard scrolls a body with no control of its own. */
  readonly keyboardScroll?: boolean;
  readonly children?: ReactNode;
}

/**
 * The shell of a page: the bar on top, the body under it filling the page, and an optional
 * bottom bar. A scrollable body lets its content keep its own height (it scrolls instead of
 * squeezing gaps and cards); a fixed one lays it out at the page's height.
 */
export function Scaffold({
  appBar,
  backgroundColor = AppColors.background,
  scrollable = true,
  bodyStyle,
  bottomBar,
  keyboardScroll = false,
  children,
}: ScaffoldProps) {
  return (
    <div className="zivo-scaffold" style={{ backgroundColor }}>
      {appBar}
      <main
        className="zivo-scaffold-body"
        data-scrollable={scrollable || undefined}
        tabIndex={keyboardScroll ? 0 : undefined}
        style={{ overflowY: scrollable ? 'auto' : 'hidden', ...bodyStyle }}
      >
        {children}
      </main>
      {bottomBar !== undefined && <div className="zivo-scaffold-bottom-bar">{bottomBar}</div>}
    </div>
  );
}
