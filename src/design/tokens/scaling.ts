import type { BorderRadius, EdgeInsets, Radius } from './geometry';

/** Screen size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const PHONE_DESIGN_WIDTH = 375;
export const TABLET_DESIGN_WIDTH = 450;
export const DESIGN_HEIGHT = 812;
/** Windows shorter than this (split screen) scale as if they were this high. */
export const MIN_SCALED_HEIGHT = 700;

/** Tablet-width layout: shortest side above 550 and at most 810. */
export function isTabletWidth(screen: ScreenSize): boolean {
  const s = Math.min(screen.width, screen.height);
  return s > 550 && s <= 810;
}

export interface ScaleOptions {
  /** Scaling can be switched off globally; every factor is then 1. The app keeps it on. */
  readonly enabled?: boolean;
}

/** The four scale factors for one screen size, with the operations that apply them. */
export class Scale {
  readonly designWidth: number;
  readonly designHeight = DESIGN_HEIGHT;
  readonly tabletWidth: boolean;
  /** Which factor font sizes follow. */
  readonly fontsFollow: 'width' | 'height';
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly radiusFactor: number;
  readonly textFactor: number;

  constructor(
    readonly screen: ScreenSize,
    options: ScaleOptions = {},
  ) {
    this.tabletWidth = isTabletWidth(screen);
    this.designWidth = this.tabletWidth ? TABLET_DESIGN_WIDTH : PHONE_DESIGN_WIDTH;
    this.fontsFollow = this.tabletWidth ? 'height' : 'width';
    const enabled = options.enabled ?? true;
    this.widthFactor = enabled ? screen.width / this.designWidth : 1;
    this.heightFactor = enabled ? Math.max(screen.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT : 1;
    this.radiusFactor = Math.min(this.widthFactor, this.heightFactor);
    this.textFactor = Math.min(this.widthFactor, this.heightFactor);
  }

  /** Height-scaled design units. */
  h = (v: number): number => v * this.heightFactor;
  /** Width-scaled design units. */
  w = (v: number): number => v * this.widthFactor;
  /** Radius-scaled design units (radii, borders, strokes, square boxes). */
  r = (v: number): number => v * this.radiusFactor;
  /** Font-scaled design font size. */
  f = (v: number): number =>
    v * (this.fontsFollow === 'height' ? this.heightFactor : this.widthFactor);

  scaleRadius = (radius: Radius): Radius => ({ x: this.r(radius.x), y: this.r(radius.y) });

  scaleBorderRadius = (br: BorderRadius): BorderRadius => ({
    topLeft: this.scaleRadius(br.topLeft),
    topRight: this.scaleRadius(br.topRight),
    bottomLeft: this.scaleRadius(br.bottomLeft),
    bottomRight: this.scaleRadius(br.bottomRight),
  });

  scaleEdgeInsetsByRadius = (e: EdgeInsets): EdgeInsets => ({
    left: this.r(e.left),
    top: this.r(e.top),
    right: this.r(e.right),
    bottom: this.r(e.bottom),
  });

  scaleEdgeInsetsByWidth = (e: EdgeInsets): EdgeInsets => ({
    left: this.w(e.left),
    top: this.w(e.top),
    right: this.w(e.right),
    bottom: this.w(e.bottom),
  });
}

// The process-wide scaling state: set by the root view before the first screen is built.
let current: Scale | undefined;
const listeners = new Set<() => void>();

/** Sets the screen size without telling subscribers (used while React renders). */
export function configureScalingSilently(screen: ScreenSize, options?: ScaleOptions): Scale {
  if (
    !current ||
    current.screen.width !== screen.width ||
    current.screen.height !== screen.height ||
    options !== undefined
  ) {
    current = new Scale({ width: screen.width, height: screen.height }, options);
  }
  return current;
}

export function notifyScalingListeners(): void {
  for (const listener of [...listeners]) listener();
}

/** The plain setter: configures the scaling for a screen size and tells subscribers. */
export function configureScaling(screen: ScreenSize, options?: ScaleOptions): Scale {
  const before = current;
  const next = configureScalingSilently(screen, options);
  if (next !== before) notifyScalingListeners();
  return next;
}

/** Forgets the configuration (tests). */
export function resetScaling(): void {
  current = undefined;
  notifyScalingListeners();
}

export function subscribeScaling(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentScaleOrUndefined(): Scale | undefined {
  return current;
}

/** The configured scale; asking before the root view configured it is a programming error. */
export function currentScale(): Scale {
  if (!current) {
    throw new Error(
      'Screen scaling used before it was configured (configureScaling or DesignSizeProvider)',
    );
  }
  return current;
}

export const heightScaled = (v: number): number => currentScale().h(v);
export const widthScaled = (v: number): number => currentScale().w(v);
export const radiusScaled = (v: number): number => currentScale().r(v);
export const fontScaled = (v: number): number => currentScale().f(v);
export const scaleBorderRadius = (br: BorderRadius): BorderRadius =>
  currentScale().scaleBorderRadius(br);
export const scaleEdgeInsetsByRadius = (e: EdgeInsets): EdgeInsets =>
  currentScale().scaleEdgeInsetsByRadius(e);
export const scaleEdgeInsetsByWidth = (e: EdgeInsets): EdgeInsets =>
  currentScale().scaleEdgeInsetsByWidth(e);
export const scaleRadius = (r: Radius): Radius => currentScale().scaleRadius(r);
