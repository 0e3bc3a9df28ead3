'use strict';
/**
 * What the browser benchmarks share: the web export, a host that serves it with gzip and
 * long-lived caching of the hashed files, the sandbox, and pages on the slow profile (150 ms
 * round trip, 1.6 Mbit/s down, 0.75 Mbit/s up, CPU four times slower) set through the DevTools
 * protocol.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { createSandbox } = require('../dev/sandbox/server');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8797);
// Outside the project, so neither git nor the lint sees the built files.
const WORK_DIR = path.join(os.tmpdir(), `orvanta-bench-${PORT}`);
const BUILD_DIR = path.join(WORK_DIR, 'dist');

const PROFILE = { latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (0.75 * 1e6) / 8, cpuRate: 4 };

function build() {
  // Metro's cache is kept apart per port too: it does not key its files on the inlined settings.
  const tmp = path.join(WORK_DIR, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  console.log('Building the web export ...');
  execFileSync('bash', [path.join(ROOT, 'scripts', 'export-web.sh'), BUILD_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_PUBLIC_SITE_URL: `http://127.0.0.1:${PORT}`, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };

/** The export served as a host would: gzip where the browser accepts it, hashed files cached for a year. */
function serve(root) {
  const base = path.resolve(root);
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const ext = path.extname(file);
    const hashed = /[-.][0-9a-f]{16,}\.\w+$/.test(file);
    const headers = { 'Content-Type': TYPES[ext] || 'application/octet-stream', 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache', Vary: 'Accept-Encoding' };
    let body = fs.readFileSync(file);
    if (/\bgzip\b/.test(req.headers['accept-encoding'] || '') && ['.html', '.js', '.css', '.json', '.ttf'].includes(ext)) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(() => r())) })));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not under this name
    }
  }
  return '/usr/bin/chromium';
}

async function sandboxControl(url, method, p, body) {
  const res = await fetch(url + p, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

/** A page on the slow profile, with the script bytes it received counted from the wire. */
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PROFILE.latency, downloadThroughput: PROFILE.downloadThroughput, uploadThroughput: PROFILE.uploadThroughput });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuRate });
  const scripts = new Map();
  let scriptBytes = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, e.response.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
  });
  return { page, scriptBytes: () => scriptBytes, scriptUrls: () => [...scripts.values()] };
}

/** Milliseconds from the navigation's start until the element is shown, read in the page. */
async function shownAt(page, testId) {
  const handle = await page.waitForFunction(
    // Shown means on the page with the start-up splash gone: a first screen is drawn under it.
    (id) => (document.querySelector(`[data-testid="${id}"]`) && !document.getElementById('orvanta-splash') ? performance.now() : null),
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Milliseconds from the navigation's start until the element `selector` names is what a tap at its
 * centre would reach: drawn, and covered by nothing (a splash over it counts as covering it).
 */
async function visibleAt(page, selector) {
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      if (!el) return null;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === el ? performance.now() : null;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** Milliseconds from a tap until the element is in the page. */
async function openTime(page, tap, testId) {
  const start = await page.evaluate(() => performance.now());
  await tap();
  return (await shownAt(page, testId)) - start;
}

function storedSession(token) {
  return { user_data: JSON.stringify(PLAYER), is_logged_in: 'true', 'secure::jwt_token': token, 'secure::orvanta_secure_keys': JSON.stringify(['jwt_token']) };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const PLAYER = { phone: '9876543210', name: 'Arjun' };
// The home screen's pop-ups as already seen, so no dialog covers the screens the runs open.
const POPUPS_SEEN = { last_announcement_id: '3', last_seen_feature_id: '11', seen_popup_feature_ids: '[11]' };

/** Sandbox, host and browser for one benchmark; `close` ends all three. */
async function startBench({ build: doBuild }) {
  if (doBuild || !fs.existsSync(path.join(BUILD_DIR, 'index.html'))) build();
  const sandbox = createSandbox();
  const { url: sandboxUrl } = await sandbox.listen(PORT);
  const app = await serve(BUILD_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  return {
    sandboxUrl, app, browser,
    control: (method, p, body) => sandboxControl(sandboxUrl, method, p, body),
    close: async () => {
      await browser.close();
      await app.close();
      await sandbox.close();
    },
  };
}

const loadText = () => os.loadavg().map((l) => l.toFixed(2)).join(' ');

/**
 * The command line's `--runs N` (5 by default) and `--no-build`: builds (or reuses) the export,
 * runs `oneRun(bench)` that many times and hands back the figures of each run.
 */
async function runBench(oneRun) {
  const args = process.argv.slice(2);
  const runsAsked = Number(args[args.indexOf('--runs') + 1] || 0) || 5;
  const bench = await startBench({ build: !args.includes('--no-build') });
  const runs = [];
  try {
    for (let i = 0; i < runsAsked; i++) {
      runs.push(await oneRun(bench));
      process.stdout.write(`run ${i + 1}/${runsAsked} done\n`);
    }
  } finally {
    await bench.close();
  }
  return runs;
}

module.exports = { PROFILE, PLAYER, POPUPS_SEEN, WORK_DIR, startBench, runBench, serve, slowPage, shownAt, visibleAt, openTime, storedSession, median, loadText };
