'use strict';
/** The app update description: no update is forced unless a test scripts one. */

module.exports = (router) => {
  router.get('/check-update', ({ json }) =>
    json(200, { success: true, is_force_update: false, min_supported_version: 1, version_name: '1.0.0', changelog: '' }),
  );
};
