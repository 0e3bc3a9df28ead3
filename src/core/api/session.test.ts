/*
 * Runs the session's life through `ApiService` against a sandbox backend and in-memory stores:
 * judging a token's expiry, fetching the user record, saving and restoring it, ending the session
 * and keeping a device id. A test typically scripts answers or fills the stores, makes the call,
 * then compares the live values, what was stored and the log of requests. The live state sits on
 * `ApiService` itself, so expectations such as a generation of 1 after one wipe need each test to
 * begin with fresh state. Where timing matters, an answer is held back, the session is changed,
 * and the answer is then released.
 */
import { ApiService } from '.';
import { memoryPreferences, memorySecureStore, setupSandbox } from '../../../jest/sandbox';

const sandbox = setupSandbox();
const PHONE = '9876543210';

/**
 * Builds header, payload and signature joined by dots, the first two as base64url JSON. The
 * signature is plain text, so these tokens suit checks that read the payload without verifying it.
 * The payload is `unknown` so that a list can be passed as well as a map.
 */
function jwtWith(payload: unknown): string {
  const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${enc({ alg: 'none' })}.${enc(payload)}.sig`;
}

describe('isJwtExpired', () => {
  // A fixed clock handed to the check, so how long the file takes to get here changes nothing.
  const now = 1_900_000_000;
  // Tokens that cannot be read count as expired, while a readable payload without `exp` does not,
  // even when it is a list. Two rows bracket the 10 s margin: 15 s ahead still passes, 5 s ahead
  // is already over.
  it.each([
    ['none', null, true],
    ['blank', '  ', true],
    ['two parts', 'a.b', true],
    ['undecodable payload', 'a.%%%.c', true],
    ['payload that is not JSON', `a.${Buffer.from('nope').toString('base64url')}.c`, true],
    ['no exp: never expires', jwtWith({ sub: 1 }), false],
    ['payload that is a list', jwtWith([1]), false],
    ['exp 15 s ahead', jwtWith({ exp: now + 15 }), false],
    ['exp 5 s ahead (inside the 10 s margin)', jwtWith({ exp: now + 5 }), true],
    ['exp as whole-number text', jwtWith({ exp: String(now + 3600) }), false],
    ['exp as decimal text reads as 0', jwtWith({ exp: `${now + 3600}.5` }), true],
  ])('%s → %s', (_name, token, expired) => {
    // `exp` counts seconds and the check takes its clock in milliseconds, hence the factor of
    // 1000.
    expect(ApiService.isJwtExpired(token as string | null, now * 1000)).toBe(expired);
  });
});

describe('fetchUserData', () => {
  beforeEach(async () => {
    // The token is put in memory and not in secure storage; a test that looks at the stored copy
    // has to place one there itself.
    ApiService.jwtToken = await sandbox.token(PHONE);
    ApiService.isLoggedIn = true;
  });

  it('goes past a path that answers an error to the next one with a user map', async () => {
    await sandbox.script({ path: '/get-user', body: { error: 'try elsewhere' } });
    await sandbox.script({ path: '/api/get-user', body: { user: { phone: PHONE, name: 'From second' } } });
    const record = await ApiService.fetchUserData(PHONE, true);
    expect(record).toMatchObject({ phone: PHONE, name: 'From second' });
    expect((await sandbox.log()).map((r) => r.path)).toEqual(['/get-user', '/api/get-user']);
  });

  it('answers the last path answer when all eight fail', async () => {
    // One path is scripted and the other seven get the sandbox's own 404. The expected error names
    // '/api/app/lock-status', the eighth path, which shows that the last answer is returned and
    // not the first.
    await sandbox.script({ path: '/get-user', status: 404, body: {} });
    const answer = await ApiService.fetchUserData(PHONE, true);
    expect((await sandbox.log()).map((r) => r.path)).toEqual([
      '/get-user', '/api/get-user', '/user/get', '/api/user/get',
      '/check-app-lock', '/api/check-app-lock', '/app/lock-status', '/api/app/lock-status',
    ]);
    expect(answer).toMatchObject({ success: false, statusCode: 404, error: 'Not found: /api/app/lock-status' });
  });

  it('sends the phone and the device id, and saves the normalised record', async () => {
    ApiService.deviceId = 'dev_1234';
    // Amounts are cut to whole rupees, not rounded: '99.9' gives 99. `winnings` fills
    // `winning_balance`, the unreadable bonus 'x' becomes 0, and the text '7' sets the live coins
    // to 7.
    await sandbox.script({ path: '/get-user', body: { user: { phone: PHONE, deposit_balance: '99.9', winnings: 12, bonus: 'x', coins: '7' } } });
    const record = (await ApiService.fetchUserData(PHONE, true)) as Record<string, unknown>;
    const [req] = await sandbox.log();
    expect(req.body).toEqual({ phone: PHONE, device_id: 'dev_1234' });
    expect(record).toMatchObject({ deposit_balance: 99, winning_balance: 12, promo_bonus: 0 });
    expect(ApiService.depositBalanceNotifier.value).toBe(99);
    expect(ApiService.coins.value).toBe(7);
    expect(JSON.parse(memoryPreferences.data.get('user_data')!)).toMatchObject({ deposit_balance: 99 });
  });

  it('keeps the held game UID when the answer sends "null"', async () => {
    ApiService.currentUser = { phone: PHONE, game_uid: '5550001' };
    // The UID stands beside `user`, not inside it, and the text 'null' counts as no value, so
    // '5550001' from the held record is carried into the new one.
    await sandbox.script({ path: '/get-user', body: { game_uid: 'null', user: { phone: PHONE } } });
    expect(await ApiService.fetchUserData(PHONE, true)).toMatchObject({ game_uid: '5550001' });
  });

  it('answers the held record without a request unless forced', async () => {
    ApiService.currentUser = { phone: 'held' };
    expect(await ApiService.fetchUserData(PHONE)).toEqual({ phone: 'held' });
    expect(await sandbox.log()).toEqual([]);
  });

  it.each([
    ['suspended', true],
    ['disabled', false],
  ])('status %s locks the record (ban callback: %s)', async (status, banned) => {
    const bans: number[] = [];
    // The callback logs out while the fetch is still handling its answer. That raises the
    // generation, so the fetch has to notice the change and answer 'Session changed' without
    // saving the record. For 'disabled' the callback stays silent and the locked record comes back
    // with default texts.
    ApiService.onBanned = async () => {
      bans.push(1);
      await ApiService.logout();
    };
    await sandbox.script({ path: '/get-user', body: { status, user: { phone: PHONE } } });
    const answer = await ApiService.fetchUserData(PHONE, true);
    expect(bans).toHaveLength(banned ? 1 : 0);
    if (banned) {
      // The banned session is not saved again behind the wipe.
      expect(answer).toEqual({ error: 'Session changed' });
      expect(memoryPreferences.data.has('user_data')).toBe(false);
    } else {
      expect(answer).toMatchObject({ app_locked: true, lock_title: 'ACCOUNT RESTRICTED', contact_button_text: 'CONTACT SUPPORT' });
    }
  });

  it('takes the lock texts from the answer before the record', async () => {
    await sandbox.script({
      path: '/get-user',
      body: { is_locked: '1', title: 'DEVICE BLOCKED', reason: 'Too many accounts', user: { phone: PHONE, lock_reason: 'inner' } },
    });
    expect(await ApiService.fetchUserData(PHONE, true)).toMatchObject({
      app_locked: true,
      lock_title: 'DEVICE BLOCKED',
      lock_reason: 'inner',
    });
  });

  it('a 2xx answer that forces the logout wipes the session and tells the app', async () => {
    const reasons: string[] = [];
    // This callback records the reason and wipes nothing, so the emptied storage and the raised
    // generation below must come from the fetch itself.
    ApiService.onForceLogout = async (r) => {
      reasons.push(r);
    };
    const token = ApiService.jwtToken!;
    memorySecureStore.data.set('jwt_token', token);
    await sandbox.script({ path: '/get-user', body: { force_logout: true, message: 'Logged in elsewhere' } });
    const answer = await ApiService.fetchUserData(PHONE, true);
    expect(answer).toMatchObject({ force_logout: true });
    expect(reasons).toEqual(['Logged in elsewhere']);
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
    // `logout` adds one to the generation on each run, so 1 means the session was wiped exactly
    // once.
    expect(ApiService.sessionGeneration).toBe(1);
    // The server hears of the logout, signed with the token it just ended.
    const notice = (await sandbox.requested('/logout')).find((r) => r.path === '/logout')!;
    expect(notice.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('drops an answer that arrives after a logout', async () => {
    await sandbox.script({ path: '/get-user', body: { user: { phone: PHONE } }, hold: true });
    const pending = ApiService.fetchUserData(PHONE, true);
    // Waiting until the request has reached the sandbox puts the logout between sending and
    // answering. Without the wait, the logout could come first and the test would no longer cover
    // a late answer.
    await sandbox.requested('/get-user');
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual({ error: 'Session changed' });
    expect(memoryPreferences.data.has('user_data')).toBe(false);
  });

  it('sends no further path after the next player signed in, so their session is not asked for the last one', async () => {
    // The held error would normally send the walk on to '/api/get-user'. That path is scripted to
    // force a logout, so a walk that carried on could end the next player's session.
    await sandbox.script({ path: '/get-user', body: { error: 'try elsewhere' }, hold: true });
    await sandbox.script({ path: '/api/get-user', status: 401, body: { error: 'Session terminated', code: 'FORCE_LOGOUT' } });
    const pending = ApiService.fetchUserData(PHONE, true);
    await sandbox.requested('/get-user');
    await ApiService.logout();
    const next = await sandbox.token('9123456780');
    // The save raises no generation; the logout before it already made the first fetch's session
    // out of date. The flag and token set here are what the last expectation looks for once the
    // old answer is released.
    await ApiService.saveUser({ phone: '9123456780' }, next);
    await sandbox.release();
    expect(await pending).toEqual({ error: 'Session changed' });
    expect((await sandbox.log()).map((r) => r.path)).not.toContain('/api/get-user');
    expect([ApiService.isLoggedIn, ApiService.jwtToken]).toEqual([true, next]);
  });
});

describe('saveUser and getUser', () => {
  it('keeps the token in secure storage only', async () => {
    // No token argument is given, so the record's own `token` is used and trimmed. The copy
    // written to preferences has the token fields removed first.
    await ApiService.saveUser({ phone: PHONE, name: 'A', token: ' tok.en.x ', deposit_balance: 5 });
    expect(memorySecureStore.data.get('jwt_token')).toBe('tok.en.x');
    expect(memoryPreferences.data.get('user_data')).not.toContain('tok.en.x');
    expect(ApiService.isLoggedIn).toBe(true);
    expect(ApiService.depositBalanceNotifier.value).toBe(5);
  });

  // Each row starts the logout right after one of the three awaited writes, since `saveUser`
  // compares its session again after every one of them. Dropping one of those checks would let the
  // later steps restore what the wipe cleared.
  it.each([
    ['the record', 'user_data'],
    ['the logged-in flag', 'is_logged_in'],
    ['the token', 'jwt_token'],
  ])('a logout once %s is written is not undone by the rest of the save', async (_n, key) => {
    let wipe: Promise<void> | null = null;
    const after = (k: string) => {
      // The `wipe === null` guard matters because `logout` writes 'is_logged_in' through the same
      // spied method; without it, that write would start another logout.
      if (k === key && wipe === null) wipe = ApiService.logout();
    };
    const setString = memoryPreferences.setString.bind(memoryPreferences);
    const set = memorySecureStore.set.bind(memorySecureStore);
    const spies = [
      jest.spyOn(memoryPreferences, 'setString').mockImplementation(async (k, v) => { await setString(k, v); after(k); }),
      jest.spyOn(memorySecureStore, 'set').mockImplementation(async (k, v) => { await set(k, v); after(k); }),
    ];
    await ApiService.saveUser({ phone: PHONE, deposit_balance: 5 }, 'tok.en.x');
    // The save can return while the wipe is still deleting, so the stores are read after both have
    // finished.
    await wipe;
    spies.forEach((s) => s.mockRestore());
    expect([ApiService.isLoggedIn, ApiService.jwtToken, ApiService.currentUser, ApiService.depositBalanceNotifier.value]).toEqual([false, null, null, 0]);
    expect([memoryPreferences.data.get('is_logged_in'), memoryPreferences.data.has('user_data'), memorySecureStore.data.has('jwt_token')]).toEqual(['false', false, false]);
    // The wipe tells the backend once it holds the token; that request is let finish here.
    if (key === 'jwt_token') await sandbox.requested('/logout');
  });

  it('keeps a balance whose value does not read as a number', async () => {
    ApiService.depositBalanceNotifier.value = 40;
    await ApiService.saveUser({ phone: PHONE, deposit_balance: 'n/a' });
    expect(ApiService.depositBalanceNotifier.value).toBe(40);
  });

  it('restores a stored record with its balances and token', async () => {
    // The deposit is restored from `wallet`, and '12.7' is cut to 12. `getUser` does not test the
    // token for expiry, so 'a.b.c' is taken as it stands.
    memoryPreferences.data.set('user_data', JSON.stringify({ phone: PHONE, wallet: '12.7', winnings: 3 }));
    memorySecureStore.data.set('jwt_token', 'a.b.c');
    expect(await ApiService.getUser()).toMatchObject({ phone: PHONE });
    expect([ApiService.depositBalanceNotifier.value, ApiService.winningBalanceNotifier.value, ApiService.jwtToken]).toEqual([12, 3, 'a.b.c']);
  });

  // The first two texts are turned away before parsing, the third for lacking a phone, and the
  // last through the caught parse error. All of this happens before any live value is set, so the
  // flag stays false.
  it.each([['null'], [''], ['{"name":"no phone"}'], ['not json']])('restores nothing from %j', async (text) => {
    memoryPreferences.data.set('user_data', text);
    expect(await ApiService.getUser()).toBeNull();
    expect(ApiService.isLoggedIn).toBe(false);
  });
});

describe('getJwtToken', () => {
  it('purges an expired stored token and starts the forced logout', async () => {
    const reasons: string[] = [];
    // The flag is needed here: the expired token is cleared from memory before `triggerLogout`
    // runs, and with neither flag nor token that call would return without telling the app.
    ApiService.isLoggedIn = true;
    ApiService.onForceLogout = (r) => {
      reasons.push(r);
    };
    memorySecureStore.data.set('jwt_token', await sandbox.token(PHONE, -30));
    expect(await ApiService.getJwtToken()).toBeNull();
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
    expect(reasons).toEqual(['Your session has expired. Please log in again.']);
  });
});

describe('_triggerLogout', () => {
  it('runs the callback once in 3 s but clears the session every time', async () => {
    // Fake timers let the 3 s window close exactly when the test advances the clock.
    jest.useFakeTimers();
    try {
      const reasons: string[] = [];
      ApiService.onForceLogout = (r) => {
        reasons.push(r);
      };
      ApiService.isLoggedIn = true;
      ApiService._triggerLogout('first');
      // The first call cleared the session, so the flag is set again; otherwise the second call
      // would stop at the check for an active session and never reach the window.
      ApiService.isLoggedIn = true;
      ApiService.jwtToken = 'x.y.z';
      ApiService._triggerLogout('second');
      expect(reasons).toEqual(['first']);
      expect([ApiService.isLoggedIn, ApiService.jwtToken]).toEqual([false, null]);
      jest.advanceTimersByTime(3000);
      ApiService.isLoggedIn = true;
      // The window has closed, so the callback runs again. The reason counts as a missing-token
      // text and is replaced by the expiry message.
      ApiService._triggerLogout('no token here');
      expect(reasons).toEqual(['first', 'Your session has expired. Please log in again.']);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real requests.
      jest.useRealTimers();
    }
  });

  it('does nothing without a session', () => {
    const calls: string[] = [];
    ApiService.onForceLogout = (r) => {
      calls.push(r);
    };
    // With no flag and no token set, the call returns before it looks at the callback.
    ApiService._triggerLogout('x');
    expect(calls).toEqual([]);
  });

  it('calls the ban callback for a banned reason when no logout callback is installed', () => {
    let banned = 0;
    ApiService.onBanned = () => {
      banned += 1;
    };
    ApiService.isLoggedIn = true;
    // The ban callback is chosen by the word 'banned' in the reason, compared in lower case, and
    // only while `onForceLogout` is unset; an installed logout callback would receive the reason
    // instead.
    ApiService._triggerLogout('Account banned');
    expect(banned).toBe(1);
  });
});

describe('logout', () => {
  it('wipes the session and every balance, keeps the device id, and tells the backend', async () => {
    const token = await sandbox.token(PHONE);
    await ApiService.saveUser({ phone: PHONE, promo_bonus: 9, deposit_balance: 3, winning_balance: 4, coins: 6 }, token);
    ApiService.paidScrimsBalance.value = 50;
    ApiService.deviceId = 'dev_keep';
    // The id is placed in both stores because they end differently: the secure store is emptied
    // completely, while the copy in preferences survives together with the custom server address.
    memorySecureStore.data.set('app_persistent_device_id', 'dev_keep');
    memoryPreferences.data.set('app_persistent_device_id', 'dev_keep');
    memoryPreferences.data.set('custom_server_base_url', sandbox.url);
    memoryPreferences.data.set('cached_mode_banner_BR|solo', 'x.png');
    ApiService.joinedMatchIds.value = new Set([101]);

    await ApiService.logout();
    // `logout` starts the server notice and the banner purge without awaiting either, so the test
    // waits for the notice to arrive before reading the log and the stores.
    await sandbox.requested('/logout');

    expect(memorySecureStore.data.size).toBe(0);
    expect(memoryPreferences.data.has('user_data')).toBe(false);
    expect(memoryPreferences.data.get('is_logged_in')).toBe('false');
    expect(memoryPreferences.data.get('app_persistent_device_id')).toBe('dev_keep');
    expect(memoryPreferences.data.has('custom_server_base_url')).toBe(true);
    expect(memoryPreferences.data.has('cached_mode_banner_BR|solo')).toBe(false);
    expect([
      ApiService.depositBalanceNotifier.value, ApiService.winningBalanceNotifier.value, ApiService.bonusBalanceNotifier.value,
      ApiService.paidScrimsBalance.value, ApiService.coins.value, ApiService.deviceId,
    ]).toEqual([0, 0, 0, 0, 0, 'dev_keep']);
    expect(ApiService.joinedMatchIds.value.size).toBe(0);
    const notice = (await sandbox.log()).find((r) => r.path === '/logout');
    expect(notice?.headers.authorization).toBe(`Bearer ${token}`);
    // The notice carries no body; the bearer header alone tells the backend whose session ended.
    expect(notice?.rawBody).toBe('');
  });

  it('deletes the stored token even when another storage step fails', async () => {
    memorySecureStore.data.set('jwt_token', 'a.b.c');
    // Writing the flag and removing the record both fail here. The token is removed first and each
    // step catches its own error, so neither failure can keep the JWT in storage.
    memoryPreferences.failOn = { set: true, remove: true };
    await ApiService.logout();
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
  });

  it('sends no logout notice without a token', async () => {
    // The notice is handed to the client before the wipe returns; watching the client itself
    // leaves no later moment at which it could still be sent.
    const post = jest.spyOn(ApiService.client(), 'post');
    try {
      await ApiService.logout();
      expect(post).not.toHaveBeenCalled();
    } finally {
      post.mockRestore();
    }
  });
});

describe('initDeviceId', () => {
  it('creates a model-prefixed id once and keeps it', async () => {
    await ApiService.initDeviceId();
    const id = ApiService.deviceId!;
    // After the model prefix come 32 hex digits (12 + 1 + 3 + 1 + 15), a version 4 UUID without
    // dashes: the 13th digit is the version, 4, and the 17th is the variant, one of 8, 9, a or b.
    expect(id).toMatch(/^sma515f_[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(memorySecureStore.data.get('app_persistent_device_id')).toBe(id);
    expect(memoryPreferences.data.get('app_persistent_device_id')).toBe(id);
  });

  it('uses an id found only in preferences without copying it back', async () => {
    memoryPreferences.data.set('app_persistent_device_id', 'old_id');
    // An id already in preferences is adopted instead of a new one being made, so an install
    // holding just that copy keeps its identity.
    await ApiService.initDeviceId();
    expect(ApiService.deviceId).toBe('old_id');
    expect(memorySecureStore.data.has('app_persistent_device_id')).toBe(false);
  });

  it('leaves no id when the secure write fails', async () => {
    // The new id is not kept in memory when it cannot be stored securely; `deviceId` stays null
    // and the call does not throw.
    memorySecureStore.failOn = { set: true };
    await ApiService.initDeviceId();
    expect(ApiService.deviceId).toBeNull();
  });
});
