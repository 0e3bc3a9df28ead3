/*
 * Runs PaymentService against a sandbox backend and checks both the answers and the requests that
 * were sent. A test either uses the sandbox's own order flow or scripts one answer for a path,
 * then calls the service and reads sandbox.log() to see what went out. Each test starts with a
 * fresh token for PHONE set straight on ApiService. The cases on sessions matter most: a 401 or a
 * missing token asks for a new sign-in, and a late answer must not touch the next player's data.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { isPaymentSuccess, orderTarget, PaymentService } from './paymentService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
/**
 * Works only while console.log is a Jest mock; the cast alone does not make it one.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

beforeEach(async () => {
  // Setting the fields directly sends no request, so the tests that compare the whole request log
  // find only their own calls in it.
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

/**
 * Leaves the order paid at the gateway but not yet checked by the service, so a test's first
 * checkPaymentStatus is the one that confirms it.
 */
async function paidOrder(): Promise<string> {
  const order = await PaymentService.createOrder(100, 'Arjun', null);
  const { orderId } = orderTarget(order);
  await fetch(`${sandbox.url}/gateway/complete`, { method: 'POST', body: JSON.stringify({ order_id: orderId, outcome: 'success' }) });
  return orderId;
}

describe('PaymentService.createOrder', () => {
  it('sends the amount, the main wallet and only the given customer fields, with the three headers', async () => {
    // The name is trimmed, and the email of three spaces trims to '' and is left out. The exact
    // body comparison below would fail if customer_email were sent.
    const order = await PaymentService.createOrder(100, '  Arjun ', '   ');
    expect(order).toMatchObject({ success: true, order_id: expect.any(String) });
    expect(orderTarget(order).url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/pay\?order_id=/);
    const [req] = await sandbox.log();
    expect(req.body).toEqual({ amount: 100, wallet_type: 'MAIN', customer_name: 'Arjun' });
    expect(req.headers.authorization).toBe(`Bearer ${ApiService.jwtToken}`);
    expect(req.headers['x-device-id']).toBeUndefined();
  });

  // Each row holds a title, the scripted answer, the fields expected in the result and whether a
  // logout is asked for. "boom" is not JSON, so its message is built as "Error 500: boom"; the 422
  // has no `message`, so its `error` is used.
  it.each([
    ['a 401 logs out', { status: 401, body: {} }, { statusCode: 401, code: 'UNAUTHORIZED', message: 'Session expired. Please sign in again.' }, true],
    ['a 403 does not', { status: 403, body: {} }, { statusCode: 403, code: 'FORBIDDEN', message: 'Access Denied.' }, false],
    ['a JSON refusal keeps its message', { status: 422, body: { error: 'Too small' } }, { statusCode: 422, message: 'Too small' }, false],
    ['a text refusal', { status: 500, rawBody: 'boom' }, { statusCode: 500, message: 'Error 500: boom' }, false],
    ['a 200 that is not an object has no order in it', { status: 200, rawBody: '<html>' }, { success: true, data: null }, false],
  ])('%s', async (_n, answer, expected, loggedOut) => {
    const reasons: string[] = [];
    ApiService.onForceLogout = (r) => void reasons.push(r);
    await sandbox.script({ path: '/api/payment/create-order', ...answer });
    expect(await PaymentService.createOrder(50)).toMatchObject(expected);
    // The exact list also catches a second logout call for one 401.
    expect(reasons).toEqual(loggedOut ? ['Your session has expired. Please log in again.'] : []);
  });

  it('sends nothing without a usable token and asks for a new sign-in', async () => {
    const reasons: string[] = [];
    ApiService.onForceLogout = (r) => void reasons.push(r);
    // The -10 makes a token that signHeaders turns down, so createOrder returns before it builds a
    // request. NO_TOKEN tells this apart from the server's own 401, which carries UNAUTHORIZED.
    ApiService.jwtToken = await sandbox.token(PHONE, -10);
    expect(await PaymentService.createOrder(50)).toMatchObject({ success: false, statusCode: 401, code: 'NO_TOKEN' });
    expect(await sandbox.log()).toEqual([]);
    expect(reasons).toHaveLength(1);
  });

  it('an unreachable server is a connection error', async () => {
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    // The exact match shows there is no statusCode: the post threw, so no HTTP answer existed to
    // take one from.
    expect(await PaymentService.createOrder(50)).toEqual({ success: false, message: 'Connection Error! Please check your network.' });
  });
});

