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

// The app asks these in turn until one reports a lock. The sandbox answers every one of them as
// the first does, so an unlocked player's check is a run of plain answers rather than of 404s.
const POST_PATHS = [
  '/admin/lock-device', '/api/admin/lock-device', '/admin/lock-app', '/api/admin/lock-app',
  '/admin/lock-user', '/api/admin/lock-user', '/admin/lock-status', '/api/admin/lock-status',
  // "/get-user" is the session route's (core.js), which answers the player's record.
  '/check-app-lock', '/api/check-app-lock', '/api/get-user',
];
const GET_PATHS = [
  '/admin/lock-device', '/api/admin/lock-device', '/admin/lock-app', '/api/admin/lock-app',
  '/check-app-lock', '/api/check-app-lock', '/app/lock-status', '/api/app/lock-status', '/check-user', '/api/check-user',
];

// Some of these paths are also user-record fallbacks of the app; the lock check is told apart by
// its "check_status" action, and any other request there finds nothing, as before.
const SHARED_WITH_USER_FETCH = new Set(['/check-app-lock', '/api/check-app-lock', '/api/get-user']);

module.exports = (router) => {
  for (const p of POST_PATHS) {
    router.post(p, ({ body, state, json, url }) => {
      if (SHARED_WITH_USER_FETCH.has(p) && body.action !== 'check_status') return json(404, { error: `Not found: ${url.pathname}` });
      return lockAnswer(state, body.phone, json);
    });
  }
  for (const p of GET_PATHS) router.get(p, ({ url, state, json }) => lockAnswer(state, url.searchParams.get('phone'), json));
};
