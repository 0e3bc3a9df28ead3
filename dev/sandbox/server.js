'use strict';
/**
 * The sandbox backend: a small stand-in for the real backend that the app is run and tested
 * against, over real HTTP and WebSocket on 127.0.0.1. Test infrastructure only; the app never
 * imports it.
 *
 *   node dev/sandbox/server.js [--port 8787]      (or SANDBOX_PORT)
 *
 * Control endpoints for tests live under /__sandbox: reset, log, script, token, ws-send.
 */
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { URL } = require('node:url');
const { WebSocketServer } = require('ws');
const { seed } = require('./seed');
const jwt = require('./jwt');

const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization, x-device-id, x-tenant-id';

function createRouter() {
  const routes = [];
  const add = (method) => (pathname, handler) => routes.push({ method, pathname, handler });
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    /** Exact paths, or segments written ":name" that capture one decoded path segment. */
    find(method, pathname) {
      const parts = pathname.split('/');
      for (const r of routes) {
        if (r.method !== method) continue;
        const pattern = r.pathname.split('/');
        if (pattern.length !== parts.length) continue;
        const params = {};
        let ok = true;
        for (let i = 0; i < pattern.length && ok; i++) {
          if (pattern[i].startsWith(':')) {
            try {
              params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
            } catch {
              ok = false;
            }
          } else ok = pattern[i] === parts[i];
        }
        if (ok) return { handler: r.handler, params };
      }
      return null;
    },
  };
}

function loadRoutes(router) {
  const dir = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.js')) require(path.join(dir, file))(router);
  }
}

function json(status, body, headers = {}) {
  return { status, body, headers };
}

