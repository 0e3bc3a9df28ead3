import { act, waitFor } from '@testing-library/react-native';

/**
 * For screen tests whose screens keep loading after the test has seen what it waited for:
 * each test then ends only once every request has been answered and its updates applied, so no
 * answer lands in the next test or after the file is done.
 */
export function settleRequestsAfterEach(): { settle(): Promise<void> } {
  let pending = 0;
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = async (input, init) => {
      pending += 1;
      try {
        const res = await realFetch(input, init);
        const text = await res.text();
        return new Response(text, { status: res.status, headers: res.headers });
      } finally {
        pending -= 1;
      }
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  /**
   * Waits until every request sent so far is answered and the screens have applied it, including
   * the requests an answer sets off in turn.
   */
  const settle = async () => {
    do {
      await waitFor(() => expect(pending).toBe(0));
      await act(async () => new Promise((r) => setImmediate(r)));
    } while (pending > 0);
  };
  afterEach(settle);
  return { settle };
}
