/*
 * Runs the scrim list screen in a small test app against a sandbox backend, so that taps lead to
 * real requests. Each test signs in, opens the list and then checks two sides: what the player
 * sees, and what the sandbox's request log holds. Scripted answers stand in for the backend where
 * a test needs a short balance, a failure or a delayed reply. Session, message bar and web page
 * are shared module state, so the order of sign-in, scripting and opening matters.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { memoryWebPage } from '../../platform/webView/memory';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { routeNames, PaidScrimsTestApp } from '../../../jest/paidScrimsTestApp';

// The clipboard is replaced by one kept in memory, so the tests need no native module.
jest.mock('../../platform/clipboard', () => {
  // Loaded inside the factory because Jest hoists mocks above the imports, where an imported class
  // would not be ready yet.
  const { MemoryClipboard } = jest.requireActual('../../platform/clipboard/memory');
  return { clipboard: new MemoryClipboard() };
});

// As in sandbox builds: the sandbox's gateway page is plain http on 127.0.0.1.
jest.mock('../../platform/webView/pageUrl', () => {
  // The real check still runs, with its second argument set to true, so the other rules for page
  // addresses stay under test.
  const actual = jest.requireActual('../../platform/webView/pageUrl');
  return { isSecurePageUrl: (url: string) => actual.isSecurePageUrl(url, true) };
});

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
const PHONE = '9876543210';
/**
 * Every join request in the log, whichever scrim it was for, so a length of 1 also rules out a
 * repeat.
 */
const joins = async () => (await sandbox.log()).filter((r) => r.path.endsWith('/join-wallet'));
/**
 * Gives null when no bar is up or when the bar is of another kind.
 */
const barText = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);
/** Where in the sandbox's log the list was asked for, and where the join was. */
async function listReadsAfterJoin() {
  // One snapshot serves both searches, so the positions can be compared. With the log list, list,
  // join, list, list the join is at 2 and the result is 2: a single reload reads the path twice,
  // once for all scrims and once for the player's own. Without a join findIndex gives -1 and every
  // list read counts, so callers make sure that a join was sent.
  const log = await sandbox.log();
  const join = log.findIndex((r) => r.path.endsWith('/join-wallet'));
  return log.filter((r, i) => i > join && r.path === '/api/paid-scrims').length;
}

/**
 * Sets the session in memory and saves the user with the same token. It has to run before the list
 * opens, since the screen starts loading as soon as it mounts.
 */
async function signIn() {
  const token = await sandbox.token(PHONE);
  ApiService.jwtToken = token;
  ApiService.isLoggedIn = true;
  await ApiService.saveUser({ phone: PHONE, name: 'Arjun' }, token);
}

/**
 * Returns once card 11 is on screen, which means the first load is over and the cards can be
 * pressed.
 */
async function openList() {
  render(<PaidScrimsTestApp first="SpecialMatches" params={{ initialTab: 0, communityPostId: null }} />);
  return screen.findByTestId('scrim-card-11');
}

beforeEach(() => {
});
// The bar lives in a store outside the component tree and would otherwise still be there for the
// next test. Hiding it can redraw mounted components, hence act.
afterEach(() => act(() => hideBar()));

