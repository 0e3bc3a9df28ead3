/*
 * Tests the payment page of the scrim wallet against a sandbox backend, with the web page and the
 * launcher kept in memory. A test creates a real order, opens the screen on it, moves the page
 * clock by hand and then reads three things: the status checks in the sandbox's log, the message
 * bar, and the calls that close the route. The groups cover the timed checks, the VERIFY PAYMENT
 * button and the navigations the page may make. Since the clock and the network run apart, the
 * tests wait for each expected request before they move time on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { finishRoute } from '../../core/navigation';
import { currentBar } from '../../core/ui/messageBarStore';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { memoryWebPage } from '../../platform/webView/memory';
import { advancePageClock, setupPaymentPageTests } from '../../../jest/paymentPages';
import { setupSandbox } from '../../../jest/sandbox';
import { waitForRequest, waitUntil } from '../../../jest/waits';
import { rechargePaidScrimsWallet, waitForPaymentResult } from '../wallet/scrimWalletService';
import { SpecialMatchPaymentScreen } from './SpecialMatchPaymentScreen';

// Only the closing of a route is replaced; the rest of the navigation module stays real. The
// recorded calls hold the route key and the result, true for a paid order.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), finishRoute: jest.fn() }));
// The real service, with a handle on VERIFY PAYMENT's wait for the one case no sandbox answer can
// cause: a wait that throws.
jest.mock('../wallet/scrimWalletService', () => {
  // The mock calls the real function by default, so every test but the one that overrides it runs
  // the true wait.
  const actual = jest.requireActual('../wallet/scrimWalletService');
  return { ...actual, waitForPaymentResult: jest.fn(actual.waitForPaymentResult) };
});

const sandbox = setupSandbox();
const PHONE = '9876543210';
const PAGE = 'https://gateway.example/pay?o=1';
const finished = finishRoute as jest.Mock;
const memoryLauncher = launcher as unknown as MemoryLauncher;
/**
 * Reduces the bar to text and colour so that toEqual compares just these two; null means that no
 * snack is showing.
 */
const bar = () => (currentBar.value?.kind === 'snack' ? { text: currentBar.value.text, color: currentBar.value.color } : null);
/**
 * Counts by path in the sandbox's log, so automatic checks and those of the button land in the
 * same total.
 */
const checks = async () => (await sandbox.log()).filter((r) => r.path === '/api/paid-scrims/payment/check-status');
/**
 * Gives pending promises one pass of the event loop inside act, so that the state updates they
 * cause are applied before the next assertion.
 */
const turn = () => act(async () => new Promise((r) => setImmediate(r)));

const checksSeen = (n: number) => waitForRequest(sandbox, 'POST /api/paid-scrims/payment/check-status', { count: n, turn });
const until = (seen: () => boolean, what: string) => waitUntil(seen, what, { turn });

/** A real recharge order of the player's, and its outcome set as the gateway would. */
async function newOrder(): Promise<string> {
  const order = await rechargePaidScrimsWallet(PHONE, 50);
  return String(order.orderId);
}
/**
 * Settles the order at the sandbox's gateway, so the next status check gets its answer from the
 * backend's own logic and not from a scripted body.
 */
async function gatewaySays(orderId: string, outcome: 'success' | 'failed') {
  await fetch(`${sandbox.url}/gateway/complete`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: orderId, outcome }),
  });
}

/**
 * The screen gets a hand-made route. Its key is the one the tests expect back in the closing call.
 */
function open(orderId: string, paymentUrl = PAGE) {
  const route = { key: 'scrim-pay-1', name: 'SpecialMatchPayment', params: { paymentUrl, orderId } };
  return render(<SpecialMatchPaymentScreen route={route as never} navigation={{} as never} />);
}

setupPaymentPageTests(sandbox, PHONE);

