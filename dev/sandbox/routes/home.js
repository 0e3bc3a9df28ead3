'use strict';
/** Home content (action banners, slides, mode banners), rank progress and the announcement fallbacks. */

module.exports = (router) => {
  router.get('/api/home-action-banners', ({ state, json }) => json(200, { success: true, data: state.home.actionBanners }));
  router.get('/banner-slides', ({ state, json }) => json(200, { success: true, data: state.home.slides }));

  // Asked per category name; with a match type only the banners of that type (or untyped) come back.
  router.get('/banners', ({ url, state, json }) => {
    const category = url.searchParams.get('category') || '';
    const type = (url.searchParams.get('match_type') || '').toLowerCase();
    const list = state.home.modeBanners[category] || [];
    const banners = type === '' ? list : list.filter((b) => !b.match_type || [type, 'default', 'all'].includes(String(b.match_type).toLowerCase()));
    return json(200, { success: true, banners });
  });

  router.get('/api/ranks/my-progress', ({ url, state, json, auth }) => {
    const who = auth();
    if (who.error) return who.error;
    const phone = url.searchParams.get('phone') || who.phone;
    const progress = state.home.rankProgress[phone];
    return progress ? json(200, { success: true, progress }) : json(404, { success: false, error: 'No rank progress yet' });
  });

  router.get('/announcement', ({ json }) => json(200, { success: true, data: [] }));
  router.get('/api/announcement', ({ json }) => json(200, { success: true, data: [] }));
};
