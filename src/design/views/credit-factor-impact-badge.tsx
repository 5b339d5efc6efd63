/*
 * Turns an impact level into upper-case badge text and a colour pair, then draws it as a small
 * scaled label. The choice is a plain function without hooks, so it can be used without rendering;
 * the component adds only sizes and layout.
 */
import { capitalizeFirst } from '../../core/format/text';
import { UNKNOWN_MEMBER } from '../../data/records/enums';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

/** An impact level as the credit factors carry it: HIGH, MEDIUM, LOW or an unrecognised one. */
export interface ImpactLevel {
  readonly name: string;
}

const DARK_GREEN = '#003928';

/** The badge's text and colours for a level. */
export function impactBadgeLook(level: ImpactLevel): {
  text: string;
  background: string;
  color: string;
} {
  // Only the text uses this replacement; the switch below still reads the raw name, so an
  // unrecognised level lands in the default case.
  const name = level.name === UNKNOWN_MEMBER ? 'unknown' : level.name;
  const text = `${capitalizeFirst(name)} impact`.toUpperCase();
  // Matching is exact and case-sensitive. LOW has no case of its own and shares the light look
  // with every other name.
  switch (level.name) {
    case 'HIGH':
      return { text, background: DARK_GREEN, color: AppColors.white };
    case 'MEDIUM':
      return { text, background: AppColors.successGreenAlt, color: AppColors.white };
    default:
      return { text, background: AppColors.successGreenLight, color: DARK_GREEN };
  }
}

/** The impact label of a credit factor. */
export function CreditFactorImpactBadge({ impact }: { readonly impact: ImpactLevel }) {
  const scale = useScale();
  const look = impactBadgeLook(impact);
  return (
    <span
      data-testid="credit-factor-impact-badge"
      style={{
        ...textCss(scale, { size: 10, weight: 700, color: look.color }),
        background: look.background,
        borderRadius: scale.r(4),
        padding: `${scale.h(2)}px ${scale.w(6)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {look.text}
    </span>
  );
}
