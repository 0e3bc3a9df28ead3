'use strict';
/** The special-features feed. A player's own vote comes back as `user_vote`. */

const jwt = require('../jwt');

/**
 * The phone in the query wins over the token. With neither, or with a token that fails to verify,
 * the result is null and the feed is served without votes.
 */
function playerOf(req, url) {
  const phone = url.searchParams.get('phone');
  if (phone) return phone;
  const header = req.headers.authorization || '';
  const v = header.startsWith('Bearer ') ? jwt.verify(header.slice(7)) : { error: true };
  return v.error ? null : v.phone;
}

module.exports = (router) => {
  router.get('/special-features', ({ req, url, state, json }) => {
    const phone = playerOf(req, url);
    // The votes map is taken out of every feature. The test against undefined lets a stored vote
    // of 0 or false through.
    const data = (state.specialFeatures || []).map(({ votes, ...feature }) =>
      phone && votes && votes[phone] !== undefined ? { ...feature, user_vote: votes[phone] } : feature,
    );
    return json(200, { success: true, special_features: data });
  });
};
