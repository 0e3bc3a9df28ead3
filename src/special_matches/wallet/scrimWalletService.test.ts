/*
 * Runs the scrim wallet's service functions against a sandbox backend over real requests, checking
 * both their answers and what the backend received. A test scripts an answer for a path, calls the
 * service, then reads the sandbox log to see which paths were tried and how often. Paths without a
 * script get the sandbox's own behaviour, so a whole order can be created, completed and verified.
 * The signed-in state and balance live on ApiService and are shared by the tests, so they are set
 * afresh before each one.
 */
import { ApiService } from '../../core/api';
import { setupSandbox } from '../../../jest/sandbox';
import {
  checkPaymentStatus, fetchPaidScrimsTransactions, rechargePaidScrimsWallet, RECHARGE_UNAVAILABLE, RECHARGE_UNCONFIRMED,
  VERIFY_CONNECTION, verifyRechargePaymentStatus, waitForPaymentResult,
} from './scrimWalletService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
/**
 * Matches on a part of the path and keeps the log's order, so a result can be both counted and
 * compared as the walk over the fallback paths.
 */
const requests = async (pathPart: string) => (await sandbox.log()).filter((r) => r.path.includes(pathPart));
/**
 * Plays the payment gateway's side: it settles an order in the sandbox, which otherwise answers
 * "pending" for it. Its path holds neither "recharge" nor "check-status", so it does not disturb
 * the request counts.
 */
const complete = (orderId: string, outcome: string) =>
  fetch(`${sandbox.url}/gateway/complete`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: orderId, outcome }) });

// The token must be renewed here because one test sets it to null. The zero balance lets a test
// tell whether verifying refreshed it.
beforeEach(async () => {
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
  ApiService.paidScrimsBalance.value = 0;
});

