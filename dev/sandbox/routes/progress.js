'use strict';
/** The player's statistics with the match history, and the team mates added to matches. */

function sum(list, key) {
  return list.reduce((total, m) => total + (Number(m[key]) || 0), 0);
}

module.exports = (router) => {
  router.get('/user-statistics/:phone', ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const matches = state.progress.history[params.phone] || [];
    const invested = sum(matches, 'total_paid');
    const won = sum(matches, 'total_won');
    // The cancelled count and the refunded total are left out: the app works them out itself.
    return json(200, {
      success: true,
      overall: {
        joined_matches: matches.length,
        total_investment: invested,
        total_winnings: won,
        net_profit: won - invested,
        roi_percentage: invested > 0 ? Math.round(((won - invested) / invested) * 10000) / 100 : 0,
      },
      matches,
    });
  });

  router.get('/my-added-friends/:phone', ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    return json(200, { success: true, data: state.progress.addedFriends[params.phone] || [] });
  });
};
