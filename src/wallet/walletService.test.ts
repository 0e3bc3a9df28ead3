/*
 * Runs the wallet service against a sandbox backend and checks four things: the requests sent, the
 * values returned, the shared balance notifiers and the log lines. Unscripted requests get the
 * sandbox's own answers, where the player holds 150, 320 and 20. A test changes an answer with
 * `script`, and `hold` with `release` lets it act while a request is still open. The setup before
 * each test stores the token under the key the service's header code ends up reading, so it must
 * run before any fetch.
 */
import { ApiService } from '../core/api';
import { memorySecureStore, setupSandbox } from '../../jest/sandbox';
import { WalletService } from './walletService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
let token: string;

beforeEach(async () => {
  token = await sandbox.token(PHONE);
  memorySecureStore.data.set('jwt_token', token);
  // A device id is set on purpose: the check that no x-device-id header goes out would prove
  // little if there were no id to send.
  ApiService.deviceId = 'dev_abc';
});

/**
 * Takes the first argument of each console.log call as text. The cast holds only while console.log
 * is a jest mock.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

describe('WalletService.fetchUserBalances', () => {
  it('posts the trimmed phone with only the three headers and fills the notifiers', async () => {
    const balances = await WalletService.fetchUserBalances('  9876543210 ');
    expect(balances).toEqual({ deposit: 150, winning: 320, bonus: 20, total: 490 });
    // The log holds what the sandbox received, so these checks cover the request on the wire and
    // not the arguments passed to the client.
    const [req] = await sandbox.log();
    expect(req.body).toEqual({ phone: PHONE });
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    expect(req.headers['x-device-id']).toBeUndefined();
    expect(req.headers['x-tenant-id']).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect([ApiService.depositBalanceNotifier.value, ApiService.winningBalanceNotifier.value, ApiService.bonusBalanceNotifier.value]).toEqual([
      150, 320, 20,
    ]);
  });

  it('writes whole rupees cut toward zero', async () => {
    // Two of the figures sit outside `user`, so the reader has to fall back to the top level for
    // them. Cutting toward zero turns 12.90 into 12 and -3.7 into -3, where rounding down would
    // give -4; the text 'x' is no number and counts as 0.
    await sandbox.script({ path: '/get-user', body: { user: { deposit_balance: '12.90' }, winning_balance: -3.7, promo_bonus: 'x' } });
    await WalletService.fetchUserBalances(PHONE);
    expect([ApiService.depositBalanceNotifier.value, ApiService.winningBalanceNotifier.value, ApiService.bonusBalanceNotifier.value]).toEqual([
      12, -3, 0,
    ]);
  });

  it('is not bound by the request wrapper\'s time-out', async () => {
    ApiService.requestTimeoutMs = 50;
    // The app's clock is the test's: it runs far past the bound while the answer is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The order matters: the request must have reached the sandbox before the clock moves, and the
    // answer is released only after 60,000 ms have passed, far beyond the 50 ms bound. The finally
    // block puts back real timers and the 20,000 ms bound even when an expectation fails, so later
    // tests are not affected.
    try {
      await sandbox.script({ path: '/get-user', body: { deposit_balance: 5 }, hold: true });
      const balances = WalletService.fetchUserBalances(PHONE);
      await sandbox.requested('/get-user');
      await jest.advanceTimersByTimeAsync(60_000);
      await sandbox.release();
      expect(await balances).toMatchObject({ deposit: 5 });
    } finally {
      jest.useRealTimers();
      ApiService.requestTimeoutMs = 20_000;
    }
  });

  // Each row gives a scripted answer and the start of the log line it must cause. Only the start
  // is compared, because the text after "Exception: " comes from the error that was thrown.
  it.each([
    ['an error value', { status: 200, body: { error: 'Nope', deposit_balance: 99 } }, '❌ [WalletService] /get-user error response: Nope'],
    ['an error object', { status: 200, body: { error: { reason: 'blocked' } } }, '❌ [WalletService] /get-user error response: {"reason":"blocked"}'],
    ['a status other than 200', { status: 201, body: { deposit_balance: 99 } }, '❌ [WalletService] /get-user HTTP Status: 201'],
    ['a 401 (no forced logout here)', { status: 401, body: { error: 'Unauthorized' } }, '❌ [WalletService] /get-user HTTP Status: 401'],
    ['a body that is not an object', { status: 200, rawBody: '[1]' }, '❌ [WalletService] fetchUserBalances Exception: '],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, '❌ [WalletService] fetchUserBalances Exception: '],
  ])('answers nothing and leaves the notifiers for %s', async (_n, answer, line) => {
    const forced: string[] = [];
    ApiService.onForceLogout = (r) => void forced.push(r);
    // Seven differs from both 0 and the 99 in some of the bodies, so a reset and a wrongly
    // published balance would each show up.
    ApiService.depositBalanceNotifier.value = 7;
    await sandbox.script({ path: '/get-user', ...answer });
    expect(await WalletService.fetchUserBalances(PHONE)).toBeNull();
    expect(ApiService.depositBalanceNotifier.value).toBe(7);
    expect(logLines().some((l) => l.startsWith(line))).toBe(true);
    // The 401 row gives this its point: the wallet's requests must not trigger the forced logout
    // callback.
    expect(forced).toEqual([]);
  });

  it('an error key holding null is a good answer', async () => {
    await sandbox.script({ path: '/get-user', body: { error: null, deposit_balance: 9 } });
    expect(await WalletService.fetchUserBalances(PHONE)).toMatchObject({ deposit: 9 });
  });

  // The empty sandbox log shows that the blank check comes before any request, the dashboard's
  // user fetch included.
  it('sends nothing for a blank phone', async () => {
    expect(await WalletService.fetchUserBalances('   ')).toBeNull();
    expect(await WalletService.fetchUserStatisticsOverall('')).toBeNull();
    expect(await WalletService.fetchWalletDashboard(' ')).toBeNull();
    expect(await sandbox.log()).toEqual([]);
  });

  it('drops balances that arrive after a logout, so the next player never sees them', async () => {
    ApiService.isLoggedIn = true;
    await sandbox.script({ path: '/get-user', body: { deposit_balance: 999 }, hold: true });
    const pending = WalletService.fetchUserBalances(PHONE);
    // Logging out before the request has arrived would not test the late answer. Here the service
    // has already noted its session generation, so the released 999 meets a different one and is
    // dropped.
    await sandbox.requested('/get-user');
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toBeNull();
    expect(ApiService.depositBalanceNotifier.value).toBe(0);
  });

  it('an unreachable server answers nothing', async () => {
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    expect(await WalletService.fetchUserBalances(PHONE)).toBeNull();
    // With no answer there is no status to report, so the failure must come through the catch
    // branch and its Exception line.
    expect(logLines().some((l) => l.startsWith('❌ [WalletService] fetchUserBalances Exception: '))).toBe(true);
  });
});

describe('WalletService statistics and dashboard', () => {
  it('reads the overall statistics with the phone encoded in the path', async () => {
    expect(await WalletService.fetchUserStatisticsOverall(PHONE)).toMatchObject({ totalWinnings: 150, totalInvestment: 20, netProfit: 130 });
    await WalletService.fetchUserStatisticsOverall('+91 987');
    // The second logged request is the one of interest: the plus sign becomes %2B and the space
    // %20, which keeps the phone a single path segment.
    expect((await sandbox.log())[1].path).toBe('/user-statistics/%2B91%20987');
  });

  it('the dashboard waits for all three requests and keeps only the balances', async () => {
    ApiService.isLoggedIn = true;
    const dashboard = await WalletService.fetchWalletDashboard(PHONE, true);
    expect(dashboard).toEqual({ balances: { deposit: 150, winning: 320, bonus: 20, total: 490 } });
    // The three requests run side by side and may arrive in any order, hence the sort. One
    // /get-user comes from the balances fetch, the other from the forced user fetch.
    const paths = (await sandbox.log()).map((r) => r.path).sort();
    expect(paths).toEqual(['/get-user', '/get-user', `/user-statistics/${PHONE}`]);
  });

  it('falls back to the user answer when the balances request fails', async () => {
    // Without a forced refresh this held record serves as the user answer. Its missing bonus
    // counts as 0 and it has no total, so the total is the sum 33.3 + 4 + 0 = 37.3, while the
    // notifier gets the whole 33.
    ApiService.currentUser = { phone: PHONE, deposit_balance: '33.3', winning_balance: 4 };
    await sandbox.script({ path: '/get-user', status: 500, body: {} });
    expect(await WalletService.fetchWalletDashboard(PHONE)).toEqual({ balances: { deposit: 33.3, winning: 4, bonus: 0, total: 37.3 } });
    expect(ApiService.depositBalanceNotifier.value).toBe(33);
  });

  it('answers nothing when neither the balances nor the user record can be had', async () => {
    await sandbox.script({ path: '/get-user', status: 500, body: {} });
    ApiService.currentUser = null;
    // The other user routes must fail as well, or one of them could still supply a record for the
    // fallback.
    for (const p of ['/api/get-user', '/user/get', '/api/user/get']) await sandbox.script({ path: p, status: 500, body: {} });
    expect(await WalletService.fetchWalletDashboard(PHONE, true)).toBeNull();
  });
});
