/*
 * Checks the order in which `sharedChunkFirst` asks a loader for chunks, what it does when the
 * shared chunk fails, and its direct path for the shared chunk itself. A fake loader records each
 * path it is asked for in `started` and leaves the load pending until the test settles it by path.
 * Since nothing answers on its own, each test can look at the state between two steps of the
 * chain.
 */
import { sharedChunkFirst } from './sharedFirst';

const SHARED = '/_expo/static/js/web/__common-1.js';
const CHUNK = '/_expo/static/js/web/walletScreens-2.js';

/** Metro's loader as the page sees it: each load answers when the test says, in the order it says. */
function fakeLoader() {
  const started: string[] = [];
  // Keyed by path, so it holds one open load per path: asking again for a path that is still
  // pending would replace the callbacks of the first load.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(path);
      pending.set(path, { resolve, reject });
    });
  const settle = async (path: string, error?: Error) => {
    const p = pending.get(path);
    if (!p) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) p.reject(error);
    else p.resolve();
    // Lets the loader's continuation run.
    await Promise.resolve();
    // When a chunk settles, one turn passes the result to the promise the wrapper returned, and
    // another runs what the test chained to it, such as `done`.
    await Promise.resolve();
  };
  return { load, started, settle };
}

describe('sharedChunkFirst', () => {
  it('defines a chunk only once the shared chunk is in, while both download together', async () => {
    const loader = fakeLoader();
    const ahead: string[] = [];
    const done = jest.fn();
    void sharedChunkFirst(loader.load, SHARED, (p) => ahead.push(p))(CHUNK).then(done);
    // The download ahead is asked for synchronously, before the shared chunk has answered; the
    // loader itself has not been asked for the chunk yet.
    expect(ahead).toEqual([CHUNK]);
    expect(loader.started).toEqual([SHARED]);
    await loader.settle(SHARED);
    expect(loader.started).toEqual([SHARED, CHUNK]);
    expect(done).not.toHaveBeenCalled();
    await loader.settle(CHUNK);
    expect(done).toHaveBeenCalled();
  });

  it('fails the chunk without defining it when the shared chunk does not arrive, and a retry asks for both', async () => {
    const loader = fakeLoader();
    const load = sharedChunkFirst(loader.load, SHARED, () => undefined);
    const first = load(CHUNK);
    await loader.settle(SHARED, new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');
    expect(loader.started).toEqual([SHARED]);

    const retry = load(CHUNK);
    await loader.settle(SHARED);
    await loader.settle(CHUNK);
    await expect(retry).resolves.toBeUndefined();
    // The two shared entries are the failed load and the retry. The chunk appears once because the
    // rejection skipped the first call's `then` callback.
    expect(loader.started).toEqual([SHARED, SHARED, CHUNK]);
  });

  it('loads the shared chunk itself once, with nothing ahead', async () => {
    const loader = fakeLoader();
    const ahead: string[] = [];
    const load = sharedChunkFirst(loader.load, SHARED, (p) => ahead.push(p))(SHARED);
    await loader.settle(SHARED);
    await expect(load).resolves.toBeUndefined();
    // Without the wrapper's path check, the shared chunk would be fetched ahead and then loaded a
    // second time after itself.
    expect({ started: loader.started, ahead }).toEqual({ started: [SHARED], ahead: [] });
  });
});
