'use strict';

/** Seed data of the lucky-spin routes, added to the sandbox state on first use. */
function seedSpins() {
  return {
    available: {
      '9876543210': [
        { tournament_id: 301, tournament_title: 'Sunday Mega Solo', category: 'br match', entry_fee: '50', total_slots: '48', match_time: '2026-12-14 18:00:00', slice: 2, winner: true },
        { tournament_id: 302, tournament_title: 'Night Squad Clash', category: 'br match', entry_fee: '0', total_slots: '52', slice: 3, winner: false },
      ],
    },
    history: {
      '9876543210': [{ tournament_id: 290, tournament_title: 'Weekend Cup', is_winner: false, reward_amount: 0, spun_at: '2026-12-07 20:00:00' }],
    },
  };
}

/**
 * Builds the spin data once per state object and then returns the same object, so a route's
 * changes last between requests. The sandbox reset puts a new state in place, and the next call
 * seeds it again.
 */
function spinState(state) {
  if (!state.spinExtras) state.spinExtras = seedSpins();
  return state.spinExtras;
}

module.exports = { seedSpins, spinState };
