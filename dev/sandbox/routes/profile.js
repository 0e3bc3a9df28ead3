'use strict';
/** Profile update, the rank ladder and promotion acknowledgement, and the category titles. */

const { publicPlayer } = require('../players');

module.exports = (router) => {
  router.post('/update-profile', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const p = state.players[String(body.phone || '')];
    // The phone must belong to the signed-in player; another player's phone gets the same 404 as
    // an unknown one.
    if (!p || String(p.phone) !== a.phone) return json(404, { success: false, error: 'User not found' });
    const name = String(body.name || '').trim();
    const uid = String(body.game_uid || '').trim();
    // From here on refusals come with HTTP 200, so the app has to read the success field. Both
    // values are checked before either is stored, so a bad UID does not leave a new name behind.
    if (name === '') return json(200, { success: false, message: 'Name is required' });
    // The length is taken after trimming: "1234 " counts as four characters and is refused.
    if (uid.length < 5) return json(200, { success: false, message: 'Invalid game UID' });
    p.name = name;
    p.game_uid = uid;
    return json(200, { success: true, message: 'Profile updated', user: publicPlayer(p) });
  });

  router.get('/api/ranks/config', ({ state, json }) => json(200, { success: true, ranks: state.profile.rankConfig }));

  router.post('/api/ranks/ack-celebration', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const phone = String(body.phone || a.phone);
    const progress = state.home.rankProgress[phone];
    // A player without progress, or one who acknowledges twice, still gets success.
    if (progress) {
      progress.pending_celebration = false;
      delete progress.celebration;
    }
    return json(200, { success: true });
  });

  router.get('/api/titles/achievements', ({ url, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const phone = url.searchParams.get('phone') || a.phone;
    const titles = (state.profile.titles[phone] || []).map((t) => {
      // The field is removed from a copy because the equip route below reads it from the stored
      // title.
      const shown = { ...t };
      delete shown.refuse_equip;
      return shown;
    });
    const celebration = state.profile.titleCelebrations[phone];
    // With nothing to celebrate the celebration key is left out altogether, not sent as null.
    return json(200, celebration ? { success: true, titles, celebration } : { success: true, titles });
  });

  router.post('/api/titles/ack-celebration', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const phone = String(body.phone || a.phone);
    const held = state.profile.titleCelebrations[phone];
    // Clears the celebration when the ids match. A late acknowledgement of one title thus leaves
    // the celebration of a newer one waiting.
    if (held && held.title_id === body.title_id) delete state.profile.titleCelebrations[phone];
    return json(200, { success: true });
  });

  router.post('/api/titles/equip', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const titles = state.profile.titles[String(body.phone || a.phone)] || [];
    const chosen = titles.find((t) => t.title_id === body.title_id);
    // An unknown title and a locked one get the same answer.
    if (!chosen || !chosen.is_unlocked) return json(200, { success: false, message: 'Title not unlocked yet' });
    // The field holds the refusal text itself, so a seed can make an unlocked title fail to equip
    // with a message of its choice.
    if (chosen.refuse_equip) return json(200, { success: false, message: chosen.refuse_equip });
    // One title is worn at a time across all categories: choosing the second of three leaves the
    // flags false, true, false.
    for (const t of titles) t.is_equipped = t.title_id === chosen.title_id;
    return json(200, { success: true, message: `${chosen.title_name} equipped!` });
  });

  router.post('/api/titles/unequip', ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const titles = state.profile.titles[String(body.phone || a.phone)] || [];
    // Works by category rather than by title, and succeeds even when nothing there was equipped.
    for (const t of titles) if (t.category_slug === body.category_slug) t.is_equipped = false;
    return json(200, { success: true, message: 'Title unequipped' });
  });
};
