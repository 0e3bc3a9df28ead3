/*
 * Takes a signed-in player through the scrim wallet: filtering transactions, recharging on the
 * payment page, and joining a scrim after a top-up. openScrimWallet and startRecharge bring the
 * first three tests to the payment page with an order placed, and each test then plays a different
 * outcome: paid, declined or still pending. The screen is checked against the sandbox's request
 * log, which shows what was sent and in what order. Amounts build on a starting balance of 200, so
 * the waits for that figure are preconditions for the later sums.
 */
import type { Page } from 'playwright-core';
import { dashboardShown, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const PHONE = '9876543210';
const CREDITED = 'Special Matches Wallet Credited Successfully! 🎉';
const paths = async () => (await e2e.sandbox.log()).map((r) => r.path);

/** A signed-in player opens the Special Matches screen from a push and taps the scrim balance. */
async function openScrimWallet(): Promise<Page> {
  const token = await e2e.sandbox.token(PHONE);
  const page = await e2e.open({ localStorage: storedSession({ phone: PHONE, name: 'Arjun' }, token) });
  await dashboardShown(page, 'Arjun');
  await e2e.deliverPush({ data: { type: 'paid_scrims_community' }, notification: { title: 'Scrims', body: 'Open' } });
  await page.getByTestId('special-matches-screen').waitFor();
  await page.getByTestId('scrim-balance-chip').getByText('₹200').click();
  await page.getByTestId('scrim-wallet-screen').waitFor();
  await page.getByTestId('scrim-wallet-balance').getByText('₹200').waitFor();
  return page;
}

/**
 * Needs the wallet screen open, and returns once the payment page offers its verify button. The
 * amount is matched exactly, so "₹50" cannot hit a longer text that merely contains it.
 */
async function startRecharge(page: Page, quick: string) {
  await page.getByText('RECHARGE SCRIM WALLET', { exact: false }).click();
  await page.getByText(quick, { exact: true }).click();
  await page.getByLabel('RECHARGE NOW').click();
  await page.getByTestId('scrim-payment-screen').waitFor();
  await page.getByLabel('VERIFY PAYMENT').waitFor();
}

describe('the scrim wallet', () => {
  it('a player filters the transactions, recharges ₹50 on the gateway page and sees the balance rise only after verification', async () => {
    const page = await openScrimWallet();
    const wallet = page.getByTestId('scrim-wallet-screen');
    await wallet.getByText('JOIN REFUND').waitFor();
    // count() reads the page once and does not retry, unlike waitFor. Each count here therefore
    // follows a wait for a row that the chosen filter shows; without that wait it could read the
    // list from before the filter applied.
    expect(await wallet.getByText('+₹40').count()).toBe(1);
    await page.getByTestId('scrim-filter-OUT').click();
    await wallet.getByText('SCRIM ENTRY').waitFor();
    expect(await wallet.getByText('JOIN REFUND').count()).toBe(0);
    expect(await wallet.getByText('-₹40').count()).toBe(1);
    await page.getByTestId('scrim-filter-IN').click();
    await wallet.getByText('JOIN REFUND').waitFor();
    expect(await wallet.getByText('SCRIM ENTRY').count()).toBe(0);
    await page.getByTestId('scrim-filter-ALL').click();

    await startRecharge(page, '₹50');
    const order = (await e2e.sandbox.log()).find((r) => r.path === '/api/paid-scrims/recharge');
    // The raw text is compared because parsing would hide the difference between 50.0 and 50, as
    // well as the order of the keys.
    expect(order?.rawBody).toBe(`{"amount":50.0,"phone":"${PHONE}","wallet_type":"PAID_SCRIMS"}`);
    await page.frameLocator('iframe').getByText('Pay ₹50').click();
    // The page's own check sees the payment, closes, and the wallet verifies the order.
    await page.getByText(CREDITED).waitFor();
    // The starting 200 plus the 50 just paid.
    await page.getByTestId('scrim-wallet-balance').getByText('₹250').waitFor();
    expect(await page.getByTestId('scrim-payment-screen').count()).toBe(0);
    const log = await e2e.sandbox.log();
    // Position in the log stands for order in time. If no check was sent for this wallet,
    // findIndex gives -1, which can never be greater than the other index, so the test fails.
    const verify = log.findIndex((r) => r.path === '/api/paid-scrims/payment/check-status' && r.body.wallet_type === 'PAID_SCRIMS');
    expect(verify).toBeGreaterThan(log.findIndex((r) => r.path === '/gateway/complete'));
    // One payment must come from one order; a second recharge request would mean the flow had
    // started over.
    expect(log.filter((r) => r.path === '/api/paid-scrims/recharge')).toHaveLength(1);
  });

  it('a declined payment: VERIFY PAYMENT shows it in red, the page stays and nothing is credited', async () => {
    const page = await openScrimWallet();
    await startRecharge(page, '₹50');
    await page.frameLocator('iframe').getByText('Decline payment').click();
    await page.getByLabel('VERIFY PAYMENT').click();
    await page.getByText('Payment failed').waitFor();
    await page.getByTestId('scrim-payment-screen').waitFor();
    // The failure text has already appeared by now, so the absent credit message is read after the
    // outcome is known, not before.
    expect(await page.getByText(CREDITED).count()).toBe(0);
    expect((await paths()).filter((p) => p === '/api/paid-scrims/payment/check-status').length).toBeGreaterThanOrEqual(1);
  });

  it('a payment still pending when the player asks shows the pending text and credits nothing', async () => {
    const page = await openScrimWallet();
    await startRecharge(page, '₹100');
    await page.getByLabel('VERIFY PAYMENT').click();
    // The pending text comes only after repeated status checks, at least five of them as asserted
    // below, so this wait is given 40 seconds.
    await page.getByText('Payment verification pending. Please try again in a moment.').waitFor({ timeout: 40_000 });
    expect(await page.getByText(CREDITED).count()).toBe(0);
    await page.getByTestId('scrim-payment-screen').waitFor();
    expect((await paths()).filter((p) => p === '/api/paid-scrims/payment/check-status').length).toBeGreaterThanOrEqual(5);
    // Asks the backend itself, so the test does not rest on the screen alone: a credit made
    // without being displayed would show up here as something other than 200.
    const state = await (await fetch(`${e2e.sandbox.url}/api/paid-scrims/balance`, {
      headers: { Authorization: `Bearer ${await e2e.sandbox.token(PHONE)}` },
    })).json();
    expect(state.paid_scrims_balance).toBe(200);
  });
});

describe('joining a scrim with too little in the scrim wallet', () => {
  it('the sheet gives way to the scrim recharge and its payment page, then comes back with the new balance, and the join goes through', async () => {
    // The list opens on a short balance of 20; the backend's own is 200.
    await e2e.sandbox.script({ path: '/api/paid-scrims/balance', body: { paid_scrims_balance: 20 }, times: 1 });
    const token = await e2e.sandbox.token(PHONE);
    const page = await e2e.open({ localStorage: storedSession({ phone: PHONE, name: 'Arjun' }, token) });
    await dashboardShown(page, 'Arjun');
    await e2e.deliverPush({ data: { type: 'paid_scrims_community' }, notification: { title: 'Scrims', body: 'Open' } });
    await page.getByTestId('special-matches-screen').waitFor();
    await page.getByText('ALL MATCHES').click();
    await page.getByTestId('scrim-join-11').click();
    const sheet = page.getByTestId('join-sheet');
    await sheet.getByLabel('Team name').fill('Red Wolves');
    // The entry fee is 49.99 and the scripted balance 20, so 29.99 is short; the label shows 29,
    // with the fraction dropped and not rounded up.
    await sheet.getByText('RECHARGE SCRIM WALLET (₹29)', { exact: false }).click();
    await page.getByTestId('scrim-recharge-dialog').waitFor();
    // The sheet must be gone while the recharge dialog and the payment page are up, and it returns
    // only after the credit.
    expect(await sheet.count()).toBe(0);
    await page.getByTestId('scrim-recharge-dialog').getByText('₹50', { exact: true }).click();
    await page.getByLabel('RECHARGE NOW').click();
    await page.getByTestId('scrim-payment-screen').waitFor();
    expect(await sheet.count()).toBe(0);
    await page.frameLocator('iframe').getByText('Pay ₹50').click();
    await page.getByText(CREDITED).waitFor();
    // 250 is the backend's 200 plus 50. The short balance of 20 was scripted for one response
    // only, so a sheet that added the recharge to its old figure would show 70 and fail.
    await sheet.getByTestId('scrim-balance-card').getByText('₹250').waitFor();
    // The team name typed before the recharge has to survive the sheet being closed and shown
    // again.
    expect(await sheet.getByLabel('Team name').inputValue()).toBe('Red Wolves');
    await sheet.getByText('CONFIRM & JOIN (₹49.99)').click();
    await sheet.getByText('Payment Successful! 🎉').waitFor();
    await sheet.getByText('VIEW MATCH DETAILS').click();
    await page.getByTestId('scrim-card-11').getByText('JOINED').waitFor();
    // 250 minus 49.99 leaves 200.01. The text match is by substring, so the chip passes whether it
    // shows the fraction or not.
    await page.getByTestId('scrim-balance-chip').getByText('₹200').waitFor();
    // Matching the end of the path leaves the part before it open. Exactly one such request means
    // that the join was sent, and paid for, once.
    expect((await paths()).filter((p) => p.endsWith('/join-wallet'))).toHaveLength(1);
  });
});
