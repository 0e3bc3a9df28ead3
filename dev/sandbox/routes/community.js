'use strict';
/** The community channel: its feed and the join, leave and mute of a player. */
const { onHost } = require('../hosted');

/**
 * A failed login check becomes null instead of an answer, so the feed also opens for visitors, who
 * are shown as not joined.
 */
function optionalPhone(auth) {
  const a = auth();
  return a.error ? null : a.phone;
}

module.exports = (router) => {
  router.get('/api/community/posts', ({ req, state, json, auth }) => {
    // The member count below adds the joined players to a fixed base: a base of 500 with 3 joined
    // gives 503.
    const c = state.paidScrims.community;
    const phone = optionalPhone(auth);
    const member = phone ? c.members[phone] : undefined;
    return json(200, {
      success: true,
      data: c.posts.map((p) => (Array.isArray(p.images) ? { ...p, images: p.images.map((i) => onHost(req, i)) } : p)),
      member: { joined: !!member, muted: !!(member && member.muted) },
      show_total_members: true,
      member_count: c.baseMembers + Object.keys(c.members).length,
    });
  });

  // Wraps a change with the login check and the answer. The change returns false when the player
  // isn't a member, which becomes the 400.
  const membership = (change) => ({ body, state, json, auth }) => {
    const a = auth();
    if (a.error) return a.error;
    const c = state.paidScrims.community;
    return change(c, a.phone, body) ? json(200, { success: true }) : json(400, { success: false, message: 'Not a member' });
  };
  router.post('/api/community/join', membership((c, phone) => {
    // An existing entry is kept, so joining twice doesn't undo a mute.
    c.members[phone] = c.members[phone] || { muted: false };
    return true;
  }));
  router.post('/api/community/leave', membership((c, phone) => {
    if (!c.members[phone]) return false;
    delete c.members[phone];
    return true;
  }));
  router.post('/api/community/mute', membership((c, phone, body) => {
    if (!c.members[phone]) return false;
    // Only a literal true mutes; any other value, or none, unmutes.
    c.members[phone].muted = body.muted === true;
    return true;
  }));
};
