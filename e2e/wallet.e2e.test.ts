/*
 * Plays the wallet through a browser page against the sandbox backend: adding money, withdrawing
 * and filtering the movements. A test signs in from a stored session, reaches the wallet at its
 * starting balance, acts as a player would, then compares what the screen shows with what the
 * sandbox logged. Payments run inside an iframe, so the gateway and the app are steered separately
 * and the log tells which of them acted first. Answers that need a special shape are scripted
 * before the step that requests them, and tests about long waits move a fake clock in the page
 * instead of waiting.
 */
import type { Page } from 'playwright-core';
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };
/**
 * Reads the log afresh on each call and keeps its order, so callers can test for presence, count
 * repeats or compare positions.
 */
const paths = async () => (await e2e.sandbox.log()).map((r) => r.path);

/** Waits on the sandbox's log, not on the clock: each check is a real request. */
async function until(done: () => Promise<boolean>) {
  // Up to 200 tries with 25 ms between them, so about 5 seconds plus the time of the checks. The
  // pause runs in the test process, so a fake clock in the page does not affect it.
  for (let i = 0; i < 200; i++) {
    if (await done()) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error('the awaited request never came');
}

/**
 * Returns once the starting ₹490 is on screen. Later totals count from it: paying in 100 must show
 * ₹590, and paying in 10 must show ₹500.
 */
async function openWallet(options: { fakeClock?: boolean } = {}): Promise<Page> {
  const token = await e2e.sandbox.token(player.phone);
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  // Installed before the wallet is opened, so the timers that the payment and withdrawal screens
  // set later can be moved with runFor.
  if (options.fakeClock) await page.clock.install();
  await dashboardShown(page, 'Arjun');
  await page.getByText('My Wallet', { exact: true }).click();
  await page.getByTestId('wallet-total').getByText('₹490').waitFor();
  return page;
}

/**
 * Expects the wallet to be showing and returns with the payment page open. The amount is typed as
 * text, so it can also carry a fraction such as 10.5.
 */
async function startPayment(page: Page, amount: string) {
  await page.getByText('Add Cash', { exact: false }).click();
  await page.getByLabel('Amount').fill(amount);
  await page.getByText('PROCEED TO PAY').click();
  await page.getByLabel('VERIFY PAYMENT').waitFor();
}

describe('adding money', () => {
  it('a player pays on the gateway page and sees the balance change only after the backend confirmed it', async () => {
    const page = await openWallet();
    await startPayment(page, '100');
    const order = (await e2e.sandbox.log()).find((r) => r.path === '/api/payment/create-order');
    // The typed text '100' must reach the backend as the number 100.
    expect(order?.body).toEqual({ amount: 100, wallet_type: 'MAIN', customer_name: 'Arjun' });
    expect(await paths()).not.toContain('/api/payment/check-status');

    await page.frameLocator('iframe').getByText('Pay ₹100').click();
    await page.getByText('Coins added successfully! 🎉').waitFor();
    await page.getByTestId('wallet-total').getByText('₹590').waitFor();
    await page.getByTestId('tile-deposit').getByText('₹250').waitFor();
    const log = await paths();
    // indexOf finds the first status check, so this also rules out an earlier one made before the
    // gateway had completed the payment.
    expect(log.indexOf('/api/payment/check-status')).toBeGreaterThan(log.indexOf('/gateway/complete'));
  });

  it('a gateway that really redirects is not seen by the app: its own status checks find the payment', async () => {
    const page = await openWallet();
    await startPayment(page, '100');
    const gateway = page.frameLocator('iframe');
    await gateway.getByText('Pay and return to the shop').click();
    await gateway.getByText('Payment finished. Return to the app.').waitFor();
    // This text differs from the "Coins added successfully!" of the test above, which shows that
    // the page's own check found the payment and not the redirect.
    await page.getByText('Payment Verified! 🎉').waitFor();
    await page.getByTestId('wallet-total').getByText('₹590').waitFor();
  });

  it('a declined payment: VERIFY PAYMENT says so, the page stays open and nothing is credited', async () => {
    const page = await openWallet();
    await startPayment(page, '100');
    await page.frameLocator('iframe').getByText('Decline payment').click();
    // The decline has to reach the backend before VERIFY PAYMENT is tapped; otherwise the check
    // could ask about an order that is still undecided.
    await until(async () => (await paths()).includes('/gateway/complete'));
    await page.getByLabel('VERIFY PAYMENT').click();
    await page.getByText('Payment failed').waitFor();
    await page.getByLabel('VERIFY PAYMENT').waitFor();
    // Success has two texts, one for each way a payment is noticed, so both must be absent.
    expect(await page.getByText('Coins added successfully! 🎉').count()).toBe(0);
    expect(await page.getByText('Payment Verified! 🎉').count()).toBe(0);
  });

  it('"Pay with a UPI app" is handed to the phone; the page stays and its checks find the payment the app made', async () => {
    const page = await openWallet();
    await startPayment(page, '100');
    await page.frameLocator('iframe').getByText('Pay with a UPI app').click();
    // The link is recorded some time after the click. Reading the list too early would give an
    // empty array and leave `launched` undefined.
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    const [launched] = await e2e.launchedLinks();
    expect(launched.mode).toBe('external');
    expect(launched.url).toMatch(/^upi:\/\/pay\?pa=orvanta@sandbox&pn=Orvanta&tr=ORD\d+&am=100&cu=INR$/);
    // The gateway page is still in the frame, so the upi: link did not navigate it away.
    await page.frameLocator('iframe').getByText('Pay with a UPI app').waitFor();
    // The player pays in the UPI app; the gateway hears of it, and the page's poll sees it.
    const order = new URLSearchParams(launched.url.split('?')[1]).get('tr');
    // Sent from the test process, not from the page, so the app can learn of the payment only by
    // asking the backend. The order id is the `tr` value taken from the launched link.
    await fetch(`${e2e.sandbox.url}/gateway/complete`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: order, outcome: 'success' }),
    });
    await page.getByText('Payment Verified! 🎉').waitFor();
    await page.getByTestId('wallet-total').getByText('₹590').waitFor();
  });

  it('a status answer of HTML after the success redirect is not a payment', async () => {
    const page = await openWallet();
    // The status is 200 and the body even contains the word "success", so neither may count as a
    // confirmation. Five such answers cover the check after the redirect and some repeats.
    await e2e.sandbox.script({ path: '/api/payment/check-status', status: 200, rawBody: '<html><body>success</body></html>', times: 5 });
    await startPayment(page, '50');
    await page.frameLocator('iframe').getByText('Pay ₹50').click();
    await page.getByText('Payment not detected yet.').waitFor();
    await page.getByLabel('VERIFY PAYMENT').waitFor();
    expect(await paths()).toContain('/api/payment/check-status');
    expect(await page.getByText('Coins added successfully! 🎉').count()).toBe(0);
  });

  it('a payment left pending gives up after two minutes with the timeout text', async () => {
    const page = await openWallet({ fakeClock: true });
    await startPayment(page, '10.5');
    const checks = async () => (await paths()).filter((p) => p === '/api/payment/check-status').length;
    // Fifteen checks 8 seconds apart make the 120 seconds of the title. Each turn waits for its
    // own check to reach the log before the clock moves on, so the count stays in step with the
    // time.
    for (let i = 1; i <= 15; i++) {
      await page.clock.runFor(8000);
      await until(async () => (await checks()) === i);
    }
    await page.getByText('Verification Timeout. If amount was deducted, it will reflect within 24 hours.').waitFor();
    await page.getByText('PROCEED TO PAY').waitFor();
    // Another 30 seconds would have room for three more checks at 8 second intervals; a count
    // still at 15 shows that the checking has stopped.
    await page.clock.runFor(30_000);
    expect(await checks()).toBe(15);
  });

  it('after a declined page left by back, forward and a payment the automatic check finds, the address follows the screen and back leads on', async () => {
    const page = await openWallet({ fakeClock: true });
    const pathname = () => new URL(page.url()).pathname;
    const gateway = page.frameLocator('iframe');
    await startPayment(page, '10');
    await gateway.getByText('Decline payment').click();
    await gateway.getByText('Payment finished. Return to the app.').waitFor();
    await page.goBack();
    // Going forward before the payment page is gone would test a different sequence, so the step
    // back has to finish first.
    await page.getByLabel('VERIFY PAYMENT').waitFor({ state: 'hidden' });
    await page.goForward();
    await page.waitForURL((u) => u.pathname === '/add-money', { timeout: 10_000 });
    // Forward restores the amount form's address but must not bring the declined payment's frame
    // back.
    expect(await page.locator('iframe').count()).toBe(0);

    // The amount is not typed again: the form still holds 10. The total below is therefore 490 +
    // 10 = 500, with nothing added for the declined attempt.
    await page.getByText('PROCEED TO PAY').click();
    await page.getByLabel('VERIFY PAYMENT').waitFor();
    await gateway.getByText('Pay and return to the shop').click();
    await gateway.getByText('Payment finished. Return to the app.').waitFor();
    // The page's own check, 8 s after it opened, finds the payment and closes it, and Add Money after it.
    await page.clock.runFor(8000);
    await page.getByText('Payment Verified! 🎉').waitFor();
    await page.getByTestId('wallet-total').getByText('₹500').waitFor();
    // A timeout here is swallowed so that the next line fails with the path the page really had.
    await page.waitForURL((u) => u.pathname === '/wallet', { timeout: 10_000 }).catch(() => undefined);
    expect(pathname()).toBe('/wallet');
    await page.goBack();
    await dashboardShown(page, 'Arjun');
    expect(pathname()).toBe('/dashboard');
  });
});

