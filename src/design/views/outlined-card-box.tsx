import type { ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';

export interface OutlinedCardBoxProps {
  readonly children: ReactNode;
  /** Design units, scaled: the inner spacing on the left, top and right, then the bottom. */
  readonly padding?: { readonly sides: number; readonly bottom: number };
  readonly radius?: number;
  readonly testId?: string;
}

/** A white box with a thin 15 % black border and round corners, around a product's tile. */
export function OutlinedCardBox({
  children,
  padding = { sides: 20, bottom: 24 },
  radius = 12,
  testId,
}: OutlinedCardBoxProps) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        border: `${scale.w(2)}px solid ${AppColors.borderSubtle}`,
        borderRadius: scale.r(radius),
        padding: `${scale.h(padding.sides)}px ${scale.w(padding.sides)}px ${scale.h(padding.bottom)}px`,
      }}
    >
      {children}
    </div>
  );
}
