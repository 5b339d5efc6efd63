/*
 * Lays out the heading of a product tile as two stacked rows, a small title row and a large
 * headline row. It keeps no state and handles no taps itself, so the arrow is purely visual and
 * any press has to be handled around it.
 */
import { AppImage } from '../images/app-image';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { FontFamilies, textCss } from '../tokens/text-styles';

export const RECOMMENDED_BADGE = 'RECOMMENDED';
/**
 * Drawn with an empty `alt`, as the headline beside it already carries the meaning.
 */
export const LAUNCH_ARROW_ICON = 'assets/icons/launch_arrow.svg';

export interface PromoTileHeaderProps {
  readonly title: string;
  /** The headline under the title. */
  readonly text: string;
  /** Shows the "RECOMMENDED" badge at the title row's far end. */
  readonly recommended?: boolean;
}

/** A product tile's heading: its violet title (and badge) over a large headline with an arrow. */
export function PromoTileHeader({ title, text, recommended = false }: PromoTileHeaderProps) {
  const scale = useScale();
  // Without a badge the title is the row's only child, and `space-between` leaves it at the start.
  // The badge's radius of 999 is far more than its height, so CSS reduces it to fully round ends.
  // In the headline row `flex: 1` gives the text all the spare width, and `flex-end` keeps the
  // arrow level with the last line when the text wraps.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
      <div
        data-testid="promo-tile-title-row"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.accentViolet })}>
          {title}
        </span>
        {recommended && (
          <span
            data-testid="promo-tile-badge"
            style={{
              ...textCss(scale, { size: 10, weight: 600, color: AppColors.textPrimary }),
              background: AppColors.warningOrange,
              borderRadius: scale.r(999),
              padding: `${scale.h(2)}px ${scale.w(8)}px`,
            }}
          >
            {RECOMMENDED_BADGE}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: scale.w(8) }}>
        <span
          style={{
            ...textCss(scale, { size: 40, weight: 600, color: AppColors.textPrimary }),
            fontFamily: FontFamilies.atSlam,
            lineHeight: 1,
            flex: 1,
          }}
        >
          {text}
        </span>
        <AppImage path={LAUNCH_ARROW_ICON} width={scale.r(32)} height={scale.r(32)} alt="" />
      </div>
    </div>
  );
}