describe('withdrawing and the movements', () => {
  it('a withdrawal of 75 is refused without a request; 100 is accepted and seen pending in the history', async () => {
    const page = await openWallet();
    await page.getByText('Withdraw', { exact: false }).first().click();
    await page.getByText('Withdrawable Balance', { exact: true }).waitFor();
    await page.getByLabel('Amount').fill('75');
    await page.getByLabel('UPI ID').fill('arjun@okaxis');
    // 75 lies between 50 and 100, and the message appears while typing, before SUBMIT is tapped.
    await page.getByText('Amount must be a multiple of ₹50').waitFor();
    await page.getByLabel('SUBMIT WITHDRAWAL').click();
    expect(await paths()).not.toContain('/withdraw-request');

    await page.getByLabel('Amount').fill('100');
    await page.getByLabel('SUBMIT WITHDRAWAL').click();
    await page.getByText('Withdrawal Request Submitted! ✅').waitFor();
    // The 100 leaves the winnings as soon as the request is accepted, although the history still
    // lists it as pending.
    await page.getByTestId('tile-winning').getByText('₹220').waitFor();
    expect((await paths()).filter((p) => p === '/withdraw-request')).toHaveLength(1);

    await page.getByText('Withdraw', { exact: false }).first().click();
    await page.getByLabel('Withdrawal History').click();
    await page.getByText('PROCESSING', { exact: true }).waitFor();
    await page.getByRole('tab', { name: /PENDING/ }).click();
    const card = page.getByTestId('withdrawal-card');
    await card.getByText('₹100').waitFor();
    await card.getByText('Google Pay').waitFor();
    expect(await card.count()).toBe(1);
  });

  it('after a withdrawal that timed out, SUBMIT waits for the history, which shows the first request; only then a tap sends another', async () => {
    const history = `/withdrawal-history/${player.phone}`;
    // `hold` keeps the answer back until release() is called, so the app sees a request that was
    // sent but never answered. With `times: 1` the second withdrawal is not caught by this script.
    await e2e.sandbox.script({ path: '/withdraw-request', body: { success: true, winning_balance: 220 }, hold: true, times: 1 });
    await e2e.sandbox.script({
      path: history,
      body: { success: true, data: [{ id: 41, amount: 100, upi_id: 'arjun@okaxis', status: 'pending', created_at: '2027-01-05T11:13:00Z' }] },
      hold: true,
      times: 1,
    });
    const page = await openWallet({ fakeClock: true });
    await page.getByText('Withdraw', { exact: false }).first().click();
    await page.getByText('Withdrawable Balance', { exact: true }).waitFor();
    await page.getByLabel('Amount').fill('100');
    await page.getByLabel('UPI ID').fill('arjun@okaxis');
    await page.getByLabel('SUBMIT WITHDRAWAL').click();
    await until(async () => (await paths()).includes('/withdraw-request'));
    // Moves the page past the app's own time limit for the request while the answer is still held.
    await page.clock.runFor(20_000);
    await page.getByText('Could not confirm your withdrawal request.', { exact: false }).waitFor();
    await until(async () => (await paths()).includes(history));
    // The history is still on its way: the button is off and a tap sends nothing.
    const submit = page.getByLabel('SUBMIT WITHDRAWAL');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for an enabled button, which would otherwise block here
    // until it timed out.
    await submit.click({ force: true });
    // Lets the held answers go. The history now lists the request of ₹100, which is what turns
    // SUBMIT on again.
    await e2e.sandbox.release();
    await page.getByText('Newest request of ₹100 to arjun@okaxis in Withdrawal History: processing', { exact: false }).waitFor();
    // Still one request, so the forced tap on the disabled button was not queued and sent later.
    expect((await paths()).filter((p) => p === '/withdraw-request')).toHaveLength(1);
    // The player has seen it and decides to withdraw once more: the backend's own route takes it.
    await submit.click();
    await page.getByText('Withdrawal Request Submitted! ✅').waitFor();
    expect((await paths()).filter((p) => p === '/withdraw-request')).toHaveLength(2);
  });

  it('the filter chips split the movements into in and out', async () => {
    const page = await openWallet();
    // count() does not wait for anything, so a row known to be in the list is awaited before
    // counting.
    await page.getByText('JOIN FEE').waitFor();
    expect(await page.getByTestId('transaction-tile').count()).toBe(3);
    await page.getByRole('tab', { name: '+ In' }).click();
    // The outgoing row has to leave before the count, or the old list would be counted. The three
    // movements split into two in and one out, the ₹20 join fee.
    await page.getByText('JOIN FEE').waitFor({ state: 'detached' });
    expect(await page.getByTestId('transaction-tile').count()).toBe(2);
    await page.getByRole('tab', { name: '- Out' }).click();
    await page.getByText('-₹20').waitFor();
    expect(await page.getByTestId('transaction-tile').count()).toBe(1);
  });
});
