'use strict';
/** Match lists, categories, one match's details, players, rules and teams, and joining. */
const { publicPlayer } = require('../players');
const { walletState } = require('../seedWallet');
const { seedMatches } = require('../seedMatches');
const { seatDocument, seatsPerTeam } = require('../seedRoster');

/** The join road's extras of this state (access codes, room credentials, published documents). */
function matchExtras(state) {
  // Built on first use and then kept in the state, because joining writes into its documents.
  // Building it again would drop the seats and room credentials published since.
  if (!state.matchExtras) {
    // Each team match's seat document agrees with its taken seats.
    const documents = {};
    // A match without taken seats has no seat document until somebody joins it with chosen seats.
    for (const m of state.matches) if (m.seats_taken) documents[`match_slots/${m.id}`] = seatDocument(m);
    // Documents come after the spread so that the map built here is the one kept.
    state.matchExtras = { ...seedMatches(), documents };
  }
  return state.matchExtras;
}

/** The access code a match asks for, if any. */
function accessCodeOf(state, id) {
  // A code in the wallet seed goes before one in the match seed. With neither, the result is not
  // truthy and the join asks for no code.
  return walletState(state).accessCodes[id] || matchExtras(state).accessCodes[id];
}


function findMatch(state, id) {
  // Both sides become strings because ids arrive as text from a path and possibly as numbers from
  // a JSON body.
  return state.matches.find((m) => String(m.id) === String(id));
}