describe('the automatic checks', () => {
  it('check every 4 s, show nothing for unpaid answers, and stop for good at 60 s', async () => {
    const order = await newOrder();
    const view = open(order);
    expect(memoryWebPage.url).toBe(PAGE);
    // One millisecond short of the first tick; the loop below starts with the 1 ms that completes
    // the 4 s.
    await advancePageClock(3999);
    expect(await checks()).toHaveLength(0);
    // Ticks fall at 4, 8 and so on up to 56 s, which makes 14. The one due at 60 s meets the limit
    // and sends nothing.
    for (let n = 1; n <= 14; n++) {
      await advancePageClock(n === 1 ? 1 : 4000);
      // Waits for the request to arrive before time moves on, so a slow answer cannot blur which
      // tick sent it.
      await checksSeen(n);
    }
    expect((await checks())[0].body).toEqual({ order_id: order });
    // A further minute would hold 15 more ticks if the timer were still running.
    await advancePageClock(60_000);
    expect(await checks()).toHaveLength(14);
    expect(bar()).toBeNull();
    expect(finished).not.toHaveBeenCalled();
    // VERIFY PAYMENT keeps working after the automatic checks have stopped.
    await gatewaySays(order, 'success');
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await until(() => finished.mock.calls.length > 0, 'close of the page');
    // Comparing the whole call list proves both the result and that the page closed only once.
    expect(finished.mock.calls).toEqual([['scrim-pay-1', true]]);
    view.unmount();
  });

  it('close the page once when ticks and VERIFY PAYMENT see the payment together, and stop the timer', async () => {
    const order = await newOrder();
    // hold keeps the answers back until release, so three checks can be under way before any of
    // them reports the payment.
    await sandbox.script({ path: '/api/paid-scrims/payment/check-status', body: { success: true, status: 'success' }, hold: true, times: 3 });
    const view = open(order);
    await advancePageClock(4000);
    await advancePageClock(4000); // a slow backend: two ticks in flight
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    // Two ticks and the button press, all unanswered at this point.
    await checksSeen(3);
    await sandbox.release();
    await until(() => finished.mock.calls.length > 0, 'close of the page');
    // The first close has been seen; this extra turn lets the other two answers arrive, which
    // would show up as further calls.
    await turn();
    expect(finished.mock.calls).toEqual([['scrim-pay-1', true]]);
    // The clock stands at 8 s, so the 60 s limit is still far off: a silent timer here was stopped
    // by the payment, not by running out.
    await advancePageClock(20_000);
    expect(await checks()).toHaveLength(3);
    view.unmount();
  });

  it('stop when the page closes, and drop an answer that arrives after', async () => {
    const order = await newOrder();
    await sandbox.script({ path: '/api/paid-scrims/payment/check-status', body: { success: true, status: 'success' }, hold: true, times: 1 });
    const view = open(order);
    await advancePageClock(4000);
    await checksSeen(1);
    // Unmounts while the check is in flight; its success answer is released only afterwards and
    // must not close anything.
    view.unmount();
    await sandbox.release();
    await advancePageClock(20_000);
    expect(await checks()).toHaveLength(1);
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('VERIFY PAYMENT', () => {
  // Each row holds a name, a gateway outcome or null, a scripted answer or null, and the expected
  // text. The first row takes the real path through the gateway; the other two script answers that
  // carry no message, to reach the screen's own texts.
  it.each([
    ['a declined payment, with the backend\'s message', 'failed', null, 'Payment failed'],
    ['a cancelled one without a message', null, { body: { status: 'cancelled' } }, 'Payment verification failed or cancelled.'],
    ['a 409 without a message', null, { status: 409, body: { success: false } }, 'Scrim is already full or unavailable.'],
  ] as const)('%s shows it in red and leaves the page open', async (_n, outcome, answer, text) => {
    const order = await newOrder();
    if (outcome) await gatewaySays(order, outcome);
    if (answer) await sandbox.script({ path: '/api/paid-scrims/payment/check-status', ...answer });
    const view = open(order);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    expect(screen.getByTestId('scrim-verify-progress')).toBeTruthy();
    // A second press while the progress sign shows; the single check counted below proves that it
    // started nothing.
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await until(() => bar() !== null, 'message bar');
    expect(bar()).toEqual({ text, color: '#F44336' });
    // A final answer ends the wait at once: one check, however often the button was pressed.
    expect(await checks()).toHaveLength(1);
    expect(finished).not.toHaveBeenCalled();
    // The label is present again, so the player can try once more.
    expect(screen.getByText('VERIFY PAYMENT')).toBeTruthy();
    view.unmount();
  });

  it('a payment still pending after about 15 s of checks shows the pending text in orange', async () => {
    const order = await newOrder();
    const view = open(order);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    // Each round waits for the next check and then moves the clock by 3 s, until the bar appears.
    // Five rounds make up the 15 s.
    for (let n = 1; bar() === null; n++) {
      await checksSeen(n);
      await advancePageClock(3000);
    }
    expect(bar()).toEqual({ text: 'Payment verification pending. Please try again in a moment.', color: '#FF9800' });
    // The total includes automatic checks, so it also shows that none were added while the
    // button's wait was running.
    expect(await checks()).toHaveLength(5);
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a wait that throws is a connection error', async () => {
    // Holds for the next call only; after that the mock goes back to the real function. The
    // error's own text must not reach the player, who sees the fixed message below.
    (waitForPaymentResult as jest.Mock).mockRejectedValueOnce(new Error('socket hang up'));
    const view = open(await newOrder());
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await until(() => bar() !== null, 'message bar');
    expect(bar()).toEqual({ text: 'Connection error while verifying payment.', color: '#F44336' });
    view.unmount();
  });
});

describe('navigations of the page', () => {
  it('a plain http page is never loaded: the page closes without a result and checks nothing', async () => {
    open(await newOrder(), 'http://gateway.example/pay?o=1');
    await advancePageClock(0);
    expect(bar()?.text).toBe('Security Error: Payment URL must use HTTPS. Payment aborted for safety.');
    // Long enough for the page to close and for the ticks at 4 and 8 s, had the timer been
    // started.
    await advancePageClock(10_000);
    // The web page was never asked for any address, so the http one was turned down before
    // loading.
    expect(memoryWebPage.asked).toEqual([]);
    expect(finished.mock.calls).toEqual([['scrim-pay-1', false]]);
    expect(await checks()).toHaveLength(0);
  });

  it('every later navigation must be https as well; redirects are not read as payment', async () => {
    const view = open(await newOrder());
    for (const url of ['http://gateway.example/step2', 'javascript:alert(1)', 'file:///sdcard/pay.html', 'data:text/html,<b>pay</b>']) {
      // navigate returns whether the page may go there; false means the screen blocked it.
      expect(memoryWebPage.navigate(url)).toBe(false);
    }
    // An address that claims success is let through like any other https page, but it triggers no
    // check and closes nothing: only the backend's answer counts as payment.
    expect(memoryWebPage.navigate('https://gateway.example/payment-success?status=success')).toBe(true);
    await turn();
    expect(await checks()).toHaveLength(0);
    expect(memoryLauncher.launched).toEqual([]);
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a UPI app link goes to the phone; the page stays and its checks go on', async () => {
    const view = open(await newOrder());
    let allowed = true;
    // The assignment sits behind void so that the async callback returns nothing to act, while the
    // verdict is still kept in allowed.
    await act(async () => void (allowed = memoryWebPage.navigate('intent://pay?pa=scrims@ybl&am=50#Intent;scheme=upi;package=com.phonepe.app;end')));
    expect(allowed).toBe(false);
    // The intent link is rebuilt as a plain link: its scheme comes from the scheme entry after the
    // #, the host and query are kept, and the package entry is dropped.
    expect(memoryLauncher.launched).toEqual([{ url: 'upi://pay?pa=scrims@ybl&am=50', mode: 'external' }]);
    expect(memoryWebPage.url).toBe(PAGE);
    // The first tick still comes at 4 s, so leaving for the payment app does not stop the checks
    // that will notice the payment.
    await advancePageClock(4000);
    await checksSeen(1);
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });
});
