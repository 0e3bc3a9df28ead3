'use strict';
/** Paid scrims: the scrim wallet balance, lists, details, messages, history and joining. */
const { onHost } = require('../hosted');
const { scrimWalletState } = require('../seedScrimWallet');

function scrimState(state) {
  // Callers get the live object, not a copy, so what they change in it stays for later requests.
  // Routes that use the scrim balance call this first, as the seeded balances reach the player
  // records here.
  const s = state.paidScrims;
  // The user record carries the scrim balance too: keep it the same as the scrim wallet's.
  if (!s.synced) {
    // Phones without a player record are skipped. From here on the player record holds the balance
    // that the routes read and change; repeating the copy would undo every recharge and entry fee
    // since, which is why the synced flag guards it.
    for (const [phone, balance] of Object.entries(s.balances)) if (state.players[phone]) state.players[phone].paid_scrims_balance = balance;
    s.synced = true;
  }
  return s;
}

/**
 * An unknown player or an absent balance counts as 0.
 */
const balanceOf = (state, phone) => Number((state.players[phone] || {}).paid_scrims_balance || 0);
/**
 * Registrations are keyed by scrim id, then by phone, and the value is the team name. Its truth
 * therefore doubles as the test for being registered. Object keys are strings, so a numeric id and
 * the id from the path reach the same entry.
 */
const teamOf = (s, id, phone) => (s.registrations[id] || {})[phone] || null;
const finished = (scrim) => ['completed', 'cancelled', 'canceled'].includes(scrim.status);

/** Messages with their media on the host the request came to. */
function messagesOn(req, list) {
  // A message with media is copied before its address is rewritten, so the stored one keeps its
  // own address and can be served to another host later.
  return list.map((m) => (m.media_url ? { ...m, media_url: onHost(req, m.media_url) } : m));
}

/** A scrim as this player sees it: credentials and announcements only once registered. */
function view(s, scrim, phone, req) {
  const team = phone ? teamOf(s, scrim.id, phone) : null;
  // The deletes below work on this copy; on the scrim itself they would lose the room credentials
  // for everyone.
  const out = { ...scrim };
  // Credentials are taken out first and put back for a registered player, so a caller without a
  // team, or without a phone, gets neither field.
  delete out.room_id;
  delete out.room_password;
  if (team) {
    Object.assign(out, { is_registered: true, team_name: team, room_id: scrim.room_id, room_password: scrim.room_password });
    out.announcements = messagesOn(req, s.messages[scrim.id] || []);
  } else out.is_registered = false;
  return out;
}

/**
 * Turns a failed login into null instead of an error answer, for a route that also serves
 * visitors.
 */
function optionalPhone(auth) {
  const a = auth();
  return a.error ? null : a.phone;
}

module.exports = (router) => {
  router.get('/api/paid-scrims/balance', ({ state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    scrimState(state);
    return json(200, { success: true, paid_scrims_balance: balanceOf(state, a.phone) });
  });

  router.get('/api/paid-scrims/history/user', ({ req, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const s = scrimState(state);
    // The history holds completed and cancelled scrims that the player had joined.
    const list = s.scrims.filter((x) => finished(x) && teamOf(s, x.id, a.phone)).map((x) => view(s, x, a.phone, req));
    return json(200, { success: true, data: list });
  });

  router.get('/api/paid-scrims', ({ req, url, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const s = scrimState(state);
    const mine = url.searchParams.get('mine') === 'true';
    // With mine=true the list has the player's joined scrims that are not finished. Without it,
    // everything except completed scrims is listed, so a cancelled one still shows there, while a
    // player who joined it finds it in the history rather than under mine.
    const list = s.scrims
      .filter((x) => (mine ? teamOf(s, x.id, a.phone) && !finished(x) : x.status !== 'completed'))
      .map((x) => view(s, x, a.phone, req));
    return json(200, { success: true, data: list });
  });

  // The balance route has to be registered before this one, or ":id" would take "balance" as a
  // scrim id. No login is needed: a visitor gets the scrim without credentials and announcements.
  router.get('/api/paid-scrims/:id', ({ req, params, state, json, auth }) => {
    const s = scrimState(state);
    // Path parameters are strings, so the scrim's id is turned into one before comparing.
    const scrim = s.scrims.find((x) => String(x.id) === params.id);
    if (!scrim) return json(404, { success: false, message: 'Scrim not found' });
    return json(200, { success: true, data: view(s, scrim, optionalPhone(auth), req) });
  });

  router.get('/api/paid-scrims/:id/messages', ({ req, params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const s = scrimState(state);
    // An unknown scrim id has no registrations either, so it ends here with 403 rather than 404.
    if (!teamOf(s, params.id, a.phone)) return json(403, { success: false, message: 'You are not registered for this scrim' });
    return json(200, { success: true, data: messagesOn(req, s.messages[params.id] || []) });
  });

  router.post('/api/paid-scrims/:id/messages/read', ({ params, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const s = scrimState(state);
    if (!teamOf(s, params.id, a.phone)) return json(403, { success: false, message: 'You are not registered for this scrim' });
    // The set keeps a phone from being listed twice when the same player marks the messages read
    // again.
    s.read[params.id] = [...new Set([...(s.read[params.id] || []), a.phone])];
    return json(200, { success: true });
  });

  router.post('/api/paid-scrims/:id/join-wallet', ({ params, body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const s = scrimState(state);
    const scrim = s.scrims.find((x) => String(x.id) === params.id);
    if (!scrim) return json(404, { success: false, message: 'Scrim not found' });
    const team = String(body.team_name || '').trim();
    if (!team) return json(422, { success: false, message: 'Team name is required' });
    // This comes before the capacity check, so a player who is already in gets the 409 even when
    // the scrim is full. All refusals come before the first change, so a refused join leaves
    // balance, registrations and team count as they were.
    if (teamOf(s, scrim.id, a.phone)) return json(409, { success: false, message: 'You have already joined this scrim' });
    if (scrim.status !== 'active' || scrim.registered_teams >= scrim.max_teams) {
      return json(400, { success: false, message: 'Scrim is full or closed' });
    }
    const fee = Number(scrim.entry_fee);
    const balance = balanceOf(state, a.phone);
    if (balance < fee) return json(400, { success: false, message: 'Insufficient balance' });
    // Rounds to two decimals to drop floating-point residue: 0.3 minus 0.1 gives
    // 0.19999999999999998, which is stored as 0.2.
    state.players[a.phone].paid_scrims_balance = Math.round((balance - fee) * 100) / 100;
    // The spread keeps the teams that joined earlier and also covers a scrim that has no
    // registrations yet.
    s.registrations[scrim.id] = { ...(s.registrations[scrim.id] || {}), [a.phone]: team };
    scrim.registered_teams += 1;
    const orderId = `SCRIM-${scrim.id}-${s.nextOrder++}`;
    // The entry fee paid from the scrim wallet shows in its transactions, newest first.
    if (fee > 0) {
      // A free scrim writes no transaction. The fee is stored as a positive number, as recharges
      // are, so the type is what tells money out from money in.
      const list = scrimWalletState(state).transactions;
      (list[a.phone] || (list[a.phone] = [])).unshift({
        id: Date.now(), type: 'ENTRY_FEE', title: 'scrim_entry', amount: fee, note: `${scrim.title} · ${team}`,
        order_id: orderId, created_at: new Date().toISOString(),
      });
    }
    return json(200, { success: true, order_id: orderId, message: 'Payment Successful! You have joined the match.' });
  });
};

// The scrim wallet's routes credit the same balance.
module.exports.scrimState = scrimState;
