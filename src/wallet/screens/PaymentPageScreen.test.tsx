/*
 * Runs the payment page against a sandbox backend, with an in-memory web page and app launcher and
 * a clock the tests move by hand. A test usually creates a real order, opens the page, then steps
 * the clock, presses the button or navigates the web page. It judges the outcome by the status
 * checks in the sandbox log, the calls to the mocked finishRoute and the text in the message bar.
 * Answers arrive over real requests that the stepped clock does not bring, so a step that should
 * cause one is followed by a wait such as checksSeen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { finishRoute } from '../../core/navigation';
import { currentBar } from '../../core/ui/messageBarStore';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { memoryWebPage } from '../../platform/webView/memory';
import { isSecurePageUrl } from '../../platform/webView/pageUrl';
import { advancePageClock, setupPaymentPageTests } from '../../../jest/paymentPages';
import { setupSandbox } from '../../../jest/sandbox';
import { waitForRequest, waitUntil } from '../../../jest/waits';
import { PaymentService } from '../paymentService';
import { PaymentPageScreen } from './PaymentPageScreen';

// Replaces finishRoute alone and keeps the rest of navigation real. The mock records the close
// without removing the page, which lets a test look for a second close and makes it unmount the
// page itself.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), finishRoute: jest.fn() }));

const sandbox = setupSandbox();
const PHONE = '9876543210';
const finished = finishRoute as jest.Mock;
const memoryLauncher = launcher as unknown as MemoryLauncher;
/**
 * Null both when no bar shows and when the bar is of another kind, so barShown waits for a snack
 * bar.
 */
const barText = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);
const checks = async () => (await sandbox.log()).filter((r) => r.path === '/api/payment/check-status');


/** One turn of the event loop, with the screen's updates applied. */
const turn = () => act(async () => new Promise((r) => setImmediate(r)));

/** Waits, turn by turn of the event loop, until the sandbox has seen `n` status checks. */
const checksSeen = (n: number) => waitForRequest(sandbox, 'POST /api/payment/check-status', { count: n, turn });

/** Waits until the page has finished (closed with a result), and lets the updates that follow land. */
async function pageFinished() {
  // Returns at the first close, so it cannot show that there was only one; the tests compare the
  // whole call list for that. The extra turn gives late updates time to land.
  await waitUntil(() => finished.mock.calls.length > 0, 'close of the page', { turn });
  await turn();
}

/** Waits until a message bar shows. */
const barShown = () => waitUntil(() => barText() !== null, 'message bar', { turn });

/** A real order of the player's at the sandbox, and its outcome set as the gateway would. */
async function newOrder(amount = 100): Promise<string> {
  const order = await PaymentService.createOrder(amount, 'Arjun');
  return String(order.order_id);
}
/**
 * Changes the order in the sandbox itself, so the next status check gets the sandbox's own answer
 * for that outcome and not a scripted one.
 */
async function gatewaySays(orderId: string, outcome: 'success' | 'failed' | 'pending') {
  await fetch(`${sandbox.url}/gateway/complete`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: orderId, outcome }),
  });
}

/**
 * The key 'pay-1' is what finishRoute must receive as its first argument. The casts stand in for
 * navigation props that these tests do not fill.
 */
function open(orderId: string, paymentUrl = 'https://gateway.example/pay?o=1') {
  const route = { key: 'pay-1', name: 'PaymentPage', params: { paymentUrl, orderId, phone: PHONE } };
  return render(<PaymentPageScreen route={route as never} navigation={{} as never} />);
}

setupPaymentPageTests(sandbox, PHONE);
// Puts a spied checkPaymentStatus back, so the next test's checks reach the sandbox again.
afterEach(() => jest.restoreAllMocks());

