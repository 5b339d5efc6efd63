import type { ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';

export const EXAMPLE_CARD_BORDER = '#e3e5e8';

/** The child with 16 width-scaled units on the left and right. */
export function HorizontalInset({ children }: { readonly children?: ReactNode }) {
  const scale = useScale();
  return <div style={{ paddingLeft: scale.w(16), paddingRight: scale.w(16) }}>{children}</div>;
}

/** The white card of an example: corners of 12 and a light 1-unit border. */
export function ExampleCardFrame({ children }: { readonly children?: ReactNode }) {
  const scale = useScale();
  return (
    <div
      data-testid="example-card-frame"
      style={{
        background: AppColors.white,
        borderRadius: scale.r(12),
        border: `1px solid ${EXAMPLE_CARD_BORDER}`,
      }}
    >
      {children}
    </div>
  );
}
