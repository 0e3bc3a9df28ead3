/*
 * Exercises the viewer's zoom arithmetic with plain numbers, without rendering a view. Each
 * gesture function takes a zoom and returns the next one, so steps are chained by passing results
 * on. Where a point must stay still, the result also goes through the view transform, which ties
 * the top-left formula to what is drawn.
 */
import { doubleTapZoom, IDENTITY, keepInBounds, panZoom, pinchZoom, viewTransform, type Zoom } from './zoom';

const BOX = { width: 400, height: 800 };
const GALLERY = { minScale: 0.8, maxScale: 4, margin: 0 };
/**
 * The margin of 20 widens the drag range at both ends, which the drag cases below tell apart from
 * the gallery's 0.
 */
const CHAT = { minScale: 0.5, maxScale: 4, margin: 20 };

/** Where a point of the picture is drawn by React Native's transform, which scales about the box's centre. */
function drawnAt(z: Zoom, p: { x: number; y: number }) {
  // For scale 2 and tx -100, translateX is -100 + 400 / 2 = 100, so x = 100 lands at 200 + 100 + 2
  // × (100 - 200) = 100.
  const t = viewTransform(z, BOX);
  return { x: BOX.width / 2 + t.translateX + t.scale * (p.x - BOX.width / 2), y: BOX.height / 2 + t.translateY + t.scale * (p.y - BOX.height / 2) };
}

describe('image viewer zoom', () => {
  it.each([
    ['the gallery stops at 4 times', GALLERY, 10, 4],
    ['the gallery stops at 0.8 times', GALLERY, 0.1, 0.8],
    ['the support chat stops at half', CHAT, 0.1, 0.5],
    ['within the bounds the fingers decide', GALLERY, 2, 2],
  ])('pinch: %s', (_name, bounds, ratio, scale) => {
    expect(pinchZoom(IDENTITY, { x: 200, y: 400 }, ratio, BOX, bounds).scale).toBeCloseTo(scale);
  });

  it('pinch steps add up to the product of their ratios, and never past the bound on the way', () => {
    let z = IDENTITY;
    // The bound applies at each step, not to the final product: unbounded, the ratios would give 3
    // rather than 2.
    for (const ratio of [1.5, 2, 2, 0.5]) z = pinchZoom(z, { x: 200, y: 400 }, ratio, BOX, GALLERY);
    // 1.5 × 2 = 3, then 6 is held at 4, then half of that.
    expect(z.scale).toBeCloseTo(2);
  });

  it('keeps the point between the fingers under them', () => {
    const focal = { x: 100, y: 200 };
    const z = pinchZoom(IDENTITY, focal, 2, BOX, GALLERY);
    expect(z).toEqual({ scale: 2, tx: -100, ty: -200 });
    expect(drawnAt(z, focal)).toEqual(focal);
  });

  it('a picture pinched smaller than its box stays centred', () => {
    // The focal point has no say here: the free space is split evenly, (400 - 320) / 2 = 40 and
    // (800 - 640) / 2 = 80.
    expect(pinchZoom(IDENTITY, { x: 10, y: 10 }, 0.8, BOX, GALLERY)).toEqual({ scale: 0.8, tx: 40, ty: 80 });
  });

  it.each([
    ['no further right than its left edge', GALLERY, 1000, 0, { tx: 0, ty: -300 }],
    ['no further left than its right edge', GALLERY, -1000, 0, { tx: -400, ty: -300 }],
    ['and up to the margin past them in the support chat', CHAT, 1000, -5000, { tx: 20, ty: -820 }],
  ])('a zoomed picture moves with the finger, %s', (_name, bounds, dx, dy, expected) => {
    // At scale 2 the picture is 800 by 1600, so tx may run from -400 to 0 and ty from -800 to 0,
    // each end widened by the margin.
    const zoomed = { scale: 2, tx: -200, ty: -300 };
    expect(panZoom(zoomed, dx, dy, BOX, bounds)).toEqual({ scale: 2, ...expected });
  });

  it('an unzoomed picture does not move', () => {
    // A picture exactly as large as its box counts as centred, so even the chat's margin gives it
    // no room.
    expect(panZoom(IDENTITY, 50, -30, BOX, CHAT)).toEqual(IDENTITY);
    expect(keepInBounds(IDENTITY, BOX, GALLERY)).toEqual(IDENTITY);
  });

  it('a double tap zooms 2.5 times with the tapped point held still on screen, and the next one resets', () => {
    const tap = { x: 100, y: 40 };
    const zoomed = doubleTapZoom(IDENTITY, tap);
    // Holding the tap still needs t = p - 2.5 × p, hence -1.5 × 100 and -1.5 × 40.
    expect(zoomed).toEqual({ scale: 2.5, tx: -150, ty: -60 });
    expect(drawnAt(zoomed, tap)).toEqual(tap);
    expect(doubleTapZoom(zoomed, { x: 1, y: 1 })).toEqual(IDENTITY);
    // Pinched back to exactly 1 but moved is not the identity: the double tap resets it too.
    expect(doubleTapZoom({ scale: 1, tx: 5, ty: 0 }, tap)).toEqual(IDENTITY);
  });

  it('draws the identity untransformed', () => {
    expect(viewTransform(IDENTITY, BOX)).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });
});
