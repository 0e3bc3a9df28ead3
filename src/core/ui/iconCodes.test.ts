/*
 * Checks a sample of the code point table, grouped by the part of the app that uses the icons, and
 * then the inputs that must end in a fallback. Several code points may share one glyph, as the
 * plain and selected forms of a bottom bar item do.
 */
import { iconForCodePoint } from './iconCodes';

describe('iconForCodePoint', () => {
  it.each([
    // the bottom bar's items, plain and selected
    [0xf107, 'home'], [0xf7f5, 'home'], [0xf3ca, 'sports-esports'], [0xf01bc, 'sports-esports'],
    [0xf01a, 'emoji-events'], [0xf707, 'emoji-events'], [0xf158, 'leaderboard'], [0xf848, 'leaderboard'],
    // the rank chip's tiers
    [0xf016b, 'shield'], [0xf03c0, 'emoji-events'], [0xf0306, 'diamond'], [0xf86b, 'local-fire-department'],
    [0xf01d5, 'workspace-premium'], [0xf596, 'auto-awesome'],
    // the category table and the footer rules
    [0xf724, 'explore'], [0xf516, 'ac-unit'], [0xf8f0, 'my-location'], [0xf1dd, 'monetization-on'], [0xe42f, 'nights-stay'],
    // the scrim screens
    [0xf1ae, 'map'], [0xf012b, 'schedule'], [0xf66c, 'content-copy'], [0xf888, 'lock'], [0xf647, 'close'], [0xf712, 'error-outline'],
  ])('0x%s draws %s', (codePoint, name) => {
    expect(iconForCodePoint(codePoint)).toBe(name);
  });

  it.each([
    ['an unknown code point', 0x41, undefined, 'sports-esports'],
    ['a code point sent as text', '0xf107', undefined, 'sports-esports'],
    ['no icon at all', null, 'shield', 'shield'],
    ['a number that is no code point', Number.NaN, 'shield', 'shield'],
  ] as const)('%s gets the fallback', (_name, value, fallback, expected) => {
    // Passing `undefined` brings in the default parameter, hence 'sports-esports' in the first two
    // rows. The text '0xf107' fails the type check although the number 0xf107 is in the table; NaN
    // passes that check but matches no entry.
    expect(iconForCodePoint(value, fallback)).toBe(expected);
  });
});
