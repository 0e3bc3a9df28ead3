import { ApiService } from '../api';
import { setupSandbox } from '../../../jest/sandbox';
import { register, type Registration } from './register';

// The registration paths in the order they are tried, written out: the list under test is not its own expectation.
const REGISTER_PATHS = ['/register', '/api/register', '/register-password', '/api/register-password'];

const sandbox = setupSandbox();
const form: Registration = {
  name: ' Kabir ', mobile: ' 9988776655 ', email: ' kabir@example.com ', gameUid: ' 533221100 ', password: 'pass1234',
};
const registerPaths = async () => (await sandbox.log()).filter((r) => r.path.includes('register')).map((r) => r.path);

describe('register against the backend', () => {
  it('creates the account with the trimmed form in its key order', async () => {
    ApiService.deviceId = 'dev-9';
    const answer = await register({ ...form, promoCode: 'FIRE10' });
    expect(answer).toMatchObject({ success: true, user: { phone: '9988776655', name: 'Kabir' } });
    const [sent] = await sandbox.log();
    expect(sent.path).toBe('/register');
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual([
      'name', 'phone', 'mobile', 'email', 'firebase_uid', 'game_uid', 'tenant_id', 'password', 'device_id', 'fcm_token', 'promo_code',
    ]);
    expect(sent.body).toMatchObject({
      name: 'Kabir', phone: '9988776655', mobile: '9988776655', email: 'kabir@example.com', firebase_uid: 'PASSWORD_USER',
      game_uid: '533221100', tenant_id: 'default', password: 'pass1234', device_id: 'dev-9', promo_code: 'FIRE10',
    });
    expect(sent.headers['x-tenant-id']).toBe('default');
  });

  it.each<[string, Partial<Registration>]>([
    ['no promo code', { promoCode: null }],
    ['an empty promo code', { promoCode: '' }],
  ])('leaves out what is not known: %s, no device id, no password', async (_name, extra) => {
    await register({ ...form, password: '', ...extra });
    const [sent] = await sandbox.log();
    expect(Object.keys(sent.body)).toEqual(['name', 'phone', 'mobile', 'email', 'firebase_uid', 'game_uid', 'tenant_id', 'fcm_token']);
  });
});

describe('which answer ends the walk through the registration paths', () => {
  type Script = { path: string; status?: number; body?: unknown; rawBody?: string };
  const ok = { status: 200, body: { success: true } };
  const cases: [string, Script[], string[], Record<string, unknown>][] = [
    ['409 stops with its text', [{ path: '/register', status: 409, body: { error: 'Phone taken' } }], ['/register'], { success: false, error: 'Phone taken' }],
    ['400 stops', [{ path: '/register', status: 400, body: { message: 'Bad email' } }], ['/register'], { error: 'Bad email', statusCode: 400 }],
    ['422 stops', [{ path: '/register', status: 422, rawBody: '' }], ['/register'], { statusCode: 422 }],
    ['404 moves on to "/api/register"', [{ path: '/register', status: 404, rawBody: '' }, { path: '/api/register', ...ok }], ['/register', '/api/register'], { success: true }],
    [
      "a 200 refusal with the backend's own error goes on, and the last path decides",
      [
        { path: '/register', status: 200, body: { success: false, error: 'Try later' } },
        { path: '/api/register-password', status: 500, body: { error: 'Last word' } },
      ],
      [...REGISTER_PATHS],
      { success: false, error: 'Last word' },
    ],
  ];
  it.each(cases)('%s', async (_name, scripts, paths, expected) => {
    for (const s of scripts) await sandbox.script({ method: 'POST', ...s });
    expect(await register(form)).toMatchObject(expected);
    expect(await registerPaths()).toEqual(paths);
  });

  it('the real backend refuses a phone that is already registered', async () => {
    expect(await register({ ...form, mobile: '9876543210' })).toMatchObject({ success: false, error: 'Phone number already registered' });
    expect(await registerPaths()).toEqual(['/register']);
  });

  it('answers that are not maps give "Registration Failed"', async () => {
    for (const path of REGISTER_PATHS) await sandbox.script({ path, status: 200, body: [] });
    expect(await register(form)).toEqual({ success: false, error: 'Registration Failed' });
  });
});
