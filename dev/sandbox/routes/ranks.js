'use strict';
/** The rank ladder's configuration. */

module.exports = (router) => {
  router.get('/api/ranks/config', ({ state, json }) => json(200, { success: true, ranks: state.rankConfig }));
};
