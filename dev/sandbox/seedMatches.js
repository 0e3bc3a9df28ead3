'use strict';

/**
 * The matches of the details and join roads: a paid solo, a paid solo behind an access code and a
 * free-looking fee written with decimals, plus the room credentials each match hands out after a
 * join (published as the match's `match_details` document).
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
    ],
    accessCodes: { 104: '654321' },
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
