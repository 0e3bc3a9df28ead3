import { landingAngle, WHEEL_SEGMENTS } from './wheelMath';

/** The slice under the 12 o'clock pointer once the wheel has turned by `angle` radians clockwise. */
function sliceUnderPointer(angle: number, n = WHEEL_SEGMENTS.length): number {
  const s = (2 * Math.PI) / n;
  // The pointer sits at −π/2 on the screen; in the wheel's own angles that is −π/2 − angle.
  const own = (((-Math.PI / 2 - angle) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return Math.floor(own / s + 1e-9) % n;
}

describe('landingAngle', () => {
  it.each([
    [0, 42.0188, 0],
    [7, 36.521, 7],
    [3, 39.6626, 3],
    // Indices outside 0-7 stop the same slice as their remainder, a whole turn shorter or longer.
    [8, 35.7356, 0],
    [-1, 42.8042, 7],
    [15, 30.2378, 7],
  ])('index %d turns the wheel %f rad and stops slice %d under the pointer', (index, angle, slice) => {
    expect(landingAngle(index)).toBeCloseTo(angle, 3);
    expect(sliceUnderPointer(landingAngle(index))).toBe(slice);
  });

  it('every slice is reachable and lands on its own centre', () => {
    expect(WHEEL_SEGMENTS.map((_s, i) => sliceUnderPointer(landingAngle(i)))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
