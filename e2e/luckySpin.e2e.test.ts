/*
 * Plays the refund spin from the profile menu to the credited wallet, once straight through and
 * once after a refusal. The page shows the wheel and its result, and the sandbox's log shows what
 * each spin sent.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

async function openSpins() {
  const token = await e2e.sandbox.token(player.phone);
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  await dashboardShown(page, 'Arjun');
  // The profile's menu holds the way to the spins.
  await page.getByLabel('Profile', { exact: true }).first().click();
  // The pattern fixes only the start of the entry, so text after the wheel sign does not matter.
  await page.getByText(/^Lucky Refund Spin 🎡/).click();
  await page.getByText('Sunday Mega Solo').waitFor();
  return page;
}

describe('the Lucky Refund Spin', () => {
  it('a player spins an eligible match, sees the slice the backend chose, and the spin leaves the available tab', async () => {
    const page = await openSpins();
    expect(await page.getByTestId('spin-card').count()).toBe(2);
    await page.getByText('SPIN NOW').first().click();
    await page.getByText('Entry Fee: ₹50 · Win 100% Refund!').waitFor();
    await page.getByText('TAP TO SPIN WHEEL 🎡').click();
    await page.getByText('🎡 SPINNING WHEEL...').waitFor();
    // The result appears only after the wheel has turned, so this wait gets 15 seconds.
    await page.getByText('LUCKY WINNER! 🎉').waitFor({ timeout: 15_000 });
    await page.getByText('Congratulations! You won a ₹50 Lucky Refund!', { exact: false }).waitFor();
    const spins = (await e2e.sandbox.log()).filter((r) => r.path === '/api/lucky-refund/spin');
    // One spin sends one request, and its body names the player and the match but no prize: the
    // outcome is the backend's to choose.
    expect(spins.map((r) => r.body)).toEqual([{ phone: player.phone, tournament_id: 301 }]);

    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Sunday Mega Solo').waitFor({ state: 'detached' });
    // Two cards less the one just spun leaves one.
    expect(await page.getByTestId('spin-card').count()).toBe(1);
    await page.getByText('📜 Spin History').click();
    await page.getByText('Deposit Credited ✅').waitFor();
  });

  it('a refused spin shows the backend\'s message and lets the player try again', async () => {
    // This scripted reply replaces the sandbox's own answer for a single request, so the refused
    // spin credits nothing and the next one is handled normally.
    await e2e.sandbox.script({ path: '/api/lucky-refund/spin', body: { success: false, message: 'Spins are paused right now.' }, times: 1 });
    const page = await openSpins();
    await page.getByText('SPIN NOW').first().click();
    await page.getByText('TAP TO SPIN WHEEL 🎡').click();
    await page.getByText('Spins are paused right now.').waitFor();
    // The same button has to be back after the refusal, without the match being opened again.
    await page.getByText('TAP TO SPIN WHEEL 🎡').click();
    await page.getByText('LUCKY WINNER! 🎉').waitFor({ timeout: 15_000 });
    expect((await e2e.sandbox.log()).filter((r) => r.path === '/api/lucky-refund/spin')).toHaveLength(2);
    // Only the spin that won was credited: the ₹50 refund on the deposit, ₹490 + ₹50 in all.
    await page.getByText('View Wallet', { exact: true }).click();
    // The deposit was ₹150, so one ₹50 refund makes ₹200; a credit for both attempts would show
    // ₹250.
    await page.getByTestId('tile-deposit').getByText('₹200').waitFor();
    await page.getByTestId('wallet-total').getByText('₹540').waitFor();
  });
});
