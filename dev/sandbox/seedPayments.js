'use strict';

/**
 * Seed data of the payment and withdrawal routes. The routes add it to the sandbox state on
 * first use, so every reset starts again from here.
 */
function seedPayments() {
  return {
    /** order id → { amount, phone, status: 'pending' | 'success' | 'failed', credited } */
    orders: {},
    nextOrder: 1,
    withdrawals: {
      '9876543210': [
        {
          id: 7, amount: 100, upi_id: 'arjun@okaxis', status: 'approved', created_at: '2026-11-20T09:15:00Z',
          approved_at: '2026-11-20T15:00:00Z', transaction_id: 'UTR778812',
        },
        { id: 6, amount: 50, upi_id: 'arjun@ybl', status: 'rejected', created_at: '2026-11-10 18:40:00', rejection_reason: 'UPI ID inactive' },
      ],
    },
    nextWithdrawal: 8,
  };
}

/** The payment extras of this state, created when a route first needs them. */
function paymentState(state) {
  if (!state.paymentExtras) state.paymentExtras = seedPayments();
  return state.paymentExtras;
}

module.exports = { seedPayments, paymentState };
