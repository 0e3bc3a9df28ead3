/*
 * Drives registration through the rendered app against a sandbox backend, then judges the result
 * by the visible text, the route stack, the request log and the in-memory stores. Every test calls
 * renderRegister, which comes in by way of the login screen, so the stack starts as Login,
 * Register. Most then use fill and submit to act as the player would. Answers other than the
 * sandbox's usual ones are scripted before the form is sent. The message bar and the launcher
 * outlive a single test, so both are reset after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memoryPreferences, memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { pushRoute } from '../navigation';
import { TenantConfig } from '../tenantConfig';
import { hideBar } from '../ui/messageBarStore';
import { currentParams, EntryTestApp, routeNames } from '../../../jest/entryTestApp';

const sandbox = setupSandbox();
/**
 * The cast goes through unknown, so the compiler does not check it: it holds only while the
 * in-memory launcher is the one loaded under test.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;
/**
 * The style is flattened because it may be a nested array. getByTestId throws when no bar is
 * drawn, so wait for the message before calling this.
 */
const snackColor = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor;
/**
 * Repeated requests stay in the list, which lets a test count them.
 */
const paths = async () => (await sandbox.log()).map((r) => r.path);

/**
 * The keys are the fields' accessibility labels, by which fill finds them; renaming a label on the
 * screen breaks these tests. The promo code is absent because it is optional, and tests that need
 * it type it themselves.
 */
const newPlayer = {
  'Game Name': 'Kabir',
  'Free Fire UID': '533221100',
  'Email Address': 'kabir@example.com',
  'Mobile Number': '9988776655',
  Password: 'pass1234',
};

/** The registration screen pushed over the login screen, as the "Sign up" link does. */
async function renderRegister(ensureSupportTicket = jest.fn(async () => undefined)) {
  render(<EntryTestApp ensureSupportTicket={ensureSupportTicket} />);
  // Waits for the login screen first, so that the navigator is up and has a Login route for
  // pushRoute to build on.
  await screen.findByText('Login to Battle');
  act(() => {
    pushRoute('Register');
  });
  await screen.findByText('Join Orvanta');
  // Handed back so that a test can count the calls of the mock, including the default one.
  return ensureSupportTicket;
}

/**
 * With agree false the consent box is not touched and stays unticked, as the screen starts it.
 */
function fill(values: Record<string, string>, agree = true) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
  if (agree) fireEvent.press(screen.getByLabelText('I agree to the terms'));
}

/**
 * Throws while a registration runs, because the spinner then stands in place of the button.
 */
const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

afterEach(() => {
  act(() => hideBar());
  // The launcher is one shared object: pages recorded here, or a failOpen left true, would spill
  // over into the next test.
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
});

describe('RegisterScreen checks before sending', () => {
  // Each row gives name, field values, consent and expected message. The first uses three spaces
  // per field, so whitespace has to count as empty. The second breaks both rules at once, which is
  // what proves the order of the checks.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['every field blank, consent ticked', Object.fromEntries(Object.keys(newPlayer).map((k) => [k, '   '])), true, 'Please fill all required fields'],
    ['one field blank, consent not ticked: emptiness comes first', { ...newPlayer, 'Email Address': ' ' }, false, 'Please fill all required fields'],
    ['everything filled, consent not ticked', newPlayer, false, 'Please agree to Terms & Conditions'],
  ])('%s', async (_name, values, agree, message) => {
    await renderRegister();
    fill(values, agree);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(snackColor()).toBe('#F44336');
    // Matches any path containing "register", so a request to one of the alternative endpoints
    // would be noticed too.
    expect((await paths()).filter((p) => p.includes('register'))).toEqual([]);
  });
});

