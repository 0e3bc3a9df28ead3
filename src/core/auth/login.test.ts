/*
 * Drives `login` against the sandbox backend and checks what is sent, which answers stop the walk
 * over the login paths, and what is left in storage and live state afterwards. The walk is tested
 * by scripting answers for chosen paths, running one login and reading the request log for the
 * paths it asked, in order. `normaliseLoginRecord` is tested apart at the end, as a plain function
 * of an answer and the typed phone. The checks that nothing was stored rely on the memory stores
 * being empty when a test starts.
 */
import { ApiService, registerCacheCleaner } from '../api';
import { memoryPreferences, memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { pushMessaging } from '../../platform/push';
import { login, normaliseLoginRecord } from './login';

// The login paths in the order they are tried, written out: the list under test is not its own expectation.
const LOGIN_PATHS = [
  '/api/login', '/login', '/api/auth/login', '/auth/login', '/api/user/login', '/user/login',
  '/api/login-password', '/login-password', '/api/app/login', '/app/login',
];

const sandbox = setupSandbox();
/**
 * Keeps log order and repeats, so a path asked twice would show twice. Requests to paths without
 * "login" in them are left out.
 */
const loginPaths = async () => (await sandbox.log()).filter((r) => r.path.includes('login')).map((r) => r.path);

// Only the push spies are undone: the console mock of the jest setup stays in place.
const realGetToken = pushMessaging.getToken;
afterEach(() => {
  pushMessaging.getToken = realGetToken;
});

describe('login against the backend', () => {
  it('sends the trimmed form in its key order with its own headers and stores the session', async () => {
    ApiService.deviceId = 'dev-123';
    // A token left in memory from an earlier session must not be sent along.
    ApiService.jwtToken = await sandbox.token('9123456780');
    // The counter and the joined match below play the part of data left by an earlier player: a
    // successful login must run the cache cleaners exactly once and empty the set.
    let cleared = 0;
    registerCacheCleaner('login-test', () => {
      cleared += 1;
    });
    ApiService.joinedMatchIds.value = new Set([7]);

    const answer = await login('  9876543210 ', '  secret123  ');

    const [sent] = (await sandbox.log()).filter((r) => r.path === '/api/login');
    // `toEqual` ignores the order of object keys, so the order is checked on the raw body, whose
    // keys `JSON.parse` keeps as they were sent.
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual(['phone', 'mobile', 'password', 'tenant_id', 'device_id', 'fcm_token']);
    expect(sent.body).toEqual({
      phone: '9876543210', mobile: '9876543210', password: 'secret123', tenant_id: 'default', device_id: 'dev-123',
      fcm_token: 'inprocess-push-token',
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-device-id']).toBe('dev-123');
    expect(sent.headers['x-tenant-id']).toBe('default');

    expect(answer.success).toBe(true);
    expect(typeof answer.token).toBe('string');
    expect(answer.user).toMatchObject({ phone: '9876543210', game_uid: '512345678', deposit_balance: 150, winning_balance: 320 });
    expect(cleared).toBe(1);
    expect(ApiService.joinedMatchIds.value.size).toBe(0);
    expect(ApiService.isLoggedIn).toBe(true);
    expect(memorySecureStore.data.get('jwt_token')).toBe(answer.token);
    // The whole stored text is searched for the token, so it is found under any key. With no
    // record stored, the empty fallback makes `JSON.parse` throw, so the test cannot pass on an
    // absent record.
    const stored = memoryPreferences.data.get('user_data') ?? '';
    expect(JSON.parse(stored)).toMatchObject({ phone: '9876543210' });
    expect(stored).not.toContain(answer.token as string);
    // The cast holds because the jest setup mocks `console.log`. The first argument of each call
    // is searched: the token must not appear there, though the phone does.
    const logged = (console.log as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).not.toContain(answer.token as string);
    expect(logged).toContain('✅ [LOGIN] Success for 9876543210');
  });

  it('sends an empty device id when none is known and no push token when the service has none', async () => {
    // This throws at once instead of returning a rejected promise, so `login` must guard the call
    // itself as well as the awaited result.
    jest.spyOn(pushMessaging, 'getToken').mockImplementation(() => {
      throw new Error('messaging not initialised');
    });
    await login('9876543210', 'secret123');
    const [sent] = (await sandbox.log()).filter((r) => r.path === '/api/login');
    // Comparing the whole body shows that `fcm_token` is left out, not sent empty. An unknown
    // device is treated in two ways: an empty string in the body, no header at all.
    expect(sent.body).toEqual({ phone: '9876543210', mobile: '9876543210', password: 'secret123', tenant_id: 'default', device_id: '' });
    expect(sent.headers['x-device-id']).toBeUndefined();
  });

  it('waits at most about a second for a push token that never comes', async () => {
    jest.spyOn(pushMessaging, 'getToken').mockReturnValue(new Promise(() => undefined));
    const started = Date.now();
    const answer = await login('9876543210', 'secret123');
    // Measured on the real clock. The lower bound shows that `login` did wait for the token, with
    // 100 ms of slack below one second; the upper one leaves time for the request itself.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(answer.success).toBe(true);
    const [sent] = (await sandbox.log()).filter((r) => r.path === '/api/login');
    expect(sent.body.fcm_token).toBeUndefined();
  });

  it('a refused login stores nothing and answers the backend error', async () => {
    const answer = await login('9876543210', 'wrong');
    expect(answer).toMatchObject({ success: false, error: 'Invalid phone number or password', statusCode: 401 });
    // The 401 is the backend's decision on the password, so the other nine paths are not tried.
    expect(await loginPaths()).toEqual(['/api/login']);
    expect(ApiService.isLoggedIn).toBe(false);
    expect(memorySecureStore.data.size).toBe(0);
    expect(memoryPreferences.data.has('user_data')).toBe(false);
  });
});

describe('which answer ends the walk through the login paths', () => {
  // An empty 404 stands for a path the server does not have, which sends the walk on to the next
  // one.
  const missing = { status: 404, rawBody: '' };
  const ok = { status: 200, body: { success: true, token: 'tok', user: { phone: '9876543210' } } };
  type Script = { path: string; status?: number; body?: unknown; rawBody?: string };
  // Columns: name, scripted answers, the paths that must be asked in order, and fields the result
  // must have. In the rows that must stop, "/login" is scripted to succeed, so a walk that wrongly
  // went on would break both the result and the path list.
  const cases: [string, Script[], string[], Record<string, unknown>][] = [
    [
      'two missing paths, then a success on the third',
      [{ path: '/api/login', ...missing }, { path: '/login', ...missing }, { path: '/api/auth/login', ...ok }],
      ['/api/login', '/login', '/api/auth/login'],
      { success: true },
    ],
    [
      "a 200 refusal with the backend's own error stops at once",
      [{ path: '/api/login', status: 200, body: { success: false, error: 'Account suspended' } }, { path: '/login', ...ok }],
      ['/api/login'],
      { success: false, error: 'Account suspended' },
    ],
    ['401 without text stops', [{ path: '/api/login', status: 401, rawBody: '' }, { path: '/login', ...ok }], ['/api/login'], { statusCode: 401 }],
    ['403 without text stops', [{ path: '/api/login', status: 403, rawBody: '' }, { path: '/login', ...ok }], ['/api/login'], { statusCode: 403 }],
    ['422 without text stops', [{ path: '/api/login', status: 422, rawBody: '' }, { path: '/login', ...ok }], ['/api/login'], { statusCode: 422 }],
    [
      '500 whose error says "request failed" goes on',
      [{ path: '/api/login', status: 500, body: { error: 'Upstream request failed' } }, { path: '/login', ...ok }],
      ['/api/login', '/login'],
      { success: true },
    ],
    [
      '"endpoint not found" goes on',
      [{ path: '/api/login', status: 404, body: { message: 'Endpoint not found' } }, { path: '/login', ...ok }],
      ['/api/login', '/login'],
      { success: true },
    ],
    [
      'a 2xx list is no answer: the walk goes on',
      [{ path: '/api/login', status: 200, body: [1] }, { path: '/login', ...ok }],
      ['/api/login', '/login'],
      { success: true },
    ],
  ];

  it.each(cases)('%s', async (_name, scripts, paths, expected) => {
    for (const s of scripts) await sandbox.script({ method: 'POST', ...s });
    // `toMatchObject` checks just the fields a row names, so the rows with `statusCode` alone
    // leave the error text open.
    expect(await login('9876543210', 'secret123')).toMatchObject(expected);
    expect(await loginPaths()).toEqual(paths);
  });

  it('when every path fails the last one, "/app/login", decides', async () => {
    // The first nine of the ten paths answer an empty 404. The last answers 502 with a "request
    // failed" text, which would send the walk on if another path followed; as none does, its error
    // and status become the result.
    for (const path of LOGIN_PATHS.slice(0, -1)) await sandbox.script({ path, ...missing });
    await sandbox.script({ path: '/app/login', status: 502, body: { error: 'Gateway request failed' } });
    expect(await login('9876543210', 'secret123')).toMatchObject({ success: false, error: 'Gateway request failed', statusCode: 502 });
    expect(await loginPaths()).toEqual([...LOGIN_PATHS]);
  });

  it('when every path answers something that is not a map the result is "Login Failed"', async () => {
    for (const path of LOGIN_PATHS) await sandbox.script({ path, status: 200, body: ['no'] });
    // `toEqual` is stricter than the match used above: the general text stands without a
    // `statusCode`, since no path gave a usable answer.
    expect(await login('9876543210', 'secret123')).toEqual({ success: false, error: 'Login Failed' });
  });
});

// The order of sources differs by field. For the UID the answer comes before the record: 77 beats
// "5" and is turned into the text "77". For the deposit the record comes first: 20 beats a wallet
// of 50, and a wallet of "50.5" that fills a gap stays text. A `user` that is present but not a
// map still shuts out `data`, so the typed phone "900" is used.
describe('normaliseLoginRecord', () => {
  const cases: [string, Record<string, unknown>, Record<string, unknown>, string[]][] = [
    ['a record without phone gets the typed phone', { user: { name: 'A' } }, { phone: '900', name: 'A' }, []],
    ['a present phone is kept, even empty', { user: { phone: '' } }, { phone: '' }, []],
    ['uid "null" and no other UID key: no game_uid', { uid: 'null', user: { phone: '1' } }, { phone: '1' }, ['game_uid']],
    ['the answer UID comes before the record one', { uid: 77, user: { phone: '1', game_uid: '5' } }, { game_uid: '77' }, []],
    ['a record ffid is the last resort', { user: { phone: '1', ffid: 123 } }, { game_uid: '123' }, []],
    ['the record deposit comes before the answer wallet', { wallet: 50, user: { phone: '1', deposit_balance: 20 } }, { deposit_balance: 20 }, []],
    ['an answer wallet fills a missing deposit, unchanged', { wallet: '50.5', user: { phone: '1' } }, { deposit_balance: '50.5' }, []],
    ['winnings fill the winning balance', { user: { phone: '1', winnings: 9 } }, { winning_balance: 9 }, []],
    ['no balance anywhere writes none', { user: { phone: '1' } }, { phone: '1' }, ['deposit_balance', 'winning_balance']],
    ['data serves when there is no user', { data: { phone: '2' } }, { phone: '2' }, []],
    ['a user that is not a map gives an empty record', { user: 'x', data: { phone: '2' } }, { phone: '900' }, []],
  ];
  it.each(cases)('%s', (_name, answer, expected, absent) => {
    const record = normaliseLoginRecord(answer, '900');
    expect(record).toMatchObject(expected);
    // `toMatchObject` passes over extra keys, so the keys that must be missing need this check of
    // their own.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });
});