describe('rechargePaidScrimsWallet', () => {
  it('creates an order on the first path with the amount as a real, the phone and the scrim wallet', async () => {
    const order = await rechargePaidScrimsWallet(PHONE, 50);
    expect(order).toMatchObject({ success: true, orderId: expect.stringMatching(/^SCR/), paymentUrl: expect.stringContaining('/gateway/pay?order_id=') });
    const sent = await requests('/recharge');
    expect(sent).toHaveLength(1);
    // Compared as raw text because a parsed body cannot tell 50.0 from 50.
    expect(sent[0].rawBody).toBe(`{"amount":50.0,"phone":"${PHONE}","wallet_type":"PAID_SCRIMS"}`);
    expect(sent[0].headers.authorization).toBe(`Bearer ${ApiService.jwtToken}`);
    await rechargePaidScrimsWallet(PHONE, 25.5);
    // Index 1, since the log still holds the request for 50. An amount that is not whole is sent
    // as it is, without an added ".0".
    expect((await requests('/recharge'))[1].body).toMatchObject({ amount: 25.5 });
  });

  it('walks on after a 400 naming paid-scrims and takes the order of the next path', async () => {
    // The capitals matter: the service lowers the message before it looks for "paid-scrims", and
    // only a 400 with that text moves on to the next path.
    await sandbox.script({ path: '/api/paid-scrims/recharge', status: 400, body: { message: 'Route PAID-SCRIMS/recharge is retired' } });
    // Covers three things at once: a 201 is accepted, the order may sit under "data", and the
    // numeric id 77 comes back as the text "77".
    await sandbox.script({ path: '/paid-scrims/recharge', status: 201, body: { success: true, data: { order_id: 77, payment_url: 'https://pay.example/77' } } });
    expect(await rechargePaidScrimsWallet(PHONE, 10)).toMatchObject({ success: true, orderId: '77', paymentUrl: 'https://pay.example/77' });
    expect((await requests('recharge')).map((r) => r.path)).toEqual(['/api/paid-scrims/recharge', '/paid-scrims/recharge']);
  });

  it.each([
    ['a 200 without success is a refused order', { status: 200, body: { message: 'Gateway busy' } }, 'Gateway busy', false],
    ['a 422 ends with its error', { status: 422, body: { error: 'Too small' } }, 'Too small', false],
    ['a 400 of another kind ends at once', { status: 400, body: {} }, 'Paid Scrims recharge failed (400).', false],
    // Money may have been ordered: never asked again on another path.
    ['a 502 page that is not JSON', { status: 502, rawBody: '<html>Bad gateway</html>' }, RECHARGE_UNCONFIRMED, true],
    ['a 200 that is not JSON', { status: 200, rawBody: 'OK' }, RECHARGE_UNCONFIRMED, true],
  ])('%s, after one request', async (_n, answer, message, unconfirmed) => {
    await sandbox.script({ path: '/api/paid-scrims/recharge', ...answer });
    const order = await rechargePaidScrimsWallet(PHONE, 10);
    expect(order).toMatchObject({ success: false, message });
    // An order read from a JSON answer carries no unconfirmed field at all, while the failures
    // built by the service set it to true or false; the fallback makes both kinds comparable.
    expect(order.unconfirmed ?? false).toBe(unconfirmed);
    expect(await requests('recharge')).toHaveLength(1);
  });

  it('nine 404s give the unavailable text; no amount and no token send nothing', async () => {
    // Only the first path needs a script, as it is the one the sandbox would otherwise serve with
    // an order. The 404 sends the walk through all nine paths.
    await sandbox.script({ path: '/api/paid-scrims/recharge', status: 404, body: { error: 'gone' } });
    expect(await rechargePaidScrimsWallet(PHONE, 10)).toMatchObject({ success: false, message: RECHARGE_UNAVAILABLE });
    expect(await sandbox.log()).toHaveLength(9);
    await sandbox.reset();
    // Refused before the loop over the paths starts, so no header is built and nothing is sent.
    expect(await rechargePaidScrimsWallet(PHONE, 0)).toMatchObject({ success: false, message: 'Enter a valid recharge amount.' });
    ApiService.jwtToken = null;
    // Without a token the headers are refused on every path. The loop catches that and goes on, so
    // it ends with the unavailable text while the log stays empty.
    expect(await rechargePaidScrimsWallet(PHONE, 10)).toMatchObject({ message: RECHARGE_UNAVAILABLE });
    expect(await sandbox.log()).toHaveLength(0);
  });
});

describe('verifying a recharge order', () => {
  it('credits only a paid order: pending and failed answers of status 200 are not a credit', async () => {
    const { orderId } = await rechargePaidScrimsWallet(PHONE, 40);
    expect(await verifyRechargePaymentStatus(orderId!)).toEqual({ status: 'pending', message: 'Payment pending' });
    expect(ApiService.paidScrimsBalance.value).toBe(0);
    await complete(orderId!, 'failed');
    expect(await verifyRechargePaymentStatus(orderId!)).toMatchObject({ status: 'failed' });
    await complete(orderId!, 'success');
    expect(await verifyRechargePaymentStatus(orderId!)).toEqual({ status: 'success', message: 'Paid Scrims Wallet credited successfully!' });
    // The order was for 40 and the local balance was 0, so 240 shows that the balance is read
    // again from the backend and not added up on the client.
    expect(ApiService.paidScrimsBalance.value).toBe(240);
    const sent = await requests('/check-status');
    expect(sent.at(-1)?.body).toEqual({ order_id: orderId, wallet_type: 'PAID_SCRIMS' });
    const tx = await fetchPaidScrimsTransactions();
    expect(tx[0]).toMatchObject({ type: 'recharge', amount: 40 });
  });

  // Each row gives the answers in path order, the expected result and the number of status
  // requests. A 404 or a body that is not a JSON object moves on to the next path, while a 500
  // with a JSON object ends the walk. In the 202 row the status comes from the success flag, since
  // the body has none.
  it.each([
    ['a 404 goes to the second path', [{ status: 404, body: {} }, { status: 200, body: { success: true } }], { status: 'success' }, 2],
    ['a refusal with no message', [{ status: 500, body: {} }], { status: 'failed', message: 'Payment status verification failed.' }, 1],
    ['a 202 with success true and no status', [{ status: 202, body: { success: true, message: 'done' } }], { status: 'success', message: 'done' }, 1],
    ['no JSON on either path', [{ status: 200, rawBody: '' }, { status: 200, rawBody: '<p>' }], { status: 'pending', message: VERIFY_CONNECTION }, 2],
  ])('%s', async (_n, answers, expected, count) => {
    const paths = ['/api/paid-scrims/payment/check-status', '/paid-scrims/payment/check-status'];
    for (const [i, a] of answers.entries()) await sandbox.script({ path: paths[i], ...a });
    expect(await verifyRechargePaymentStatus('X1')).toMatchObject(expected);
    // Filtered by path because a success also fetches the balance, and that request must not be
    // counted.
    expect(await requests('check-status')).toHaveLength(count);
  });
});

