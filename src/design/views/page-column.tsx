import type { MouseEventHandler, ReactNode, Ref } from 'react';
import { useScale } from '../tokens/scale-context';

/**
 * A page's content column: it grows to fill the page, padded in scaled units (16 unless told),
 * and keeps its last element above the bottom safe area.
 */
export function PageColumn({
  testId,
  top = 16,
  sides = 16,
  bottom = 16,
  fillPage = false,
  alignItems,
  textAlign,
  ref,
  onClick,
  children,
}: {
  readonly testId?: string;
  readonly top?: number;
  readonly sides?: number;
  readonly bottom?: number;
  /** At least the page's height, also where the page scrolls. */
  readonly fillPage?: boolean;
  readonly alignItems?: 'center' | 'flex-start';
  readonly textAlign?: 'center' | 'start';
  readonly ref?: Ref<HTMLDivElement>;
  readonly onClick?: MouseEventHandler<HTMLDivElement>;
  readonly children?: ReactNode;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      ref={ref}
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        ...(fillPage ? { minHeight: '100%' } : {}),
        ...(alignItems ? { alignItems } : {}),
        ...(textAlign ? { textAlign } : {}),
        padding: `${scale.h(top)}px ${scale.w(sides)}px calc(${scale.h(bottom)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </div>
  );
}
