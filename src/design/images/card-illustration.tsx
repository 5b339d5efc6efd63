/*
 * Draws a card as a plain coloured box with two logos pinned to opposite corners. The padding is
 * used twice: as the CSS padding of the box, and averaged per axis to give the distance of the
 * logos from the edges. The logos are absolutely positioned, so the CSS padding does not push them
 * further in.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../tokens/colors';
import {
  borderRadiusCss,
  edgeInsetsCss,
  type BorderRadius,
  type EdgeInsets,
} from '../tokens/geometry';
import { AppImage } from './app-image';

export const CARD_BRAND_LOGO = 'assets/icons/zivo_card_logo.svg';
export const CARD_NETWORK_LOGO = 'assets/icons/mastercard_logo.svg';

export interface LogoSize {
  readonly width: number;
  readonly height: number;
}

export interface CardIllustrationProps {
  /** Logical pixels. */
  readonly height: number;
  /** Logical pixels; the full width when absent. */
  readonly width?: number;
  readonly padding: EdgeInsets;
  /**
   * A plain number reaches React as pixels, while a BorderRadius is first turned into a CSS
   * string.
   */
  readonly cornerRadius: BorderRadius | number;
  readonly brandLogoSize: LogoSize;
  readonly networkLogoSize: LogoSize;
  /**
   * Spread last over the card's own styles, so a key given here replaces the built-in value,
   * including position, which the logos depend on.
   */
  readonly style?: CSSProperties;
}

/** The violet card with the brand logo top-left and the Mastercard logo bottom-right. */
export function CardIllustration({
  height,
  width,
  padding,
  cornerRadius,
  brandLogoSize,
  networkLogoSize,
  style,
}: CardIllustrationProps) {
  // The mean of the two sides: padding of 10 above and 30 below gives an insetY of 20 for both
  // logos.
  const insetX = (padding.left + padding.right) / 2;
  const insetY = (padding.top + padding.bottom) / 2;
  return (
    <div
      role="img"
      aria-label="Zivo Card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height,
        width: width ?? '100%',
        padding: edgeInsetsCss(padding),
        background: AppColors.accentViolet,
        borderRadius:
          typeof cornerRadius === 'number' ? cornerRadius : borderRadiusCss(cornerRadius),
        ...style,
      }}
    >
      <span data-logo="brand" style={{ position: 'absolute', left: insetX, top: insetY }}>
        <AppImage
          path={CARD_BRAND_LOGO}
          width={brandLogoSize.width}
          height={brandLogoSize.height}
        />
      </span>
      <span data-logo="network" style={{ position: 'absolute', right: insetX, bottom: insetY }}>
        <AppImage
          path={CARD_NETWORK_LOGO}
          width={networkLogoSize.width}
          height={networkLogoSize.height}
        />
      </span>
    </div>
  );
}
