'use strict';
/** Account and device lock status, from the player's lock fields in the state. */

const LOCK_FIELDS = ['app_locked', 'lock_title', 'lock_reason', 'lock_type', 'contact_url'];

function lockAnswer(state, phone, json) {
  const p = state.players[String(phone || '')];
  if (!p) return json(404, { success: false, error: 'User not found' });
  const answer = { success: true, phone: p.phone, app_locked: p.app_locked === true, status: p.status };
  for (const k of LOCK_FIELDS) if (p[k] !== undefined) answer[k] = p[k];
  return json(200, answer);
}

module.exports = (router) => {
  router.post('/admin/lock-device', ({ body, state, json }) => lockAnswer(state, body.phone, json));
  router.get('/admin/lock-device', ({ url, state, json }) => lockAnswer(state, url.searchParams.get('phone'), json));
};
