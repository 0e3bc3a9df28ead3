/*
 * Checks how transaction lists are fetched, cached and shared, against a sandbox backend whose
 * request log shows which paths were asked. Answers are scripted per path, while the cache's age
 * is steered by mocking Date.now. The two cache maps outlive a test, so both are emptied before
 * each one.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchTransactions, transactionCaches } from './transactionService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
/**
 * In the order the service tries them; several tests depend on the index to say how far the
 * fallback went.
 */
const PATHS = [`/user-transactions/${PHONE}`, `/api/user-transactions/${PHONE}`, `/transactions/${PHONE}`];
const paths = async () => (await sandbox.log()).map((r) => r.path);

beforeEach(async () => {
  transactionCaches.transactionsCache.clear();
  transactionCaches.transactionsCachedAt.clear();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});
// Only the clock is restored: the console spy of the jest set-up stays in place.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('fetchTransactions', () => {
  it('uses the trimmed phone for the URL, the cache and the in-flight key', async () => {
    // The delay keeps the first request open while the second call arrives, so the two can share
    // it.
    await sandbox.script({ path: PATHS[0], body: { data: [{ id: 1 }] }, delayMs: 80 });
    const [a, b] = await Promise.all([fetchTransactions(` ${PHONE} `), fetchTransactions(PHONE, true)]);
    // toBe asks for the very same array: the forced call joins the request in flight instead of
    // starting its own.
    expect(a).toBe(b);
    expect(await paths()).toEqual([PATHS[0]]);
    expect(transactionCaches.transactionsCache.get(PHONE)).toEqual([{ id: 1 }]);
  });

  it('serves the list for less than one whole minute; a forced fetch asks again', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    expect(await fetchTransactions(PHONE)).toHaveLength(3);
    // 59,999 ms is zero whole minutes, so the held list is still served and the log stays at one
    // request.
    now.mockReturnValue(start + 59_999);
    await fetchTransactions(PHONE);
    expect(await paths()).toHaveLength(1);
    await fetchTransactions(PHONE, true);
    expect(await paths()).toHaveLength(2);
    // The forced fetch restarted the age at start + 59,999, so this is exactly one whole minute
    // later and the list has expired.
    now.mockReturnValue(start + 59_999 + 60_000);
    await fetchTransactions(PHONE);
    expect(await paths()).toHaveLength(3);
  });

  it('an empty list from the first path ends the fetch and is cached', async () => {
    // A bare array counts as an answer even when empty, so the other two paths are not asked.
    await sandbox.script({ path: PATHS[0], body: [] });
    expect(await fetchTransactions(PHONE)).toEqual([]);
    expect(await paths()).toEqual([PATHS[0]]);
    expect(transactionCaches.transactionsCache.get(PHONE)).toEqual([]);
  });

  it('drops list items that are not movements', async () => {
    // The list [2] is dropped too, since an array does not count as a map.
    await sandbox.script({ path: PATHS[0], body: [{ id: 1 }, 5, 'x', null, [2]] });
    expect(await fetchTransactions(PHONE)).toEqual([{ id: 1 }]);
  });

  it('an object without a list moves on; a data object becomes a one-item list', async () => {
    // This answer yields no items and is not itself an array, so the service goes on to the second
    // path.
    await sandbox.script({ path: PATHS[0], body: { message: 'ok' } });
    await sandbox.script({ path: PATHS[1], body: { data: { id: 9, amount: 5 } } });
    expect(await fetchTransactions(PHONE)).toEqual([{ id: 9, amount: 5 }]);
    expect(await paths()).toEqual(PATHS.slice(0, 2));
  });

  it('when every path fails, a list cached long ago is still answered', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await fetchTransactions(PHONE);
    // Ten minutes is well past the one-minute limit, so the service has to ask the backend before
    // it falls back on the old list.
    now.mockReturnValue(start + 10 * 60_000);
    for (const path of PATHS) await sandbox.script({ path, status: 500, body: {} });
    expect(await fetchTransactions(PHONE)).toHaveLength(3);
    // A phone with nothing cached gets an empty list, not an error.
    expect(await fetchTransactions('9123456780')).toEqual([]);
  });

  it('encodes the phone and answers nothing for a blank one', async () => {
    expect(await fetchTransactions('   ')).toEqual([]);
    // The blank call before sent nothing, so this request is the first in the log.
    await fetchTransactions('+91/1');
    expect((await paths())[0]).toBe('/user-transactions/%2B91%2F1');
  });

  it('an answer after a logout caches nothing', async () => {
    await sandbox.script({ path: PATHS[0], body: [{ id: 1 }], hold: true });
    const pending = fetchTransactions(PHONE);
    // Waits until the request has reached the sandbox, so the logout surely falls between question
    // and answer.
    await sandbox.requested(PATHS[0]);
    await ApiService.logout();
    await sandbox.release();
    // The session generation noted at the start no longer matches, so the answer is discarded even
    // though it held an item.
    expect(await pending).toEqual([]);
    expect(transactionCaches.transactionsCache.has(PHONE)).toBe(false);
  });
});
