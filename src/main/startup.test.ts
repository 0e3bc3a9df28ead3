/*
 * Runs the start-up against in-memory stores and a scripted backend, then checks which first
 * screen follows from its results. A test seeds the stored record and token, scripts the backend
 * answers it cares about, calls runStartup with wide bounds, and reads back the user, the stores,
 * the request log or the console lines. The console and Firebase mocks are shared by the tests, so
 * they are put back to a known state before each one. An answer held back by a test has to be
 * released before that test can finish.
 */
import { ApiService } from '../core/api';
import { firebaseCore } from '../platform/firebase';
import { memoryPreferences, memorySecureStore, setupSandbox } from '../../jest/sandbox';
import { settleRequestsAfterEach } from '../../jest/settleRequests';
import { runStartup, type StartupBounds } from './startup';
import { startScreen } from './RootApp';

const sandbox = setupSandbox();
// Each test ends once every request it set off has been answered: the background loads after the
// start-up and the requests a bound gave up on.
settleRequestsAfterEach();
const PHONE = '9876543210';
// Wide, so a busy machine never runs into them; the tests about a bound narrow that one only.
const bounds: StartupBounds = { firebaseMs: 30_000, syncMs: 30_000, preloadMs: 30_000, updateMs: 30_000 };
/**
 * The paths a user sync may try. A test that needs the whole sync to fail scripts all of them,
 * since one left out could still answer with a good record and hide the case.
 */
const USER_PATHS = ['/get-user', '/api/get-user', '/user/get', '/api/user/get', '/check-app-lock', '/api/check-app-lock', '/app/lock-status', '/api/app/lock-status'];
/**
 * First argument of each console.log call since the last mockClear; console.log must already be a
 * jest mock here.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

/**
 * Writes straight to the stores, as an earlier run of the app would have left them. `tokenSeconds`
 * is the token's remaining life: 3600 is valid for an hour, -60 expired a minute ago, and null
 * stores no token at all.
 */
async function storeSession(record: Record<string, unknown>, tokenSeconds: number | null) {
  memoryPreferences.data.set('user_data', JSON.stringify(record));
  if (tokenSeconds !== null) memorySecureStore.data.set('jwt_token', await sandbox.token(PHONE, tokenSeconds));
}

