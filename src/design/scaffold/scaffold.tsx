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
  readonly children?: ReactNode;
}

/** The shell of a page: the bar on top, the body under it filling the page. */
export function Scaffold({
  appBar,
  backgroundColor = AppColors.background,
  scrollable = true,
  bodyStyle,
  children,
}: ScaffoldProps) {
  return (
    <div className="zivo-scaffold" style={{ backgroundColor }}>
      {appBar}
      <main
        className="zivo-scaffold-body"
        style={{ overflowY: scrollable ? 'auto' : 'hidden', ...bodyStyle }}
      >
        {children}
      </main>
    </div>
  );
}
