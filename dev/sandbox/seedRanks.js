'use strict';

/** The rank ladder the backend configures; `seed.js` spreads it into the sandbox state. */
function seedRanks() {
  return {
    rankConfig: [
      { rank_id: 'bronze', rank_name: 'Bronze', min_wins: 0, reward_coins: 0, priority: 1 },
      { rank_id: 'silver', rank_name: 'Silver', min_wins: 20, reward_coins: 20, priority: 2 },
      { rank_id: 'gold', rank_name: 'Gold', min_wins: 50, reward_coins: '40.5', priority: 3 },
      { rank_id: 'platinum', rank_name: 'Platinum', min_wins: 100, reward_coins: 75, priority: 4 },
      { rank_id: 'legend', rank_name: 'Legend', min_wins: 200, reward_coins: 150, priority: 5 },
    ],
  };
}

module.exports = { seedRanks };
