/*
 * Runs the payment link handler against the sandbox backend and reads the result from the banner
 * left on screen and from the requests the sandbox logged. Orders are created through the payment
 * service and then completed at the sandbox's gateway with the outcome a test needs. Each test
 * starts with a signed-in player, and the last one takes that session away again.
 */
import { ApiService } from '../core/api';
import { attachHost, currentBar } from '../core/ui/messageBarStore';
import { setupSandbox } from '../../jest/sandbox';
import { orderTarget, PaymentService } from './paymentService';
import { _handleDeepLink, paymentLinkOrderId } from './paymentDeepLink';

const sandbox = setupSandbox();
const PHONE = '9876543210';
/**
 * The bar holds one message at a time, so after the handler ends this is its last banner and no
 * longer "Verifying".
 */
const banner = () => (currentBar.value?.kind === 'banner' ? [currentBar.value.title, currentBar.value.text] : null);
const statusChecks = async () => (await sandbox.log()).filter((r) => r.path === '/api/payment/check-status');

let detach: () => void;
beforeEach(async () => {
  detach = attachHost();
  ApiService.isLoggedIn = true;
  ApiService.currentUser = { phone: PHONE };
  ApiService.jwtToken = await sandbox.token(PHONE);
});
afterEach(() => detach());

async function order(outcome: string): Promise<string> {
  const { orderId } = orderTarget(await PaymentService.createOrder(100));
  await fetch(`${sandbox.url}/gateway/complete`, { method: 'POST', body: JSON.stringify({ order_id: orderId, outcome }) });
  return orderId;
}

describe('the payment deep link', () => {
  // Both parameters must be present but may be empty, which is why an empty `order_id` gives ''
  // and a missing `phone` gives null.
  it.each([
    ['orvanta://payment-success?order_id=A&phone=1', 'A'],
    ['orvanta://app/x/payment-success/y?order_id=B&phone=', 'B'],
    ['orvanta://payment-success?order_id=&phone=1', ''],
    ['orvanta://payment-success?order_id=A', null],
    ['other://payment-success?order_id=A&phone=1', null],
    ['orvanta://wallet?order_id=A&phone=1', null],
    ['not a url', null],
  ])('%s names order %j', (url, expected) => expect(paymentLinkOrderId(url)).toBe(expected));

  it('checks the order for the session\'s player, not the phone in the link, and credits the wallet', async () => {
    const id = await order('success');
    await _handleDeepLink(`orvanta://payment-success?order_id=${id}&phone=9123456780`);
    expect(banner()).toEqual(['Success', 'Wallet Credited Successfully ✅']);
    const [sent] = await statusChecks();
    expect(sent.headers.authorization).toBe(`Bearer ${ApiService.jwtToken}`);
    // The status check itself waits for a user refresh before it answers, so this request is
    // already in the log although the handler starts its own refresh without waiting.
    expect((await sandbox.log()).some((r) => r.path === '/get-user' && r.body.phone === PHONE)).toBe(true);
  });

  it('a status that only the page accepts ("status": "success") shows the update banner', async () => {
    // `isPaymentSuccess` would accept this body, but the handler looks only for `success ===
    // true`, so it shows the backend's message instead of a credit.
    await sandbox.script({ path: '/api/payment/check-status', body: { status: 'success', message: 'Captured' } });
    await _handleDeepLink('orvanta://payment-success?order_id=X&phone=1');
    expect(banner()).toEqual(['Payment Update', 'Captured']);
  });

  it('a pending order shows the backend\'s words', async () => {
    const id = await order('pending');
    await _handleDeepLink(`orvanta://payment-success?order_id=${id}&phone=${PHONE}`);
    expect(banner()).toEqual(['Payment Update', 'Payment pending']);
  });

  it('does nothing without a session', async () => {
    ApiService.isLoggedIn = false;
    ApiService.currentUser = null;
    await _handleDeepLink(`orvanta://payment-success?order_id=ORD00001&phone=${PHONE}`);
    expect(banner()).toBeNull();
    expect(await statusChecks()).toEqual([]);
  });
});
