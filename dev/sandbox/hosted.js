'use strict';

/**
 * The seed keeps its pictures as paths on the sandbox; a backend hands out full addresses for
 * post images and sent media, so answers carry them on the host the request came to.
 */
function onHost(req, value) {
  if (typeof value !== 'string' || !value.startsWith('/')) return value;
  return `http://${req.headers.host || '127.0.0.1'}${value}`;
}

module.exports = { onHost };
