'use strict';
/** Session endpoints: user record, logout, push token; announcements. */

const { publicPlayer } = require('../players');

module.exports = (router) => {
  router.post('/get-user', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const p = state.players[String(body.phone || a.phone)];
    if (!p) return json(404, { success: false, error: 'User not found' });
    return json(200, { success: true, user: publicPlayer(p) });
  });

  router.post('/logout', ({ state, json, auth }) => {
    const a = auth();
    // Logout answers success even when the login check fails, so the app can always finish signing
    // out; a token is added to the revoked set only if the check hands one back.
    if (a.token) state.revokedTokens.add(a.token);
    return json(200, { success: true });
  });

  router.post('/save-fcm-token', ({ body, state, json }) => {
    // There is one push token per phone, so saving again replaces the earlier one.
    state.fcmTokens[String(body.phone || '')] = body.fcm_token;
    return json(200, { success: true });
  });

  router.get('/announcements', ({ state, json }) => json(200, { success: true, announcements: state.announcements }));
};
