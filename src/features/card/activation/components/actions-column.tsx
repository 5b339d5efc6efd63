/*
 * Lays out a screen body as a scrolling area that takes the free height, with a column of buttons
 * beneath it that keeps its own height.
 */
import type { ReactNode } from 'react';
import { useScale } from '../../../../design/tokens/scale-context';

/** The page scrolls above its buttons, which stay stacked at the bottom. */
export function ActionsColumn({
  testId,
  variant,
  actions,
  children,
}: {
  readonly testId?: string;
  readonly variant?: string;
  readonly actions: ReactNode;
  readonly children: ReactNode;
}) {
  const scale = useScale();
  // The minHeight of 0 lets this flex child shrink below its content's height; without it long
  // content could stretch the column and push the buttons out of view instead of scrolling.
  return (
    <div
      data-testid={testId}
      data-variant={variant}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: `0 ${scale.w(16)}px`,
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(8),
          padding: `${scale.h(16)}px 0 ${scale.h(24)}px`,
        }}
      >
        {actions}
      </div>
    </div>
  );
}
