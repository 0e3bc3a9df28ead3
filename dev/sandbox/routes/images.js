'use strict';
/** The demo's pictures (dev/sandbox/images) under /images and the site's /assets/images, as a backend's file storage serves them. */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', 'images');
const TYPES = { '.png': 'image/png', '.svg': 'image/svg+xml' };

/** The file of a picture path: /images/... from the folder, the site's own /assets/images/... from its "site" folder. */
function fileOf(pathname) {
  if (pathname.startsWith('/assets/images/')) return path.resolve(ROOT, 'site', '.' + decodeURIComponent(pathname.slice('/assets/images'.length)));
  return path.resolve(ROOT, '.' + decodeURIComponent(pathname.slice('/images'.length)));
}

function picture({ url, json }) {
  let file;
  try {
    file = fileOf(url.pathname);
  } catch {
    return json(404, { error: 'No such picture' });
  }
  const type = TYPES[path.extname(file).toLowerCase()];
  if (!type || !file.startsWith(ROOT + path.sep) || !fs.existsSync(file)) return json(404, { error: 'No such picture' });
  return { status: 200, rawBody: fs.readFileSync(file), headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' } };
}

module.exports = (router) => {
  router.get('/images/:a', picture);
  router.get('/images/:a/:b', picture);
  router.get('/images/:a/:b/:c', picture);
  router.get('/assets/images/:a', picture);
};
