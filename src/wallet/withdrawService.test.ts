/*
 * Checks withdrawal requests and the withdrawal history against a sandbox backend. A confirmed
 * withdrawal must reach the backend once, replace the shown balances and discard the held
 * transactions, while a refused or unclear answer must leave the balance alone. The history must
 * turn each kind of unusable answer into an empty list.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchWithdrawalHistory, requestWithdrawal } from './withdrawService';
import { fetchTransactions, transactionCaches } from './transactionService';

const sandbox = setupSandbox();
const PHONE = '9876543210';

beforeEach(async () => {
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('requestWithdrawal', () => {
  it('sends one request, drops the held movements, sets the balances and refreshes', async () => {
    // An empty list is planted in the cache; if it survived the withdrawal, the last check of this
    // test would find no movement.
    transactionCaches.transactionsCache.set(PHONE, []);
    ApiService.depositBalanceNotifier.value = 7;
    const answer = await requestWithdrawal(` ${PHONE} `, 100, ' arjun@okaxis ');
    expect(answer).toMatchObject({ success: true, winning_balance: 220 });
    const sent = (await sandbox.log()).filter((r) => r.path === '/withdraw-request');
    expect(sent.map((r) => r.body)).toEqual([{ phone: PHONE, amount: 100, upi_id: 'arjun@okaxis' }]);
    // The winning balance goes from 320 to 220 after withdrawing 100, and the planted deposit of 7
    // gives way to the backend's 150.
    expect([ApiService.winningBalanceNotifier.value, ApiService.depositBalanceNotifier.value]).toEqual([220, 150]);
    // The service starts both refreshes without awaiting them, so the test has to wait for the
    // requests itself.
    await sandbox.requested('/get-user', `/user-transactions/${PHONE}`);
    // The empty list held before was dropped: the movements now hold the withdrawal.
    expect((await fetchTransactions(PHONE))[0]).toMatchObject({ type: 'withdraw', amount: -100 });
  });

  // The second row matters most: an HTTP success without a success flag of the backend's own must
  // still be reported as false.
  it.each([
    ['a refusal', { body: { success: false, message: 'Insufficient winning balance' } }, { success: false, message: 'Insufficient winning balance' }],
    ['a 2xx that says nothing of success', { body: { message: 'queued?' } }, { success: false, message: 'queued?' }],
    ['a list', { body: [1] }, { success: false }],
    ['a server error', { status: 500, body: {} }, { success: false }],
  ])('%s changes nothing and is not sent again', async (_n, answer, expected) => {
    ApiService.winningBalanceNotifier.value = 320;
    await sandbox.script({ path: '/withdraw-request', ...answer });
    expect(await requestWithdrawal(PHONE, 100, 'a@ybl')).toMatchObject(expected);
    expect(ApiService.winningBalanceNotifier.value).toBe(320);
    expect((await sandbox.log()).filter((r) => r.path === '/withdraw-request')).toHaveLength(1);
  });

  it('a balance written as a decimal is cut to whole rupees', async () => {
    // Uses the camel-case key, the second name the service looks for, and a decimal sent as text:
    // '99.9' must give 99.
    await sandbox.script({ path: '/withdraw-request', body: { success: true, winningBalance: '99.9' } });
    await requestWithdrawal(PHONE, 50, 'a@ybl');
    expect(ApiService.winningBalanceNotifier.value).toBe(99);
  });
});

describe('fetchWithdrawalHistory', () => {
  it('lists the player\'s requests, the new one first', async () => {
    // This request becomes the pending entry ahead of the sandbox's approved and rejected ones.
    await requestWithdrawal(PHONE, 50, 'a@ybl');
    const list = await fetchWithdrawalHistory(PHONE);
    expect(list.map((w) => w.status)).toEqual(['pending', 'approved', 'rejected']);
  });

  // The rows are a server error, an object with no list in it and a body that is not JSON.
  it.each([
    [{ status: 500, body: {} }],
    [{ body: { message: 'nothing here' } }],
    [{ rawBody: '<html>' }],
  ])('%j gives an empty history', async (answer) => {
    await sandbox.script({ path: `/withdrawal-history/${PHONE}`, ...answer });
    expect(await fetchWithdrawalHistory(PHONE)).toEqual([]);
  });
});
