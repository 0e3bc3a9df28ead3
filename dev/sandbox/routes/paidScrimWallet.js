'use strict';
// Named to load before paidScrims.js: its "/api/paid-scrims/:id" would otherwise take "/transactions".
/**
 * The scrim wallet: its transactions, recharge orders and their verification. The orders live
 * with the main wallet's, so the same fake gateway page (/gateway/pay) takes their payment and
 * /gateway/complete scripts their outcome ("pending", "success", "failed").
 */
const { paymentState } = require('../seedPayments');
const { scrimWalletState } = require('../seedScrimWallet');
/**
 * An order made here passes through three steps: the recharge route opens it as pending,
 * /gateway/complete changes its status, and the check-status route below moves the money. Until
 * the app asks for the status, a paid order has not changed the balance.
 */
const { scrimState } = require('./paidScrims');

module.exports = (router) => {
  router.get('/api/paid-scrims/transactions', ({ state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    return json(200, { success: true, data: scrimWalletState(state).transactions[a.phone] || [] });
  });

  router.post('/api/paid-scrims/recharge', ({ req, body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const amount = Number(body.amount);
    // A missing or non-numeric amount becomes NaN and stops at the finite check; null becomes 0
    // and stops at the second.
    if (!Number.isFinite(amount) || amount <= 0) return json(422, { success: false, message: 'Enter a valid amount' });
    if (body.wallet_type !== 'PAID_SCRIMS') return json(422, { success: false, message: 'Unknown wallet' });
    const extras = paymentState(state);
    // The counter is raised as it is read, so no two orders get the same number: at 7 it gives
    // SCR00007 and leaves 8.
    const orderId = `SCR${String(extras.nextOrder++).padStart(5, '0')}`;
    // The wallet mark is what lets the status route below accept this order.
    extras.orders[orderId] = { amount, phone: a.phone, status: 'pending', credited: false, wallet: 'PAID_SCRIMS' };
    const host = req.headers.host || '127.0.0.1';
    return json(201, {
      success: true, message: 'Recharge order created',
      data: { order_id: orderId, payment_url: `http://${host}/gateway/pay?order_id=${orderId}`, amount },
    });
  });

  router.post('/api/paid-scrims/payment/check-status', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const order = paymentState(state).orders[String(body.order_id || '')];
    // Orders of the main wallet share this map but carry no wallet mark, so they are answered as
    // not found here.
    if (!order || order.wallet !== 'PAID_SCRIMS') return json(404, { success: false, message: 'Order not found' });
    if (order.phone !== a.phone) return json(403, { success: false, message: 'Forbidden' });
    if (order.status === 'failed') return json(200, { success: false, status: 'failed', message: 'Payment failed' });
    if (order.status !== 'success') return json(200, { success: false, status: 'pending', message: 'Payment pending' });
    if (order.credited) return json(200, { success: true, status: 'success', message: 'Already processed' });
    // Set on the first successful check, so that polling again gets "Already processed" and adds
    // nothing.
    order.credited = true;
    // Has to run before the balance is touched: its first call copies the seeded balances over the
    // player records, and a later first call would wipe out this credit.
    scrimState(state);
    const player = state.players[order.phone];
    player.paid_scrims_balance = Number(player.paid_scrims_balance || 0) + order.amount;
    const list = scrimWalletState(state).transactions;
    // The player's list is created with the first entry, and entries go in front so the newest
    // comes first.
    (list[order.phone] || (list[order.phone] = [])).unshift({
      id: `R${String(body.order_id)}`, type: 'recharge', amount: order.amount, created_at: new Date().toISOString(),
    });
    return json(200, { success: true, status: 'success', message: 'Paid Scrims Wallet credited successfully!' });
  });
};
