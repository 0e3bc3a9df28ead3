/**
 * The zoom of an image viewer as one transformation from the picture's box to the screen: a point
 * (x, y) of the picture is drawn at (tx + scale × x, ty + scale × y), both measured from the box's
 * top-left corner. The gestures change it through these functions, so the limits hold whatever
 * the fingers do.
 */
export interface Zoom {
  scale: number;
  tx: number;
  ty: number;
}
export const IDENTITY: Zoom = { scale: 1, tx: 0, ty: 0 };

export interface ZoomBounds {
  minScale: number;
  maxScale: number;
  /** How far past its edges a zoomed picture may be moved. */
  margin: number;
}

export interface Size {
  width: number;
  height: number;
}
interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Keeps the picture where the fingers may take it: no larger than the box, it stays centred;
 * larger, it may move until its edge is `margin` inside the box's edge, and no further.
 */
export function keepInBounds(z: Zoom, box: Size, bounds: ZoomBounds): Zoom {
  const axis = (t: number, length: number) => {
    const drawn = z.scale * length;
    if (drawn <= length) return (length - drawn) / 2;
    return clamp(t, length - drawn - bounds.margin, bounds.margin);
  };
  return { scale: z.scale, tx: axis(z.tx, box.width), ty: axis(z.ty, box.height) };
}

/** A pinch step: the scale times `ratio`, kept to the bounds, with the point between the fingers held still. */
export function pinchZoom(z: Zoom, focal: Point, ratio: number, box: Size, bounds: ZoomBounds): Zoom {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return z;
  const scale = clamp(z.scale * ratio, bounds.minScale, bounds.maxScale);
  // The picture's point under the fingers before the step stays under them after it.
  const ux = (focal.x - z.tx) / z.scale;
  const uy = (focal.y - z.ty) / z.scale;
  return keepInBounds({ scale, tx: focal.x - scale * ux, ty: focal.y - scale * uy }, box, bounds);
}

/** A drag step of (dx, dy) on a zoomed picture. */
export function panZoom(z: Zoom, dx: number, dy: number, box: Size, bounds: ZoomBounds): Zoom {
  return keepInBounds({ scale: z.scale, tx: z.tx + dx, ty: z.ty + dy }, box, bounds);
}

/** The double-tap step: a zoom of 2.5 around the tap point, or back to the identity. */
export function doubleTapZoom(current: Zoom, at: Point | null): Zoom {
  if (current.scale !== 1 || current.tx !== 0 || current.ty !== 0) return IDENTITY;
  const p = at ?? { x: 0, y: 0 };
  return { scale: 2.5, tx: -1.5 * p.x, ty: -1.5 * p.y };
}

/**
 * The zoom as a React Native transform, which scales about the box's centre rather than its
 * top-left corner: the translation makes up the difference.
 */
export function viewTransform(z: Zoom, box: Size): { translateX: number; translateY: number; scale: number } {
  return { translateX: z.tx + ((z.scale - 1) * box.width) / 2, translateY: z.ty + ((z.scale - 1) * box.height) / 2, scale: z.scale };
}