describe('the payment poll', () => {
  // With answers that take no clock time, check n falls at n × 8 s. The 14th comes at 112 s, still
  // inside two minutes, and the 15th at exactly 120 s, which already counts as the end.
  it('checks 8 s after every answer and gives up with the timeout text at the first answer two minutes in', async () => {
    const order = await newOrder();
    const view = open(order);
    await advancePageClock(7999);
    expect(await checks()).toHaveLength(0);
    for (let n = 1; n <= 14; n++) {
      // The first step adds the 1 ms missing from 7999, which shows that the first check comes at
      // 8000 ms and not earlier.
      await advancePageClock(n === 1 ? 1 : 8000);
      // The next 8 s start at the answer, so each check has to be seen before the clock moves on.
      await checksSeen(n);
    }
    expect(finished).not.toHaveBeenCalled();
    await advancePageClock(8000);
    await pageFinished();
    // The check that ends in the timeout is itself sent and answered, hence 15 and not 14.
    expect(await checks()).toHaveLength(15);
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe('Verification Timeout. If amount was deducted, it will reflect within 24 hours.');
    // A poll still running would send seven more checks in this minute.
    await advancePageClock(60_000);
    expect(await checks()).toHaveLength(15);
    view.unmount();
  });

  it('waits 10 s after an exception and stops when the page goes', async () => {
    // The service answers every failed request itself; only a fault in it throws, which no
    // sandbox answer can cause.
    jest.spyOn(PaymentService, 'checkPaymentStatus').mockRejectedValueOnce(new Error('boom'));
    const order = await newOrder();
    const view = open(order);
    await advancePageClock(8000);
    // The failed call at 8 s never reached the sandbox, so the log is still empty. One millisecond
    // short of 10 s it must stay so, which tells this wait from the usual 8 s.
    await advancePageClock(9999);
    expect(await checks()).toHaveLength(0);
    await advancePageClock(1);
    await checksSeen(1);
    // Unmounting has to drop the next turn: the minute that follows adds no check to the one
    // already seen.
    view.unmount();
    await advancePageClock(60_000);
    expect(await checks()).toHaveLength(1);
  });

  it('skips its turn while a manual check is in flight', async () => {
    const order = await newOrder();
    // Holds the manual check's answer until release, which keeps that check in flight while the
    // poll's turn comes. With times: 1 the later poll check gets the sandbox's normal answer.
    await sandbox.script({ path: '/api/payment/check-status', body: { success: false, message: 'Error 429 too many' }, hold: true, times: 1 });
    const view = open(order);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await checksSeen(1);
    await advancePageClock(8000);
    // The poll was due at 8 s. The one check in the log is the manual one, so the poll sent
    // nothing.
    expect(await checks()).toHaveLength(1);
    await sandbox.release();
    await barShown();
    expect(barText()).toBe('Please wait while payment is being verified...');
    // A skipped turn does not end the poll: after another 8 s it sends the second check.
    await advancePageClock(8000);
    await checksSeen(2);
    view.unmount();
  });
});

describe('confirmations', () => {
  it.each([
    ['with its message', { success: false, status: 'pending', message: 'Payment pending' }, 'Payment pending'],
    ['without one', { success: false }, 'Payment not detected yet.'],
  ])('a success redirect is held back and checked with the backend; a not-paid answer %s keeps the page', async (_name, body, text) => {
    const order = await newOrder();
    await sandbox.script({ path: '/api/payment/check-status', body, times: 1 });
    const view = open(order);
    // Starts as true, so the false expected below can only come from the page's decision. The
    // capitals in the address show that the success redirect is recognised whatever its case.
    let allowed = true;
    await act(async () => void (allowed = memoryWebPage.navigate('https://gateway.example/Payment-Success?x=1')));
    expect(allowed).toBe(false);
    await barShown();
    expect(barText()).toBe(text);
    // One redirect leads to exactly one check, and it names this order.
    expect((await checks()).map((r) => r.body)).toEqual([{ order_id: order }]);
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    // which check's confirmation the page reads first, and the text of that road
    ['the poll', 'Payment Verified! 🎉'],
    ['the manual check', 'Coins added successfully! 🎉'],
  ])('the page closes once when the poll and a manual check both confirm, %s first, and the user record is read again', async (first, text) => {
    const order = await newOrder(100);
    const confirmed = { path: '/api/payment/check-status', body: { success: true, status: 'success', message: 'Payment successful' } };
    // The poll's answer is held; the manual check's too when the poll is to be read first.
    await sandbox.script({ ...confirmed, hold: true, times: 1 });
    // The poll sends its check first and takes the script above; the manual check takes this one.
    // Held, it leaves the poll's answer to be released first; not held, it is read while the
    // poll's is still waiting.
    await sandbox.script({ ...confirmed, hold: first === 'the poll', times: 1 });
    const view = open(order);
    await advancePageClock(8000);
    await checksSeen(1);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await checksSeen(2);
    // Lets out one held answer, the poll's, and keeps the manual check's back. In the other case
    // the manual answer needs no release.
    if (first === 'the poll') await sandbox.release(1);
    await pageFinished();
    // The other confirmation lands after the page has closed, its updates inside act.
    await act(async () => {
      await sandbox.release();
      // `turn` wraps itself in act, so inside this act a plain turn of the event loop is used. The
      // request waited for is the one that reads the user record again.
      await waitForRequest(sandbox, 'POST /get-user', { turn: () => new Promise((r) => setImmediate(r)) });
      await new Promise((r) => setImmediate(r));
    });
    // Compared after both confirmations have landed, so a second close would show up here as a
    // second entry.
    expect(finished.mock.calls).toEqual([['pay-1', true]]);
    expect(barText()).toBe(text);
    view.unmount();
  });

  it('a declined payment: the manual check shows the backend\'s message and the page stays, crediting nothing', async () => {
    const order = await newOrder(100);
    await gatewaySays(order, 'failed');
    const view = open(order);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await barShown();
    expect(barText()).toBe('Payment failed');
    expect(finished).not.toHaveBeenCalled();
    // Reading the user record again belongs to a confirmed payment, so its absence from the log
    // shows that the page did not treat this one as paid.
    expect((await sandbox.log()).map((r) => r.path)).not.toContain('/get-user');
    view.unmount();
  });

  it('a manual check of another player\'s order is refused with false', async () => {
    const order = await newOrder();
    // Swapped only after the order exists: it belongs to the first player, and the check then goes
    // out with another player's token.
    ApiService.jwtToken = await sandbox.token('9123456780');
    const view = open(order);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await pageFinished();
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe('Access Denied. You cannot check this order.');
    view.unmount();
  });

  it('a manual check answered 401 closes with false', async () => {
    const order = await newOrder();
    await sandbox.script({ path: '/api/payment/check-status', status: 401, body: { message: 'Unauthorized' } });
    const view = open(order);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await pageFinished();
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe('Session expired. Please sign in again.');
    view.unmount();
  });
});

