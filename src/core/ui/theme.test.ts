/*
 * Holds the theme and the raw palette to each other in both directions, by flattening the nested
 * theme into path and value pairs, and checks the alpha arithmetic of withOpacity.
 */
import { palette } from './palette';
import { theme, withOpacity } from './theme';

/** Every role of the theme with its path, e.g. ['status.danger', '#E55353']. */
function roles(node: object, prefix = ''): [string, unknown][] {
  return Object.entries(node).flatMap(([key, value]): [string, unknown][] => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    // The pair sits in an outer array because flatMap removes one level; without it path and value
    // would become separate entries.
    return value !== null && typeof value === 'object' ? roles(value, path) : [[path, value]];
  });
}

describe('the two tiers', () => {
  const paletteValues = new Set<string>(Object.values(palette));
  const roleValues = new Set(roles(theme).map(([, value]) => value));

  it('holds each raw colour once, as "#RRGGBB"', () => {
    const values = Object.values(palette);
    expect(values.filter((value) => !/^#[0-9A-F]{6}$/.test(value))).toEqual([]);
    // A repeated colour would make the set smaller than the list.
    expect(paletteValues.size).toBe(values.length);
  });

  it('gives every role a colour of the palette', () => {
    expect(roles(theme).filter(([, value]) => typeof value !== 'string' || !paletteValues.has(value))).toEqual([]);
  });

  it('uses every colour of the palette in some role', () => {
    expect([...paletteValues].filter((value) => !roleValues.has(value))).toEqual([]);
  });
});

describe('withOpacity', () => {
  // 0.5 of 255 is 127.5, rounded to 128, which is 80 in hex; fractions outside 0..1 are clamped
  // first.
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
