'use strict';
/** Lucky Refund spins: the available spins and history, and a spin that picks a slice. */
const { spinState } = require('../seedSpins');

/** A spin as the app sees it: the seeded outcome stays on the sandbox. */
function publicSpin(spin) {
  // The removal works on a copy, since the spin route needs both fields from the stored spin
  // later.
  const shown = { ...spin };
  delete shown.slice;
  delete shown.winner;
  return shown;
}

module.exports = (router) => {
  router.get('/api/lucky-refund/my-spins', ({ url, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const phone = url.searchParams.get('phone') || a.phone;
    // Unlike the spin route, which takes the phone from the login, this one accepts a phone in the
    // query, but it has to be the player's own.
    if (phone !== a.phone) return json(403, { success: false, message: 'Forbidden' });
    const s = spinState(state);
    const available = (s.available[phone] || []).map(publicSpin);
    return json(200, { success: true, total_unspun: available.length, available_spins: available, spin_history: s.history[phone] || [] });
  });

  router.post('/api/lucky-refund/spin', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const s = spinState(state);
    const list = s.available[a.phone] || [];
    // The comparison is strict, so the id must come in the type it was seeded with: "5" does not
    // find 5.
    const i = list.findIndex((x) => x.tournament_id === body.tournament_id);
    if (i < 0) return json(200, { success: false, message: 'This match has no spin left.' });
    // Taking the spin out of the stored list is what uses it up; a repeated request for it finds
    // nothing and stops above.
    const [spin] = list.splice(i, 1);
    // A win refunds the entry fee: a winning spin with a fee of "50" pays 50, a losing one 0. A
    // fee that is no number also pays 0.
    const reward = spin.winner ? Number(spin.entry_fee) || 0 : 0;
    const player = state.players[a.phone];
    if (reward > 0) player.deposit_balance = Number(player.deposit_balance || 0) + reward;
    const entry = {
      tournament_id: spin.tournament_id, tournament_title: spin.tournament_title, is_winner: spin.winner, reward_amount: reward,
      spun_at: new Date().toISOString(), reward_claimed: reward > 0,
    };
    // The entry goes in front of the history, which is created with the first spin.
    (s.history[a.phone] || (s.history[a.phone] = [])).unshift(entry);
    // The seeded slice is revealed here, after the result is recorded, so the app can stop its
    // wheel on the matching place.
    return json(200, { success: true, winning_slice_index: spin.slice, is_winner: spin.winner, reward_amount: reward, message: 'Spin recorded' });
  });
};
