'use strict';
/**
 * Start-up benchmark of the web export on a mid-range-phone profile: 150 ms round trip,
 * 1.6 Mbit/s down, 0.75 Mbit/s up and a CPU four times slower, set through the DevTools protocol.
 * The build is served with gzip and long-lived caching of its hashed files, as a real host does.
 * Prints medians of several runs; a figure to read, not a test.
 *
 *   node bench/startup.js [--runs 5] [--no-build]      (npm run bench:startup)
 *
 * BENCH_SANDBOX_PORT moves the sandbox (default 8797); CHROMIUM_PATH names another Chromium.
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
const BUILD_DIR = path.join(ROOT, 'dist-bench');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1] || 0) || 5;

const PROFILE = { latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (0.75 * 1e6) / 8, cpuRate: 4 };
const PLAYER = { phone: '9876543210', name: 'Arjun' };
// The home screen's pop-ups as already seen, so no dialog covers the screens the runs open.
const POPUPS_SEEN = { last_announcement_id: '3', last_seen_feature_id: '11', seen_popup_feature_ids: '[11]' };

function build() {
  const tmp = path.join(os.tmpdir(), `orvanta-bench-${PORT}`);
  fs.mkdirSync(tmp, { recursive: true });
  console.log('Building the web export ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SITE_URL: `http://127.0.0.1:${PORT}`, EXPO_PUBLIC_TEST_HOOKS: '' },
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ttf': 'font/ttf', '.ico': 'image/x-icon' };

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

/** Milliseconds from the navigation's start until the element is in the page, read in the page. */
async function shownAt(page, testId) {
  const handle = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : null),
    testId,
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

async function oneRun(browser, app, sandboxUrl) {
  await sandboxControl(sandboxUrl, 'POST', '/__sandbox/reset');
  const figures = {};
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A first visit: nothing cached, no session.
    const first = await slowPage(context);
    if (args.includes('--timeline')) first.page.on('console', (m) => console.log(`    console: ${m.text().slice(0, 90)}`));
    await first.page.goto(app.url);
    figures.loginVisibleMs = await shownAt(first.page, 'login-screen');
    figures.jsBeforeLogin = first.scriptBytes();
    if (args.includes('--timeline')) {
      const entries = await first.page.evaluate(() => performance.getEntriesByType('resource').map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(location.origin, '').slice(0, 70)]));
      for (const [a, b, n] of entries) console.log(`    ${String(a).padStart(5)} -> ${String(b).padStart(5)}  ${n}`);
    }
    await first.page.close();

    // A reload with a stored session: the hashed files come from the browser's cache.
    const { token } = await sandboxControl(sandboxUrl, 'POST', '/__sandbox/token', { phone: PLAYER.phone, seconds: 3600 });
    const seeded = await slowPage(context);
    await seeded.page.goto(app.url);
    await shownAt(seeded.page, 'login-screen');
    await seeded.page.waitForLoadState('networkidle');
    await seeded.page.evaluate((entries) => {
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
    }, { ...storedSession(token), ...POPUPS_SEEN });
    await sandboxControl(sandboxUrl, 'POST', '/__sandbox/reset');
    // The reset forgets the tokens it handed out.
    const { token: fresh } = await sandboxControl(sandboxUrl, 'POST', '/__sandbox/token', { phone: PLAYER.phone, seconds: 3600 });
    await seeded.page.evaluate((t) => localStorage.setItem('secure::jwt_token', t), fresh);
    await seeded.page.reload();
    figures.reloadToDashboardMs = await shownAt(seeded.page, 'dashboard-screen');
    // The start-up's requests, counted once they settled (the dashboard's own included): when the
    // sandbox has seen no new request for two seconds.
    let log = await sandboxControl(sandboxUrl, 'GET', '/__sandbox/log');
    for (;;) {
      await new Promise((r) => setTimeout(r, 2000));
      const now = await sandboxControl(sandboxUrl, 'GET', '/__sandbox/log');
      if (now.length === log.length) break;
      log = now;
    }
    figures.requests = {};
    for (const r of log) {
      const key = `${r.method} ${r.path}${r.body && r.body.action ? ` (${r.body.action})` : ''}`;
      figures.requests[key] = (figures.requests[key] ?? 0) + 1;
    }

    // Each first opening from a freshly drawn dashboard: the screen's chunk is not yet cached.
    const page = seeded.page;
    const fromDashboard = async (tap, testId) => {
      await page.reload();
      await shownAt(page, 'dashboard-screen');
      await page.waitForLoadState('networkidle');
      return openTime(page, tap, testId);
    };
    figures.tournamentsTabMs = await fromDashboard(() => page.getByTestId('bottom-nav').getByText('Tournaments', { exact: true }).click(), 'tournaments-tab');
    figures.walletMs = await fromDashboard(() => page.getByLabel('My Wallet', { exact: true }).click(), 'wallet-total');
    figures.supportChatMs = await fromDashboard(() => page.getByLabel('Inbuild Support', { exact: true }).click(), 'support-chat-screen');
  } finally {
    await context.close();
  }
  return figures;
}

async function main() {
  if (!args.includes('--no-build')) build();
  const sandbox = createSandbox();
  const { url: sandboxUrl } = await sandbox.listen(PORT);
  const app = await serve(BUILD_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, app, sandboxUrl));
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await sandbox.close();
  }
  const m = (k) => median(runs.map((r) => r[k]));
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const ms = (x) => `${Math.round(x)} ms`;
  console.log(`\nStart-up on the slow profile (${PROFILE.latency} ms RTT, 1.6/0.75 Mbit/s, CPU x${PROFILE.cpuRate}), medians of ${RUNS} runs; load: ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  console.log(`  JS fetched before the login screen (gzip, on the wire)  ${kb(m('jsBeforeLogin'))}`);
  console.log(`  login screen visible (first visit)                      ${ms(m('loginVisibleMs'))}`);
  console.log(`  reload with a stored session to the dashboard           ${ms(m('reloadToDashboardMs'))}`);
  console.log(`  first opening of the tournaments tab                    ${ms(m('tournamentsTabMs'))}`);
  console.log(`  first opening of the wallet                             ${ms(m('walletMs'))}`);
  console.log(`  first opening of the support chat                       ${ms(m('supportChatMs'))}`);
  console.log('  requests of a start-up with a session (last run, after they settled):');
  const last = runs[runs.length - 1].requests;
  for (const k of Object.keys(last).sort()) console.log(`    ${String(last[k]).padStart(3)} x ${k}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
