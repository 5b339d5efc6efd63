/** Glyphs of the Material icon set that the shared chrome uses, drawn as inline SVG. */
export const MaterialGlyphs = {
  /** close */
  close: 0xe16a,
  /** the titled sheet's close control: a back chevron */
  chevronBack: 0xf571,
  /** close, rounded */
  closeRounded: 0xf647,
  /** a forward chevron */
  chevronForward: 0xf579,
} as const;

const PATHS: Record<number, string> = {
  [MaterialGlyphs.close]:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  [MaterialGlyphs.closeRounded]:
    'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z',
  [MaterialGlyphs.chevronBack]:
    'M16.88 2.88a1.25 1.25 0 0 0-1.77 0L6.7 11.29a1 1 0 0 0 0 1.41l8.41 8.41a1.25 1.25 0 0 0 1.77-1.77L9.54 12l7.35-7.35c.48-.49.48-1.28-.01-1.77z',
  [MaterialGlyphs.chevronForward]:
    'M7.12 21.12a1.25 1.25 0 0 0 1.77 0l8.41-8.41a1 1 0 0 0 0-1.41L8.89 2.89a1.25 1.25 0 0 0-1.77 1.77L14.46 12l-7.35 7.35c-.48.49-.48 1.28.01 1.77z',
};

export interface MaterialGlyphProps {
  readonly glyph: number;
  /** Logical pixels. */
  readonly size: number;
  readonly color?: string;
  /** Mirror the glyph in right-to-left text. */
  readonly matchTextDirection?: boolean;
}

export function MaterialGlyph({
  glyph,
  size,
  color = 'currentColor',
  matchTextDirection,
}: MaterialGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-glyph={glyph.toString(16)}
      className={matchTextDirection ? 'zivo-mirror-rtl' : undefined}
      style={{ display: 'block', fill: color }}
    >
      <path d={PATHS[glyph] ?? ''} />
    </svg>
  );
}