beforeEach(() => {
  (console.log as jest.Mock).mockClear();
  // mockReset, unlike mockClear, also drops an implementation. The side-by-side test installs one
  // that waits for two requests, which a start without a user would not send.
  (firebaseCore.initialize as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('runStartup', () => {
  it('starts without a user on a fresh install, initialising Firebase only', async () => {
    const result = await runStartup(bounds);
    expect(result.user).toBeNull();
    // The update check is still running when runStartup answers, so it is awaited before the
    // request log is read.
    expect(await result.update).toMatchObject({ success: true });
    expect(firebaseCore.initialize).toHaveBeenCalledTimes(1);
    // The exact list also proves that no user sync and no match preload ran: both need a stored
    // record with a phone.
    expect((await sandbox.log()).map((r) => r.path)).toEqual(['/check-update']);
    expect(ApiService.onForceLogout).not.toBeNull();
  });

  it('wipes a stored record without a token silently', async () => {
    await storeSession({ phone: PHONE }, null);
    expect((await runStartup(bounds)).user).toBeNull();
    expect(memoryPreferences.data.has('user_data')).toBe(false);
    // A missing token ends the session without the forced-logout message; the expired token in the
    // next test does log it.
    expect(logLines().some((l) => l.startsWith('🚨 Session Termination Signal'))).toBe(false);
  });

  it('wipes a stored record whose token expired and starts the expiry logout', async () => {
    await storeSession({ phone: PHONE }, -60);
    expect((await runStartup(bounds)).user).toBeNull();
    expect(logLines()).toContain('🚨 Session Termination Signal Received (Your session has expired. Please log in again.). Wiping session...');
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
  });

  it('replaces the stored record with the verified one', async () => {
    await storeSession({ phone: PHONE, name: 'Stale' }, 3600);
    const { user } = await runStartup(bounds);
    // The answer replaces the record instead of being merged into it, so the name is the backend's
    // and 'Stale' is gone.
    expect(user).toMatchObject({ phone: PHONE, name: 'Arjun', deposit_balance: 150 });
    // The my-matches and announcements loads run in the background after the start-up answered.
    await sandbox.requested('/get-user', '/tournaments', '/my-matches/9876543210', '/announcements', '/check-update');
  });

  it('keeps the stored session when the sync times out', async () => {
    await storeSession({ phone: PHONE, name: 'Stored' }, 3600);
    // The answer is held until the bound has run out: the bound alone decides.
    await sandbox.script({ path: '/get-user', body: { user: { phone: PHONE } }, hold: true });
    // The timeout rejects inside syncUser, which turns it into an answer with `error` and
    // `network_failure`. That is neither an auth failure nor a usable record, so the stored user
    // stays.
    const { user } = await runStartup({ ...bounds, syncMs: 100 });
    expect(user).toEqual({ phone: PHONE, name: 'Stored' });
    expect(logLines()).toContain('⚠️ Using local session (Network offline, local token still valid).');
    // Without this the held request would stay unanswered, and the wait after each test needs it
    // settled.
    await sandbox.release();
  });

  it('keeps the stored session when every sync path answers an unreadable body', async () => {
    await storeSession({ phone: PHONE }, 3600);
    for (const path of USER_PATHS) {
      await sandbox.script({ path, rawBody: '' });
    }
    expect((await runStartup(bounds)).user).toEqual({ phone: PHONE });
    expect(memoryPreferences.data.has('user_data')).toBe(true);
  });

  it('wipes the session the backend refuses', async () => {
    await storeSession({ phone: PHONE }, 3600);
    // One refusal is enough: the other sync paths are left unscripted and must not bring the
    // session back.
    await sandbox.script({ path: '/get-user', status: 401, body: { error: 'Session terminated' } });
    expect((await runStartup(bounds)).user).toBeNull();
  });

  it.each([
    ['an HTML page', { rawBody: '<html><body>403 Forbidden</body></html>' }],
    ['a Forbidden error', { body: { error: 'Forbidden' } }],
  ])('keeps the stored session when a proxy answers every sync path 403 with %s', async (_name, answer) => {
    await storeSession({ phone: PHONE, name: 'Stored' }, 3600);
    for (const path of USER_PATHS) await sandbox.script({ path, status: 403, ...answer });
    const { user } = await runStartup(bounds);
    expect(user).toEqual({ phone: PHONE, name: 'Stored' });
    expect(memoryPreferences.data.has('user_data')).toBe(true);
    // The token matters as much as the record: a record left without one would be wiped at the
    // next start.
    expect(memorySecureStore.data.has('jwt_token')).toBe(true);
  });

  it('runs Firebase, the sync and the match preload side by side', async () => {
    await storeSession({ phone: PHONE }, 3600);
    // Firebase's start waits until the sync and the preload have reached the backend: run one
    // after the other, they would still be waiting for it.
    // Both answers are held until then, so both requests are still in flight while it waits.
    let sawBoth = false;
    (firebaseCore.initialize as jest.Mock).mockImplementation(async () => {
      await sandbox.requested('/get-user', '/tournaments');
      sawBoth = true;
      await sandbox.release();
    });
    await sandbox.script({ path: '/get-user', body: { user: { phone: PHONE } }, hold: true });
    await sandbox.script({ path: '/tournaments', body: { data: [] }, hold: true });
    await runStartup(bounds);
    // The flag is needed because initFirebase swallows a timeout. Steps run one after the other
    // would only hit the Firebase bound, and runStartup would still resolve.
    expect(sawBoth).toBe(true);
  });

  it('gives up the update check after its bound', async () => {
    await sandbox.script({ path: '/check-update', body: { success: true, is_force_update: true, min_supported_version: 9 }, hold: true });
    // The inner await gets the start-up result, the outer one the update answer. The held answer
    // asks for a forced update, so null can only come from the 100 ms bound.
    expect(await (await runStartup({ ...bounds, updateMs: 100 })).update).toBeNull();
    await sandbox.release();
  });
});

describe('startScreen', () => {
  const user = { phone: PHONE };
  // Columns: name, stored record, update answer, logged-in flag, expected screen. A forced update
  // needs success, the flag (true or 'true') and a readable version of at least 7: '7' forces it,
  // while 6 and '7.1' do not.
  it.each([
    ['a forced update before any login test', null, { success: true, is_force_update: 'true', min_supported_version: '7' }, true, 'ForceUpdate'],
    ['no forced update below version 7', user, { success: true, is_force_update: true, min_supported_version: 6 }, true, 'Dashboard'],
    ['no forced update for an unreadable version', user, { success: true, is_force_update: true, min_supported_version: '7.1' }, true, 'Dashboard'],
    ['no forced update without success', user, { is_force_update: true, min_supported_version: 9 }, true, 'Dashboard'],
    ['no user', null, null, false, 'Login'],
    ['a record without phone', { name: 'x' }, null, true, 'Login'],
    ['a record whose session is not active', user, null, false, 'Login'],
    ['a locked record', { phone: PHONE, app_locked: 1 }, null, true, 'AppLock'],
    ['an active unlocked record', user, null, true, 'Dashboard'],
  ])('%s', (_name, record, update, loggedIn, expected) => {
    // Shared state that outlives a row, so each row sets it itself.
    ApiService.isLoggedIn = loggedIn;
    expect(startScreen(record, update).name).toBe(expected);
  });
});
