import { firstNonEmptyText, isPresent, isSetFlag, numberWholePart, optionalTextOf, textOr, wholeOr, type FlagReading } from './read';

describe('key-list readers', () => {
  const map = { a: null, b: 7, c: 'x', empty: '', whole: ' 12 ', half: '12.5', neg: '-3' };

  it.each([
    ['first present key, null skipped', ['a', 'b', 'c'], '7'],
    ['present empty text counts', ['empty', 'c'], ''],
    ['no key present', ['zz', 'a'], 'none'],
  ])('textOr: %s', (_, keys, expected) => {
    expect(textOr(map, keys, 'none')).toBe(expected);
  });

  it.each([
    ['first present key', ['a', 'c'], 'x'],
    ['nothing present', ['a', 'zz'], null],
  ])('optionalTextOf: %s', (_, keys, expected) => {
    expect(optionalTextOf(map, keys)).toBe(expected);
  });

  it('firstNonEmptyText passes over null and empty text', () => {
    expect(firstNonEmptyText(map, ['a', 'empty', 'c'])).toBe('x');
    expect(firstNonEmptyText(map, ['a', 'empty'])).toBe('');
  });

  it.each([
    ['a number', ['b'], 7],
    ['text with blanks', ['whole'], 12],
    ['a negative text', ['neg'], -3],
    ['text that is not whole gives the fallback', ['half'], 99],
    ['text that is no number gives the fallback', ['c'], 99],
    ['null is passed over to the next key', ['a', 'b'], 7],
    ['nothing present gives the fallback', ['zz'], 99],
  ])('wholeOr: %s', (_, keys, expected) => {
    expect(wholeOr(map, keys, 99)).toBe(expected);
  });

  it.each([null, undefined, 'text', 42, ['b']])('readers of a non-map (%p) answer their default', (notMap) => {
    expect(textOr(notMap, ['b'], 'd')).toBe('d');
    expect(optionalTextOf(notMap, ['b'])).toBeNull();
    expect(firstNonEmptyText(notMap, ['b'])).toBe('');
    expect(wholeOr(notMap, ['b'])).toBe(0);
  });
});

describe('numberWholePart', () => {
  it.each<[unknown, number | null]>([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    ['3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('%p reads %p', (v, expected) => {
    expect(numberWholePart(v)).toBe(expected);
  });
});

describe('isSetFlag', () => {
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], ['TRUE', false], ['yes', false], [null, false], [undefined, false],
  ])('%p is set: %p', (v, expected) => {
    expect(isSetFlag(v)).toBe(expected);
  });

  // The readings differ only on text: the JSON reading takes none, the any-case one "TRUE" too.
  it.each<[unknown, FlagReading, boolean]>([
    [true, 'json', true], [1, 'json', true], ['1', 'json', false], ['true', 'json', false], [false, 'json', false],
    ['TRUE', 'textAnyCase', true], ['True', 'textAnyCase', true], ['1', 'textAnyCase', true], [1, 'textAnyCase', true],
    ['yes', 'textAnyCase', false], [0, 'textAnyCase', false], [false, 'textAnyCase', false], [null, 'textAnyCase', false],
  ])('%p read as %s is set: %p', (v, reading, expected) => {
    expect(isSetFlag(v, reading)).toBe(expected);
  });
});

describe('isPresent', () => {
  it.each<[unknown, boolean]>([[undefined, false], [null, false], [0, true], ['', true], [false, true], [[], true]])(
    '%p is present: %p',
    (v, expected) => expect(isPresent(v)).toBe(expected),
  );
});
