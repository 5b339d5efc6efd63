/** Named colours as 32-bit ARGB values. */
export const AppColorValues = {
  brandPurple: 0xff420085,
  brandPurpleDeep: 0xff420084,
  textPrimary: 0xff2a1e39,
  textSecondary: 0xff736b7c,
  textHint: 0xff888190,
  disabledFill: 0xffd8d5d9,
  background: 0xfff2f0ed,
  surface: 0xffffffff,
  borderSubtle: 0x26000000,
  darkGrey: 0xff363636,
  errorRed: 0xffeb5757,
  alertRed: 0xffdd1337,
  alertRedBanner: 0xffdd1338,
  successGreen: 0xff48a387,
  successGreenAlt: 0xff48a388,
  successGreenLight: 0xffa9eace,
  neutralGrey: 0xffd7d5d8,
  accentViolet: 0xffa348ff,
  warningOrange: 0xffff7e17,
  skeletonFill: 0x1a888190,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export type AppColorName = keyof typeof AppColorValues;

/** The same colour with its alpha set from an opacity (0.15 gives 0x26, 0.1 gives 0x1A). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** A CSS colour for an ARGB value: "#rrggbb" when opaque, else "rgba(...)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

type CssPalette = { readonly [K in AppColorName]: string };

/** The named colours as CSS colour texts, for styles. */
export const AppColors: CssPalette = Object.freeze(
  Object.fromEntries(
    Object.entries(AppColorValues).map(([name, value]) => [name, argbToCss(value)]),
  ) as Record<AppColorName, string>,
);
