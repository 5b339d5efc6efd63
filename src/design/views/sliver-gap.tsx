export interface SliverGapProps {
  /** Logical pixels of scroll space. */
  readonly extent: number;
}

/** Fixed empty space in a scrolling list; paints nothing. */
export function SliverGap({ extent }: SliverGapProps) {
  return <div aria-hidden data-testid="sliver-gap" style={{ height: extent, flexShrink: 0 }} />;
}