function createSandbox() {
  const ctx = { state: seed(), log: [], scripts: [], sockets: new Set(), held: [], delays: new Set() };
  const router = createRouter();
  loadRoutes(router);

  /** The phone behind the request's bearer token, or a 401 answer. */
  function auth(req) {
    const header = req.headers.authorization || '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!token) return { error: json(401, { error: 'Unauthorized', message: 'No token provided' }) };
    const v = jwt.verify(token);
    if (v.error) return { error: json(401, { error: v.expired ? 'Token expired' : 'Invalid or expired token', code: v.expired ? 'TOKEN_EXPIRED' : 'INVALID_TOKEN' }) };
    if (ctx.state.revokedTokens.has(token)) return { error: json(401, { error: 'Session terminated', code: 'FORCE_LOGOUT', force_logout: true }) };
    return { phone: v.phone, token };
  }

  function takeScript(method, pathname) {
    const i = ctx.scripts.findIndex((s) => (!s.method || s.method === method) && s.path === pathname);
    if (i < 0) return null;
    const s = ctx.scripts[i];
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) ctx.scripts.splice(i, 1);
    }
    return s;
  }

  /** Lets the held answers go, oldest first: `count` of them, or all. */
  function releaseHeld(count) {
    const waiting = ctx.held.splice(0, typeof count === 'number' ? count : ctx.held.length);
    for (const go of waiting) go();
    return waiting.length;
  }

  function control(method, pathname, body) {
    switch (`${method} ${pathname}`) {
      case 'POST /__sandbox/reset':
        releaseHeld();
        ctx.state = seed();
        ctx.log.length = 0;
        ctx.scripts.length = 0;
        return json(200, { ok: true });
      case 'GET /__sandbox/log':
        return json(200, ctx.log);
      case 'DELETE /__sandbox/log':
        ctx.log.length = 0;
        return json(200, { ok: true });
      case 'POST /__sandbox/script':
        // { method?, path, status?, body?, rawBody?, headers?, delayMs?, times?, hold? }
        // hold: the answer waits until POST /__sandbox/release, so a test can act while the
        // request is surely in flight, whatever the machine's speed.
        ctx.scripts.push({ status: 200, ...body });
        return json(200, { ok: true });
      case 'POST /__sandbox/release':
        // { count? }: only the oldest `count` held answers go, in the order they were held.
        return json(200, { released: releaseHeld(body && body.count) });
      case 'POST /__sandbox/token':
        return json(200, { token: jwt.mint(body.phone || '9876543210', body.seconds === undefined ? 3600 : body.seconds) });
      case 'POST /__sandbox/ws-send':
        for (const s of ctx.sockets) s.send(JSON.stringify(body));
        return json(200, { sent: ctx.sockets.size });
      case 'POST /__sandbox/state':
        // Shallow patch of the seed state, e.g. { players: {...} }.
        Object.assign(ctx.state, body);
        return json(200, { ok: true });
      default:
        // Feature route files may add controls of their own under /__sandbox.
        return null;
    }
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const raw = Buffer.concat(chunks).toString('utf8');
    let body = {};
    try {
      body = raw ? JSON.parse(raw) : {};
    } catch {
      body = {};
    }
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin || '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Expose-Headers': 'x-refreshed-token',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    let answer;
    const routeCtx = { req, url, body, state: ctx.state, auth: () => auth(req), json, jwt, sandbox: ctx };
    if (url.pathname.startsWith('/__sandbox/')) {
      answer = control(req.method, url.pathname, body);
      if (answer === null) {
        const route = router.find(req.method, url.pathname);
        answer = route ? await route.handler({ ...routeCtx, state: ctx.state, params: route.params }) : json(404, { error: 'Unknown sandbox control' });
      }
    } else {
      ctx.log.push({
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        rawQuery: url.search,
        headers: req.headers,
        body,
        rawBody: raw,
        at: Date.now(),
      });
      const script = takeScript(req.method, url.pathname);
      if (script) {
        if (script.hold) await new Promise((r) => ctx.held.push(r));
        if (script.delayMs) {
          await new Promise((r) => {
            const timer = setTimeout(() => {
              ctx.delays.delete(timer);
              r();
            }, script.delayMs);
            ctx.delays.add(timer);
          });
        }
        answer = { status: script.status, body: script.body, rawBody: script.rawBody, headers: script.headers || {} };
      } else {
        const route = router.find(req.method, url.pathname);
        answer = route
          ? await route.handler({ req, url, params: route.params, body, state: ctx.state, auth: () => auth(req), json, jwt, sandbox: ctx })
          : json(404, { error: `Not found: ${url.pathname}` });
      }
    }
    const text = answer.rawBody !== undefined ? answer.rawBody : answer.body === undefined ? '' : JSON.stringify(answer.body);
    res.writeHead(answer.status, { 'Content-Type': 'application/json', ...cors, ...(answer.headers || {}) });
    res.end(text);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: `Sandbox failure: ${e.message}` }));
    });
  });

  // An idle connection stays open until the client closes it. With Node's 5 s default, a client
  // whose process was busy for longer would send its next request on a connection the server
  // had just closed, and read a reset instead of the answer.
  server.keepAliveTimeout = 0;

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (url.pathname !== '/ws') {
      socket.destroy();
      return;
    }
    const v = jwt.verify(url.searchParams.get('token') || '');
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (v.error) {
        ws.close(4001, 'Unauthorized');
        return;
      }
      // Tagged with its player, so controls can speak to one player's hub connections.
      ws.phone = v.phone;
      ctx.sockets.add(ws);
      ws.on('message', (m) => ctx.log.push({ method: 'WS', path: '/ws', body: String(m), at: Date.now() }));
      ws.on('close', () => ctx.sockets.delete(ws));
    });
  });

  return {
    ctx,
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const p = server.address().port;
          resolve({ port: p, url: `http://127.0.0.1:${p}` });
        });
      });
    },
    close() {
      // A delayed answer whose request was given up must not keep the process alive after the
      // server is gone (a test worker then cannot exit).
      for (const timer of ctx.delays) clearTimeout(timer);
      ctx.delays.clear();
      for (const s of ctx.sockets) s.terminate();
      wss.close();
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { createSandbox };

if (require.main === module) {
  const i = process.argv.indexOf('--port');
  const port = Number(i >= 0 ? process.argv[i + 1] : process.env.SANDBOX_PORT || 8787);
  createSandbox()
    .listen(port)
    .then(({ url }) => console.log(`Sandbox backend listening on ${url}`))
    .catch((e) => {
      console.error(`Sandbox backend could not start: ${e.message}`);
      process.exit(1);
    });
}
