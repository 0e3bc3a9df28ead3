/*
 * Checks the motion functions as plain calculations, without rendering anything. Fixed values are
 * compared where a formula settles the result, and ranges where a random draw takes part. The
 * draws are repeatable: the burst seeds its own generator, and the confetti is given a seeded one
 * here.
 */
import { burstPieces, elasticOut, makeConfetti, seededRandom, stepConfetti, titleCelebrationFrame } from './motion';

const VIOLET = '#7C3AEDFF';
const distance = (p: { x: number; y: number }, cx: number, cy: number) => Math.hypot(p.x - cx, p.y - cy);

describe('the title burst', () => {
  // burstPieces restarts its generator on each call, so a piece draws the same numbers whatever t
  // is. That is why the colours agree between 0.2 and 0.9 although the positions differ.
  it('is the same on every frame and every showing', () => {
    expect(burstPieces(0.5, 300, 400, VIOLET)).toEqual(burstPieces(0.5, 300, 400, VIOLET));
    expect(burstPieces(0.2, 300, 400, VIOLET).map((p) => p.color)).toEqual(burstPieces(0.9, 300, 400, VIOLET).map((p) => p.color));
  });

  // Worked for t = 0.5: the distance is (80 to 220) × 0.5 = 40 to 110, the sink 30 × 0.25 = 7.5,
  // the opacity 1 - 0.45 = 0.55. Even pieces turn one way and odd ones the other, hence π and -π.
  it.each([
    // t, distance band from the sunk centre, sink, opacity, rotation of piece 0 and 1
    [0, [0, 0], 0, 1, 0, 0],
    [0.5, [40, 110], 7.5, 0.55, Math.PI, -Math.PI],
    [1, [80, 220], 30, 0.1, 2 * Math.PI, -2 * Math.PI],
  ])('at t = %p the 35 squares fly %p out, sink %p, at opacity %p', (t, [near, far], sink, opacity, rot0, rot1) => {
    const pieces = burstPieces(t, 300, 400, VIOLET);
    expect(pieces).toHaveLength(35);
    for (const p of pieces) {
      // The sink is added to every y after the outward flight, so the distance only fits the band
      // when measured from the sunk centre. The 1e-9 margin absorbs rounding from sine and cosine.
      const d = distance(p, 150, 200 + sink);
      expect(d).toBeGreaterThanOrEqual(near - 1e-9);
      expect(d).toBeLessThanOrEqual(far + 1e-9);
      expect(p.opacity).toBeCloseTo(opacity);
    }
    expect(pieces[0].rotation).toBeCloseTo(rot0);
    expect(pieces[1].rotation).toBeCloseTo(rot1);
  });

  it('spreads its pieces round the circle and draws its colours from the five, the title colour among them', () => {
    const pieces = burstPieces(1, 300, 400, VIOLET);
    const angles = pieces.map((p) => Math.atan2(p.y - 230, p.x - 150));
    // atan2 answers from -π to π; adding a full turn and taking the remainder moves that to 0 to
    // 2π, so -π/2 becomes 3π/2 and falls in quadrant 3.
    const quadrants = new Set(angles.map((a) => Math.floor(((a + 2 * Math.PI) % (2 * Math.PI)) / (Math.PI / 2))));
    expect(quadrants.size).toBe(4);
    const colors = new Set(pieces.map((p) => p.color));
    expect([...colors].every((c) => [VIOLET, '#00E5FF', '#2979FF', '#FF1744', '#FFFFFF'].includes(c))).toBe(true);
    expect(colors.has(VIOLET)).toBe(true);
  });
});

describe('the title celebration curves', () => {
  // An undefined entry skips the check where the curve is still in motion: the scale at 0.2 and
  // the tilt at 0.6.
  it.each([
    // t, scale, tilt
    [0, 0, -0.15],
    [0.2, undefined, -0.15],
    [0.6, 1, undefined],
    [0.7, 1, 0],
    [1, 1, 0],
  ])('at t = %p: scale %p, tilt %p', (t, scale, tilt) => {
    const f = titleCelebrationFrame(t);
    if (scale !== undefined) expect(f.scale).toBeCloseTo(scale);
    if (tilt !== undefined) expect(f.tilt).toBeCloseTo(tilt);
    expect(f.burst).toBe(t);
  });

  it('the entrance overshoots before it settles, and the tilt overshoots past 0 on its way', () => {
    // Samples run from 0 to 0.59, stopping short of 0.6, where the scale is set to 1. The tilt
    // samples likewise end at 0.69, before its rest at 0.7.
    const scales = Array.from({ length: 60 }, (_, i) => titleCelebrationFrame(i / 100).scale);
    expect(Math.max(...scales)).toBeGreaterThan(1);
    const tilts = Array.from({ length: 50 }, (_, i) => titleCelebrationFrame(0.2 + i / 100).tilt);
    expect(Math.max(...tilts)).toBeGreaterThan(0);
    expect(elasticOut(1)).toBe(1);
  });
});

describe('the promotion confetti', () => {
  it('makes 40 dots within their ranges and lets each fall by its speed, starting again at the top', () => {
    const dots = makeConfetti(seededRandom(7));
    expect(dots).toHaveLength(40);
    for (const d of dots) {
      expect(d.radius).toBeGreaterThanOrEqual(2);
      expect(d.radius).toBeLessThan(6);
      expect(d.speed).toBeGreaterThanOrEqual(0.004);
      expect(d.speed).toBeLessThan(0.012);
    }
    const [next] = stepConfetti([{ x: 0.3, y: 0.5, radius: 3, speed: 0.01, color: '#FFD700' }]);
    expect(next).toMatchObject({ x: 0.3, y: 0.51 });
    // 0.995 + 0.01 passes 1, and the dot restarts at exactly 0; the surplus 0.005 is dropped.
    const [wrapped] = stepConfetti([{ x: 0.3, y: 0.995, radius: 3, speed: 0.01, color: '#FFD700' }]);
    expect(wrapped).toMatchObject({ x: 0.3, y: 0 });
  });
});
