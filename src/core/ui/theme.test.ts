/*
 * Checks that `withOpacity` replaces existing alpha and clamps the fraction: 0.5 × 255 = 127.5
 * rounds to 128, hex 80.
 */
import { withOpacity } from './theme';

describe('withOpacity', () => {
  it.each([
    ['#00A3FF', 0.5, '#00A3FF80'],
    ['#00A3FFFF', 0.15, '#00A3FF26'],
    ['#10B981CC', 1, '#10B981FF'],
    ['#000000', 0, '#00000000'],
    ['#FFD700', 1.7, '#FFD700FF'],
    ['#FFD700', -0.2, '#FFD70000'],
  ])('%s at %s is %s', (color, fraction, expected) => {
    expect(withOpacity(color, fraction)).toBe(expected);
  });
});
