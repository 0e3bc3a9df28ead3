/*
 * Signs two players in one after the other on the same page and checks that nothing of the first
 * reaches the second. The first test compares what each player sees, then reads the sandbox's
 * request log from the last login on, to learn whose token and phone number went out. The second
 * test holds back a 401 meant for the first player and lets it go once the second is signed in.
 * Both players use the same localStorage keys, so the storage and log checks have to come after
 * the second login.
 */
import type { Page } from 'playwright-core';
import { dashboardShown, logOutFromDashboard, popupsAlreadySeen, setupE2E } from './harness';

const e2e = setupE2E();

/**
 * Returns as soon as the button is clicked, so a caller has to wait for the dashboard before
 * relying on the session. Exact matching on the password label keeps out longer labels that merely
 * contain the word.
 */
async function logIn(page: Page, phone: string) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('secret123');
  await page.getByTestId('login-submit').click();
}

const home = (page: Page) => page.getByTestId('home-screen');

/** What one player sees of their own: the header, the wallet's balances and their joined matches. */
async function seesOwnAccount(
  page: Page,
  player: { name: string; total: string; deposit: string; winning: string; bonus: string; joined: number; matchesTab: string },
) {
  await dashboardShown(page, player.name);
  // The filter looks for a substring, and the rupee sign anchors it: '₹0.00' is not found inside
  // '₹490.00'.
  await page.getByTestId('dashboard-balance').filter({ hasText: `${player.total}.00` }).waitFor();

  await page.getByLabel('My Wallet', { exact: true }).click();
  await page.getByTestId('wallet-total').getByText(player.total, { exact: true }).waitFor();
  await page.getByTestId('tile-deposit').getByText(player.deposit, { exact: true }).waitFor();
  await page.getByTestId('tile-winning').getByText(player.winning, { exact: true }).waitFor();
  await page.getByTestId('tile-bonus').getByText(player.bonus, { exact: true }).waitFor();
  await page.getByLabel('Back', { exact: true }).first().click();
  await dashboardShown(page, player.name);

  await page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true }).click();
  await home(page).waitFor();
  await home(page).getByText(`${player.total}.00`, { exact: true }).waitFor();
  await home(page).getByRole('tab', { name: 'My Matches', exact: true }).click();
  await home(page).getByText(player.matchesTab, { exact: true }).click();
  // count() reads the page at once without waiting, so the empty text is awaited first; otherwise
  // a zero could just mean the list was not drawn yet. With one match, clicking the 'All Matches
  // (1)' tab has already waited for the number.
  if (player.joined === 0) await home(page).getByText('No matches joined yet!', { exact: true }).waitFor();
  expect(await home(page).getByTestId('joined-match-101').count()).toBe(player.joined);
}

describe('two players on one phone', () => {
  it('after a logout the next player sees only their own header, balances, matches and wallet', async () => {
    const page = await e2e.open({ localStorage: popupsAlreadySeen() });
    await logIn(page, '9876543210');
    // The parts add up to the total: 150 deposit + 320 winning + 20 bonus = 490.
    await seesOwnAccount(page, {
      name: 'Arjun', total: '₹490', deposit: '₹150', winning: '₹320', bonus: '₹20', joined: 1, matchesTab: 'All Matches (1)',
    });
    await home(page).getByTestId('joined-match-101').getByText('DETAILS', { exact: true }).waitFor();

    // The home screen's own avatar opens the profile (the dashboard's lies under it).
    await home(page).getByLabel('Profile', { exact: true }).click();
    await page.getByText('Logout Account', { exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.waitForFunction(() => localStorage.getItem('user_data') === null);

    await logIn(page, '9123456780');
    await seesOwnAccount(page, {
      name: 'Meera', total: '₹0', deposit: '₹0', winning: '₹0', bonus: '₹0', joined: 0, matchesTab: 'All Matches',
    });
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user_data'))) ?? '{}')).toMatchObject({
      phone: '9123456780', name: 'Meera', deposit_balance: 0, winning_balance: 0, promo_bonus: 0,
    });
    // Every request after the switch carried the second player's own session.
    const meeraToken = await page.evaluate(() => localStorage.getItem('secure::jwt_token'));
    const log = await e2e.sandbox.log();
    // For the paths login, get-user, login, tournaments the flags are true, false, true, false:
    // lastIndexOf gives 2 and the slice starts at 3, just after the second login.
    const lastLogin = log.map((r) => r.path.includes('login')).lastIndexOf(true);
    const afterSwitch = log.slice(lastLogin + 1);
    const signed = afterSwitch.filter((r) => r.headers.authorization !== undefined);
    // The next check passes on an empty list, so at least one signed request must exist for it to
    // mean something.
    expect(signed.length).toBeGreaterThan(0);
    expect(signed.filter((r) => r.headers.authorization !== `Bearer ${meeraToken}`).map((r) => r.path)).toEqual([]);
    expect(afterSwitch.filter((r) => JSON.stringify(r.body ?? {}).includes('9876543210')).map((r) => r.path)).toEqual([]);
  });
});

describe("the previous player's late answer", () => {
  it("a scrim balance answer held past the switch and answered 401 leaves the next player signed in", async () => {
    // The first player's own logout ends that token on the server, so the request still on its
    // way comes back refused.
    await e2e.sandbox.script({
      path: '/api/paid-scrims/balance', status: 401, body: { error: 'Session terminated', code: 'FORCE_LOGOUT' }, hold: true, times: 1,
    });
    const page = await e2e.open({ localStorage: popupsAlreadySeen() });
    await logIn(page, '9876543210');
    await dashboardShown(page, 'Arjun');
    // Registered before the push, since waitForRequest sees only requests sent after it is called,
    // and awaited later, since nothing has triggered the request yet.
    const balanceAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/paid-scrims/balance', { timeout: 30_000 });
    await e2e.deliverPush({ data: { type: 'paid_scrims_community' }, notification: { title: 'Scrims', body: 'Open' } });
    await page.getByTestId('special-matches-screen').waitFor();
    await balanceAsked;

    await page.getByLabel('Back', { exact: true }).first().click();
    await dashboardShown(page, 'Arjun');
    await logOutFromDashboard(page);
    await logIn(page, '9123456780');
    await dashboardShown(page, 'Meera');
    const meeraToken = await page.evaluate(() => localStorage.getItem('secure::jwt_token'));
    expect(meeraToken).not.toBeNull();

    // Listening starts before the release so the line cannot be missed. Once it is logged the app
    // has dealt with the 401, and the absence checks below are not made too early.
    const refused = page.waitForEvent('console', { predicate: (m) => m.text().includes('[PaidScrimService] Auth error (401)'), timeout: 30_000 });
    await e2e.sandbox.release();
    await refused;

    // The next player goes on with her own session: her wallet opens with her own balances.
    await page.getByLabel('My Wallet', { exact: true }).click();
    await page.getByTestId('wallet-total').getByText('₹0', { exact: true }).waitFor();
    await page.getByLabel('Back', { exact: true }).first().click();
    await dashboardShown(page, 'Meera');
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(await page.getByText('Session Expired', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Session Terminated', { exact: true }).count()).toBe(0);
    expect(await page.evaluate(() => [localStorage.getItem('secure::jwt_token'), localStorage.getItem('is_logged_in')])).toEqual([meeraToken, 'true']);
  });
});
