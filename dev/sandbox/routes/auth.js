'use strict';
/** Login and registration. */
const { publicPlayer } = require('../players');

/**
 * Registration refuses a body in which one of these is absent, falsy or blank after trimming, and
 * names the missing ones in this order.
 */
const REQUIRED = ['name', 'phone', 'email', 'game_uid', 'password'];

module.exports = (router) => {
  router.post('/api/login', ({ body, state, json, jwt }) => {
    const p = state.players[String(body.phone || '')];
    // An unknown phone and a wrong password get the same answer. The comparison is strict, so a
    // password sent as a number never matches the string that registration stores.
    if (!p || p.password !== body.password) return json(401, { success: false, message: 'Invalid phone number or password' });
    const token = jwt.mint(p.phone, 3600);
    return json(200, { success: true, message: 'Login successful', token, user: publicPlayer(p) });
  });

  router.post('/register', ({ body, state, json }) => {
    const missing = REQUIRED.filter((k) => String(body[k] || '').trim() === '');
    if (missing.length > 0) return json(422, { success: false, error: `Missing fields: ${missing.join(', ')}` });
    const phone = String(body.phone).trim();
    if (state.players[phone]) return json(409, { success: false, error: 'Phone number already registered' });
    // The new id is one above the highest in use: ids 3 and 7 give 8. A player without an id
    // counts as 0, and the extra 0 below makes the first id 1 when there are no players.
    const ids = Object.values(state.players).map((p) => p.id || 0);
    const player = {
      id: Math.max(0, ...ids) + 1,
      phone,
      password: String(body.password),
      name: String(body.name).trim(),
      game_name: String(body.name).trim(),
      game_uid: String(body.game_uid).trim(),
      email: String(body.email).trim(),
      deposit_balance: 0,
      winning_balance: 0,
      promo_bonus: 0,
      paid_scrims_balance: 0,
      coins: 0,
      status: 'active',
    };
    state.players[phone] = player;
    return json(201, { success: true, message: 'Registration successful', user: publicPlayer(player) });
  });
};