describe('PaymentService.checkPaymentStatus', () => {
  it('a paid order is confirmed once, refreshes the user first, and is "Already processed" after', async () => {
    const orderId = await paidOrder();
    // The spaces around the id are deliberate: the body checked below must hold the trimmed id.
    expect(await PaymentService.checkPaymentStatus(` ${orderId} `, PHONE)).toMatchObject({ success: true, status: 'success' });
    const paths = (await sandbox.log()).map((r) => r.path);
    // The service awaits the user fetch before it answers, so /get-user is already the last logged
    // path here.
    expect(paths.slice(-2)).toEqual(['/api/payment/check-status', '/get-user']);
    expect((await sandbox.log()).find((r) => r.path === '/api/payment/check-status')?.body).toEqual({ order_id: orderId });
    // isPaymentSuccess counts this message as paid too, so a second check of the same order still
    // reads as a payment.
    expect(await PaymentService.checkPaymentStatus(orderId, PHONE)).toMatchObject({ message: 'Already processed' });
  });

  it("a paid status that arrives after the player switched fetches and stores nothing of the previous player", async () => {
    // The answer is held back until release(), which leaves room to switch players while the check
    // is under way.
    await sandbox.script({ method: 'POST', path: '/api/payment/check-status', body: { success: true, status: 'success' }, hold: true, times: 1 });
    const checking = PaymentService.checkPaymentStatus('ORD_1', PHONE);
    // Waits until the request has arrived, signed for the first player. Without this the logout
    // could come before the headers are signed, and another path would be tested.
    await sandbox.requested('/api/payment/check-status');
    await ApiService.logout();
    await ApiService.saveUser({ phone: '9123456780', name: 'Meera' }, await sandbox.token('9123456780'));
    // Counted after the switch, so requests made by the logout and the new sign-in are not
    // mistaken for the late answer's.
    const before = (await sandbox.log()).length;
    await sandbox.release();
    // The scripted body says success, yet the session stamp taken with the headers is no longer
    // current, so the service drops the status.
    expect(await checking).toEqual({ success: false, error: 'Session changed' });
    expect(ApiService.currentUser).toMatchObject({ phone: '9123456780', name: 'Meera' });
    expect((await sandbox.log()).slice(before).filter((r) => r.path === '/get-user')).toEqual([]);
  });

  // The first two bodies fail JSON.parse, the others parse to something that is not an object. Two
  // of them contain the word success, which must not count by itself.
  it.each([
    ['an empty body', ''],
    ['a page of HTML', '<html><body>success</body></html>'],
    ['a list', '[{"success":true}]'],
    ['the word pending', '"pending"'],
    ['the word failed', '"failed"'],
    ['true', 'true'],
  ])('a 200 with %s is not a payment and refreshes nothing', async (_n, rawBody) => {
    await sandbox.script({ path: '/api/payment/check-status', status: 200, rawBody });
    const status = await PaymentService.checkPaymentStatus('ORD1', PHONE);
    expect(status.success).toBe(false);
    expect(isPaymentSuccess(status)).toBe(false);
    expect((await sandbox.log()).map((r) => r.path)).toEqual(['/api/payment/check-status']);
  });

  // The 403 has a fixed message whatever its body says, the 500 is not JSON and gets its code in
  // the text, and the 404 passes on the backend's message.
  it.each([
    [{ status: 403, body: {} }, { statusCode: 403, message: "Access Denied. You cannot check another user's order." }],
    [{ status: 500, rawBody: 'down' }, { statusCode: 500, message: 'Verification failed (500)' }],
    [{ status: 404, body: { message: 'Order not found' } }, { statusCode: 404, message: 'Order not found' }],
  ])('a refusal %j answers %j', async (answer, expected) => {
    await sandbox.script({ path: '/api/payment/check-status', ...answer });
    expect(await PaymentService.checkPaymentStatus('ORD1', PHONE)).toMatchObject({ success: false, ...expected });
  });

  it('another player\'s order is refused by the sandbox', async () => {
    const orderId = await paidOrder();
    // The order was created with the first player's token. The request carries only the order id,
    // so the new token alone makes the backend answer 403.
    ApiService.jwtToken = await sandbox.token('9123456780');
    expect(await PaymentService.checkPaymentStatus(orderId, '9123456780')).toMatchObject({ statusCode: 403 });
  });

  it('never logs a status body whole', async () => {
    await sandbox.script({ path: '/api/payment/check-status', rawBody: `<html>${'x'.repeat(3000)} token=eyJa.eyJb.c</html>` });
    await PaymentService.checkPaymentStatus('ORD1', PHONE);
    // Found by the warning's wording: if that text changes, `line` is undefined and the test fails
    // on the next line.
    const line = logLines().find((l) => l.includes('not a status object'))!;
    // The body alone is over 3000 characters, so the limit holds only if the log line is cut.
    expect(line.length).toBeLessThan(1200);
    expect(line).not.toContain('eyJa.eyJb.c');
  });
});

describe('isPaymentSuccess', () => {
  // Case matters and depends on the place: the top-level status must be "success", the one inside
  // `result` "SUCCESS". `success` must be the boolean true, not the text.
  it.each([
    [{ success: true }, true],
    [{ status: 'success' }, true],
    [{ status: 'SUCCESS' }, false],
    [{ message: 'Already processed' }, true],
    [{ result: { status: 'SUCCESS' } }, true],
    [{ result: { status: 'success' } }, false],
    [{ success: 'true' }, false],
    ['success', false],
    [[{ success: true }], false],
    [null, false],
  ])('%j → %s', (status, expected) => expect(isPaymentSuccess(status)).toBe(expected));
});
