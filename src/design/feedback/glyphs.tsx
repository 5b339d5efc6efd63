/*
 * Draws a small fixed set of icons as inline SVG, picked by numeric code. The codes in Glyph form
 * a union type that keys the path table; GlyphIcon looks its path up there and flips the
 * directional ones when the document reads right to left. The SVG is hidden from assistive
 * technology, so a control that shows nothing but an icon needs a label of its own.
 */
import type { CSSProperties } from 'react';

/** The few icon-font glyphs these views use, drawn as SVG so no icon font has to load. */
export const Glyph = {
  /** Check mark (toast). */
  check: 0xe156,
  /** Forward chevron; mirrored in right-to-left text. */
  chevronForward: 0xf579,
  /** Slide states. */
  checkRounded: 0xf647,
  arrowForwardRounded: 0xf57a,
  closeRounded: 0xf636,
  close: 0xe16a,
  /** Forward arrow of a row that opens a flow; mirrored in right-to-left text. */
  arrowForwardIos: 0xe09c,
} as const;

/**
 * Union of the literal codes, kept narrow by `as const`; an arbitrary number does not type-check
 * as a glyph.
 */
export type GlyphCode = (typeof Glyph)[keyof typeof Glyph];

/**
 * The Record type demands a path for each code, so a glyph added above without one fails to
 * compile. Paths use the 24 by 24 coordinates of the viewBox below, whatever size is drawn.
 */
const PATHS: Record<GlyphCode, string> = {
  [Glyph.check]: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  [Glyph.checkRounded]:
    'M9 16.17 5.53 12.7a.996.996 0 1 0-1.41 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71a.996.996 0 1 0-1.41-1.41z',
  [Glyph.chevronForward]:
    'M7.38 21.01c.49.49 1.28.49 1.77 0l8.31-8.31a.996.996 0 0 0 0-1.41L9.15 2.98a1.25 1.25 0 0 0-1.77 1.77L14.62 12l-7.25 7.25c-.48.48-.48 1.28.01 1.76z',
  [Glyph.arrowForwardRounded]:
    'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42.39.39 1.02.39 1.41 0l6.59-6.59a.996.996 0 0 0 0-1.41l-6.58-6.6a.996.996 0 1 0-1.41 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1z',
  [Glyph.closeRounded]:
    'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z',
  [Glyph.close]:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  [Glyph.arrowForwardIos]: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
};

/**
 * Check marks and crosses are left out because they point nowhere; a new directional glyph has to
 * be added here to flip.
 */
const MIRRORED: ReadonlySet<GlyphCode> = new Set([
  Glyph.chevronForward,
  Glyph.arrowForwardRounded,
  Glyph.arrowForwardIos,
]);

export interface GlyphIconProps {
  readonly code: GlyphCode;
  readonly size: number;
  readonly color: string;
  readonly style?: CSSProperties;
}

/**
 * Read during render and not subscribed to, so a change of dir shows when the icon next renders.
 * Without a DOM it answers false instead of throwing.
 */
function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/**
 * The caller's style is spread last, so a transform given there replaces the mirroring rather than
 * adding to it.
 */
export function GlyphIcon({ code, size, color, style }: GlyphIconProps) {
  const mirrored = MIRRORED.has(code) && isRightToLeft();
  return (
    <svg
      data-glyph={`0x${code.toString(16)}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{
        flex: 'none',
        ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
        ...style,
      }}
    >
      <path d={PATHS[code]} fill={color} />
    </svg>
  );
}
