import { dashboardShown, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const ARJUN = '9876543210';

async function openDashboard() {
  const token = await e2e.sandbox.token(ARJUN);
  const page = await e2e.open({ localStorage: storedSession({ phone: ARJUN, name: 'Arjun' }, token) });
  await dashboardShown(page, 'Arjun');
  return page;
}

// The lock check posts to "/get-user" too, with its own `action`, and the wallet's balance fetch
// with only its three headers: only the app client's user fetches (tenant header, no action) count.
const userFetches = async () =>
  (await e2e.sandbox.log()).filter((r) => r.path === '/get-user' && r.body?.action === undefined && r.headers['x-tenant-id'] !== undefined).length;

/** Asks the sandbox again until `check` holds (the app's requests run on their own). */
async function eventually(check: () => Promise<boolean>) {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 50));
  expect(await check()).toBe(true);
}

describe('the dashboard', () => {
  it('a player sees their header, the notice and the slides, opens the wallet and comes back to a refreshed dashboard', async () => {
    await e2e.sandbox.chat.adminMessage(ARJUN, 'Your refund is on its way.');
    const page = await openDashboard();
    // Level and rank come from the player's rank progress, the balance from the synced record (150 + 320 + 20).
    await page.getByTestId('dashboard-rank').filter({ hasText: 'Gold' }).waitFor();
    await page.getByTestId('dashboard-level').filter({ hasText: '3' }).waitFor();
    await page.getByTestId('dashboard-balance').filter({ hasText: '₹490.00' }).waitFor();
    await page.getByTestId('notice-strip').getByText('Grand Finals this Sunday', { exact: false }).waitFor();
    await page.getByTestId('banner-slider').waitFor();
    expect(await page.getByTestId('banner-slide').count()).toBe(2);
    await page.getByLabel('Inbuild Support', { exact: true }).getByTestId('unread-badge').getByText('1', { exact: true }).waitFor();

    // A slide with a link opens it outside the app, through the launcher.
    await page.getByTestId('banner-slide').first().click();
    await page.getByTestId('contest-rules-dialog').waitFor();
    await page.getByText('Got It').click();
    await page.getByTestId('banner-slide').nth(1).click({ force: true });
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://orvanta.example/season', mode: 'external' }]);

    // The start-up sync only: the dashboard opening right after it takes its answer. Its own
    // refresh is over once its lock check has walked its last address.
    await eventually(async () => (await e2e.sandbox.log()).some((r) => r.path === '/api/check-user'));
    const before = await userFetches();
    expect(before).toBe(1);
    await page.getByLabel('My Wallet', { exact: true }).click();
    await page.getByTestId('wallet-total').waitFor();
    await page.getByLabel('Back', { exact: true }).first().click();
    await dashboardShown(page, 'Arjun');
    await eventually(async () => (await userFetches()) === before + 1);
  });

  it('a sync answer that locks the account sends the player to the restricted screen', async () => {
    const page = await openDashboard();
    // The dashboard's first lock check (which also asks "/get-user") has walked its last address.
    await eventually(async () => (await e2e.sandbox.log()).some((r) => r.path === '/api/check-user'));
    await e2e.sandbox.script({
      path: '/get-user',
      body: { success: true, user: { phone: ARJUN, name: 'Arjun', app_locked: true, lock_title: 'Account Suspended', lock_reason: 'Teaming in ranked matches.' } },
    });
    await page.getByLabel('Wallet balance').click();
    await page.getByTestId('wallet-total').waitFor();
    await page.getByLabel('Back', { exact: true }).first().click();
    await page.getByTestId('app-lock-screen').waitFor();
    expect(await page.getByTestId('lock-title').textContent()).toBe('ACCOUNT SUSPENDED');
    expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
  });
});