describe('RegisterScreen sending', () => {
  it('registers, logs in with the same credentials and opens the dashboard in place of every route', async () => {
    let routesAtTicketStart: string[] = [];
    const ensure = await renderRegister(
      jest.fn(async () => {
        // Read inside the mock, at the moment the flow calls it. Reading after the flow would give
        // just Dashboard and say nothing about the order.
        routesAtTicketStart = routeNames();
        return undefined;
      }),
    );
    // The added spaces test trimming: ' 9988776655 ' and ' pass1234 ' must reach both the
    // registration and the login request without them.
    fill({ ...newPlayer, 'Mobile Number': ' 9988776655 ', Password: ' pass1234 ' });
    fireEvent.changeText(screen.getByLabelText('Promo Code'), '   ');
    submit();
    expect(await screen.findByText('Dashboard stand-in')).toBeTruthy();
    expect(screen.getByText('Welcome to Orvanta! ✅')).toBeTruthy();
    expect(snackColor()).toBe('#4CAF50');
    // With Dashboard alone on the stack, back cannot lead to the filled form again.
    expect(routeNames()).toEqual(['Dashboard']);
    expect(currentParams()?.user).toMatchObject({ phone: '9988776655', name: 'Kabir' });

    const log = await sandbox.log();
    const reg = log.find((r) => r.path === '/register');
    // A promo code of blanks must be left out altogether; sending the key with an empty value
    // would fail here.
    expect(reg?.body).not.toHaveProperty('promo_code');
    expect(reg?.body).toMatchObject({ phone: '9988776655', password: 'pass1234' });
    expect(log.find((r) => r.path === '/api/login')?.body).toMatchObject({ phone: '9988776655', password: 'pass1234' });
    const token = memorySecureStore.data.get('jwt_token');
    // Asserted before the next line, which would prove nothing if there were no token to look for.
    expect(token).toBeTruthy();
    expect(memoryPreferences.data.get('user_data')).not.toContain(token);
    expect(ensure).toHaveBeenCalledTimes(1);
    // The support conversation starts while the registration screen is still there, not after the
    // dashboard was asked to replace it.
    expect(routesAtTicketStart).toEqual(['Login', 'Register']);
    // This request may come after the dashboard is already visible, so the log is polled instead
    // of read once.
    await waitFor(async () => expect(await paths()).toContain('/save-fcm-token'));
    expect((await sandbox.log()).find((r) => r.path === '/save-fcm-token')?.body).toEqual({
      phone: '9988776655', fcm_token: 'inprocess-push-token',
    });
  });

  it('a promo code is sent trimmed', async () => {
    await renderRegister();
    fill(newPlayer);
    fireEvent.changeText(screen.getByLabelText('Promo Code'), ' FIRE10 ');
    submit();
    await screen.findByText('Dashboard stand-in');
    // ' FIRE10 ' was typed; the surrounding spaces must be gone from the request.
    expect((await sandbox.log()).find((r) => r.path === '/register')?.body.promo_code).toBe('FIRE10');
  });

  it("a refused registration shows the backend's text and keeps the form", async () => {
    await renderRegister();
    // The sandbox refuses this number by itself, so no scripted answer is needed.
    fill({ ...newPlayer, 'Mobile Number': '9876543210' });
    submit();
    expect(await screen.findByText('Phone number already registered')).toBeTruthy();
    expect(snackColor()).toBe('#F44336');
    expect(screen.getByTestId('register-submit')).toBeTruthy();
    expect(screen.getByLabelText('Game Name').props.value).toBe('Kabir');
    expect(routeNames()).toEqual(['Login', 'Register']);
  });

  it('a second tap while the first registration runs sends nothing more', async () => {
    // hold keeps the answer back until sandbox.release, so the first registration is still running
    // when the second tap comes.
    await sandbox.script({ path: '/register', status: 409, body: { success: false, error: 'Slow no' }, hold: true });
    await renderRegister();
    fill(newPlayer);
    // Looked up once before the taps, because the redraw after the first one replaces the button
    // with the spinner.
    const button = screen.getByTestId('register-submit');
    // Both taps land before React redraws: only the screen's guard can keep the second one back.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('register-progress')).toBeTruthy();
    // The answer is released only after the request has shown up in the log.
    await waitFor(async () => expect(await paths()).toContain('/register'));
    await sandbox.release();
    expect(await screen.findByText('Slow no')).toBeTruthy();
    expect((await paths()).filter((p) => p === '/register')).toHaveLength(1);
  });

  it('a refusal without text shows "Registration Failed"', async () => {
    // All four paths get the same answer, so the outcome does not depend on which one the client
    // ends up using. Status 200 with success false also shows that the body decides, not the
    // status alone.
    for (const path of ['/register', '/api/register', '/register-password', '/api/register-password']) {
      await sandbox.script({ path, status: 200, body: { success: false } });
    }
    await renderRegister();
    fill(newPlayer);
    submit();
    expect(await screen.findByText('Registration Failed')).toBeTruthy();
  });

  it('registered but the automatic login refused: back on the login screen with no session', async () => {
    // Only the login is scripted to fail; /register keeps its normal answer, so the account does
    // get created.
    await sandbox.script({ path: '/api/login', status: 401, body: { error: 'Account pending approval' } });
    await renderRegister();
    fill(newPlayer);
    submit();
    expect(await screen.findByText('Account Created. Please Login.')).toBeTruthy();
    // Green although the login was refused: the registration itself succeeded, and that is what
    // the message reports.
    expect(snackColor()).toBe('#4CAF50');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
    expect(memoryPreferences.data.has('user_data')).toBe(false);
  });

  it('a new account with a lock flag still opens the dashboard', async () => {
    // The login succeeds with a valid token for the same phone, so app_locked is the one thing
    // that could keep the dashboard from opening.
    await sandbox.script({
      path: '/api/login',
      body: { success: true, token: await sandbox.token('9988776655'), user: { phone: '9988776655', name: 'Kabir', app_locked: 1 } },
    });
    await renderRegister();
    fill(newPlayer);
    submit();
    expect(await screen.findByText('Dashboard stand-in')).toBeTruthy();
  });
});

describe('RegisterScreen links', () => {
  it('the terms and privacy words open their pages in the in-app browser view', async () => {
    await renderRegister();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // A press does not wait for its page to open, hence the polling. The comparison after it also
    // fixes the order, terms before privacy.
    await waitFor(() => expect(memoryLauncher.launched).toHaveLength(2));
    expect(memoryLauncher.launched).toEqual([
      { url: TenantConfig.instance.termsUrl, mode: 'inAppBrowser' },
      { url: TenantConfig.instance.privacyUrl, mode: 'inAppBrowser' },
    ]);
  });

  it('a link the platform cannot open is only logged', async () => {
    memoryLauncher.failOpen = true;
    await renderRegister();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    await waitFor(() =>
      expect((console.log as jest.Mock).mock.calls.map((c) => String(c[0]))).toContain('Error launching URL: no activity found to open the link'),
    );
    // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
    // a check for absence.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('"Login" and the back arrow go back to the login screen', async () => {
    await renderRegister();
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // Pushes the screen a second time within the same render, so the link and the arrow are each
    // tried from the stack Login, Register.
    act(() => {
      pushRoute('Register');
    });
    await screen.findByText('Join Orvanta');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });
});
