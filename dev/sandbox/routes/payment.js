'use strict';
/**
 * Payment orders and their status, and a fake gateway page. The page is served over plain http
 * on 127.0.0.1: only builds made with EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES=1 (the sandbox and
 * e2e builds) accept it; everything else wants https.
 */
const { paymentState } = require('../seedPayments');

/**
 * Replaces the five HTML special characters with numeric entities, so "<" becomes "&#60;". One
 * pass over the text means the "&" of a new entity is not escaped again.
 */
const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page drives the order through the sandbox's own routes. The pay and decline buttons wait for
 * /gateway/complete before they navigate or announce the return address, so the status is already
 * set when the app sees the return and asks for it. The UPI button completes nothing, so a script
 * has to post the outcome for that order.
 */
function gatewayPage(order, orderId) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Sandbox gateway</title>
<style>body{font-family:sans-serif;padding:24px;background:#f8fafc}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border:0;border-radius:10px;color:#fff}</style>
</head><body><h2>Sandbox payment gateway</h2><p>Order ${esc(orderId)}: ₹${esc(order.amount)}</p>
<button id="pay" style="background:#10b981">Pay ₹${esc(order.amount)}</button>
<button id="pay-redirect" style="background:#0f766e">Pay and return to the shop</button>
<button id="upi" style="background:#6d28d9">Pay with a UPI app</button>
<button id="fail" style="background:#dc2626">Decline payment</button>
<script>
const orderId = ${JSON.stringify(String(orderId))};
const framed = window.parent !== window;
// Inside the app's browser stand-in the page announces a navigation, as a web view would see it.
const announce = (url) => window.parent.postMessage({ type: 'orvanta-navigate', url }, '*');
async function finish(outcome, { redirect = false } = {}) {
  await fetch('/gateway/complete', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: orderId, outcome }) });
  const url = location.origin + '/gateway/return?order_id=' + encodeURIComponent(orderId) + '&status=' + outcome;
  // A real redirect, which a frame of another origin cannot show to the app: only its own
  // status checks find the payment.
  if (redirect || !framed) location.href = url;
  else announce(url);
}
document.getElementById('pay').onclick = () => finish('success');
document.getElementById('pay-redirect').onclick = () => finish('success', { redirect: true });
document.getElementById('fail').onclick = () => finish('failed');
// A gateway's "pay with a UPI app" link; the order stays pending until the gateway hears back.
document.getElementById('upi').onclick = () => {
  const link = 'upi://pay?pa=orvanta@sandbox&pn=Orvanta&tr=' + encodeURIComponent(orderId) + '&am=${esc(order.amount)}&cu=INR';
  if (framed) announce(link);
  else location.href = link;
};
</script></body></html>`;
}

// The gateway routes change an order's status and no balance; the money is added by the status
// check, once per order. A test that completes an order must therefore also call check-status
// before it looks for the deposit.
module.exports = (router) => {
  router.post('/api/payment/create-order', ({ req, body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const amount = Number(body.amount);
    // Exactly 10 passes and 9.99 does not; text that is no number becomes NaN and is refused as
    // well.
    if (!Number.isFinite(amount) || amount < 10) return json(422, { success: false, message: 'Minimum amount is ₹10' });
    const extras = paymentState(state);
    // The counter is shared with the scrim recharges, so numbers can skip within one prefix: after
    // SCR00007 the next order here is ORD00008.
    const orderId = `ORD${String(extras.nextOrder++).padStart(5, '0')}`;
    // No wallet is named, and the scrim wallet's status route relies on that to turn this order
    // away.
    extras.orders[orderId] = { amount, phone: a.phone, status: 'pending', credited: false };
    // The payment link points back to the address the app used to reach the sandbox, which need
    // not be the loopback address.
    const host = req.headers.host || '127.0.0.1';
    return json(200, { success: true, order_id: orderId, payment_url: `http://${host}/gateway/pay?order_id=${orderId}`, amount });
  });

  router.post('/api/payment/check-status', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const extras = paymentState(state);
    const order = extras.orders[String(body.order_id || '')];
    if (!order) return json(404, { success: false, message: 'Order not found' });
    // An order can be checked by the phone that created it and by no other.
    if (order.phone !== a.phone) return json(403, { success: false, message: 'Forbidden' });
    // Unfinished and failed payments are answered with HTTP 200, so the app has to tell them apart
    // by the status field, not by the response code.
    if (order.status === 'failed') return json(200, { success: false, status: 'failed', message: 'Payment failed' });
    if (order.status !== 'success') return json(200, { success: false, status: 'pending', message: 'Payment pending' });
    // The app may poll after the credit; it then still gets success, but without an amount.
    if (order.credited) return json(200, { success: true, status: 'success', message: 'Already processed' });
    // Marks the order before the money moves. The handler has no await, so two checks cannot
    // interleave between the test above and this line.
    order.credited = true;
    const player = state.players[order.phone];
    // The conversion matters when a balance is stored as text: "50" plus 100 would join into
    // "50100" instead of adding up to 150.
    player.deposit_balance = Number(player.deposit_balance || 0) + order.amount;
    // This is the list that the wallet's transaction and statistics routes read, with the newest
    // entry first.
    const list = state.transactions[order.phone] || (state.transactions[order.phone] = []);
    list.unshift({ id: Date.now(), type: 'deposit', amount: order.amount, created_at: new Date().toISOString(), description: 'Added money' });
    return json(200, { success: true, status: 'success', message: 'Payment successful', amount: order.amount });
  });

  router.get('/gateway/pay', ({ url, state, json }) => {
    // The page is opened by address, so the order id in the query picks the order and no login is
    // asked for.
    const orderId = url.searchParams.get('order_id') || '';
    const order = paymentState(state).orders[orderId];
    if (!order) return json(404, { error: 'Unknown order' });
    // HTML goes out through rawBody with its own content type, as the json helper is for data
    // answers.
    return { status: 200, rawBody: gatewayPage(order, orderId), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  // The gateway's own confirmation; scripts set an order's outcome through it too.
  router.post('/gateway/complete', ({ body, state, json }) => {
    const order = paymentState(state).orders[String(body.order_id || '')];
    if (!order) return json(404, { error: 'Unknown order' });
    // Another outcome is ignored and the answer shows the status unchanged. Setting a credited
    // order back to pending and then to success does not pay twice, since the credited mark stays.
    if (['pending', 'success', 'failed'].includes(body.outcome)) order.status = body.outcome;
    return json(200, { ok: true, status: order.status });
  });

  // A fixed page that reads no state: the status in its query is there for whoever watches the
  // navigation.
  router.get('/gateway/return', () => ({
    status: 200,
    rawBody: '<!doctype html><p>Payment finished. Return to the app.</p>',
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
};