describe('SpecialMatchesScreen', () => {
  it('shows the cards with pool, fee, seats and join states, the registered flag merged from my scrims', async () => {
    await signIn();
    const open = within(await openList());
    expect(open.getByText('EVENING SCRIM CUP')).toBeTruthy();
    expect(open.getByText('₹450')).toBeTruthy();
    // The card shows the fee in whole rupees; the join sheet shows the same fee as ₹49.99.
    expect(open.getByText('Join ₹50')).toBeTruthy();
    expect(open.getByText('7 spots left')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-card-12')).getByText('FULL')).toBeTruthy();
    const joined = within(screen.getByTestId('scrim-card-13'));
    expect(joined.getByText('JOINED')).toBeTruthy();
    expect(joined.getByText(/Team: Arjun Squad/)).toBeTruthy();
    expect(screen.getByTestId('scrims-balance')).toHaveTextContent('₹200');
    // The second tab holds the player's own list, so scrim 11, not joined, must vanish while 13
    // stays.
    fireEvent.press(screen.getByText('MY MATCHES'));
    expect(screen.queryByTestId('scrim-card-11')).toBeNull();
    expect(screen.getByTestId('scrim-card-13')).toBeTruthy();
    await settled.settle();
  });

  it('without a session asks to log in and pushes the login screen over the list', async () => {
    await signIn();
    await openList();
    // The session goes after the list has loaded, and from the secure store as well as from
    // memory, so that the tap on Join is what finds it missing.
    ApiService.jwtToken = null;
    memorySecureStore.data.clear();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    expect(await screen.findByText('Please log in to join Special Matches.')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['SpecialMatches', 'Login']));
    await settled.settle();
  });

  it('joins with a team name: the fee with its paise, one request, the joined view, the card then JOINED', async () => {
    await signIn();
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    const confirm = await screen.findByText('CONFIRM & JOIN (₹49.99)');
    // The team name is still empty at this first press, so it must end in the message and send
    // nothing; the single request counted further down covers this press too.
    fireEvent.press(confirm);
    expect(await screen.findByText('Please enter a valid team name.')).toBeTruthy();
    // The spaces around the name are deliberate: the request must carry it trimmed.
    fireEvent.changeText(screen.getByLabelText('Team name'), ' Red Wolves ');
    // Two presses in a row, with no wait between them, must still lead to one request and one
    // charge.
    fireEvent.press(screen.getByTestId('confirm-join'));
    fireEvent.press(screen.getByTestId('confirm-join'));
    expect(await screen.findByText('Payment Successful! 🎉')).toBeTruthy();
    expect(screen.getByTestId('join-order-id').props.children).toBe('SCRIM-11-1');
    expect(await joins()).toHaveLength(1);
    expect((await joins())[0].body.team_name).toBe('Red Wolves');
    expect(screen.getByTestId('scrims-balance')).toHaveTextContent('₹150');
    fireEvent.press(screen.getByText('VIEW MATCH DETAILS'));
    await waitFor(() => expect(screen.queryByTestId('join-sheet')).toBeNull());
    // The list is read again after a join: the backend's record says JOINED as well.
    await waitFor(async () => expect(await listReadsAfterJoin()).toBe(2));
    expect(within(await screen.findByTestId('scrim-card-11')).getByText('JOINED')).toBeTruthy();
  });

  it("a short balance offers the scrim wallet's recharge: the sheet closes first and comes back with the balance read again", async () => {
    await signIn();
    // Scripted before the list opens and for one answer only: the first balance read gives 20, and
    // later reads get the balance the sandbox itself holds.
    await sandbox.script({ path: '/api/paid-scrims/balance', body: { paid_scrims_balance: 20 }, times: 1 });
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    expect(await screen.findByText('Insufficient Special Matches Balance! Need ₹29 more in your Special Matches Wallet.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Team name'), 'Red Wolves');
    fireEvent.press(screen.getByText('RECHARGE SCRIM WALLET (₹29)'));
    // The scrim wallet's dialog, with no sheet left drawn above what follows.
    expect(await screen.findByTestId('scrim-recharge-dialog')).toBeTruthy();
    expect(screen.queryByTestId('join-sheet')).toBeNull();
    fireEvent.press(within(screen.getByTestId('scrim-recharge-dialog')).getByText('₹50'));
    fireEvent.press(screen.getByLabelText('RECHARGE NOW'));
    await screen.findByTestId('scrim-payment-screen');
    expect(routeNames()).toEqual(['SpecialMatches', 'SpecialMatchPayment']);
    expect(screen.queryByTestId('join-sheet')).toBeNull();
    expect((await sandbox.log()).find((r) => r.path === '/api/paid-scrims/recharge')?.body).toEqual({ amount: 50, phone: PHONE, wallet_type: 'PAID_SCRIMS' });
    // The order id is taken from the address the web view was given, as the gateway's page would
    // get it.
    const orderId = new URL(memoryWebPage.url!).searchParams.get('order_id');
    // Completes the order at the gateway, outside the app; the app learns of it through the press
    // on VERIFY PAYMENT.
    await fetch(`${sandbox.url}/gateway/complete`, { method: 'POST', body: JSON.stringify({ order_id: orderId, outcome: 'success' }) });
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await waitFor(() => expect(barText()).toBe('Special Matches Wallet Credited Successfully! 🎉'));
    // Back on the list, the sheet shows the balance the backend now holds (200 + 50) and the
    // team name typed before.
    const card = within(await screen.findByTestId('scrim-balance-card'));
    expect(card.getByText('₹250')).toBeTruthy();
    expect(routeNames()).toEqual(['SpecialMatches']);
    expect(screen.getByLabelText('Team name').props.value).toBe('Red Wolves');
    expect(screen.getByText('CONFIRM & JOIN (₹49.99)')).toBeTruthy();
    // A recharge must not join on its own: the player is back at the confirm button and no join
    // has been sent.
    expect(await joins()).toHaveLength(0);
    await settled.settle();
  });

  it('a join answered 500 shows no success and asks the player to check, without a second request', async () => {
    await signIn();
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', status: 500, body: { message: 'down' } });
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    fireEvent.changeText(await screen.findByLabelText('Team name'), 'Red Wolves');
    fireEvent.press(screen.getByTestId('confirm-join'));
    expect(await screen.findByText('Could not confirm your join. Please check My Matches before trying again.')).toBeTruthy();
    expect(screen.queryByText('Payment Successful! 🎉')).toBeNull();
    // A failed answer does not prove that nothing was charged, so the app must not repeat the
    // request by itself.
    expect(await joins()).toHaveLength(1);
    // The join may have gone through: once the sheet closes the list is read again.
    expect(await listReadsAfterJoin()).toBe(0);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(async () => expect(await listReadsAfterJoin()).toBe(2));
    await settled.settle();
    expect(screen.getByTestId('scrim-card-11')).toBeTruthy();
  });

  it('a sheet closed while its join is in flight reloads the list once the join is answered', async () => {
    await signIn();
    // The held answer keeps the join in flight until the sandbox is told to release it.
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', body: { success: true, order_id: 'O-11' }, hold: true });
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    fireEvent.changeText(await screen.findByLabelText('Team name'), 'Red Wolves');
    fireEvent.press(screen.getByTestId('confirm-join'));
    // Waits until the request has reached the sandbox, so that closing the sheet really happens
    // during the join.
    await waitFor(async () => expect(await joins()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('join-sheet')).toBeNull();
    // Closing the sheet alone must not reload: the list read now could still show the state before
    // the join.
    await waitFor(async () => expect(await listReadsAfterJoin()).toBe(0));
    await sandbox.release();
    await waitFor(async () => expect(await listReadsAfterJoin()).toBe(2));
    await settled.settle();
    expect(await screen.findByTestId('scrim-card-11')).toBeTruthy();
  });
});
