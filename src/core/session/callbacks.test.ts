/*
 * Runs the two session-ending callbacks against ApiService and the message-bar store, with
 * navigation mocked, and checks the wipe, the jump to the login screen and the resulting banner.
 * The last case wires onForceLogout into ApiService and lets an expired token trigger it while
 * headers are being built.
 */
import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../api';
import { replaceAll } from '../navigation';
import { attachHost, currentBar, hideBar } from '../ui/messageBarStore';
import { onAccountBanned, onForceLogout } from './callbacks';

jest.mock('../navigation', () => ({
  navigatorKey: { isReady: () => true },
  replaceAll: jest.fn(),
  // Running the callback at once means the login reset and the banner are done when the awaited
  // handler resolves.
  whenNavigatorReady: (run: () => void) => run(),
}));

/** A token whose expiry lies `seconds` from now (negative: already past). */
const tokenExpiringIn = (seconds: number) =>
  ['e30', Buffer.from(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds })).toString('base64url'), 'sig'].join('.');

// The wipe tells the server; the sandbox answers it.
setupSandbox();

let detach: () => void;
beforeEach(() => {
  // The store keeps no banner while no host is attached, so the tests attach one without rendering
  // it.
  detach = attachHost();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = tokenExpiringIn(3600);
});
afterEach(() => {
  hideBar();
  detach();
  // ApiService is shared by these tests, so a handler or logout flag left set would leak into the
  // next case.
  ApiService.onForceLogout = null;
  ApiService.logoutInProgress = false;
});

describe('onForceLogout', () => {
  // Each row gives a name, the reason passed in and the expected banner; null marks the reasons
  // that lead to the login screen silently.
  it.each<[string, string, { title: string; text: string } | null]>([
    ['an expiry', 'Your session has expired. Please log in again.', { title: 'Session Expired', text: 'Your session has expired. Please log in again.' }],
    ['a termination', 'Logged in on another device', { title: 'Session Terminated', text: 'Logged in on another device' }],
    ['no reason', '', { title: 'Session Terminated', text: 'Please log in again to continue.' }],
    ['a missing token', 'No token provided', null],
    ['the bare "session terminated"', 'Session Terminated', null],
  ])('%s ("%s"): wipes, opens the login screen, then this banner: %j', async (_n, reason, banner) => {
    // The spy still calls through to logout, so the isLoggedIn check below sees its real effect.
    const wipe = jest.spyOn(ApiService, 'logout');
    await onForceLogout(reason);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(ApiService.isLoggedIn).toBe(false);
    expect(replaceAll).toHaveBeenCalledWith('Login');
    const bar = currentBar.value;
    expect(bar && bar.kind === 'banner' ? { title: bar.title, text: bar.text } : null).toEqual(banner);
    if (banner) expect(bar).toMatchObject({ color: '#F44336' });
    wipe.mockRestore();
  });
});

describe('onAccountBanned', () => {
  it('wipes and shows "Account Restricted" over the login screen', async () => {
    await onAccountBanned();
    expect(ApiService.isLoggedIn).toBe(false);
    expect(replaceAll).toHaveBeenCalledWith('Login');
    expect(currentBar.value).toMatchObject({ kind: 'banner', title: 'Account Restricted', text: 'Your account has been banned/suspended.' });
  });
});

describe('an in-memory token that expired', () => {
  it('is left out of the headers and ends the session with the expiry banner', async () => {
    ApiService.onForceLogout = onForceLogout;
    ApiService.jwtToken = tokenExpiringIn(-60);
    const headers = ApiService._getHeaders();
    expect(headers.Authorization).toBeUndefined();
    expect(ApiService.jwtToken).toBeNull();
    // Building headers does not wait for the logout it starts, so the test waits for the bar: at
    // once if it is already set, otherwise on its first change.
    await new Promise<void>((resolve) => {
      if (currentBar.value) resolve();
      const stop = currentBar.subscribe(() => {
        stop();
        resolve();
      });
    });
    expect(currentBar.value).toMatchObject({ title: 'Session Expired', text: 'Your session has expired. Please log in again.' });
    expect(replaceAll).toHaveBeenCalledWith('Login');
  });
});
