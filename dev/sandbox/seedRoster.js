'use strict';

/**
 * Who fills the seeded matches' seats: every match's players list holds as many players as its
 * `filled_slots`, and a team match's taken seats carry the same players' names, in the backend's
 * team list and in the match's `match_slots` seat document. Seats fill from the last team down,
 * so the first teams keep their free seats for the demo's joins.
 */
const NAMES = [
  'RaviOP', 'KiraFF', 'ZoroX', 'NehaPro', 'VikramGG', 'SaraOne', 'DevilAim', 'RohanYT', 'IshaQueen', 'AmanKing',
  'TaraSnipe', 'KabirX', 'MiraFlash', 'ArunBeast', 'PriyaAce', 'SunnyHS', 'JoyRush', 'LaylaFF', 'OmRaptor', 'AnikaGod',
  'YashStorm', 'RiyaBolt', 'DhruvOP', 'PoojaX', 'KaranViper', 'NishaFury', 'ArjunLite', 'VeerSniper', 'ZaraBlaze', 'AdiTitan',
  'MeghaWolf', 'RajHunter', 'SiaNova', 'ParthGG', 'TanviFire', 'KunalRex', 'DiyaStar', 'HarshPro', 'AlisaFF', 'NeelBlade',
  'RudraX', 'SimranOP', 'VivaanAce', 'KaviHS', 'ManavRush', 'AnyaBolt', 'IshaanGG', 'RheaSky',
];
const RANKS = [
  { rank_name: 'Gold', color_hex: '#FFD700' },
  { rank_name: 'Silver', color_hex: '#C0C0C0' },
  { rank_name: 'Platinum', color_hex: '#38BDF8' },
  null,
];

function seatsPerTeam(match) {
  const t = String(match.type || '').toLowerCase();
  return t.includes('squad') || t.includes('4v4') ? 4 : 2;
}

function isTeamMatch(match) {
  const t = String(match.type || '').toLowerCase();
  return t !== '' && t !== 'solo';
}

/** The other players of the seed: phones that belong to no demo account. */
function otherPlayer(i) {
  const rank = RANKS[i % RANKS.length];
  return { name: NAMES[i % NAMES.length], phone: `98000${String(10000 + i)}`, ...(rank ? { rank_badge: rank } : {}) };
}

/**
 * Fills `seats_taken` of each team match and answers the players of every match by id. `joinedBy`
 * maps a match id to the demo players already in it (they come first in the list).
 */
function seedRoster(matches, joinedBy) {
  const roster = {};
  matches.forEach((m, mi) => {
    const filled = Math.max(0, Math.trunc(Number(m.filled_slots) || 0));
    const list = [...(joinedBy[m.id] || [])].slice(0, filled);
    for (let i = 0; list.length < filled; i++) list.push(otherPlayer(mi * 7 + i));
    roster[m.id] = list;
    if (!isTeamMatch(m)) return;
    const per = seatsPerTeam(m);
    const teams = Math.ceil(Number(m.total_slots) / per);
    const seats = [];
    for (let t = teams; t >= 1; t--) for (let s = per; s >= 1; s--) seats.push(`${t}-${s}`);
    m.seats_taken = {};
    list.forEach((p, i) => {
      if (seats[i]) m.seats_taken[seats[i]] = { name: p.name, phone: p.phone };
    });
  });
  return roster;
}

/** The match's `match_slots` document: every taken seat held by its player. */
function seatDocument(match) {
  const seats = {};
  for (const [seat, holder] of Object.entries(match.seats_taken || {})) {
    seats[seat] = { status: 'occupied', userId: holder.phone, player_name: holder.name };
  }
  return { seats };
}

module.exports = { seedRoster, seatDocument, seatsPerTeam };