module.exports = (router) => {
  router.get('/tournaments', ({ url, state, json }) => {
    // Case and outer spaces do not matter: " solo " is compared as SOLO. A missing category, or
    // "all" in any case, returns every match.
    const category = (url.searchParams.get('category') || 'All').trim().toUpperCase();
    const list = category === 'ALL' ? state.matches : state.matches.filter((m) => m.category.toUpperCase() === category);
    return json(200, { success: true, data: list });
  });

  router.get('/my-matches/:phone', ({ params, state, json }) => {
    // The comparison below is strict, which works because joining stores the match's own id rather
    // than the one from the request.
    const ids = state.joined[params.phone] || [];
    return json(200, { success: true, data: state.matches.filter((m) => ids.includes(m.id)) });
  });

  router.get('/tournament-categories', ({ state, json }) => {
    // Counts all matches of the category, whatever their status or free seats.
    const count = (name) => state.matches.filter((m) => m.category.toUpperCase() === name.toUpperCase()).length;
    return json(200, {
      success: true,
      categories: ['ALL', ...state.categories.map((c) => c.name)],
      category_details: state.categories.map((c, i) => ({
        category_name: c.name, image_url: c.image, sort_order: i + 1, active_matches_count: count(c.name),
        // Like the real backend, 0 still counts as on; only false switches a category off.
        is_active: c.is_active === false ? false : c.is_active !== 0,
      })),
    });
  });

  router.get('/tournaments/:id', ({ params, state, json }) => {
    const m = findMatch(state, params.id);
    if (!m) return json(404, { success: false, error: 'Tournament not found' });
    // Placed after the match's fields in the answer, so this value replaces any rules field the
    // match has. It is null when there are none, while the rules route below answers an empty
    // list.
    const rules = walletState(state).dedicatedRules[m.id];
    return json(200, { success: true, ...m, rules: rules || null });
  });

  router.get('/tournaments/:id/players', ({ params, state, json }) => {
    const m = findMatch(state, params.id);
    if (!m) return json(404, { success: false, error: 'Tournament not found' });
    // Roster entries also hold the phone of whoever joined here, so name and badge are picked out
    // rather than the entry passed on. A player without a badge gets no rank_badge key.
    const players = (state.matchRoster[m.id] || []).map(({ name, rank_badge }) => ({ name, ...(rank_badge ? { rank_badge } : {}) }));
    return json(200, { success: true, players });
  });

  router.get('/tournament/:id/rules', ({ params, state, json }) => {
    const m = findMatch(state, params.id);
    if (!m) return json(404, { success: false, error: 'Tournament not found' });
    const extras = walletState(state);
    const dedicated = extras.dedicatedRules[m.id] || [];
    // Both sets of rules are sent, and the flag tells the app whether the match has its own; an
    // empty list counts as having none.
    return json(200, { success: true, has_dedicated_rules: dedicated.length > 0, dedicated_rules: dedicated, global_rules: extras.globalRules });
  });

  router.get('/tournament/:id/teams', ({ params, state, json }) => {
    const m = findMatch(state, params.id);
    if (!m) return json(404, { success: false, error: 'Tournament not found' });
    const per = seatsPerTeam(m);
    const taken = (m.seats_taken || {});
    const teams = [];
    // Rounds up so that a last, incomplete team is listed too: 50 slots at 4 per team give 13
    // teams, the last one shown with all its seats.
    for (let t = 1; t <= Math.ceil(Number(m.total_slots) / per); t++) {
      const seats = [];
      for (let s = 1; s <= per; s++) {
        // The key is the team number, a dash and the seat number, both counted from 1: the second
        // seat of team 3 is "3-2". Joining stores the selected seats under the text it receives,
        // so the app has to send this same form for a seat to show as occupied.
        const seat = `${t}-${s}`;
        seats.push({ seat, status: taken[seat] ? 'occupied' : 'empty', player_name: taken[seat] ? taken[seat].name : null });
      }
      teams.push({ team_number: t, seats });
    }
    // The answer is the bare array, without the success wrapper that the other match routes use.
    return json(200, teams);
  });

  router.get('/api/app/get-rules', ({ state, json }) => json(200, { success: true, rules: walletState(state).globalRules }));

  router.post('/join-tournament', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const phone = String(body.phone || a.phone);
    const player = state.players[phone];
    const m = findMatch(state, body.tournament_id);
    if (!player) return json(404, { success: false, error: 'User not found' });
    if (!m) return json(404, { success: false, error: 'Tournament not found' });
    // A refused join may leave an empty list behind, which reads the same as having joined
    // nothing.
    const joined = state.joined[phone] || (state.joined[phone] = []);
    if (joined.includes(m.id)) return json(200, { success: false, message: 'You have already joined this match' });
    const expected = accessCodeOf(state, m.id);
    // The code is compared exactly, including case. The flag in the answer tells the app to ask
    // for a code, and the message tells a missing code from a wrong one.
    if (expected && String(body.access_code || '') !== expected) {
      return json(200, { success: false, message: body.access_code ? 'Invalid access code' : 'Access code required', require_access_code: true });
    }
    // A join without chosen seats, or with an empty list, takes one slot.
    const seats = Array.isArray(body.selected_seats) && body.selected_seats.length > 0 ? body.selected_seats.length : 1;
    // The whole group has to fit: with 47 of 48 slots filled, two seats make 49 and are refused.
    if (Number(m.filled_slots) + seats > Number(m.total_slots)) return json(200, { success: false, message: 'This match is already full!' });
    // The fee per seat loses its fraction before it is multiplied: 25.9 for two seats costs 50,
    // not 51. A missing fee counts as 0.
    const fee = Math.trunc(Number(m.entry_fee) || 0) * seats;
    const deposit = Number(player.deposit_balance || 0);
    const winning = Number(player.winning_balance || 0);
    if (deposit + winning < fee) return json(200, { success: false, message: 'Insufficient balance' });
    // The deposit is used up before winnings are touched. With 30 deposited, 50 won and a fee of
    // 45, the deposit pays 30 and the winnings 15, which leaves 0 and 35. The check above ensures
    // that neither goes below zero.
    const fromDeposit = Math.min(deposit, fee);
    player.deposit_balance = deposit - fromDeposit;
    player.winning_balance = winning - (fee - fromDeposit);
    // Nothing before this point charges or seats a player who is refused.
    joined.push(m.id);
    m.filled_slots = Number(m.filled_slots) + seats;
    const name = player.game_name || player.name;
    const roster = state.matchRoster[m.id] || (state.matchRoster[m.id] = []);
    // One entry per join, however many seats were taken.
    roster.push({ name, phone });
    if (Array.isArray(body.selected_seats)) {
      // The seats have to be entered before the seat document is made from the match below, or the
      // document would miss them.
      m.seats_taken = m.seats_taken || {};
      for (const s of body.selected_seats) m.seats_taken[String(s)] = { name, phone };
      // The backend holds the joined seats in the match's seat document, for every player to see.
      matchExtras(state).documents[`match_slots/${m.id}`] = seatDocument(m);
    }
    // The room credentials reach a joined player through the match's Firestore document.
    const credentials = matchExtras(state).roomCredentials[m.id];
    // The document gets its own copy of the credentials. A match without any gets no document, so
    // reading it answers that it does not exist.
    if (credentials) matchExtras(state).documents[`match_details/${m.id}`] = { ...credentials };
    if (fee > 0) {
      const list = state.transactions[phone] || (state.transactions[phone] = []);
      // The amount is negative because the statistics route counts negative amounts as money
      // spent. Free matches leave no entry.
      list.unshift({ id: Date.now(), type: 'join_fee', amount: -fee, created_at: new Date().toISOString(), description: `Joined ${m.match_name}` });
    }
    return json(200, { success: true, message: 'Joined successfully', user: publicPlayer(player) });
  });

  // Category pictures: a small drawn card per file name, so the grid shows images in the demo.
  router.get('/uploads/categories/:file', ({ params }) => {
    // The prefix goes before underscores become spaces, or "cat_" would no longer match:
    // "cat_clash_squad.png" becomes "CLASH SQUAD".
    const name = String(params.file).replace(/\.[a-z]+$/i, '').replace(/^cat_/, '').replace(/_/g, ' ').toUpperCase();
    // Keeps letters, digits and spaces, since the text is put straight into the markup and a "<"
    // or "&" would break the picture.
    const safe = name.replace(/[^A-Z0-9 ]/g, '');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="348" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`
      + `<stop offset="0" stop-color="#0F172A"/><stop offset="1" stop-color="#0EA5E9"/></linearGradient></defs>`
      + `<rect width="348" height="200" fill="url(#g)"/><text x="174" y="112" font-size="28" font-family="sans-serif" font-weight="bold"`
      + ` fill="#FFFFFF" text-anchor="middle">${safe}</text></svg>`;
    return { status: 200, rawBody: svg, headers: { 'Content-Type': 'image/svg+xml' } };
  });

  // Where a build without a Firebase project reads the documents the backend publishes
  // (Firestore-shaped: the document's fields under "data").
  router.get('/__firestore/:collection/:id', ({ params, state, json }) => {
    // The key joins the two path parts in the form used when the documents are written, such as
    // "match_slots/12".
    const doc = matchExtras(state).documents[`${params.collection}/${params.id}`];
    // A document nobody wrote yet is an answer, not a failure (as Firestore gives an empty snapshot).
    return doc ? json(200, { exists: true, data: doc }) : json(200, { exists: false, data: null });
  });
};
