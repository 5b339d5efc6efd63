import { useState, type CSSProperties } from 'react';
import { CircularSpinner } from '../buttons/circular-spinner';
import { AppColors } from '../tokens/colors';
import { assetUrl } from './asset-url';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A tint: the colour drawn where the image is opaque (source-in). */
export interface ColorFilter {
  readonly color: string;
  readonly blendMode?: 'srcIn';
}

export type ImageKind =
  | 'network-svg'
  | 'network-raster'
  | 'svg-asset'
  | 'raster-asset'
  | 'empty'
  /** A network path that is not an https URL: never loaded. */
  | 'refused';

/** The "svg" test compares the last three characters exactly. */
function endsInSvg(path: string): boolean {
  return path.length >= 3 && path.slice(-3) === 'svg';
}

/** Network images load only from https URLs. */
export function isSafeNetworkImageUrl(path: string): boolean {
  try {
    return new URL(path).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What `AppImage` shows for a path, in the order of its rules. */
export function imageKindForPath(path: string): ImageKind {
  if (path.startsWith('http')) {
    if (!isSafeNetworkImageUrl(path)) return 'refused';
    return endsInSvg(path) ? 'network-svg' : 'network-raster';
  }
  if (endsInSvg(path)) return 'svg-asset';
  if (path.length > 0) return 'raster-asset';
  return 'empty';
}

export interface AppImageProps {
  /** A network URL or an asset path such as "assets/icons/back.svg". */
  readonly path: string;
  /** Logical pixels. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Not applied to network SVGs. */
  readonly colorFilter?: ColorFilter;
  /** Text alternative; leave out for decorative images. */
  readonly alt?: string;
  readonly style?: CSSProperties;
}

function EmptyBox({ width, height, kind }: { width?: number; height?: number; kind: ImageKind }) {
  return (
    <span
      data-image-kind={kind}
      aria-hidden
      style={{ display: 'inline-block', width: width ?? 0, height: height ?? 0 }}
    />
  );
}

/** What the network, asset and tinted images take. */
interface UrlImageProps {
  url: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  alt?: string;
  kind: ImageKind;
  style?: CSSProperties;
}

/** A tinted image: the colour painted through the image's alpha (source-in). */
export function TintedImage({
  url,
  width,
  height,
  fit,
  color,
  alt,
  kind,
  style,
}: UrlImageProps & { color: string }) {
  const size = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  const mask = `url("${url}") center / ${size} no-repeat`;
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return (
    <span
      data-image-kind={kind}
      data-src={url}
      {...a11y}
      style={{
        display: 'inline-block',
        width: width ?? 24,
        height: height ?? 24,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}

function NetworkImage({ url, width, height, fit, alt, kind, style }: UrlImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <EmptyBox width={width} height={height} kind={kind} />;
  const spinnerSide = Math.min(width ?? 36, height ?? 36, 36);
  return (
    <span
      data-image-kind={kind}
      data-state={state}
      style={{ position: 'relative', display: 'inline-block', width, height, ...style }}
    >
      <img
        src={url}
        alt={alt ?? ''}
        width={width}
        height={height}
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          width: width ?? 'auto',
          height: height ?? 'auto',
          objectFit: fit,
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
      {state === 'loading' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularSpinner
            width={spinnerSide}
            height={spinnerSide}
            strokeWidth={Math.max(2, spinnerSide / 9)}
            color={AppColors.brandPurple}
          />
        </span>
      )}
    </span>
  );
}

function AssetImage({ url, width, height, fit, alt, kind, style }: UrlImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <EmptyBox width={width} height={height} kind={kind} />;
  return (
    <img
      data-image-kind={kind}
      src={url}
      alt={alt ?? ''}
      width={width}
      height={height}
      onError={() => setFailed(true)}
      style={{
        display: 'inline-block',
        width: width ?? 'auto',
        height: height ?? 'auto',
        objectFit: fit,
        ...style,
      }}
    />
  );
}

/**
 * Shows any image path: network SVG or raster (https only), SVG or raster asset,
 * or an empty box for an empty path. Network SVGs load through <img>, so their
 * scripts never run.
 */
export function AppImage({ path, width, height, fit, colorFilter, alt, style }: AppImageProps) {
  const kind = imageKindForPath(path);
  const props = (url: string, defaultFit: ImageFit): UrlImageProps => ({
    url,
    width,
    height,
    fit: fit ?? defaultFit,
    alt,
    kind,
    style,
  });
  switch (kind) {
    case 'network-svg':
      return <NetworkImage key={path} {...props(path, 'contain')} />;
    case 'network-raster':
      return <NetworkImage key={path} {...props(path, 'scale-down')} />;
    case 'svg-asset':
      if (colorFilter) {
        return <TintedImage {...props(assetUrl(path), 'contain')} color={colorFilter.color} />;
      }
      return <AssetImage key={path} {...props(assetUrl(path), 'contain')} />;
    case 'raster-asset':
      return <AssetImage key={path} {...props(assetUrl(path), 'scale-down')} />;
    case 'empty':
    case 'refused':
      return <EmptyBox width={width} height={height} kind={kind} />;
  }
}
