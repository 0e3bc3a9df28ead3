'use strict';
/** The rankings per period and game category, with the asking player's own standing. */
const { seedLeaderboard } = require('../seedLeaderboard');

module.exports = (router) => {
  router.get('/leaderboard', ({ url, state, json }) => {
    // The board is built on the first request and kept in the state, so later requests read the
    // same rankings.
    if (!state.leaderboardSeed) state.leaderboardSeed = seedLeaderboard();
    const board = state.leaderboardSeed;
    const period = url.searchParams.get('period') || 'daily';
    const category = url.searchParams.get('category') || 'ALL';
    const phone = url.searchParams.get('phone') || '';
    // Without parameters the key is "daily_ALL"; an unknown pair gives an empty list.
    const leaderboard = board.rankings[`${period}_${category}`] || [];
    const own = leaderboard.find((e) => e.phone === phone);
    // A phone missing from the list gets a fixed unranked standing, and no phone gives null.
    const user_rank = own
      ? { ...own, is_ranked: true }
      : phone === ''
        ? null
        : { name: 'You', phone, is_ranked: false, position: 12, win_amount: 0 };
    return json(200, { success: true, leaderboard, user_rank, categories: board.categories });
  });
};
