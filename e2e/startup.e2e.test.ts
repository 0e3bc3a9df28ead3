import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

describe('start-up', () => {
  it('a fresh start shows the login screen', async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByText('Login to Battle', { exact: true }).isVisible()).toBe(true);
  });

  it('a stored session whose token expired starts on the login screen with the red "Session Expired" banner', async () => {
    const expired = await e2e.sandbox.token(player.phone, -60);
    const page = await e2e.open({ localStorage: storedSession(player, expired) });
    await page.getByTestId('login-screen').waitFor();
    const banner = page.getByTestId('in-app-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('Session Expired');
    expect(await banner.textContent()).toContain('Your session has expired. Please log in again.');
    expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    const stored = await page.evaluate(() => [localStorage.getItem('user_data'), localStorage.getItem('secure::jwt_token')]);
    expect(stored).toEqual([null, null]);
    // The wipe told nobody: the token had already expired, so no sync was sent with it.
    expect((await e2e.sandbox.log()).filter((r) => r.path === '/get-user')).toHaveLength(0);
  });

  it('a stored session that the sync refuses is wiped', async () => {
    const token = await e2e.sandbox.token(player.phone);
    await e2e.sandbox.script({ path: '/get-user', status: 401, body: { error: 'Session terminated', code: 'FORCE_LOGOUT' } });
    const page = await e2e.open({ localStorage: storedSession(player, token) });
    await page.getByTestId('login-screen').waitFor();
    await page.waitForFunction(() => localStorage.getItem('user_data') === null && localStorage.getItem('secure::jwt_token') === null);
    const sync = (await e2e.sandbox.log()).find((r) => r.path === '/get-user');
    expect(sync?.headers.authorization).toBe(`Bearer ${token}`);
    expect(e2e.consoleLines().join('\n')).not.toContain(token);
  });

  it('a stored session that the sync accepts opens the dashboard with the fresh record', async () => {
    const token = await e2e.sandbox.token(player.phone);
    const page = await e2e.open({ localStorage: storedSession({ ...player, name: 'Old Name' }, token) });
    await dashboardShown(page, 'Arjun');
    const paths = (await e2e.sandbox.log()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/get-user', '/tournaments', '/my-matches/9876543210', '/announcements', '/check-update']));
  });
});
