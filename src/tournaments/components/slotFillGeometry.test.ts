/*
 * Pins the numbers behind the seat-fill bar: first the share, fullness and colour that slotFillOf
 * gives for a seat count, then the car and beam positions that carGeometry derives from such a
 * share. Both are pure functions, so nothing is rendered here.
 */
import { carGeometry, slotFillOf } from './slotFillGeometry';

describe('slotFillOf', () => {
  // A total below 1 gives fill 0 without dividing; 17 of 20 is exactly 0.85, where the warning
  // colour starts.
  it.each([
    [0, 0, 0, false, '#00D4FF'],
    [5, -1, 0, false, '#00D4FF'],
    [16, 20, 0.8, false, '#00D4FF'],
    [17, 20, 0.85, false, '#F59E0B'],
    [20, 20, 1, true, '#10B981'],
    [25, 20, 1, true, '#10B981'],
    [-3, 20, 0, false, '#00D4FF'],
  ])('%s of %s: fill %s, complete %s, colour %s', (joined, total, fill, complete, color) => {
    expect(slotFillOf(joined, total)).toEqual({ fill, complete, color });
  });
});

describe('carGeometry', () => {
  it('on a 300-wide canvas at half fill the car is 58 long, its rear at 117, with trail and beam', () => {
    const g = carGeometry(300, 34, 0.5, false);
    expect(g).toMatchObject({ c: 17, length: 58, run: 234, rear: 117, front: 175, showTrail: true, beam: 38 });
    expect(g.x1).toBeCloseTo(117 + 0.24 * 58);
    expect(g.roof).toBeCloseTo(17 - 13.94 + 2);
  });

  it('a narrow canvas leaves no run: the car stays at the start whatever the fill', () => {
    const g = carGeometry(50, 34, 0.9, false);
    expect(g).toMatchObject({ length: 46, run: 0, rear: 0, showTrail: false });
  });

  it('a full bar draws no headlight beam, nor does a car whose front nears the post', () => {
    expect(carGeometry(300, 34, 1, true).beam).toBeNull();
    // At fill 1 the front is at 234 + 58 = 292, past the limit of 300 - 14 = 286, so there is no
    // beam even when not complete.
    expect(carGeometry(300, 34, 1, false).beam).toBeNull();
    // Short of the post, the beam fills what is left of the track.
    expect(carGeometry(300, 34, 0.9, false).beam).toBeCloseTo(300 - (0.9 * 234 + 58) - 4);
  });
});
