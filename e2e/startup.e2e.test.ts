import { readFileSync } from 'node:fs';
import path from 'node:path';
import { dashboardShown, setupE2E, storedSession } from './harness';

/** The scripts the exported page itself names; every other chunk is fetched only on demand. */
function initialScripts(): string[] {
  const html = readFileSync(path.resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e', 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
}

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

describe('start-up', () => {
  it('while the start-up runs the page shows the logo splash, and the first screen replaces it', async () => {
    // The update check holds the start-up; the page must not stand blank meanwhile.
    await e2e.sandbox.script({ path: '/check-update', body: { success: true }, delayMs: 2500 });
    const requested: string[] = [];
    const page = await e2e.open();
    page.on('request', (r) => requested.push(r.url()));
    const splash = page.getByTestId('web-splash');
    expect(await splash.isVisible()).toBe(true);
    // The login screen is drawn under the splash meanwhile; what the player sees is the splash.
    await page.getByTestId('login-screen').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="web-splash"]') !== null)).toBe(true);
    expect(await splash.isVisible()).toBe(true);
    const look = await splash.evaluate((el) => {
      const img = el.querySelector('img')!;
      const box = el.getBoundingClientRect();
      return { background: getComputedStyle(el).backgroundColor, logoLoaded: img.complete && img.naturalWidth > 0, logoWidth: img.width, covers: box.width === innerWidth && box.height === innerHeight };
    });
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', logoLoaded: true, logoWidth: 160, covers: true });
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/splash.png` });
    await splash.waitFor({ state: 'detached' });
    expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/login.png` });
    // A build without a Firebase configuration never fetches the Firebase SDK's own chunk: the
    // first screen loads the page's own scripts and no chunk that is fetched on demand.
    // The dashboard's chunk, the support chat's provider code it reads and the chunk of what lazy
    // chunks share, fetched ahead once the login screen is idle, are the one exception.
    const ahead = (n: string) => /\/(DashboardScreen|ChatProvider|__common)-[0-9a-f]+\.js$/.test(n);
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((n) => n.endsWith('.js')),
    );
    expect(scripts.filter((n) => !ahead(n)).sort()).toEqual(initialScripts().sort());
    expect(requested.filter((u) => u.endsWith('.js') && !ahead(u))).toEqual([]);
  });

  it('a fresh start shows the login screen; the logo is fetched once, with the scripts, for the splash and the screen, and the icon subset once', async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByText('Login to Battle', { exact: true }).isVisible()).toBe(true);
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    );
    const bundle = fetched.find((e) => /\/index-[0-9a-f]+\.js$/.test(e.path));
    const logo = fetched.filter((e) => /\/logo\.[0-9a-f]+\.png$/.test(e.path));
    expect(logo).toHaveLength(1);
    // Asked for before the bundle had even arrived, so not by the bundle.
    expect(logo[0].start).toBeLessThan(bundle!.end);
    expect(fetched.filter((e) => e.path === '/splash-logo.png')).toEqual([]);
    // The icons draw from the subset the app loads; the icon component never asks for the full font.
    expect(fetched.filter((e) => /\/MaterialIcons\.subset\.[0-9a-f]+\.ttf$/.test(e.path))).toHaveLength(1);
    expect(fetched.filter((e) => /\/MaterialIcons\.[0-9a-f]+\.ttf$/.test(e.path))).toEqual([]);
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
