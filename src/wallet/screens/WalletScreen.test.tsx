/*
 * Exercises the wallet screen against a sandbox backend that serves scripted answers and logs
 * requests. The tests check the drawn balances and movements, the states shown when loads fail,
 * and when a returning screen causes a second fetch. Login, the redeem switch and the transaction
 * caches are module-level state, so they are reset before each test. Several tests settle the
 * outstanding requests before they end or before they read the log.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { pushForResult } from '../../core/navigation';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { redeemConfig, redeemFeatureEnabled } from '../redeemService';
import { transactionCaches } from '../transactionService';
import { WalletScreen } from './WalletScreen';

// Keeps the real navigation module except for pushForResult, so a test can choose what the pushed
// screen answers.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), pushForResult: jest.fn() }));

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
// Screens over real HTTP on a shared, loaded machine: the first render compiles a lot.
const PHONE = '9876543210';
const pushed = pushForResult as jest.Mock;
/**
 * Scripted together, so a player read on any of these four paths gets the 500.
 */
const USER_PATHS = ['/get-user', '/api/get-user', '/user/get', '/api/user/get'];
const TX_PATH = `/user-transactions/${PHONE}`;
/**
 * Counts fetches of the movements in the sandbox log; a reload shows up as a second one.
 */
const txRequests = async () => (await sandbox.log()).filter((r) => r.path === TX_PATH).length;

/**
 * The casts let a test pass just the route fields the screen reads and an empty navigation object.
 */
const open = (user: Record<string, unknown> = { phone: PHONE }) =>
  render(<WalletScreen route={{ key: 'w', name: 'Wallet', params: { user } } as never} navigation={{} as never} />);

beforeEach(async () => {
  pushed.mockReset();
  redeemFeatureEnabled.value = true;
  redeemConfig.redeemConfigFetchedAt = null;
  // Every test uses the same phone, so a list cached by an earlier one could be served here and
  // change the request counts.
  transactionCaches.transactionsCache.clear();
  transactionCaches.transactionsCachedAt.clear();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('WalletScreen', () => {
  it('shows the balances, the movements and their direction', async () => {
    open();
    await screen.findByText('JOIN FEE');
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹490');
    expect(screen.getByText('-₹20')).toBeTruthy();
    expect(screen.getByText('+₹150')).toBeTruthy();
    fireEvent.press(screen.getByText('+ In'));
    expect(screen.queryByText('JOIN FEE')).toBeNull();
    // The badge counts the loaded list and not the filtered one, so it still says 3 while "+ In"
    // hides the outgoing fee.
    expect(screen.getByText('3')).toBeTruthy();
    await settled.settle();
  });

  it('a failing backend shows the notifier figures, the load error and Retry', async () => {
    for (const path of USER_PATHS) await sandbox.script({ path, status: 500, body: {} });
    await sandbox.script({ path: TX_PATH, body: { data: [] } });
    // With no dashboard the card adds up the notifiers: 5 + 7, with bonus at 0, gives the ₹12
    // expected below.
    ApiService.depositBalanceNotifier.value = 5;
    ApiService.winningBalanceNotifier.value = 7;
    open();
    await screen.findByText('Failed to load wallet data.');
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹12');
    await settled.settle();
  });

  it('with movements loaded, a failed balance fetch shows the list and no error', async () => {
    for (const path of USER_PATHS) await sandbox.script({ path, status: 500, body: {} });
    // One record covers several tile rules: a "null" id, an upper-case "NULL" note, an underscore
    // in the title and a capitalised pending status.
    await sandbox.script({ path: TX_PATH, body: { data: [{ id: 'null', title: 'bonus_credit', amount: 5, status: 'Processing', note: 'NULL' }] } });
    open();
    await screen.findByText('BONUS CREDIT');
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.queryByText('#null')).toBeNull();
    expect(screen.queryByText(/Note:/)).toBeNull();
    expect(screen.queryByText('Failed to load wallet data.')).toBeNull();
    await settled.settle();
  });

  it('no phone asks for a new login', async () => {
    open({});
    await screen.findByText('User session invalid. Please log in again.');
    await settled.settle();
  });

  // The number is the expected total of movement fetches: one for opening, plus one if the screen
  // answered true.
  it.each([
    ['true reloads with a forced refresh', true, 2],
    ['nothing does not reload', undefined, 1],
  ])('a withdraw screen that finishes with %s', async (_n, result, requests) => {
    pushed.mockResolvedValue(result);
    open({ phone: PHONE, upi_id: 'a@ybl' });
    await screen.findByText('JOIN FEE');
    // The async act lets the resolved push promise run its follow-up before the assertions.
    await act(async () => fireEvent.press(screen.getByText('Withdraw')));
    expect(pushed).toHaveBeenCalledWith('Withdraw', { user: { phone: PHONE, upi_id: 'a@ybl' } });
    await waitFor(async () => expect(await txRequests()).toBe(requests));
  });

  it('the redeem strip follows the switch while the screen is open', async () => {
    open();
    await screen.findByText('Have a Redeem Code?');
    // The void keeps the assigned value from becoming the callback's return value, which act would
    // receive.
    act(() => void (redeemFeatureEnabled.value = false));
    expect(screen.queryByText('Have a Redeem Code?')).toBeNull();
    await settled.settle();
    expect((await sandbox.log()).some((r) => r.path === '/api/redeem-codes/feature-status')).toBe(true);
    await settled.settle();
  });
});
