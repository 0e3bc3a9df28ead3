/*
 * Checks the scaling arithmetic and the cases left alone at a limit of 1200, and the choice of
 * output format by file name. Both functions are pure, so a row needs only an input and its
 * expected result.
 */
import { encodingFor, scaledSize } from './scale';

describe('scaling a picked image to the width limit', () => {
  it.each([
    ['a wide photo comes down to the limit, height in proportion', { width: 4000, height: 3000 }, { width: 1200, height: 900 }],
    ['a tall photo too', { width: 3024, height: 4032 }, { width: 1200, height: 1600 }],
    ['the height is rounded to whole pixels', { width: 1201, height: 1000 }, { width: 1200, height: 999 }],
    ['a very thin strip keeps at least one pixel', { width: 100000, height: 10 }, { width: 1200, height: 1 }],
    ['exactly the limit stays as it is', { width: 1200, height: 5000 }, null],
    ['a narrower image is never scaled up', { width: 640, height: 480 }, null],
    ['an unknown size is left alone', { width: 0, height: 0 }, null],
    ['a size that is no number is left alone', { width: Number.NaN, height: 100 }, null],
  ])('%s', (_name, size, expected) => {
    // The height is height * 1200 / width, rounded: 1000 * 1200 / 1201 is about 999.17 and gives
    // 999, while 10 * 1200 / 100000 is 0.12, which rounds to 0 and is raised to 1.
    expect(scaledSize(size, 1200)).toEqual(expected);
  });

  it.each([
    ['file:///data/user/0/cache/IMG_2041.PNG', 'png'],
    ['file:///cache/shot.webp', 'webp'],
    ['file:///cache/photo.jpg', 'jpeg'],
    ['file:///cache/photo.heic', 'jpeg'],
    ['file:///cache.d/no-extension', 'jpeg'],
  ])('%s is written as %s', (path, format) => {
    // The dot is looked for only after the last slash, so the one in cache.d does not count as an
    // extension.
    expect(encodingFor(path)).toBe(format);
  });
});
