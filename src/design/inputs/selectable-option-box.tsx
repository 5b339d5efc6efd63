import type { ReactNode } from 'react';
import { useScale } from '../tokens/scale-context';

/** The selected option's second border. */
export const SELECTED_OPTION_BORDER = '#A448FF';

export interface SelectableOptionBoxProps {
  readonly selected: boolean;
  readonly children: ReactNode;
}

/**
 * A white option tile: a thin border, and over it a wide violet one while selected; the change
 * animates over 100 ms. Put it inside `SelectableOption` to make it tappable.
 */
export function SelectableOptionBox({ selected, children }: SelectableOptionBoxProps) {
  const scale = useScale();
  const radius = scale.r(24);
  return (
    <div
      data-selected={selected}
      style={{
        position: 'relative',
        background: '#FFFFFF',
        borderRadius: radius,
        border: '1px solid rgba(0, 0, 0, 0.149)',
        padding: scale.r(20),
      }}
    >
      {children}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: -1,
          borderRadius: radius,
          border: `${scale.r(2)}px solid ${SELECTED_OPTION_BORDER}`,
          opacity: selected ? 1 : 0,
          transition: 'opacity 100ms',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
