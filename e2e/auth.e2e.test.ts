/*
 * Drives the app in a browser page against the sandbox backend through registration, login,
 * logout, a refused login and a change of server. A test opens its own page, fills forms through
 * their visible labels, waits for the screen that should follow, then compares the page with the
 * browser's storage and the sandbox's request log. The form helpers only fill and submit, so the
 * waiting is left to the test. Exact comparisons of the login paths need a log without logins from
 * earlier tests.
 */
import type { Page } from 'playwright-core';
import { setupE2E, dashboardShown, logOutFromDashboard } from './harness';

const e2e = setupE2E();
/**
 * The sandbox answers preflight OPTIONS requests before it logs, so a login counts once here even
 * across origins. The default sandbox is looked up at each call.
 */
const loginPaths = async (sandbox = e2e.sandbox) => (await sandbox.log()).filter((r) => r.path.includes('login')).map((r) => r.path);

async function logIn(page: Page, phone: string, password: string) {
  await page.getByLabel('Phone Number').fill(phone);
  // Without exact, Playwright matches part of a label, and a second label containing "password"
  // would make the fill fail as ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-submit').click();
}

/** The stored JWT, after checking it is kept apart from the user record. */
async function storedToken(page: Page): Promise<string> {
  const [token, userData] = await page.evaluate(() => [localStorage.getItem('secure::jwt_token'), localStorage.getItem('user_data')]);
  // Has to come first: the next check means nothing without a token, and the cast in the return
  // relies on it.
  expect(token).toBeTruthy();
  expect(userData).not.toContain(token);
  return token as string;
}

function expectNoTokenInConsole(...tokens: string[]) {
  const lines = e2e.consoleLines().join('\n');
  // The app did log its requests, so the check below looked at something.
  expect(lines).toContain('[LOGIN] Attempting login for');
  for (const t of tokens) expect(lines).not.toContain(t);
}

/**
 * The keys of player are the exact labels of the form, so renaming a field in the app means
 * renaming the key.
 */
async function register(page: Page, player: Record<string, string>) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('Sign up', { exact: true }).click();
  // The login screen stays mounted under the pushed registration screen: look inside the latter.
  const form = page.getByTestId('register-screen');
  await form.waitFor();
  for (const [label, value] of Object.entries(player)) await form.getByLabel(label, { exact: true }).fill(value);
  await form.getByRole('checkbox').click();
  await page.getByTestId('register-submit').click();
}

const newPlayer = {
  'Game Name': 'Kabir',
  'Free Fire UID': '533221100',
  'Email Address': 'kabir@example.com',
  'Mobile Number': '9988776655',
  Password: 'pass1234',
};

describe('the way in', () => {
  it('a new player registers and reaches the dashboard', async () => {
    const page = await e2e.open();
    await register(page, newPlayer);
    await dashboardShown(page, 'Kabir');
    expect(await page.getByTestId('snack-bar').textContent()).toContain('Welcome to Orvanta! ✅');
    const log = await e2e.sandbox.log();
    expect(log.find((r) => r.path === '/register')?.body).toMatchObject({ phone: '9988776655', name: 'Kabir', game_uid: '533221100' });
    expectNoTokenInConsole(await storedToken(page));
  });

  it('a player logs out and logs in again', async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    await logIn(page, '9876543210', 'secret123');
    await dashboardShown(page, 'Arjun');
    expect(await page.getByTestId('snack-bar').textContent()).toContain('Login success ✅');
    // Read before the logout, which must empty this storage entry.
    const first = await storedToken(page);

    await logOutFromDashboard(page);
    await page.getByTestId('login-screen').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('secure::jwt_token'))).toBeNull();

    await logIn(page, '9876543210', 'secret123');
    await dashboardShown(page, 'Arjun');
    const second = await storedToken(page);
    // The whole list is compared, so a repeated or extra login request fails the test as well.
    expect(await loginPaths()).toEqual(['/api/login', '/api/login']);
    expectNoTokenInConsole(first, second);
  });

  it("a wrong password shows the backend's error and sends exactly one request", async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    await logIn(page, '9876543210', 'not-it');
    await page.getByText('Invalid phone number or password').waitFor();
    expect(await page.getByTestId('snack-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    expect(await page.getByTestId('login-submit').isVisible()).toBe(true);
    expect(await loginPaths()).toEqual(['/api/login']);
  });

  it('a refused automatic login after registration returns to the login screen with its message', async () => {
    // No times is given, so the script stays in place and every login is refused, while the
    // registration still reaches its normal route.
    await e2e.sandbox.script({ path: '/api/login', status: 401, body: { error: 'Account pending approval' } });
    const page = await e2e.open();
    await register(page, newPlayer);
    await page.getByText('Account Created. Please Login.').waitFor();
    await page.getByTestId('login-screen').waitFor();
    // Detached asks for more than hidden: the registration screen must have left the DOM.
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => [localStorage.getItem('user_data'), localStorage.getItem('secure::jwt_token')])).toEqual([null, null]);
  });

  it('the server setting sends the next login to another server', async () => {
    const other = await e2e.startExtraSandbox();
    const page = await e2e.open();
    const logo = page.getByTestId('login-logo');
    await logo.waitFor();
    // mouse.down presses wherever the pointer is, so the pointer has to be over the logo first.
    await logo.hover();
    // A long press: held until the server settings sheet opens, then let go.
    await page.mouse.down();
    const field = page.getByLabel('API Base URL');
    await field.waitFor();
    await page.mouse.up();
    expect(await field.inputValue()).toBe(e2e.sandbox.url);
    // The trailing slash is deliberate: the message repeats the address as typed, while the stored
    // value must have lost the slash.
    await field.fill(`${other.url}/`);
    await page.getByText('Save Server URL').click();
    await page.getByText(`Server URL updated to ${other.url}/ ✅`).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('custom_server_base_url'))).toBe(other.url);

    await logIn(page, '9876543210', 'secret123');
    await dashboardShown(page, 'Arjun');
    expect(await loginPaths(other)).toEqual(['/api/login']);
    expect(await loginPaths()).toEqual([]);
    expectNoTokenInConsole(await storedToken(page));
  });
});
