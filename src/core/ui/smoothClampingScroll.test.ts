/*
 * Checks the numbers behind taking over a fast fling: how far a speed carries, how a release
 * velocity is read per platform, and where a capped fling lands.
 */
import { cappedFlingTarget, flingDistance, releaseVelocityOf } from './smoothClampingScroll';

describe('the capped fling on release', () => {
  it('a clamping fling runs further the faster it starts, the same way in both directions', () => {
    // Distance grows faster than speed: 2.6 times the velocity of 1000 runs over five times as
    // far.
    expect(flingDistance(2600)).toBeCloseTo(826.1, 1);
    expect(flingDistance(-2600)).toBeCloseTo(-826.1, 1);
    expect(flingDistance(1000)).toBeCloseTo(157.2, 1);
    expect(flingDistance(0)).toBe(0);
  });

  // Android's sign is flipped and scaled by 1000, so -8 becomes 8000; iOS is only scaled.
  it.each([
    ['android: the finger moving up fast scrolls towards the end', { y: -8 }, 'android', 8000],
    ['android: the finger moving down scrolls towards the start', { y: 1.5 }, 'android', -1500],
    ['ios reports the content velocity', { y: 2 }, 'ios', 2000],
    ['the browser reports none', { y: 3 }, 'web', null],
    ['no velocity at all', undefined, 'android', null],
  ] as const)('%s', (_, velocity, os, expected) => {
    expect(releaseVelocityOf(velocity, os)).toBe(expected);
  });

  // 100 + 826.1 gives 926.1; 4500 + 826.1 passes the end and is held at 5000.
  it.each([
    ['a fling above the cap ends where a 2600 px/s fling ends', 100, 8000, 926.1],
    ['the same backwards', 2000, -8000, 1173.9],
    ['a capped fling stops at the end', 4500, 9000, 5000],
    ['and at the start', 300, -9000, 0],
  ])('%s', (_, position, velocity, target) => {
    expect(cappedFlingTarget(position, velocity, 0, 5000)).toBeCloseTo(target, 1);
  });

  it.each([
    ['a fling below the cap is the platform\'s own', 100, 2500],
    ['a release too slow to fling', 100, 20],
    ['a fast release at the end', 5000, 9000],
    ['a fast release back at the start', 0, -9000],
  ])('%s: nothing to take over', (_, position, velocity) => {
    expect(cappedFlingTarget(position, velocity, 0, 5000)).toBeNull();
  });
});
