/** One elliptical corner radius. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function circularRadius(r: number): Radius {
  return { x: r, y: r };
}

export function borderRadiusAll(r: number): BorderRadius {
  // All four corners share this one object, which the readonly fields allow.
  const c = circularRadius(r);
  return { topLeft: c, topRight: c, bottomLeft: c, bottomRight: c };
}

export function edgeInsetsAll(v: number): EdgeInsets {
  return { left: v, top: v, right: v, bottom: v };
}

/**
 * Horizontal comes first: edgeInsetsSymmetric(16) gives 16 left and right, 0 top and bottom.
 */
export function edgeInsetsSymmetric(horizontal = 0, vertical = 0): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function edgeInsetsOnly(sides: Partial<EdgeInsets>): EdgeInsets {
  return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
}

/** CSS `border-radius` text for a border radius, in logical pixels. */
export function borderRadiusCss(br: BorderRadius): string {
  const { topLeft: tl, topRight: tr, bottomRight: brc, bottomLeft: bl } = br;
  // CSS goes clockwise from the top left, with horizontal radii before the slash and vertical ones
  // after it, so bottom right precedes bottom left.
  return `${tl.x}px ${tr.x}px ${brc.x}px ${bl.x}px / ${tl.y}px ${tr.y}px ${brc.y}px ${bl.y}px`;
}

/** CSS `padding`/`margin` text for edge insets, in logical pixels. */
export function edgeInsetsCss(e: EdgeInsets): string {
  // CSS order is top, right, bottom, left, unlike the field order: left and right 16 with top and
  // bottom 8 give "8px 16px 8px 16px".
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
