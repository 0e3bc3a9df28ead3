'use strict';
/** Match lists and the player's joined matches. */

module.exports = (router) => {
  router.get('/tournaments', ({ url, state, json }) => {
    const category = (url.searchParams.get('category') || 'All').trim().toUpperCase();
    const list = category === 'ALL' ? state.matches : state.matches.filter((m) => m.category.toUpperCase() === category);
    return json(200, { success: true, data: list });
  });

  router.get('/my-matches/:phone', ({ params, state, json }) => {
    const ids = state.joined[params.phone] || [];
    return json(200, { success: true, data: state.matches.filter((m) => ids.includes(m.id)) });
  });
};