describe('checkPaymentStatus', () => {
  // The number 1 is turned into the text "1", which counts as a success. Here a status other than
  // 200 or 404 becomes "failed", with the backend's message when it has one.
  it.each([
    ['status 1 as a number', { status: 200, body: { status: 1 } }, { status: '1' }],
    ['a 409 without a message', { status: 409, body: {} }, { status: 'failed', message: 'Scrim is already full or unavailable.' }],
    ['a 403 with its message', { status: 403, body: { message: 'Not yours' } }, { status: 'failed', message: 'Not yours' }],
  ])('%s', async (_n, answer, expected) => {
    await sandbox.script({ path: '/api/paid-scrims/payment/check-status', ...answer });
    expect(await checkPaymentStatus('X1')).toMatchObject(expected);
  });

  // An order nobody can report on stays pending rather than failed, as the payment may still have
  // gone through.
  it('answers the network pending text when neither path answers', async () => {
    expect(await checkPaymentStatus('nope')).toEqual({ status: 'pending', message: 'Network error while checking payment status.' });
  });
});

describe('waitForPaymentResult', () => {
  // Restores the clock even when the test fails halfway, so that fake timers do not leak into a
  // later one.
  afterEach(() => jest.useRealTimers());

  it('stops at a final status, and gives up on a pending one after about 15 s of checks 3 s apart', async () => {
    const { orderId } = await rechargePaidScrimsWallet(PHONE, 10);
    await complete(orderId!, 'failed');
    expect(await waitForPaymentResult(orderId!)).toMatchObject({ status: 'failed' });
    // A final status returns before the 3 s pause, which is why this half can run on the real
    // clock.
    expect(await requests('check-status')).toHaveLength(1);

    await sandbox.script({ path: '/api/paid-scrims/payment/check-status', body: { status: 'processing' } });
    // Set before the wait begins, because the wait reads its start time at once. Date and
    // setTimeout are faked, while the three excluded functions stay real so that the requests to
    // the sandbox can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const waiting = waitForPaymentResult(orderId!);
    let settled = false;
    void waiting.then(() => (settled = true));
    // The log already holds one check from above, so pass i waits for 2 + i entries. Both loops
    // are bounded, so a wait that never ends does not spin here forever.
    for (let i = 0; i < 10 && !settled; i++) {
      // Each check is a real request: wait on the log, then move the clock to the next one.
      for (let n = 0; n < 500 && !settled && (await requests('check-status')).length < 2 + i; n++) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(3000);
    }
    expect(await waiting).toEqual({ status: 'processing', message: null });
    // Checks fall at 0, 3, 6, 9 and 12 s. At 15 s the elapsed seconds exceed the limit of 14, so
    // the loop ends after five and returns the last answer.
    expect(await requests('check-status')).toHaveLength(1 + 5);
  });
});
