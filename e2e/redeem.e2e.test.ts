/*
 * Takes a player from the dashboard to the wallet's redeem dialog and covers a credited code, an
 * answer without success, and a lockout. Every test seeds a session directly and scripts any
 * special answer before the page opens. The sandbox's log then shows what was sent and, after a
 * failure, that no refresh took place. The expected sums rest on the sandbox player's starting
 * deposit of ₹150 and total of ₹490.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

describe('redeem codes', () => {
  it('a player opens the redeem dialog from the dashboard and adds money with a code', async () => {
    const token = await e2e.sandbox.token(player.phone);
    const page = await e2e.open({ localStorage: storedSession(player, token) });
    await dashboardShown(page, 'Arjun');
    await page.getByLabel('My Wallet', { exact: true }).click();
    await page.getByText('Have a Redeem Code?').click();
    await page.getByText('Add Money via Code').waitFor();
    await page.getByText('(Attempts left: 3/3)', { exact: false }).waitFor();

    // Typed in lower case with spaces around it on purpose: the request must carry WELCOME50,
    // trimmed and in capitals.
    await page.getByPlaceholder('ENTER 8+ DIGIT CODE').fill('  welcome50 ');
    await page.getByText('REDEEM & ADD').click();
    await page.getByText('₹50 Added Successfully! 🎉').waitFor();
    // The dialog closes by itself shortly after the success.
    await page.getByText('Add Money via Code').waitFor({ state: 'detached', timeout: 5000 });
    // The wallet shows the credited deposit: ₹150 + ₹50, and a total of ₹490 + ₹50.
    await page.getByTestId('tile-deposit').getByText('₹200').waitFor();
    await page.getByTestId('wallet-total').getByText('₹540').waitFor();

    const sent = (await e2e.sandbox.log()).find((r) => r.path === '/api/wallet/redeem-code');
    expect(sent?.body).toEqual({ phone: player.phone, code: 'WELCOME50' });
    const status = (await e2e.sandbox.log()).find((r) => r.path === '/api/wallet/redeem-status');
    // The raw query includes its question mark, and the phone must be its one parameter.
    expect(status?.rawQuery).toBe('?phone=9876543210');
  });

  it('a busy server that answers 200 without success credits nothing; the retry does', async () => {
    const token = await e2e.sandbox.token(player.phone);
    // The body has a message but no success field, so the HTTP status alone must not count as a
    // credit. With times set to 1, the second attempt gets the sandbox's normal answer.
    await e2e.sandbox.script({ path: '/api/wallet/redeem-code', body: { message: 'Server busy' }, times: 1 });
    const page = await e2e.open({ localStorage: storedSession(player, token) });
    await dashboardShown(page, 'Arjun');
    await page.getByLabel('My Wallet', { exact: true }).click();
    await page.getByText('Have a Redeem Code?').click();
    await page.getByPlaceholder('ENTER 8+ DIGIT CODE').fill('WELCOME50');
    // The app client's user fetches (the lock check's carry an action, the wallet's no tenant header).
    const userFetches = async () =>
      (await e2e.sandbox.log()).filter((r) => r.path === '/get-user' && r.body?.action === undefined && r.headers['x-tenant-id'] !== undefined).length;
    // The baseline is taken after the wallet and dialog are open, so their own fetches are not
    // mistaken for a refresh caused by redeeming.
    const before = await userFetches();
    await page.getByText('REDEEM & ADD').click();
    // Waits for the failure to be shown; the checks after it read the page and log at once and
    // would otherwise run too early.
    await page.getByText('Server busy').waitFor();
    expect(await page.getByText('Added Successfully', { exact: false }).count()).toBe(0);
    // A failure that sent no attempts count leaves the count as it was.
    expect(await page.getByText('(Attempts left: 3/3)', { exact: false }).isVisible()).toBe(true);
    // Money did not move, so nothing was refreshed as if it had.
    expect(await userFetches()).toBe(before);

    // The field is not filled again: the code stays in place after a failure, and pressing the
    // button once more is enough.
    await page.getByText('REDEEM & ADD').click();
    await page.getByText('₹50 Added Successfully! 🎉').waitFor();
    await page.getByText('Add Money via Code').waitFor({ state: 'detached' });
    // Two requests, the unsuccessful one and the retry, so the app did not repeat the first by
    // itself.
    expect((await e2e.sandbox.log()).filter((r) => r.path === '/api/wallet/redeem-code')).toHaveLength(2);
  });

  it('a locked player sees the countdown ticking down', async () => {
    const token = await e2e.sandbox.token(player.phone);
    // 86399 seconds is one short of a day: 23 × 3600 + 59 × 60 + 59, shown as 23h 59m 59s.
    await e2e.sandbox.script({ path: '/api/wallet/redeem-status', body: { success: true, is_locked: true, lock_remaining_seconds: 86399 } });
    const page = await e2e.open({ localStorage: storedSession(player, token) });
    await dashboardShown(page, 'Arjun');
    await page.getByLabel('My Wallet', { exact: true }).click();
    await page.getByText('Have a Redeem Code?').click();
    await page.getByText('24-HOUR LOCKOUT ACTIVE').waitFor();
    // Stops at the tens digit of the seconds, so any value from 50 to 59 passes however long the
    // dialog took to open.
    await page.getByText('Unlocks in: 23h 59m 5', { exact: false }).waitFor();
    // Reaching 57 from a start of 59 takes two ticks, which proves the display counts down and is
    // not a fixed text.
    await page.getByText('Unlocks in: 23h 59m 57s').waitFor({ timeout: 5000 });
    await page.getByText('CLOSE', { exact: true }).click();
    await page.getByText('24-HOUR LOCKOUT ACTIVE').waitFor({ state: 'detached' });
  });
});
