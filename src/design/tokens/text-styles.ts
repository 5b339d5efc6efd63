import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import type { Scale } from './scaling';

const SYSTEM_SANS =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';

/** Font families; the system sans-serif stands in until the font files are bundled. */
export const FontFamilies = {
  atHauss: `"AtHauss", ${SYSTEM_SANS}`,
  atSlam: `"AtSlam", ${SYSTEM_SANS}`,
} as const;

/** A text style in design units: the size (and letter spacing when marked) are font-scaled. */
export interface TextStyleSpec {
  readonly size: number;
  readonly weight: number;
  readonly color?: string;
  readonly family?: string;
  /** Letter spacing in logical pixels. */
  readonly letterSpacing?: number;
  /** Letter spacing in font-scaled design units. */
  readonly letterSpacingScaled?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
}

/** The CSS for a text style at the current scale. */
export function textCss(scale: Scale, spec: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {
    fontFamily: spec.family ?? FontFamilies.atHauss,
    fontSize: `${scale.f(spec.size)}px`,
    fontWeight: spec.weight,
    // A word wider than its box (a long address from the backend, say) breaks inside it; only
    // then, so that no box grows narrower than its words.
    overflowWrap: 'break-word',
  };
  if (spec.color !== undefined) css.color = spec.color;
  if (spec.letterSpacingScaled !== undefined)
    css.letterSpacing = `${scale.f(spec.letterSpacingScaled)}px`;
  else if (spec.letterSpacing !== undefined) css.letterSpacing = `${spec.letterSpacing}px`;
  if (spec.lineHeight !== undefined) css.lineHeight = spec.lineHeight;
  return css;
}

/** Styles of the shared controls. */
export const TextStyles = {
  /** Button label, row title, app-bar title; colour by control. */
  buttonLabel: { size: 16, weight: 600 },
  inputText: { size: 16, weight: 400, color: AppColors.textPrimary },
  infoRowValue: { size: 16, weight: 400, color: AppColors.textPrimary, letterSpacing: 0.14 },
  choiceInput: { size: 14, weight: 400, color: AppColors.textPrimary, letterSpacingScaled: 0.14 },
  body: { size: 14, weight: 400, color: AppColors.textSecondary },
  dateHighlight: { size: 14, weight: 700, color: AppColors.textPrimary },
  caption: { size: 12, weight: 400, color: AppColors.textHint },
} as const satisfies Record<string, TextStyleSpec>;

/** The app theme's text styles, from the largest display style to the smallest label style. */
export const ThemeTextStyles = {
  displayLarge: { size: 24, weight: 600, color: AppColors.textPrimary },
  displayMedium: { size: 20, weight: 600, color: AppColors.textPrimary },
  displaySmall: { size: 18, weight: 600, color: AppColors.textPrimary },
  headlineLarge: { size: 24, weight: 600, color: AppColors.textPrimary },
  headlineMedium: {
    size: 40,
    weight: 600,
    color: AppColors.textPrimary,
    family: FontFamilies.atSlam,
  },
  headlineSmall: { size: 16, weight: 400, color: AppColors.textSecondary },
  titleLarge: { size: 16, weight: 600 },
  titleMedium: { size: 14, weight: 600 },
  titleSmall: { size: 12, weight: 600 },
  bodyLarge: { size: 16, weight: 600, color: AppColors.textPrimary },
  bodyMedium: { size: 14, weight: 600, color: AppColors.textPrimary },
  bodySmall: { size: 12, weight: 600, color: AppColors.textPrimary },
  labelLarge: { size: 16, weight: 600 },
  labelMedium: { size: 14, weight: 600 },
  labelSmall: { size: 12, weight: 600 },
} as const satisfies Record<string, TextStyleSpec>;

/** Component styles the theme leaves to us, chosen from the named colours. */
export const InputTheme = {
  label: { size: 14, weight: 600, color: AppColors.textPrimary },
  hint: { size: 16, weight: 400, color: AppColors.textHint },
  /** Error texts under fields; the error colour of the theme is `alertRed`. */
  errorText: { size: 12, weight: 400, color: AppColors.alertRed },
} as const satisfies Record<string, TextStyleSpec>;
