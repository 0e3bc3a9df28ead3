/*
 * Checks the redeem service against the sandbox server: what a redeem answer changes in the shared
 * wallet state, how the status answer moves the feature switch, and how long the feature setting
 * is reused. The service writes to module-level objects, so these are reset before each test. A
 * scripted answer stands in for the sandbox's own where a test needs a particular body.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchRedeemCodeConfig, getRedeemStatus, redeemCode, redeemConfig, redeemFeatureEnabled } from './redeemService';
import { transactionCaches } from './transactionService';

const sandbox = setupSandbox();
const PHONE = '9876543210';

// These values outlive a single test. A null fetch time makes the next config call go to the
// server, and the switch starts on, so a test that needs it off sets it first.
beforeEach(async () => {
  redeemFeatureEnabled.value = true;
  redeemConfig.redeemConfigFetchedAt = null;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});
// Only the clock is restored: the console spy of the jest set-up stays in place.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());


describe('redeemCode', () => {
  it('a success drops the held user and movements, sets the deposit and refreshes both', async () => {
    // Seeds a held user and an empty but present movements entry, so the checks below can tell a
    // dropped entry from one that never existed.
    ApiService.currentUser = { phone: PHONE };
    transactionCaches.transactionsCache.set(PHONE, []);
    transactionCaches.transactionsCachedAt.set(PHONE, Date.now());
    const mark = ApiService.moneyMark;
    const answer = await redeemCode(PHONE, '  WELCOME50 ');
    // Its refreshes must not share a user or movements request that started before the credit.
    expect(ApiService.moneyMark).toBe(mark + 1);
    // The combined check is false only when both maps have lost the phone.
    expect(transactionCaches.transactionsCache.has(PHONE) || transactionCaches.transactionsCachedAt.has(PHONE)).toBe(false);
    expect(ApiService.currentUser).toBeNull();
    expect(answer).toMatchObject({ success: true, amount: 50, deposit_balance: 200 });
    expect(ApiService.depositBalanceNotifier.value).toBe(200);
    // The first logged request is the redeem call itself, sent with the spaces around the code
    // removed.
    expect((await sandbox.log())[0].body).toEqual({ phone: PHONE, code: 'WELCOME50' });
    await sandbox.requested('/get-user', `/user-transactions/${PHONE}`);
  });

  it('a deposit balance that is not a whole number leaves the notifier for the refresh', async () => {
    // 7 is a marker. The user refresh is scripted to fail with 500, so it cannot overwrite the
    // notifier, and '150.5' is not whole; finding 7 afterwards shows the redeem answer did not set
    // it.
    ApiService.depositBalanceNotifier.value = 7;
    await sandbox.script({ path: '/get-user', status: 500, body: {} });
    await sandbox.script({ path: '/api/wallet/redeem-code', body: { success: true, amount: 5, deposit_balance: '150.5' } });
    await redeemCode(PHONE, 'CODE1234');
    expect(ApiService.depositBalanceNotifier.value).toBe(7);
  });

  // Success has to be stated: an empty 200 body counts as a failure. The match is partial, so a
  // row lists only the fields it cares about. In all four cases the held user and moneyMark must
  // stay untouched.
  it.each([
    ['a refusal keeps its lock fields', { body: { success: false, message: 'Invalid redeem code.', attempts_remaining: 2 } },
      { success: false, message: 'Invalid redeem code.', attempts_remaining: 2 }],
    ['an answer that is not a map', { body: [1] }, { success: false, message: 'Failed to redeem code' }],
    ['a 200 that says nothing', { body: {} }, { success: false }],
    ['a 200 with only a message', { body: { message: 'Server busy' } }, { success: false, message: 'Server busy' }],
  ])('%s and changes nothing', async (_n, answer, expected) => {
    ApiService.currentUser = { phone: PHONE };
    await sandbox.script({ path: '/api/wallet/redeem-code', ...answer });
    const mark = ApiService.moneyMark;
    expect(await redeemCode(PHONE, 'WRONGCODE')).toMatchObject(expected);
    expect(ApiService.currentUser).toEqual({ phone: PHONE });
    expect(ApiService.moneyMark).toBe(mark);
  });

  // Three different wrong codes for one phone add up to the lock, whose length is 24 hours: 24 *
  // 3600 = 86400 seconds.
  it('the sandbox locks after three wrong codes', async () => {
    await redeemCode(PHONE, 'NOPE0001');
    await redeemCode(PHONE, 'NOPE0002');
    expect(await redeemCode(PHONE, 'NOPE0003')).toMatchObject({ success: false, is_locked: true, lock_remaining_seconds: 86400 });
  });
});

describe('getRedeemStatus', () => {
  // A bare + in a query string is commonly decoded as a space, which would ask about a different
  // phone. Encoded as %2B it reaches the server intact.
  it('sends the phone encoded, so a + stays a +', async () => {
    await getRedeemStatus('+919876543210');
    const [req] = await sandbox.log();
    expect(req.rawQuery).toBe('?phone=%2B919876543210');
    expect(req.query.phone).toBe('+919876543210');
  });

  // In the first three rows the starting value is the opposite of the expected one, so a switch
  // that never moved would fail. Only a boolean true turns it on, the text 'true' does not, and
  // the flag counts even when success is false. The last row shows that a missing flag does not
  // turn it on.
  it.each([
    [{ success: true, enabled: false }, true, false],
    [{ success: true, enabled: 'true' }, true, false],
    [{ success: false, enabled: true }, false, true],
    [{ success: true }, false, false],
  ])('%j turns the switch from %s to %s', async (body, before, on) => {
    redeemFeatureEnabled.value = before;
    await sandbox.script({ path: '/api/wallet/redeem-status', body });
    await getRedeemStatus(PHONE);
    expect(redeemFeatureEnabled.value).toBe(on);
  });

  it('an answer that is not a map is a failure', async () => {
    await sandbox.script({ path: '/api/wallet/redeem-status', body: ['x'] });
    expect(await getRedeemStatus(PHONE)).toEqual({ success: false, message: 'Failed to check code status' });
  });
});

describe('fetchRedeemCodeConfig', () => {
  const PATH = '/api/redeem-codes/feature-status';
  // Counts only config requests, so other traffic in the log cannot disturb the totals.
  const count = async () => (await sandbox.log()).filter((r) => r.path === PATH).length;

  // Pins both sides of the limit: at 119,999 ms the stored answer is reused, at 120,000 ms a new
  // request goes out. The script applies once, so the second request gets the sandbox's own
  // answer, which is true.
  it('asks at most once in two whole minutes after a good answer', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await sandbox.script({ path: PATH, body: { success: true, enabled: false }, times: 1 });
    expect(await fetchRedeemCodeConfig()).toBe(false);
    now.mockReturnValue(start + 119_999);
    expect(await fetchRedeemCodeConfig()).toBe(false);
    expect(await count()).toBe(1);
    now.mockReturnValue(start + 120_000);
    expect(await fetchRedeemCodeConfig()).toBe(true);
    expect(await count()).toBe(2);
  });

  // Unlike the status call, a config answer without success leaves the switch alone even though it
  // carries enabled: true. The fetch time stays null, so the following call is not held back by
  // the two-minute limit.
  it('a refused answer changes nothing and is asked again at the next call', async () => {
    redeemFeatureEnabled.value = false;
    await sandbox.script({ path: PATH, body: { success: false, enabled: true }, times: 1 });
    expect(await fetchRedeemCodeConfig()).toBe(false);
    expect(redeemConfig.redeemConfigFetchedAt).toBeNull();
    expect(await fetchRedeemCodeConfig()).toBe(true);
    expect(await count()).toBe(2);
  });
});
