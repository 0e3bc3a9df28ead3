'use strict';

/**
 * Seed data of the wallet and tournament routes that the shared seed does not hold. The routes
 * add it to the sandbox state on first use, so every reset starts again from here.
 */
function seedWallet() {
  return {
    redeem: {
      enabled: true,
      /** Codes are matched in capitals; each can be used once per player. */
      codes: {
        WELCOME50: { amount: 50, usedBy: [] },
        DIWALI2030: { amount: 100, usedBy: [] },
      },
      attempts: {},
      lockedUntil: {},
      maxAttempts: 3,
      lockSeconds: 24 * 3600,
    },
    accessCodes: { 201: '123456' },
    globalRules: ['No emulators.', 'Teaming up with other squads is not allowed.', 'Room ID is shared 15 minutes before start.'],
    dedicatedRules: { 102: ['Squad leader must join first.'] },
  };
}

/** The wallet extras of this state, created when a route first needs them. */
function walletState(state) {
  if (!state.walletExtras) state.walletExtras = seedWallet();
  return state.walletExtras;
}

module.exports = { seedWallet, walletState };
