/*
 * Drives the login screen and its server settings sheet through a small test app that talks to a
 * sandbox backend. Most tests render, fill the fields, press a button and then check three places:
 * the message bar, the route stack, and what reached the backend's log or the in-memory stores.
 * Scripted replies, stored addresses and failing writes have to be in place before the action that
 * meets them. Spies and extra servers are undone in `finally`, so a failed expectation does not
 * spill into later tests.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiService } from '../api';
import { memoryPreferences, memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { pushMessaging } from '../../platform/push';
import { TenantConfig } from '../tenantConfig';
import { hideBar } from '../ui/messageBarStore';
import { currentParams, EntryTestApp, routeNames } from '../../../jest/entryTestApp';

/**
 * Needed beside `sandbox` for the one test that moves the app from one backend to another.
 */
const { createSandbox } = require('../../../dev/sandbox/server');

/**
 * The backend of the whole file. Tests that count login requests rely on its log holding none from
 * an earlier test.
 */
const sandbox = setupSandbox();
/**
 * Matches on part of the path, so `/api/login` is counted while `/save-fcm-token` is not.
 */
const loginRequests = async () => (await sandbox.log()).filter((r) => r.path.includes('login'));
const snack = () => screen.getByTestId('snack-bar');
/**
 * The style may be an array or nested, so it is flattened before the colour is read. `#F44336`
 * marks a failure in these tests and `#4CAF50` a success.
 */
const snackColor = () => StyleSheet.flatten(snack().props.style).backgroundColor;

/**
 * Waits for the login button because the test app does not necessarily show its first route at
 * once. The mock is returned so that a test can count how often support was started.
 */
async function renderLogin(ensureSupportTicket = jest.fn(async () => undefined)) {
  render(<EntryTestApp ensureSupportTicket={ensureSupportTicket} />);
  await screen.findByText('Login to Battle');
  return ensureSupportTicket;
}

/**
 * The values go in exactly as given, so spaces at either end are part of a test's input.
 */
function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

// The message bar's store outlives a render: a bar left open would be found by the next test's
// query. `act` is there because hiding it redraws whatever is listening.
afterEach(() => act(() => hideBar()));

