'use strict';

/** Seed data good enough to walk through the app. Every reset starts again from here. */
function seed() {
  // Players, matches and lists are built anew on each call, so a balance or transaction changed in
  // one state does not carry into the next. The spread sections put their keys at the top level,
  // where a later spread replaces an earlier key of the same name, while `progress` and
  // `paidScrims` stay nested under their own keys. Payments and chat are absent here:
  // `paymentState` and `chatState` add them when they find their property missing, so a new state
  // starts those over too.
  const state = {
    players: {
      '9876543210': {
        id: 1, phone: '9876543210', password: 'secret123', name: 'Arjun', game_name: 'ArjunFF', game_uid: '512345678',
        deposit_balance: 150, winning_balance: 320, promo_bonus: 20, paid_scrims_balance: 0, coins: 40, status: 'active',
      },
      '9123456780': {
        id: 2, phone: '9123456780', password: 'secret123', name: 'Meera', game_name: 'MeeraX', game_uid: '598765432',
        deposit_balance: 0, winning_balance: 0, promo_bonus: 0, paid_scrims_balance: 0, coins: 0, status: 'active',
      },
      '9000000001': {
        id: 3, phone: '9000000001', password: 'secret123', name: 'Locked Player', game_name: 'LockedOne', game_uid: '500000001',
        deposit_balance: 10, winning_balance: 0, promo_bonus: 0, status: 'active',
        app_locked: true, lock_title: 'DEVICE LOCKED', lock_reason: 'Multiple accounts were found on this device.',
      },
    },
    categories: [
      { id: 1, name: 'BR MATCH', title: 'BR MATCH', image: '/images/br.png', is_active: 1 },
      { id: 2, name: 'CLASH SQUAD', title: 'CLASH SQUAD', image: '/images/cs.png', is_active: 1 },
      { id: 3, name: 'LONE WOLF', title: 'LONE WOLF', image: '/images/lw.png', is_active: 1 },
      ...require('./seedMatches').seedMatches().categories,
    ],
    matches: [
      {
        id: 101, tournament_id: 101, match_name: 'Evening Bermuda Solo', category: 'BR MATCH', type: 'solo', map: 'BERMUDA',
        entry_fee: '20', prize: '500', per_kill: '5', total_slots: 48, filled_slots: 12, match_time: '2030-01-15 18:30:00',
        status: 'upcoming', match_code: 'BR101',
        rank_prizes: JSON.stringify([{ rank: 1, prize: 250 }, { rank: 2, prize: 150 }, { rank: 3, prize: 100 }]),
      },
      {
        id: 102, tournament_id: 102, match_name: 'Squad Showdown', category: 'BR MATCH', type: 'squad', map: 'PURGATORY',
        entry_fee: '40', prize: '1200', per_kill: '10', total_slots: 48, filled_slots: 44, match_time: '2030-01-15 20:00:00',
        status: 'upcoming', match_code: 'BR102',
        rank_prizes: JSON.stringify([{ rank: 1, prize: 600 }, { rank: 2, prize: 400 }, { rank: 3, prize: 200 }]),
      },
      {
        id: 201, tournament_id: 201, match_name: 'Clash Duo Cup', category: 'CLASH SQUAD', type: 'duo', map: 'BERMUDA',
        entry_fee: '0', prize: '100', per_kill: '0', total_slots: 8, filled_slots: 2, match_time: '2030-01-16 19:00:00',
        status: 'upcoming', match_code: 'CS201', has_access_code: true,
        rank_prizes: JSON.stringify([{ rank: 1, prize: 100 }]),
      },
      ...require('./seedMatches').seedMatches().matches,
    ],
    joined: { '9876543210': [101] },
    transactions: {
      '9876543210': [
        { id: 1, type: 'deposit', amount: 200, created_at: '2026-12-01 10:00:00', description: 'Added money' },
        { id: 2, type: 'join_fee', amount: -20, created_at: '2026-12-02 18:00:00', description: 'Joined Evening Bermuda Solo' },
        { id: 3, type: 'winning', amount: 150, created_at: '2026-12-03 21:00:00', description: 'Prize for BR101' },
      ],
    },
    ...require('./seedHome').seedHome(),
    // After the home seed: its announcements are the ones the feed, the pop-up and Admin Messages list.
    ...require('./seedCommunityFeed').seedCommunityFeed(),
    ...require('./seedProfile').seedProfile(),
    fcmTokens: {},
    progress: require('./seedProgress').seedProgress(),
    revokedTokens: new Set(),
    paidScrims: require('./seedScrims').seedScrims(),
  };
  // The demo player already sits in the match the seed says they joined.
  const arjun = state.players['9876543210'];
  // Keyed by match id, and it has to agree with `joined` above. Match 101 has 12 filled slots, so
  // its roster becomes Arjun followed by 11 generated players.
  const joinedBy = { 101: [{ name: arjun.game_name, phone: arjun.phone, rank_badge: { rank_name: 'Gold', color_hex: '#FFD700' } }] };
  // This runs after the literal because it needs the complete match list, and it also writes
  // `seats_taken` onto the team matches in place. Match 102 has 48 slots in teams of four, so its
  // 44 players take the seats from 12-4 down to 2-1 and team 1 stays free.
  state.matchRoster = require('./seedRoster').seedRoster(state.matches, joinedBy);
  return state;
}

module.exports = { seed };
