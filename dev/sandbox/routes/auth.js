'use strict';
/** Login and registration. */
const { publicPlayer } = require('../players');

module.exports = (router) => {
  router.post('/login', ({ body, state, json, jwt }) => {
    const p = state.players[String(body.phone || '')];
    if (!p || p.password !== body.password) return json(401, { success: false, message: 'Invalid phone number or password' });
    const token = jwt.mint(p.phone, 3600);
    return json(200, { success: true, message: 'Login successful', token, user: publicPlayer(p) });
  });

};
