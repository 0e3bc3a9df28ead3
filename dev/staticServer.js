'use strict';
/** Serves the exported web build on 127.0.0.1, with index.html for every route the app owns. */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Content types by file extension, with the dot; an extension not listed here is sent as
 * application/octet-stream.
 */
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };

/**
 * Resolves once the server listens. With port 0 the system picks a free port, so callers must use
 * the returned url.
 */
function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    // An app route such as /wallet matches no file and gets index.html with status 200; so does a
    // missing asset.
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(() => r())) }));
  });
}

module.exports = { serveStatic };
