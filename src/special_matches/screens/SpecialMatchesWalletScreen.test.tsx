/*
 * Drives the scrim wallet from the outside: a signed-in sandbox player opens the screen, and the
 * tests press, type and read what is drawn. Answers come from the sandbox backend, which can be
 * scripted per path, and its request log shows what was sent and how often. The app's session,
 * balance, message bar and in-memory web page are shared between tests, so they are set up or
 * cleared around each one. Requests have to settle before the log is counted, or a late one would
 * be missed.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { memoryWebPage } from '../../platform/webView/memory';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { setupSandbox } from '../../../jest/sandbox';
import { PaidScrimsTestApp } from '../../../jest/paidScrimsTestApp';

// As in sandbox builds: the sandbox's gateway page is plain http on 127.0.0.1.
jest.mock('../../platform/webView/pageUrl', () => {
  // The factory replaces the whole module, so under this mock `isSecurePageUrl` is its one export;
  // the real check still runs, with its second argument fixed to true.
  const actual = jest.requireActual('../../platform/webView/pageUrl');
  return { isSecurePageUrl: (url: string) => actual.isSecurePageUrl(url, true) };
});

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
/**
 * The texts are written out here instead of imported, so a changed wording in the app makes these
 * tests fail.
 */
const CREDITED = 'Special Matches Wallet Credited Successfully! 🎉';
const INVALID_AMOUNT = 'Enter a valid amount';
const NO_ORDER_ID = 'Recharge order was not created. Please try again.';
const PHONE = '9876543210';
// Read inside act: the list may draw its next cells while the log is being read.
const requests = async (part: string) => {
  let log: Awaited<ReturnType<typeof sandbox.log>> = [];
  // The log is handed out through the outer variable, and `void` makes the callback resolve to
  // nothing.
  await act(async () => void (log = await sandbox.log()));
  // Matching is by part of the path: 'recharge' finds the order request but not the verification,
  // whose path ends in payment/check-status.
  return log.filter((r) => r.path.includes(part));
};
/**
 * Gives null both when no bar is up and when the bar is of another kind than a snack.
 */
const barText = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);

/**
 * The phone number selects the sandbox player and with it the balance and the transactions. The
 * session is put in place before the render because the screen starts loading as soon as it
 * mounts.
 */
async function openWallet(phone = PHONE) {
  const token = await sandbox.token(phone);
  ApiService.jwtToken = token;
  ApiService.isLoggedIn = true;
  await ApiService.saveUser({ phone, name: 'Arjun' }, token);
  render(<PaidScrimsTestApp first="SpecialMatchesWallet" />);
  await screen.findByTestId('scrim-wallet-screen');
  // The balance and the transactions have come and been drawn.
  await settled.settle();
}

/**
 * Without an amount the field keeps the 10 it opens with; an empty string, by contrast, would be
 * typed in.
 */
async function recharge(amount?: string) {
  fireEvent.press(screen.getByText('RECHARGE SCRIM WALLET'));
  if (amount !== undefined) fireEvent.changeText(screen.getByLabelText('Enter Amount (₹)'), amount);
  fireEvent.press(screen.getByLabelText('RECHARGE NOW'));
}

beforeEach(() => {
  // The balance is a live value on ApiService and outlives a test. Set back to 0, a ₹200 seen
  // later must have come from that test's own load.
  ApiService.paidScrimsBalance.value = 0;
  memoryWebPage.reset();
});
// Takes away a message left over from one test, which would spoil the next one's check that no bar
// is up; `act` covers the redraw this may cause.
afterEach(() => act(() => hideBar()));

describe('the scrim wallet', () => {
  it('shows the balance and the transactions, filtered IN and OUT without fetching again', async () => {
    await openWallet();
    await screen.findByText('₹200');
    await screen.findByText('SCRIM ENTRY');
    const refund = within(screen.getByTestId('scrim-tx-1'));
    expect(refund.getByText('+₹40')).toBeTruthy();
    expect(refund.getByText('Reason: Cancelled Clash was cancelled')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-tx-0')).getByText('Pending')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-tx-4')).getByText('Completed')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-tx-3')).queryByText(/Reason/)).toBeNull();
    fireEvent.press(screen.getByTestId('scrim-filter-OUT'));
    // From here on tiles are found by their text: the scrim-tx number is the position in the
    // filtered list, so the same testID may now stand for another transaction.
    expect(screen.getByText('-₹40')).toBeTruthy();
    expect(screen.queryByText('JOIN REFUND')).toBeNull();
    fireEvent.press(screen.getByTestId('scrim-filter-IN'));
    expect(screen.queryByText('SCRIM ENTRY')).toBeNull();
    expect(screen.getByText('JOIN REFUND')).toBeTruthy();
    await settled.settle();
    // The single request is the one made on mount; choosing OUT and IN only sifts the list already
    // held.
    expect(await requests('/transactions')).toHaveLength(1);
    await settled.settle();
  });

  it('a player with no outgoing transactions sees the empty text of the filter', async () => {
    await openWallet('9123456780');
    await screen.findByText('No Special Matches transactions for ALL');
    // The filter's name is part of the empty text, so the text has to change with the chip even
    // though the list was empty before.
    fireEvent.press(screen.getByTestId('scrim-filter-OUT'));
    expect(screen.getByText('No Special Matches transactions for OUT')).toBeTruthy();
    await settled.settle();
  });
});

