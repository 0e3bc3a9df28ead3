'use strict';

/** Seed data of the scrim wallet's transactions: in and out, a refund, a pending recharge. */
function seedScrimWallet() {
  return {
    /** phone → transactions, newest first */
    transactions: {
      '9876543210': [
        { id: 905, type: 'recharge', amount: 100, status: 'pending', created_at: '2026-12-20T10:00:00Z' },
        { id: 904, type: 'join_refund', amount: 40, note: 'Cancelled Clash was cancelled', created_at: '2026-12-10T13:30:00Z' },
        { id: 903, type: 'ENTRY_FEE', title: 'scrim_entry', amount: 40, created_at: '2026-12-09T18:00:00Z' },
        { id: 902, type: 'prize_win', amount: 250.5, note: 'null', created_at: '2026-12-06T16:00:00Z' },
        { id: 901, type: 'recharge', amount: 200 },
      ],
    },
  };
}

/** The scrim wallet extras of this state, created when a route first needs them. */
function scrimWalletState(state) {
  if (!state.scrimWalletExtras) state.scrimWalletExtras = seedScrimWallet();
  return state.scrimWalletExtras;
}

module.exports = { seedScrimWallet, scrimWalletState };
