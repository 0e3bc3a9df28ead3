/*
 * Runs the bounded waits against a live sandbox, first with requests that arrive, then with ones
 * that never do, checking the failure text.
 */
import { setupSandbox } from './sandbox';
import { waitForRequest, waitUntil } from './waits';

const sandbox = setupSandbox();
/**
 * Reads the address at call time, since it stays empty until the sandbox's `beforeAll` has run.
 */
const get = (path: string) => fetch(sandbox.url + path);

describe('bounded waits', () => {
  it('resolves with the requests once they came, by method and path or by path alone', async () => {
    void get('/banner-slides');
    const [request] = await waitForRequest(sandbox, 'GET /banner-slides');
    expect(request.path).toBe('/banner-slides');
    void get('/banner-slides');
    // The log is cleared only before each test, so the first request counts towards the two.
    expect(await waitForRequest(sandbox, '/banner-slides', { count: 2 })).toHaveLength(2);
  });

  it('fails naming what never came, also under fake timers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(waitForRequest(sandbox, 'POST /join-tournament', 200)).rejects.toThrow('no POST /join-tournament within 0.2 s');
      // Awaited, so exactly one request is logged when the third is found missing.
      await get('/banner-slides');
      await expect(waitForRequest(sandbox, 'GET /banner-slides', { withinMs: 200, count: 3 })).rejects.toThrow('no 3rd GET /banner-slides within 0.2 s, 1 came');
      await expect(waitUntil(() => false, 'close of the page', { withinMs: 100 })).rejects.toThrow('no close of the page within 0.1 s');
    } finally {
      jest.useRealTimers();
    }
  });
});
