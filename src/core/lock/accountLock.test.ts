import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../api';
import { isAccountLocked, normalizeLockPayload } from './accountLock';
import { checkAppLockStatus } from './lockStatus';

describe('isAccountLocked', () => {
  it.each<[string, unknown, boolean]>([
    ['not a map', 'locked', false],
    ['app_locked true', { app_locked: true }, true],
    ['app_locked the text "true"', { app_locked: 'true' }, true],
    ['app_locked "TRUE" is not', { app_locked: 'TRUE' }, false],
    ['app_locked "yes" is not', { app_locked: 'yes' }, false],
    ['the first present value decides', { app_locked: false, is_locked: true }, false],
    ['a null value is not present', { app_locked: null, is_locked: 1 }, true],
    ['is_banned 1', { is_banned: 1 }, true],
    ['lock_status "locked" counts neither as value nor as status', { lock_status: 'locked' }, false],
    ['status " Suspended "', { status: ' Suspended ' }, true],
    ['status active', { status: 'active', app_locked: 0 }, false],
    ['user.locked "1"', { user: { locked: '1' } }, true],
    ['data.status banned', { data: { status: 'banned' } }, true],
    ['top value before user value', { locked: 0, user: { app_locked: true } }, false],
    ['a status can lock an unlocked value', { app_locked: false, status: 'restricted' }, true],
    ['top status before user status', { status: 'active', user: { status: 'banned' } }, false],
  ])('%s', (_name, map, expected) => {
    expect(isAccountLocked(map)).toBe(expected);
  });

  it('never changes the map', () => {
    const map = { user: { locked: '1' } };
    isAccountLocked(map);
    expect(map).toEqual({ user: { locked: '1' } });
  });
});

describe('normalizeLockPayload', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'nothing but the flag',
      { app_locked: true },
      { lock_type: '', lock_title: 'ACCOUNT RESTRICTED', lock_reason: 'Your account or device access has been temporarily locked.', contact_url: '', contact_button_text: 'CONTACT SUPPORT' },
    ],
    ['a type and no title: the type is the title', { type: 'DEVICE_BAN' }, { lock_type: 'DEVICE_BAN', lock_title: 'DEVICE_BAN' }],
    ['lockTitle only in the user map', { user: { lockTitle: 'Banned', lock_reason: 'Cheating' } }, { lock_title: 'Banned', lock_reason: 'Cheating' }],
    ['message as the last reason', { message: 'Go away', contact: 'https://t.me/x', button_text: 'Ask' }, { lock_reason: 'Go away', contact_url: 'https://t.me/x', contact_button_text: 'Ask' }],
    ['values kept as they are', { lock_type: 3, lock_title: 0 }, { lock_type: 3, lock_title: 0 }],
  ])('%s', (_name, payload, expected) => {
    normalizeLockPayload(payload, '9000000001');
    expect(payload).toMatchObject({ phone: '9000000001', app_locked: true, ...expected });
  });
});

describe('checkAppLockStatus', () => {
  const sandbox = setupSandbox();

  it('the locked player: the first POST answers, normalised', async () => {
    ApiService.deviceId = 'dev-7';
    const answer = await checkAppLockStatus('9000000001');
    expect(answer).toMatchObject({
      phone: '9000000001',
      app_locked: true,
      lock_title: 'DEVICE LOCKED',
      lock_reason: 'Multiple accounts were found on this device.',
      contact_button_text: 'CONTACT SUPPORT',
    });
    const log = await sandbox.log();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/admin/lock-device', body: { phone: '9000000001', device_id: 'dev-7', action: 'check_status' } });
  });

  it('a lock on the fourth POST path ends after four requests; a locked answer with an error key is skipped', async () => {
    await sandbox.script({ method: 'POST', path: '/admin/lock-device', body: { success: true, app_locked: false } });
    await sandbox.script({ method: 'POST', path: '/api/admin/lock-device', status: 403, body: { app_locked: true, error: 'Forbidden' } });
    await sandbox.script({ method: 'POST', path: '/api/admin/lock-app', body: { is_banned: 1, reason: 'Fraud' } });
    const answer = await checkAppLockStatus('9876543210');
    expect(answer).toMatchObject({ app_locked: true, lock_reason: 'Fraud' });
    expect((await sandbox.log()).map((r) => r.path)).toEqual([
      '/admin/lock-device', '/api/admin/lock-device', '/admin/lock-app', '/api/admin/lock-app',
    ]);
  });

  it('an unlocked player goes through all 22 entries, with the query values encoded', async () => {
    const answer = await checkAppLockStatus('98765&x=1');
    expect(answer).toEqual({ app_locked: false });
    const log = await sandbox.log();
    expect(log).toHaveLength(22);
    expect(log.slice(0, 12).every((r) => r.method === 'POST')).toBe(true);
    const gets = log.slice(12);
    expect(gets.map((r) => r.path)).toEqual([
      '/admin/lock-device', '/api/admin/lock-device', '/admin/lock-app', '/api/admin/lock-app',
      '/check-app-lock', '/api/check-app-lock', '/app/lock-status', '/api/app/lock-status', '/check-user', '/api/check-user',
    ]);
    expect(gets[0].query).toEqual({ phone: '98765&x=1', device_id: '' });
    expect(gets[9].query).toEqual({ phone: '98765&x=1' });
  });

  it('a refusal of the player\'s token on an admin path is "not locked" there, never a logout', async () => {
    ApiService.isLoggedIn = true;
    ApiService.jwtToken = await sandbox.token('9000000001');
    const forced = jest.fn();
    ApiService.onForceLogout = forced;
    await sandbox.script({ method: 'POST', path: '/admin/lock-device', status: 401, body: { message: 'Admin only' } });
    await sandbox.script({ method: 'POST', path: '/api/admin/lock-device', status: 403, body: { message: 'Session terminated' } });
    expect(await checkAppLockStatus('9000000001')).toMatchObject({ app_locked: true });
    expect(forced).not.toHaveBeenCalled();
    expect(ApiService.sessionGeneration).toBe(0);
    expect((await sandbox.log()).map((r) => r.path).slice(0, 2)).toEqual(['/admin/lock-device', '/api/admin/lock-device']);
  });

  it('stops asking once the session changed meanwhile', async () => {
    await sandbox.script({ method: 'POST', path: '/admin/lock-device', body: { success: true }, hold: true });
    const pending = checkAppLockStatus('9000000001');
    await sandbox.requested('/admin/lock-device');
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual({ app_locked: false });
    expect((await sandbox.log()).map((r) => r.path).filter((p) => p !== '/logout')).toEqual(['/admin/lock-device']);
  });

  it('a lock found in the GET round', async () => {
    await sandbox.script({ method: 'GET', path: '/check-user', body: { user: { status: 'banned' } } });
    const answer = await checkAppLockStatus('9876543210');
    expect(answer).toMatchObject({ app_locked: true, lock_title: 'ACCOUNT RESTRICTED' });
    expect((await sandbox.log()).at(-1)?.path).toBe('/check-user');
  });
});