describe('payment apps', () => {
  // Each row gives the address the gateway page opens and the one the launcher must receive. In
  // the capitals row only the scheme changes; the payee keeps its case because the rest of the
  // link is passed on as it came.
  it.each([
    ['a UPI link', 'upi://pay?pa=shop@okaxis&am=100', 'upi://pay?pa=shop@okaxis&am=100'],
    ['an intent address, reduced to its UPI link', 'intent://pay?pa=shop@ybl&am=100#Intent;scheme=upi;package=com.phonepe.app;end', 'upi://pay?pa=shop@ybl&am=100'],
    ['an app of its own scheme', 'phonepe://pay?pa=shop@ybl', 'phonepe://pay?pa=shop@ybl'],
    ['a UPI link in capitals, its scheme lower-cased', 'UPI://pay?pa=Shop@OKAXIS&am=100', 'upi://pay?pa=Shop@OKAXIS&am=100'],
  ])('%s goes to the phone, the page stays and the poll goes on', async (_name, url, launched) => {
    const order = await newOrder();
    const view = open(order);
    let allowed = true;
    await act(async () => void (allowed = memoryWebPage.navigate(url)));
    expect(allowed).toBe(false);
    expect(memoryLauncher.launched).toEqual([{ url: launched, mode: 'external' }]);
    // The web page stays at the gateway's address, so the player comes back from the app to the
    // same payment.
    expect(memoryWebPage.url).toBe('https://gateway.example/pay?o=1');
    await advancePageClock(8000);
    await checksSeen(1);
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a phone without a UPI app says so and keeps the page', async () => {
    memoryLauncher.failOpen = true;
    const view = open(await newOrder());
    await act(async () => void memoryWebPage.navigate('upi://pay?pa=shop@okaxis'));
    await barShown();
    expect(barText()).toBe('No UPI app found to complete this payment.');
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('page security', () => {
  it('a page that is not https opens nothing and closes with false', async () => {
    const view = open(await newOrder(), 'http://gateway.example/pay');
    expect(screen.getByText('Payment Security')).toBeTruthy();
    // The web page was never asked to load the address, so the refusal comes before any request
    // for it.
    expect(memoryWebPage.asked).toEqual([]);
    await advancePageClock(0);
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe('Security Error: Payment URL must use HTTPS.');
    // Long enough for three poll turns, at 8, 16 and 24 s; none of them may happen on a refused
    // page.
    await advancePageClock(30_000);
    expect(await checks()).toHaveLength(0);
    view.unmount();
  });

  it('every later page must be https as well; scripts, files and data pages are neither loaded nor launched', async () => {
    const view = open(await newOrder());
    // The last address has the intent form too, but its scheme is not a payment one, so the form
    // alone must not get it launched.
    for (const url of ['http://gateway.example/step2', 'javascript:alert(1)', 'file:///sdcard/pay.html', 'data:text/html,<b>pay</b>',
      'intent://scan/#Intent;scheme=zxing;end']) {
      expect(memoryWebPage.navigate(url)).toBe(false);
    }
    // Another host is allowed as long as it is https, since a payment may pass through a bank's
    // own page.
    expect(memoryWebPage.navigate('https://bank.example/otp')).toBe(true);
    expect(memoryLauncher.launched).toEqual([]);
    expect(await checks()).toHaveLength(0);
    view.unmount();
  });

  // The second column says whether plain http is accepted for the loopback host. It helps that
  // host alone: a longer name that merely begins with the same digits is refused even with the
  // flag on, as are an address without a scheme and an empty one.
  it.each([
    ['https://a.example/x', false, true], ['HTTPS://A.EXAMPLE/x', false, true], ['http://a.example', true, false],
    ['http://127.0.0.1:8787/gateway', false, false], ['http://127.0.0.1:8787/gateway', true, true],
    ['http://127.0.0.1.evil.example/', true, false], ['gateway.example/pay', true, false], ['', true, false],
  ])('%j with loopback http %s is secure: %s', (url, loopback, ok) => expect(isSecurePageUrl(url, loopback)).toBe(ok));
});