describe('LoginScreen', () => {
  it('a blank phone asks for both fields and sends nothing', async () => {
    await renderLogin();
    // Three spaces must count as no phone number at all, even though the password is filled in.
    fill('   ', 'secret123');
    fireEvent.press(screen.getByText('Login to Battle'));
    expect(await screen.findByText('Please enter phone and password')).toBeTruthy();
    expect(snackColor()).toBe('#F44336');
    // Proves that the check happens before any request, not through a refusal by the backend.
    expect(await loginRequests()).toHaveLength(0);
  });

  it("a wrong password shows the backend's error, keeps the fields and sends one request", async () => {
    await renderLogin();
    fill('9876543210', 'nope');
    fireEvent.press(screen.getByText('Login to Battle'));
    expect(await screen.findByText('Invalid phone number or password')).toBeTruthy();
    expect(snackColor()).toBe('#F44336');
    expect(screen.getByText('Login to Battle')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    // Exactly one: a refused login is not retried.
    expect(await loginRequests()).toHaveLength(1);
    expect(routeNames()).toEqual(['Login']);
  });

  it('a success replaces every route with the dashboard and starts support and the push-token save', async () => {
    const ensure = await renderLogin();
    // The padding is deliberate: spaces around either value must not stop the login, and the phone
    // number appears without them in the route's user and in the token save.
    fill(' 9876543210 ', ' secret123 ');
    fireEvent.press(screen.getByText('Login to Battle'));
    expect(await screen.findByText('Dashboard stand-in')).toBeTruthy();
    expect(screen.getByText('Login success ✅')).toBeTruthy();
    expect(snackColor()).toBe('#4CAF50');
    // Login is no longer in the stack, so back cannot return to it.
    expect(routeNames()).toEqual(['Dashboard']);
    expect(currentParams()?.user).toMatchObject({ phone: '9876543210', name: 'Arjun' });
    expect(ensure).toHaveBeenCalledTimes(1);
    // The dashboard can appear before the token save has arrived, so the log is polled until the
    // request shows up.
    await waitFor(async () => expect((await sandbox.log()).map((r) => r.path)).toContain('/save-fcm-token'));
    const save = (await sandbox.log()).find((r) => r.path === '/save-fcm-token');
    expect(save?.body).toEqual({ phone: '9876543210', fcm_token: 'inprocess-push-token' });
    expect(memorySecureStore.data.get('jwt_token')).toBeTruthy();
    // The token belongs in the secure store alone; the user record in plain preferences must not
    // carry a copy.
    expect(memoryPreferences.data.get('user_data')).not.toContain(memorySecureStore.data.get('jwt_token'));
  });

  it('a push service that fails at once is only logged; the player still gets in', async () => {
    // Throws straight from the call instead of returning a rejected promise, so a handler attached
    // only to the promise would miss it.
    const spy = jest.spyOn(pushMessaging, 'getToken').mockImplementation(() => {
      throw new Error('messaging not initialised');
    });
    try {
      await renderLogin();
      fill('9876543210', 'secret123');
      fireEvent.press(screen.getByText('Login to Battle'));
      expect(await screen.findByText('Dashboard stand-in')).toBeTruthy();
      // The log line may come after the dashboard is on screen, hence the wait.
      await waitFor(() =>
        expect((console.log as jest.Mock).mock.calls.map((c) => String(c[0]))).toContain(
          '⚠️ FCM Token Fetch Failed: messaging not initialised',
        ),
      );
    } finally {
      spy.mockRestore();
    }
  });

  it('a failure while starting the session keeps the screen and what was stored', async () => {
    // Taken before the spy replaces the method, so the first call can still do the real work.
    const realSave = ApiService.saveUser;
    // The first save goes through and the second rejects, which places the failure in the middle
    // of starting the session, after the login itself was accepted.
    const spy = jest
      .spyOn(ApiService, 'saveUser')
      .mockImplementationOnce(realSave)
      .mockRejectedValueOnce(new Error('disk full'));
    try {
      await renderLogin();
      fill('9876543210', 'secret123');
      fireEvent.press(screen.getByText('Login to Battle'));
      expect(await screen.findByText('Session initialization failed.')).toBeTruthy();
      expect(snackColor()).toBe('#F44336');
      expect(routeNames()).toEqual(['Login']);
      expect(screen.getByText('Login to Battle')).toBeTruthy();
      // What the accepted login stored is not rolled back by the later failure.
      expect(memorySecureStore.data.get('jwt_token')).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
  });

  it('a locked account lands on the restricted screen after the success message', async () => {
    await renderLogin();
    // The sandbox's locked account: its password is accepted, so the success message still shows
    // before the route changes.
    fill('9000000001', 'secret123');
    fireEvent.press(screen.getByText('Login to Battle'));
    expect(await screen.findByText('AppLock stand-in')).toBeTruthy();
    expect(screen.getByText('Login success ✅')).toBeTruthy();
    expect(routeNames()).toEqual(['AppLock']);
  });

  it('a second tap while the first login runs sends nothing more', async () => {
    // The 300 ms delay keeps the first login open long enough to see the progress state, and a
    // refusal keeps the player on this screen so the requests can be counted there.
    await sandbox.script({ path: '/api/login', status: 401, body: { error: 'Slow no' }, delayMs: 300 });
    await renderLogin();
    fill('9876543210', 'secret123');
    const button = screen.getByText('Login to Battle');
    // Both taps land before React redraws (a fast double tap): only the screen's own guard,
    // not the vanished button, can keep the second one from sending.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // After the redraw the spinner stands in the button's place; both are never on screen
    // together.
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByText('Login to Battle')).toBeNull();
    expect(await screen.findByText('Slow no')).toBeTruthy();
    expect(await loginRequests()).toHaveLength(1);
  });

  it('the eye button shows and hides the password', async () => {
    await renderLogin();
    // Looked up afresh each time, so each check reads the props of the latest render.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('"Sign up" pushes the registration screen over the login screen', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Sign up'));
    expect(await screen.findByText('Join Orvanta')).toBeTruthy();
    // Login stays beneath Register, so going back leads to it.
    expect(routeNames()).toEqual(['Login', 'Register']);
  });

  it('a compulsory update found when the screen opens replaces it', async () => {
    // Scripted before rendering, because the check starts as the screen opens. The render is
    // direct and not through `renderLogin`, whose wait for the login button could fail if the
    // redirect comes first.
    await sandbox.script({ path: '/check-update', body: { success: true, is_force_update: true, min_supported_version: 9 } });
    render(<EntryTestApp />);
    expect(await screen.findByText('ForceUpdate stand-in')).toBeTruthy();
  });
});

describe('ServerSettingsSheet', () => {
  // Test builds, like the sandbox's, reach a backend on this machine over plain http.
  const saved = process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES;
  beforeEach(() => (process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES = '1'));
  // A variable that was not set has to be deleted: assigning undefined to an entry of
  // `process.env` would store the text "undefined".
  afterEach(() => (saved === undefined ? delete process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES : (process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES = saved)));

  // The sheet's code is imported on the long press, so the field appears only after a wait.
  async function openSheet() {
    await renderLogin();
    fireEvent(screen.getByTestId('login-logo'), 'longPress');
    return screen.findByLabelText('API Base URL');
  }

  it('a tap on the logo does nothing; a long press opens the sheet with the base URL in use', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-logo'));
    // A plain tap must leave the sheet closed, so that a player does not open it by accident.
    expect(screen.queryByText('Server Settings')).toBeNull();
    fireEvent(screen.getByTestId('login-logo'), 'longPress');
    expect(await screen.findByText('Server Settings')).toBeTruthy();
    expect(screen.getByLabelText('API Base URL').props.value).toBe(sandbox.url);
  });

  it('saving stores the URL without its trailing "/", shows it as typed, and the next login goes there', async () => {
    const other = createSandbox();
    // Port 0 lets the system pick a free port, so the second backend cannot collide with the
    // first.
    const { url } = await other.listen(0);
    try {
      const field = await openSheet();
      // Typed with spaces and a final slash. The message shows it trimmed but with the slash,
      // while the stored value has neither.
      fireEvent.changeText(field, ` ${url}/ `);
      fireEvent.press(screen.getByText('Save Server URL'));
      expect(await screen.findByText(`Server URL updated to ${url}/ ✅`)).toBeTruthy();
      expect(screen.queryByText('Server Settings')).toBeNull();
      expect(memoryPreferences.data.get('custom_server_base_url')).toBe(url);

      fill('9876543210', 'secret123');
      fireEvent.press(screen.getByText('Login to Battle'));
      expect(await screen.findByText('Dashboard stand-in')).toBeTruthy();
      // Checked from both sides: the new backend received the login and the old one received none,
      // without restarting the app.
      expect(other.ctx.log.map((r: { path: string }) => r.path)).toContain('/api/login');
      expect(await loginRequests()).toHaveLength(0);
    } finally {
      // An open server would keep its port and could hold the test process alive.
      await other.close();
    }
  });

  it('the presets fill the field without saving; an empty field saves nothing', async () => {
    const field = await openSheet();
    fireEvent.press(screen.getByText('Default'));
    expect(screen.getByLabelText('API Base URL').props.value).toBe(TenantConfig.instance.siteUrl);
    // The preset's label is the development address without its scheme, yet pressing it fills in
    // the full address.
    fireEvent.press(screen.getByText(TenantConfig.instance.devServerUrl.replace(/^https?:\/\//, '')));
    expect(screen.getByLabelText('API Base URL').props.value).toBe(TenantConfig.instance.devServerUrl);
    // Choosing a preset only changes the field; nothing is written until the save button is
    // pressed.
    expect(memoryPreferences.data.has('custom_server_base_url')).toBe(false);

    // Spaces alone count as empty: the sheet stays open, and neither a message nor a stored value
    // results.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Save Server URL'));
    expect(screen.getByText('Server Settings')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(memoryPreferences.data.has('custom_server_base_url')).toBe(false);
  });

  it('a failed write shows why and keeps the sheet open on the server in use', async () => {
    const field = await openSheet();
    // Set after the sheet is open, so that only the save meets the failing write.
    memoryPreferences.failOn = { set: true };
    fireEvent.changeText(field, 'https://10.0.2.2:8000');
    fireEvent.press(screen.getByText('Save Server URL'));
    // Drawn inside the sheet's own window, where the player sees it over the sheet.
    const overSheet = within(screen.getByTestId('server-settings-bars'));
    expect(await overSheet.findByText('Failed to save: preferences set failed')).toBeTruthy();
    expect(StyleSheet.flatten(overSheet.getByTestId('snack-bar').props.style).backgroundColor).toBe('#F44336');
    expect(screen.getByText('Save Server URL')).toBeTruthy();
    // The address in use must not move ahead of the stored one: after a failed write, requests
    // still go to the old server.
    expect(ApiService.baseUrl).toBe(sandbox.url);
  });

  // Each row pairs a typed address with its exact refusal text. In the last one, URL syntax makes
  // everything before the "@" user information, so the host really contacted would be
  // `evil.example`, not the name that comes first.
  it.each([
    ['plain http to another machine', 'http://192.168.1.20:8000', 'Plain http is refused: your password and session would travel unencrypted. Use an https:// address.'],
    ['no scheme', 'api.example.in', 'Enter a full address that starts with https://'],
    ['a name before an "@"', 'https://api.orvanta.example@evil.example',
      'An address with a name or password before an "@" is refused: the app would connect to the host after it. Enter the server\'s address alone.'],
  ])('%s is refused with the reason, and nothing is stored', async (_name, typed, why) => {
    const field = await openSheet();
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('Save Server URL'));
    // Read without waiting: the refusal appears within the same press, before anything
    // asynchronous.
    expect(screen.getByTestId('server-url-refusal').props.children).toBe(why);
    expect(screen.getByText('Server Settings')).toBeTruthy();
    expect(memoryPreferences.data.has('custom_server_base_url')).toBe(false);
    expect(ApiService.baseUrl).toBe(sandbox.url);
  });

  it('saving "Default" clears the custom address rather than storing the site as one', async () => {
    // Put in the store before rendering, so that the app starts with a custom address already in
    // force.
    memoryPreferences.data.set('custom_server_base_url', sandbox.url);
    await openSheet();
    fireEvent.press(screen.getByText('Default'));
    fireEvent.press(screen.getByText('Save Server URL'));
    expect(await screen.findByText(`Server URL updated to ${TenantConfig.instance.siteUrl} ✅`)).toBeTruthy();
    // The key is gone altogether rather than holding the site's own address, so the app follows
    // the configured site and the notice disappears.
    expect(memoryPreferences.data.has('custom_server_base_url')).toBe(false);
    expect(ApiService.customBaseUrl).toBeNull();
    expect(screen.queryByTestId('custom-server-notice')).toBeNull();
  });

  it('while a custom address is in force the login screen shows it and leads back to the default', async () => {
    // The address is the sandbox's own, so the app still reaches a working backend while the
    // notice is shown.
    memoryPreferences.data.set('custom_server_base_url', sandbox.url);
    await renderLogin();
    expect(screen.getByText(`Custom server in use: ${sandbox.url}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Use default server'));
    expect(await screen.findByText('Server URL reset to default ✅')).toBeTruthy();
    expect(screen.queryByTestId('custom-server-notice')).toBeNull();
    expect(memoryPreferences.data.has('custom_server_base_url')).toBe(false);
    // The switch takes effect at once in memory, not only in the store.
    expect(ApiService.baseUrl).toBe(TenantConfig.instance.siteUrl);
  });

  it('a custom host with a look-alike letter is shown in its ASCII form', async () => {
    // The first letter of the host is the Cyrillic U+0430, which looks like a Latin "a". The
    // notice shows the host as `xn--pi-6kc`, and drops the path `/v1` because only the origin is
    // displayed.
    ApiService.customBaseUrl = 'https://\u0430pi.orvanta.example/v1';
    await renderLogin();
    expect(screen.getByText('Custom server in use: https://xn--pi-6kc.orvanta.example')).toBeTruthy();
  });
});
