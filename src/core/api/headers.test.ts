/*
 * Checks that the no-token wording is recognised in any letter case, while other reasons,
 * including an empty one, are not.
 */
import { isNoTokenReason } from './headers';

describe('isNoTokenReason', () => {
  it.each<[string, boolean]>([
    ['No token', true],
    ['Unauthorized: no token provided', true],
    ['NOTOKEN', true],
    ['noToken', true],
    ['Token expired', false],
    ['', false],
    ['Session terminated', false],
  ])('%p says only that no token was held: %p', (reason, expected) => {
    expect(isNoTokenReason(reason)).toBe(expected);
  });
});
