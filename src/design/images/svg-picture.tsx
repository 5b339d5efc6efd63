/*
 * Wraps AppImage in a span of the same width and height that centres the picture and hides
 * whatever falls outside. The function form builds the same component from a path and an options
 * object, for callers that do not write JSX.
 */
import { AppImage, type ColorFilter } from './app-image';

export interface SvgPictureOptions {
  readonly width?: number;
  readonly height?: number;
  readonly colorFilter?: ColorFilter;
  readonly alt?: string;
}

export interface SvgPictureProps extends SvgPictureOptions {
  /** The asset's path, e.g. "assets/icons/success.svg". */
  readonly asset: string;
}

/** An SVG asset fitted (contain), centred and clipped to its box. */
export function SvgPicture({ asset, width, height, colorFilter, alt }: SvgPictureProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        width,
        height,
      }}
    >
      <AppImage
        path={asset}
        width={width}
        height={height}
        fit="contain"
        colorFilter={colorFilter}
        alt={alt}
      />
    </span>
  );
}

/**
 * With no options the size stays undefined, so neither the span nor the image is given one here.
 */
export function buildSvgPicture(asset: string, options: SvgPictureOptions = {}) {
  return <SvgPicture asset={asset} {...options} />;
}
