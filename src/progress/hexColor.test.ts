/*
 * Runs the lenient and the strict colour reader over similar texts so their differences show. The
 * lenient one moves a leading alpha pair to the end, while the strict one takes exactly six digits
 * once every "#" is gone. Both hand back the caller's fallback for a text they cannot read.
 */
import { parseHexColor, parseStrictHexColor } from './hexColor';

const FALLBACK = '#CD7F32';

describe('colour readers', () => {
  it.each<[string | null | undefined, string]>([
    ['#FFD700', '#FFD700FF'],
    ['FFD700', '#FFD700FF'],
    ['#80FFD700', '#FFD70080'],
    ['80ffd700', '#FFD70080'],
    ['#FFF', '#000FFF00'],
    ['12#3456', '#123456FF'],
    // Seven digits without "#" get "ff" in front: only the low 32 bits of the nine digits count.
    ['1234567', '#234567F1'],
    ['GGGGGG', FALLBACK],
    ['', FALLBACK],
    [null, FALLBACK],
    [undefined, FALLBACK],
    ['##FFD700', FALLBACK],
  ])('parseHexColor(%p) is %p', (text, expected) => {
    expect(parseHexColor(text, FALLBACK)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['#FFD700', '#FFD700FF'],
    ['##FFD700', '#FFD700FF'],
    ['ffd700', '#FFD700FF'],
    ['#80FFD700', FALLBACK],
    ['FFF', FALLBACK],
    ['#GGD700', FALLBACK],
    ['', FALLBACK],
    [null, FALLBACK],
  ])('parseStrictHexColor(%p) is %p', (text, expected) => {
    expect(parseStrictHexColor(text, FALLBACK)).toBe(expected);
  });

  // The fallback is an object because `toBe` compares identity, so a copied or stringified
  // fallback would fail here.
  it('answers the fallback of any type as given and never throws on odd input', () => {
    const fallback = { color: 'gold' };
    expect(parseHexColor(42 as unknown as string, fallback)).toBe(fallback);
    expect(parseStrictHexColor({} as unknown as string, fallback)).toBe(fallback);
  });
});
