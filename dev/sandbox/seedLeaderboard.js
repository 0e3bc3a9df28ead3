'use strict';

/**
 * The sandbox's rankings: one list per period and category. Arjun (9876543210) holds a place
 * in the daily and monthly rankings of all games and none in the weekly one.
 */
const NAMES = ['ShadowFF', 'Arjun', 'NightOwl', 'RushB', 'Viper', 'Blaze', 'Ghost', 'Falcon'];

/**
 * Builds a list already in rank order: winnings fall by 50 per place, so a count of 6 runs from
 * 300 down to 50.
 */
function entriesFor(period, category, count) {
  const list = [];
  for (let i = 0; i < count; i++) {
    // From the ninth entry on the index is appended, giving ShadowFF8 and Arjun9. Only index 1 is
    // therefore plain Arjun and gets the demo phone below, which is tested before the category
    // word is added.
    const name = `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`;
    list.push({
      position: i + 1,
      name: category === 'ALL' ? name : `${name} ${category.split(' ')[0]}`,
      phone: name === 'Arjun' ? '9876543210' : `90000${String(i).padStart(5, '0')}`,
      win_amount: (count - i) * 50,
      game_uid: `5${String(1000000 + i)}`,
      matches_played: 30 - i,
      avatar_url: '',
      rank_badge: i === 0 ? { rank_name: 'Grandmaster', color_hex: '#E5C048' } : { rank_name: 'Gold', color_hex: 'FFD700' },
      equipped_title: i < 2 ? { title_name: 'Sniper King', color_hex: '#00A3FF', badge_color: '#111827' } : null,
    });
  }
  return list;
}

function seedLeaderboard() {
  // Keys join period and category, with ALL standing for all games. The weekly list has one entry
  // and so stops before Arjun's index.
  return {
    categories: ['All Games', 'BR MATCH', 'CLASH SQUAD'],
    rankings: {
      daily_ALL: entriesFor('daily', 'ALL', 6),
      weekly_ALL: entriesFor('weekly', 'ALL', 1).map((e) => ({ ...e, name: 'WeeklyChamp' })),
      monthly_ALL: entriesFor('monthly', 'ALL', 12),
      overall_ALL: entriesFor('overall', 'ALL', 500),
      'daily_BR MATCH': entriesFor('daily', 'BR MATCH', 4),
      'daily_CLASH SQUAD': [],
    },
  };
}

module.exports = { seedLeaderboard };