describe('the recharge dialog', () => {
  it('starts at 10, refuses amounts that are not above 0 without sending, and quick chips fill the field', async () => {
    await openWallet();
    fireEvent.press(screen.getByText('RECHARGE SCRIM WALLET'));
    expect(screen.getByLabelText('Enter Amount (₹)').props.value).toBe('10');
    // All four rounds use the same open dialog. A refused amount therefore must not close it, or
    // the next round would not find the field.
    for (const bad of ['0', '-5', 'abc', '']) {
      fireEvent.changeText(screen.getByLabelText('Enter Amount (₹)'), bad);
      fireEvent.press(screen.getByLabelText('RECHARGE NOW'));
      expect(screen.getByText(INVALID_AMOUNT)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('₹50'));
    // A chip does two things: it replaces the bad amount and takes the error text away.
    expect(screen.queryByText(INVALID_AMOUNT)).toBeNull();
    expect(screen.getByLabelText('Enter Amount (₹)').props.value).toBe('50');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('scrim-recharge-dialog')).toBeNull();
    await settled.settle();
    // Counted after settling, so that an order sent late by one of the refused presses would show
    // up here.
    expect(await requests('recharge')).toHaveLength(0);
    await settled.settle();
  });

  it.each([
    ['a refused order shows its message', { status: 200, body: { message: 'Gateway busy' } }, 'Gateway busy'],
    ['an order without an id credits nothing', { status: 200, body: { success: true, data: {} } }, NO_ORDER_ID],
  ])('%s and keeps the dialog open', async (_n, answer, text) => {
    await settled.settle();
    // The answer is scripted before the wallet opens; `answer` brings the status and the body from
    // the table row.
    await sandbox.script({ path: '/api/paid-scrims/recharge', ...answer });
    await openWallet();
    await recharge();
    await screen.findByText(text);
    expect(screen.getByTestId('scrim-recharge-dialog')).toBeTruthy();
    await settled.settle();
    // Neither answer yields an order that can be taken on, so the verification in
    // `payRechargeOrder` is never reached.
    expect(await requests('check-status')).toHaveLength(0);
    await settled.settle();
    expect(await requests('recharge')).toHaveLength(1);
  });

  it('two presses of RECHARGE NOW before the redraw send one order', async () => {
    await sandbox.script({ path: '/api/paid-scrims/recharge', status: 200, body: { message: 'Gateway busy' } });
    await openWallet();
    fireEvent.press(screen.getByText('RECHARGE SCRIM WALLET'));
    const go = screen.getByLabelText('RECHARGE NOW');
    // Both presses happen in one `act`, so React does not redraw between them and the same handler
    // runs twice. A guard that relies on the button being drawn disabled would let the second
    // order through.
    act(() => {
      fireEvent.press(go);
      fireEvent.press(go);
    });
    await screen.findByText('Gateway busy');
    await settled.settle();
    expect(await requests('recharge')).toHaveLength(1);
  });
});

describe('a recharge through the payment page', () => {
  it('is credited only after the page closed paid and the verification said success', async () => {
    await openWallet();
    await screen.findByText('₹200');
    await recharge('50');
    await screen.findByTestId('scrim-payment-screen');
    expect(screen.queryByTestId('scrim-recharge-dialog')).toBeNull();
    // The order id is made by the backend, so the test reads it from the address the payment page
    // was opened with.
    const orderId = new URL(memoryWebPage.url!).searchParams.get('order_id');
    // Plays the gateway's part: the sandbox is told directly that this order was paid, which no
    // press in the app does.
    await fetch(`${sandbox.url}/gateway/complete`, { method: 'POST', body: JSON.stringify({ order_id: orderId, outcome: 'success' }) });
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await waitFor(() => expect(barText()).toBe(CREDITED));
    // ₹200 plus the ₹50 recharge, drawn by the reload that follows the order.
    await screen.findByText('₹250');
    expect(screen.queryByTestId('scrim-payment-screen')).toBeNull();
    await settled.settle();
    const checks = await requests('check-status');
    // Looks at the last check in the log and leaves their number open.
    expect(checks.at(-1)?.body).toEqual({ order_id: orderId, wallet_type: 'PAID_SCRIMS' });
    await settled.settle();
  });

  it('left with the back button: no verification, no message, the wallet reloads', async () => {
    await openWallet();
    await recharge();
    await screen.findByTestId('scrim-payment-screen');
    // Going back closes the page without the result `true`, so `payRechargeOrder` answers false
    // before it asks for a verification.
    act(() => navigatorKey.goBack());
    // Two requests: the load on mount and the reload that runs after an order whether it was
    // credited or not.
    await waitFor(async () => expect(await requests('/transactions')).toHaveLength(2));
    await settled.settle();
    expect(await requests('check-status')).toHaveLength(0);
    expect(barText()).toBeNull();
    await settled.settle();
  });

  it.each([
    ['"failed"', { status: 'failed', message: 'Payment failed' }, null],
    ['"pending" with status 200', { status: 'pending' }, null],
    ['success', { success: true, status: 'success' }, CREDITED],
  ])('an order with no payment URL is verified at once: %s', async (_n, body, message) => {
    await settled.settle();
    // The order has an id but no payment URL, so the gateway page is skipped and Q1 goes straight
    // to the verification.
    await sandbox.script({ path: '/api/paid-scrims/recharge', body: { success: true, order_id: 'Q1' } });
    await settled.settle();
    await sandbox.script({ path: '/api/paid-scrims/payment/check-status', body });
    await openWallet();
    await recharge();
    await waitFor(async () => expect(await requests('/transactions')).toHaveLength(2));
    expect(screen.queryByTestId('scrim-payment-screen')).toBeNull();
    await settled.settle();
    expect((await requests('check-status'))[0].body).toEqual({ order_id: 'Q1', wallet_type: 'PAID_SCRIMS' });
    // A pending payment counts like a failed one here: neither shows a message, although the
    // request itself succeeded.
    expect(barText()).toBe(message);
  });
});
