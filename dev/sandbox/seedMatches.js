'use strict';

/**
 * The matches of the details and join roads: a paid solo, a paid solo behind an access code and a
 * free-looking fee written with decimals, plus the room credentials each match hands out after a
 * join (published as the match's `match_details` document). The tournaments tab's grid and lists
 * add a FULL MAP category with every kind of card (solo, duo, squad, free with a code, full,
 * started, completed) and categories the tab must hide.
 */
function seedMatches() {
  return {
    matches: [
      {
        id: 103, tournament_id: 103, match_name: 'Night Solo Rush', category: 'BR RANKED', type: 'solo', map: 'KALAHARI',
        entry_fee: '30.0', prize: '600', per_kill: '6', total_slots: 48, filled_slots: 10, match_time: '2030-01-17 21:00:00',
        status: 'upcoming', match_code: 'BR103',
        rank_prizes: JSON.stringify([{ rank: 1, prize: 300 }, { rank: 2, prize: 200 }, { rank: 3, prize: 100 }]),
      },
      {
        id: 104, tournament_id: 104, match_name: 'Private Scrim Solo', category: 'LONE WOLF', type: 'solo', map: 'BERMUDA',
        entry_fee: '25', prize: '400', per_kill: '0', total_slots: 20, filled_slots: 4, match_time: '2030-01-18 19:30:00',
        status: 'upcoming', match_code: 'LW104', has_access_code: true,
      },
      {
        id: 301, tournament_id: 301, match_name: 'Full Map Solo', category: 'FULL MAP', type: 'solo', map: 'BERMUDA',
        entry_fee: '15', prize: '450', per_kill: '3', total_slots: 48, filled_slots: 20, match_time: '2030-02-01 18:00:00',
        status: 'upcoming', match_code: 'FM301',
      },
      {
        id: 302, tournament_id: 302, match_name: 'Full Map Duo', category: 'FULL MAP', type: 'duo', map: 'KALAHARI',
        entry_fee: '30', prize: '900', per_kill: '0', per_kill_amount: '4', total_slots: 48, filled_slots: 45, match_time: '2030-02-01 19:00:00',
        status: 'upcoming', match_code: 'FM302',
      },
      {
        id: 303, tournament_id: 303, match_name: 'Full Map Squad', category: 'FULL MAP', type: 'squad', map: 'PURGATORY',
        entry_fee: '50', prize: '2000', per_kill: '5', total_slots: 48, filled_slots: 12, match_time: '2030-02-01 20:00:00',
        status: 'upcoming', match_code: 'FM303',
      },
      {
        id: 304, tournament_id: 304, match_name: 'Free Full Map', category: 'FULL MAP', type: 'solo', map: 'ALPINE',
        entry_fee: '0', prize: '100', per_kill: '0', total_slots: 48, filled_slots: 30, match_time: '2030-02-01 21:00:00',
        status: 'upcoming', match_code: 'FM304',
      },
      {
        id: 305, tournament_id: 305, match_name: 'Packed Full Map', category: 'FULL MAP', type: 'solo', map: 'BERMUDA',
        entry_fee: '10', prize: '300', per_kill: '2', total_slots: 48, filled_slots: 48, match_time: '2030-02-01 22:00:00',
        status: 'upcoming', match_code: 'FM305', is_full: true,
      },
      {
        id: 306, tournament_id: 306, match_name: 'Started Full Map', category: 'FULL MAP', type: 'solo', map: 'BERMUDA',
        entry_fee: '10', prize: '300', total_slots: 48, filled_slots: 40, match_time: '2024-01-01 10:00:00',
        status: 'upcoming', match_code: 'FM306',
      },
      {
        id: 307, tournament_id: 307, match_name: 'Finished Full Map', category: 'FULL MAP', type: 'solo', map: 'BERMUDA',
        entry_fee: '10', prize: '300', total_slots: 48, filled_slots: 48, match_time: '2030-02-02 10:00:00',
        status: 'completed', match_code: 'FM307',
      },
      {
        id: 308, tournament_id: 308, match_name: 'Special Night', category: 'SPECIAL MATCHES', type: 'solo', map: 'BERMUDA',
        entry_fee: '99', prize: '5000', total_slots: 48, filled_slots: 5, match_time: '2030-02-03 21:00:00',
        status: 'upcoming', match_code: 'SP308',
      },
    ],
    /** Extra tiles of the grid (after the base seed's): one with its own picture, hidden ones the tab drops. */
    categories: [
      { id: 4, name: 'FULL MAP', title: 'FULL MAP', image: '/uploads/categories/cat_full_map.svg', is_active: 1 },
      { id: 5, name: 'BERMUDA', title: 'BERMUDA', image: null, is_active: 1 },
      { id: 6, name: 'BR RANKED', title: 'BR RANKED', image: null, is_active: 1 },
      { id: 7, name: 'SPECIAL MATCHES', title: 'SPECIAL MATCHES', image: null, is_active: 1 },
      { id: 8, name: 'Old Cup', title: 'Old Cup', image: null, is_active: false },
    ],
    accessCodes: { 104: '654321', 304: '112233' },
    roomCredentials: {
      101: { room_id: '4410021', room_password: 'br101' },
      102: { room_id: '5520334', room_password: 'sq102' },
      103: { room_id: '7730455', room_password: 'ns103' },
      104: { room_id: '8840566', room_password: 'lw104' },
      201: { room_id: '9950677', room_password: 'cs201' },
    },
  };
}

module.exports = { seedMatches };
