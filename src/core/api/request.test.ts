/*
 * Drives the request wrapper through `ApiService` against a scripted local server and checks what
 * callers get back. Tests that send requests mostly queue an answer with `sandbox.script`, send
 * through `call`, `judged` or `getJson`, and then compare the returned value, the request log or
 * the shared session state. That state (token, session generation, in-flight map, timeout) lives
 * outside the tests, so several of them set it first and rely on the generation starting at 0.
 * Where timing matters, an answer is held: the test waits until the server has the request,
 * changes the session, and only then releases it.
 */
import { ApiService, noteMoneyMoved } from '.';
import { memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { apiState } from './state';

const sandbox = setupSandbox();

/**
 * The request is handed over as a function, so its headers are built after the wrapper has loaded
 * a stored token. The URL is composed on each call, which lets a test change `customBaseUrl` just
 * beforehand.
 */
async function call(path: string, method: 'GET' | 'POST' = 'GET') {
  const url = ApiService.baseUrl + path;
  return ApiService.safeRequest(url, () =>
    method === 'GET'
      ? ApiService.client().get(url, { headers: ApiService._getHeaders() })
      : ApiService.client().post(url, { headers: ApiService._getHeaders(), body: '{}' }),
  );
}

describe('safeRequest outcomes', () => {
  // Each row gives a scripted answer and the keys that must appear in the result; other keys are
  // ignored because the check uses `toMatchObject`. In the first row the text "404" parses to 404,
  // which is at least 400, so the 2xx counts as failed, and its message is copied to `error`
  // because the body has none. Where the body has its own `error`, that text stays and the message
  // is not copied.
  const cases: [string, { status: number; body?: unknown; rawBody?: string }, Record<string, unknown>][] = [
    ['2xx whose status is the text 404', { status: 200, body: { status: '404', message: 'Gone' } }, { success: false, error: 'Gone' }],
    ['2xx whose status is the number 500', { status: 200, body: { status: 500 } }, { success: false }],
    ['2xx whose status is false', { status: 200, body: { status: false, message: 'No' } }, { success: false, error: 'No' }],
    ['2xx whose status is "failed"', { status: 200, body: { status: 'failed' } }, { success: false }],
    ['2xx whose success is false keeps its own error', { status: 200, body: { success: false, error: 'E', message: 'M' } }, { success: false, error: 'E' }],
    ['2xx with a blank error is not a failure', { status: 200, body: { error: '  ', data: 1 } }, { success: true }],
    ['2xx without success gets success true', { status: 201, body: { id: 5 } }, { success: true, id: 5 }],
    ['2xx with an empty body', { status: 200, rawBody: '' }, { success: false, error: 'Invalid response format' }],
    ['2xx with a body that is not JSON', { status: 200, rawBody: '<html>' }, { success: false, error: 'Invalid response format' }],
    ['500 with an HTML body', { status: 500, rawBody: '<h1>oops</h1>' }, { success: false, error: 'Request failed (500). Please try again.', statusCode: 500, body: '<h1>oops</h1>' }],
    ['400 whose only text is an errors map', { status: 400, body: { errors: { phone: ['Phone is required'] } } }, { success: false, error: 'Phone is required', statusCode: 400 }],
    ['400 whose only text is an errors list', { status: 422, body: { errors: ['Bad UID'] } }, { success: false, error: 'Bad UID' }],
    ['400 with an empty errors map is a plain failure', { status: 400, body: { errors: {} } }, { success: false, error: 'Request failed (400). Please try again.', statusCode: 400 }],
    ['400 with an empty errors list is a plain failure', { status: 409, body: { errors: [] } }, { success: false, error: 'Request failed (409). Please try again.' }],
    ['404 with msg', { status: 404, body: { msg: 'Missing' } }, { success: false, error: 'Missing', statusCode: 404 }],
  ];

  it.each(cases)('%s', async (_name, answer, expected) => {
    await sandbox.script({ path: '/probe', ...answer });
    expect(await call('/probe')).toMatchObject(expected);
  });

  it('answers a 2xx list unchanged', async () => {
    await sandbox.script({ path: '/probe', body: [1, 2, 3] });
    // An array is not a map, so the wrapper adds no `success` flag to it and runs no failure test
    // on it.
    expect(await call('/probe')).toEqual([1, 2, 3]);
  });

  it('answers a refused connection with the connect text', async () => {
    // `customBaseUrl` takes precedence over the tenant's site URL. The test counts on nothing
    // listening at this port, so the connection fails before there is any status to judge.
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    expect(await call('/probe')).toEqual({ success: false, error: 'Unable to connect to server. Please check internet connection.' });
  });

  it('answers a request past its bound with the time-out text', async () => {
    // The bound is read from shared state when each request is sent, so lowering it here affects
    // the very next call.
    ApiService.requestTimeoutMs = 150;
    try {
      // The answer is held past the bound: the bound alone decides.
      await sandbox.script({ path: '/slow', body: { ok: true }, hold: true });
      expect(await call('/slow')).toEqual({
        success: false,
        error: 'Connection timeout. Please check your internet connection.',
        isTimeout: true,
      });
      // Released only after the assertion; an earlier release could let the answer arrive within
      // the 150 ms.
      await sandbox.release();
    } finally {
      // Restored in `finally`, so a failed expectation above doesn't leave later tests with a 150
      // ms bound.
      ApiService.requestTimeoutMs = 20_000;
    }
  });

  it('answers a failure while building the request as a lost connection', async () => {
    const url = ApiService.baseUrl + '/x';
    // A plain `Error` is neither a timeout nor a transport error, so it reaches the wrapper's last
    // branch, which puts the error's own text in the message.
    const answer = await ApiService.safeRequest(url, () => Promise.reject(new Error('boom')));
    expect(answer).toEqual({ success: false, error: 'Connection lost (boom). Please check internet.' });
  });
});

describe('session-ending answers', () => {
  let forced: string[];
  beforeEach(async () => {
    forced = [];
    ApiService.isLoggedIn = true;
    // A failed status can end the session only while a non-blank token is held, so these tests
    // need one in memory. It must also be unexpired, or building the headers would drop it before
    // the request is sent.
    ApiService.jwtToken = await sandbox.token('9876543210');
    ApiService.onForceLogout = (reason) => {
      forced.push(reason);
    };
  });

  it('a 403 saying the token expired ends the session with TOKEN_EXPIRED', async () => {
    // Neither a `code` nor a `force_logout` flag is sent: the expiry is recognised from the
    // message text alone, whatever its letter case. The backend's wording is kept as the error.
    await sandbox.script({ path: '/probe', status: 403, body: { message: 'Your TOKEN EXPIRED, sorry' } });
    const answer = await call('/probe');
    expect(answer).toEqual({
      error: 'Your TOKEN EXPIRED, sorry',
      success: false,
      statusCode: 403,
      isUnauthorized: true,
      force_logout: true,
      code: 'TOKEN_EXPIRED',
    });
    expect(forced).toEqual(['Your TOKEN EXPIRED, sorry']);
    // The wrapper awaits the logout before it answers, so the token is already gone when `call`
    // resolves. The generation must move by exactly one, although both ending the session and
    // logging out take part.
    expect(ApiService.jwtToken).toBeNull();
    expect(ApiService.sessionGeneration).toBe(1);
  });

  // The columns are status, body, expected message, code and reported status. The reported status
  // is 401 only for a real 401, so the 400 row comes back as 403. In the last row the text
  // contains "no token", so the expiry message replaces it while the code remains INVALID_TOKEN.
  it.each([
    [401, {}, 'Your session is invalid. Please log in again.', 'INVALID_TOKEN', 401],
    [403, { force_logout: true }, 'Your session has been terminated by an administrator. Please log in again.', 'FORCE_LOGOUT', 403],
    [400, { code: 'TOKEN_EXPIRED' }, 'Your session has expired. Please log in again.', 'TOKEN_EXPIRED', 403],
    [401, { error: 'No token provided' }, 'Your session has expired. Please log in again.', 'INVALID_TOKEN', 401],
  ])('status %s with %j ends it with its default message', async (status, body, message, code, statusCode) => {
    await sandbox.script({ path: '/probe', status, body });
    expect(await call('/probe')).toMatchObject({ error: message, code, statusCode, isUnauthorized: true });
    expect(forced).toHaveLength(1);
  });

  it('a 401 to a login URL is a plain failure', async () => {
    // The wrapper looks for "/login" in the URL and then skips the session-ending rule, so a wrong
    // password can't log out a session that is already open.
    await sandbox.script({ path: '/api/login', status: 401, body: { message: 'Wrong password' } });
    expect(await call('/api/login', 'POST')).toMatchObject({ success: false, error: 'Wrong password', statusCode: 401 });
    expect(forced).toEqual([]);
    expect(ApiService.sessionGeneration).toBe(0);
  });

  it('a 401 while no token is held is a plain failure', async () => {
    // With no token in memory the wrapper first tries the stored one. This case needs that lookup
    // to come back empty as well, leaving no session to end.
    ApiService.jwtToken = null;
    await sandbox.script({ path: '/probe', status: 401, body: { message: 'Login first' } });
    expect(await call('/probe')).toMatchObject({ success: false, error: 'Login first', statusCode: 401 });
    expect(forced).toEqual([]);
  });
});

describe('refreshed tokens', () => {
  it('stores a replacement token from X-Refreshed-Token even on an error status', async () => {
    // The header is handled before the status is judged, which is why a 500 still delivers the
    // token. The name is matched without regard to case and the value is trimmed before it is
    // saved to memory and to the secure store.
    await sandbox.script({ path: '/probe', status: 500, body: {}, headers: { 'X-Refreshed-Token': '  new.jwt.value  ' } });
    await call('/probe');
    expect(ApiService.jwtToken).toBe('new.jwt.value');
    expect(memorySecureStore.data.get('jwt_token')).toBe('new.jwt.value');
  });

  it('does not store a replacement that arrives after a logout', async () => {
    ApiService.isLoggedIn = true;
    ApiService.jwtToken = await sandbox.token('9876543210');
    await sandbox.script({ path: '/probe', body: { ok: true }, headers: { 'x-refreshed-token': 'late.jwt.value' }, hold: true });
    const pending = call('/probe');
    // The logout must come after the request has gone out. Were it earlier, the wrapper would note
    // the session after the logout, treat it as current and store the late token.
    await sandbox.requested('/probe');
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual({ error: 'Session changed', success: false });
    expect(ApiService.jwtToken).toBeNull();
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
  });

  it('loads the stored token before sending and sends it as the bearer', async () => {
    const token = await sandbox.token('9876543210');
    // The token is put only in the secure store, so it can reach the Authorization header only if
    // the wrapper loads it before building the request.
    memorySecureStore.data.set('jwt_token', token);
    ApiService.deviceId = 'dev_abc';
    await call('/anything');
    const [req] = await sandbox.log();
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
    expect(req.headers['x-device-id']).toBe('dev_abc');
    expect(req.headers['x-tenant-id']).toBe('default');
  });
});

describe('logging', () => {
  it('never writes a token value to the log, nested or past the cut', async () => {
    const token = await sandbox.token('9876543210');
    // This padding comes first in the body and alone exceeds the 1000 characters kept, so the
    // logged body is certain to be cut.
    const long = 'x'.repeat(1200);
    await sandbox.script({
      path: '/probe',
      body: { padding: long, user: { name: 'A', jwt_token: token }, token, data: [{ access_token: token }] },
    });
    const spy = console.log as jest.Mock;
    // Clearing the mock limits the check to lines logged from here on. The token is also the
    // bearer of this request, so a line that printed the headers would fail the test too.
    spy.mockClear();
    ApiService.jwtToken = token;
    await call('/probe');
    const lines = spy.mock.calls.map((c) => String(c[0]));
    expect(lines.join('\n')).not.toContain(token);
    const bodyLine = lines.find((l) => l.startsWith('📄 BODY: '))!;
    expect(bodyLine.endsWith('... (truncated)')).toBe(true);
    expect(bodyLine.length).toBe('📄 BODY: '.length + 1000 + '... (truncated)'.length);
  });
});

describe('deduplicate', () => {
  it('shares one request among callers of the same key and forgets it afterwards', async () => {
    await sandbox.script({ path: '/once', body: { n: 1 }, delayMs: 100 });
    const run = () => ApiService.deduplicate('k', () => call('/once'));
    const [a, b] = await Promise.all([run(), run()]);
    // `toBe` compares identity: both callers receive the very same object, not two equal answers.
    expect(a).toBe(b);
    expect((await sandbox.log()).filter((r) => r.path === '/once')).toHaveLength(1);
    // The cleanup is attached inside `deduplicate`, before a caller can await the promise, so the
    // key is already free when the callers resume.
    expect(ApiService.inFlightRequests.has('k')).toBe(false);
  });

  it('a request ending after a logout leaves the new session\'s entry in place', async () => {
    // `deduplicate` runs the action synchronously when the key is free, so the resolver is
    // assigned by the time the call returns.
    let endOld!: (v: string) => void;
    const old = ApiService.deduplicate('u', () => new Promise<string>((r) => (endOld = r)));
    ApiService.inFlightRequests.clear();
    let endNew!: (v: string) => void;
    const fresh = ApiService.deduplicate('u', () => new Promise<string>((r) => (endNew = r)));
    endOld('old');
    await old;
    // Cleanup removes an entry only if it is still that request's own promise. Deleting by key
    // alone would drop the newer request here, and the next caller would send a duplicate.
    expect(ApiService.inFlightRequests.get('u')).toBe(fresh);
    endNew('new');
    await fresh;
    expect(ApiService.inFlightRequests.has('u')).toBe(false);
  });

  it('after money moved, a refresh waits for the older request and asks again; later callers share it', async () => {
    let endOld!: (v: string) => void;
    const old = ApiService.deduplicate('m', () => new Promise<string>((r) => (endOld = r)));
    // Raising the mark makes the older request unshareable, as it was recorded under the previous
    // value. `fresh` is recorded under the new one, so `sharer` matches it and its own action is
    // never run.
    noteMoneyMoved();
    const action = jest.fn(async () => 'after');
    const fresh = ApiService.deduplicate('m', action);
    const sharer = ApiService.deduplicate('m', async () => 'never');
    expect(sharer).toBe(fresh);
    // The fresh request is not sent while the older one could still land after it.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
    endOld('before');
    // Callers who joined before the change still get the older answer; only later ones wait for
    // the new request.
    expect(await old).toBe('before');
    expect(await fresh).toBe('after');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('gives every waiting caller the same error', async () => {
    const run = () => ApiService.deduplicate('e', () => Promise.reject(new Error('nope')));
    await expect(Promise.all([run(), run()])).rejects.toThrow('nope');
    // Cleanup runs on rejection as well, so a failed request doesn't block the key and a retry
    // starts afresh.
    expect(ApiService.inFlightRequests.has('e')).toBe(false);
  });
});

describe("the wrapper's judgement of a backend's success", () => {
  const judged = (path: string) => {
    const url = ApiService.baseUrl + path;
    return ApiService.judgedRequest(url, () => ApiService.client().post(url, { headers: ApiService._getHeaders(), body: '{}' }));
  };

  // Confirmation needs a 2xx map whose `success` is the boolean true and which carries no failure
  // marker. The text "true" therefore doesn't count, and an error text or a failed status
  // overrides a true flag.
  it.each([
    ['success true from the backend', { status: 200, body: { success: true, amount: 5 } }, true],
    ['an empty 2xx map', { status: 200, body: {} }, false],
    ['a 2xx map with only a message', { status: 200, body: { message: 'Server busy' } }, false],
    ['success given as the text "true"', { status: 200, body: { success: 'true' } }, false],
    ['success true with an error text', { status: 200, body: { success: true, error: 'Seat taken' } }, false],
    ['success true with a failed status', { status: 200, body: { success: true, status: 'failed' } }, false],
    ['a failed status code', { status: 500, body: { success: true } }, false],
    ['a 2xx list', { status: 200, body: [{ success: true }] }, false],
  ])('%s: %s', async (_name, answer, confirmed) => {
    await sandbox.script({ path: '/probe', ...answer });
    expect((await judged('/probe')).confirmed).toBe(confirmed);
  });

  it('keeps the filled-in flag for callers that only show data', async () => {
    await sandbox.script({ path: '/probe', body: {} });
    const answer = await call('/probe');
    expect(answer).toEqual({ success: true });
    // The round trip through JSON shows that the answer carries only the filled-in flag, with no
    // trace of the judgement.
    expect(JSON.parse(JSON.stringify(answer))).toEqual({ success: true });
  });

  it('the judgement travels beside the answer: a filled-in answer and a confirmed one read alike', async () => {
    await sandbox.script({ path: '/filled', body: { amount: 5 } });
    await sandbox.script({ path: '/said', body: { success: true, amount: 5 } });
    const filled = await judged('/filled');
    const said = await judged('/said');
    // Both answers end up as `success` true with amount 5. The judgement is taken before the flag
    // is overwritten, so only `confirmed` can tell them apart.
    expect(filled.answer).toEqual(said.answer);
    expect([filled.confirmed, said.confirmed]).toEqual([false, true]);
  });
});

describe('extractList', () => {
  // Known keys are tried in a fixed order and one that holds no list is passed over, so the text
  // under `data` doesn't hide the list under `rules`. Without a list, a `data` map is wrapped,
  // then an answer with an id, title or name; the rest gives an empty list.
  it.each([
    [[1], [1]],
    [{ matches: [2] }, [2]],
    [{ data: 'x', rules: [3] }, [3]],
    [{ data: { id: 1 } }, [{ id: 1 }]],
    [{ title: 'one' }, [{ title: 'one' }]],
    [{ other: 1 }, []],
    ['text', []],
    [null, []],
  ])('%j gives %j', (answer, expected) => {
    expect(ApiService.extractList(answer)).toEqual(expected);
  });
});

describe('joinedMatchIds', () => {
  it('tells its listeners only when a set with other contents is stored', () => {
    const heard = jest.fn();
    const stop = ApiService.joinedMatchIds.subscribe(heard);
    ApiService.joinedMatchIds.value = new Set([101, 102]);
    // The same two ids in another order, in a new `Set`, count as unchanged: contents are
    // compared, not identity or insertion order.
    ApiService.joinedMatchIds.value = new Set([102, 101]);
    expect(heard).toHaveBeenCalledTimes(1);
    ApiService.joinedMatchIds.value = new Set([101]);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('ApiService', () => {
  it('the state written through it is the state its operations send with', async () => {
    const token = await sandbox.token('9876543210');
    ApiService.jwtToken = token;
    ApiService.deviceId = 'dev_facade';
    await ApiService.getJson('/probe');
    const [req] = await sandbox.log();
    expect([req.headers.authorization, req.headers['x-device-id']]).toEqual([`Bearer ${token}`, 'dev_facade']);
  });

  it('a logout seen through the shared state turns an answer in flight into "Session changed"', async () => {
    await sandbox.script({ path: '/probe', body: { ok: true }, hold: true });
    const pending = ApiService.getJson('/probe');
    await sandbox.requested('/probe');
    // Raising the generation directly, without a logout, shows that this counter alone makes the
    // wrapper discard an otherwise good 2xx answer.
    apiState.sessionGeneration += 1;
    await sandbox.release();
    expect(await pending).toEqual({ error: 'Session changed', success: false });
  });
});
