/*
 * Checks when a walk along a list of paths stops: at the first defined value, or once its session
 * is over. Both cases give `walkPaths` an `attempt` that records the URLs it receives, so the
 * order and number of tries can be compared afterwards.
 */
import { ApiService } from '.';
import { setupSandbox } from '../../../jest/sandbox';
import { isCurrentSession, noteSession, walkPaths } from './requestBase';

const sandbox = setupSandbox();

describe('walkPaths', () => {
  it('answers the first value a path gives, passing over paths that give none or throw', async () => {
    const tried: string[] = [];
    const errors: string[] = [];
    const found = await walkPaths({
      paths: ['/a', '/b', '/c', '/d'],
      onError: (url) => errors.push(url),
      attempt: async (url) => {
        tried.push(url);
        if (url.endsWith('/a')) return undefined;
        if (url.endsWith('/b')) throw new Error('bad');
        return url.endsWith('/c') ? 'C' : 'D';
      },
    });
    expect(found).toBe('C');
    expect(tried).toEqual(['/a', '/b', '/c'].map((p) => sandbox.url + p));
    expect(errors).toEqual([sandbox.url + '/b']);
  });

  it('sends no further path once the session it belongs to has ended', async () => {
    const stamp = noteSession();
    const tried: string[] = [];
    const found = await walkPaths({
      paths: ['/a', '/b'],
      stamp,
      attempt: async (url) => {
        tried.push(url);
        // The logout raises the session generation during the first try, so the check before '/b'
        // finds `stamp` out of date and the walk ends with one entry.
        await ApiService.logout();
        return undefined;
      },
    });
    expect(found).toBeUndefined();
    expect(tried).toHaveLength(1);
    expect(isCurrentSession(stamp)).toBe(false);
  });
});
