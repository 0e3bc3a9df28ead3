'use strict';
/** Withdrawal requests of winnings to a UPI ID, and their history. */
const { paymentState } = require('../seedPayments');

module.exports = (router) => {
  router.post('/withdraw-request', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const phone = String(body.phone || '');
    if (phone !== a.phone) return json(403, { success: false, message: 'Forbidden' });
    const player = state.players[phone];
    const amount = body.amount;
    const upi = String(body.upi_id || '').trim();
    // Number.isInteger also turns away numeric strings such as "100", so the arithmetic below
    // works on a real number. An amount of 120 fails the step of 50, while 150 passes.
    if (!Number.isInteger(amount) || amount < 50 || amount % 50 !== 0) return json(200, { success: false, message: 'Invalid withdrawal amount' });
    if (!/^[\w.-]+@[\w.-]+$/.test(upi)) return json(200, { success: false, message: 'Invalid UPI ID' });
    if (amount > Number(player.winning_balance || 0)) return json(200, { success: false, message: 'Insufficient winning balance' });
    // The debit happens on submission, while the request is still pending, so the same winnings
    // cannot back a second request: 320 minus 150 leaves 170.
    player.winning_balance = Number(player.winning_balance) - amount;
    const extras = paymentState(state);
    // The seeded history ends at id 7 and the counter starts at 8, so the first request takes 8
    // and leaves 9 for the next.
    const id = extras.nextWithdrawal++;
    const list = extras.withdrawals[phone] || (extras.withdrawals[phone] = []);
    list.unshift({ id, amount, upi_id: upi, status: 'pending', created_at: new Date().toISOString() });
    const txs = state.transactions[phone] || (state.transactions[phone] = []);
    // The id ties this entry to its request, W8 to withdrawal 8, and the amount is negative like
    // the seeded join fee.
    txs.unshift({ id: `W${id}`, type: 'withdraw', amount: -amount, status: 'pending', created_at: new Date().toISOString(), description: `Withdrawal to ${upi}` });
    return json(200, { success: true, message: 'Withdrawal request submitted', winning_balance: player.winning_balance, deposit_balance: player.deposit_balance });
  });

  router.get('/withdrawal-history/:phone', ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    if (params.phone !== a.phone) return json(403, { success: false, message: 'Forbidden' });
    return json(200, { success: true, data: paymentState(state).withdrawals[params.phone] || [] });
  });
};
