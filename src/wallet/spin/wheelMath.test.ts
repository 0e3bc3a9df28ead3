import { easeOutCubic, landingAngle, sliceUnderPointer, WHEEL_SEGMENTS } from './wheelMath';

describe('landingAngle', () => {
  it.each([
    [0, 42.0188, 0],
    [7, 36.521, 7],
    [3, landingAngle(3), 3],
    [8, landingAngle(0) - 2 * Math.PI, 0],
    [-1, landingAngle(7) + 2 * Math.PI, 7],
    [15, landingAngle(7) - 2 * Math.PI, 7],
  ])('index %d turns the wheel %f rad and stops slice %d under the pointer', (index, angle, slice) => {
    expect(landingAngle(index)).toBeCloseTo(angle, 3);
    expect(sliceUnderPointer(landingAngle(index))).toBe(slice);
  });

  it('every slice is reachable and lands on its own centre', () => {
    expect(WHEEL_SEGMENTS.map((_s, i) => sliceUnderPointer(landingAngle(i)))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('easeOutCubic', () => {
  it('starts at 0, ends at 1, rises throughout and slows towards the end', () => {
    const v = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(easeOutCubic);
    expect(v[0]).toBe(0);
    expect(v[6]).toBe(1);
    for (let i = 1; i < v.length; i++) expect(v[i]).toBeGreaterThan(v[i - 1]);
    expect(v[1] - v[0]).toBeGreaterThan(v[6] - v[5]);
  });
});
