import type { ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { FontFamilies, textCss } from '../tokens/text-styles';

export interface GaugeCentreTextProps {
  readonly value: number;
  /** Follows the whole number, e.g. "%". */
  readonly suffix?: string;
  /** A small caption under the number. */
  readonly caption?: ReactNode;
  readonly color?: string;
}

/** The gauge's centre: the value as a whole number in AtSlam 36, weight 600. */
export function GaugeCentreText({
  value,
  suffix = '',
  caption,
  color = AppColors.textPrimary,
}: GaugeCentreTextProps) {
  const scale = useScale();
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          ...textCss(scale, { size: 36, weight: 600, family: FontFamilies.atSlam, color }),
          lineHeight: 1,
        }}
      >
        {`${Math.round(value)}${suffix}`}
      </span>
      {caption}
    </span>
  );
}
