'use strict';
/**
 * The team mates added to matches. The statistics answer that carries the match history is
 * served with the wallet statistics ("/user-statistics/:phone"), from the same seed.
 */

module.exports = (router) => {
  router.get('/my-added-friends/:phone', ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    return json(200, { success: true, data: state.progress.addedFriends[params.phone] || [] });
  });
};
