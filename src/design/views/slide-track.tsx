import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';

export interface SlideTrackProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** The track of the slide-to-agree control: white, bordered outside its edge, rounded 12. */
export function SlideTrack({ children, style }: SlideTrackProps) {
  const scale = useScale();
  return (
    <div
      data-testid="slide-track"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        background: AppColors.surface,
        padding: scale.r(2),
        // A spread shadow draws the border outside the edge and follows the radius.
        boxShadow: `0 0 0 ${scale.r(1)}px ${AppColors.borderSubtle}`,
        borderRadius: scale.r(12),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
