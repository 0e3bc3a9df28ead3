import { act, waitFor } from '@testing-library/react-native';

/**
 * For screen tests whose screens keep loading after the test has seen what it waited for:
 * each test then ends only once every request has been answered and its updates applied, so no
 * answer lands in the next test or after the file is done.
 */
export function settleRequestsAfterEach(): void {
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
  afterEach(async () => {
    await waitFor(() => expect(pending).toBe(0));
    await act(async () => new Promise((r) => setImmediate(r)));
  });
}
