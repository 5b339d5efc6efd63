import type { ReactNode } from 'react';
import { useScale } from '../tokens/scale-context';

/**
 * The page scrolls above its buttons, which stay stacked at the bottom (8 apart unless told),
 * above the bottom safe area unless the page keeps that itself.
 */
export function ActionsColumn({
  testId,
  variant,
  sides = 0,
  gap = 8,
  safeArea = true,
  actions,
  children,
}: {
  readonly testId?: string;
  readonly variant?: string;
  /** The column's left and right padding, in width-scaled units. */
  readonly sides?: number;
  readonly gap?: number;
  readonly safeArea?: boolean;
  readonly actions: ReactNode;
  readonly children: ReactNode;
}) {
  const scale = useScale();
  const bottom = safeArea
    ? `calc(${scale.h(24)}px + env(safe-area-inset-bottom, 0px))`
    : `${scale.h(24)}px`;
  return (
    <div
      data-testid={testId}
      data-variant={variant}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        ...(sides ? { padding: `0 ${scale.w(sides)}px` } : {}),
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(gap),
          padding: `${scale.h(16)}px 0 ${bottom}`,
        }}
      >
        {actions}
      </div>
    </div>
  );
}
