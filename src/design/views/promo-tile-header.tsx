import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

export const RECOMMENDED_BADGE = 'RECOMMENDED';

export interface PromoTileHeaderProps {
  readonly title: string;
  readonly text: string;
  /** Shows the "RECOMMENDED" badge beside the title. */
  readonly recommended?: boolean;
}

/** A product tile's heading: its title (with the recommended badge) over one line of text. */
export function PromoTileHeader({ title, text, recommended = false }: PromoTileHeaderProps) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8), flexWrap: 'wrap' }}>
        <span style={textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary })}>
          {title}
        </span>
        {recommended && (
          <span
            data-testid="promo-tile-badge"
            style={{
              ...textCss(scale, { size: 10, weight: 700, color: AppColors.brandPurple }),
              background: AppColors.successGreenLight,
              borderRadius: scale.r(4),
              padding: `${scale.h(2)}px ${scale.w(6)}px`,
              letterSpacing: 0.5,
            }}
          >
            {RECOMMENDED_BADGE}
          </span>
        )}
      </div>
      <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary })}>
        {text}
      </span>
    </div>
  );
}
