'use strict';
/** The app update description. */

module.exports = (router) => {
  router.get('/check-update', ({ json }) =>
    json(200, { success: true, is_force_update: false, min_supported_version: 1, latest_version: '1.0.0', changelog: [] }),
  );

};
