'use strict';
/**
 * Start-up benchmark of the web export on a mid-range-phone profile (see ./browser.js), side by
 * side with the bare reference app of the same stack (one login screen; `../shared/bench/bare-app`,
 * or BENCH_BARE_APP). Each round opens the bare app's first visit and this app's, in alternating
 * order, so a change in the machine's load touches both; then this app's reload with a stored
 * session to the dashboard, the first openings of the tournaments tab, the wallet and the support
 * chat, and the requests of a start-up. Prints medians, the two first-screen ratios and the
 * machine's load. A figure to read, not a test.
 *
 *   node bench/startup.js [--runs 7] [--no-build] [--timeline]      (npm run bench:startup)
 *
 * The login screen counts as visible when the element at the phone field's centre is the field
 * itself, so a splash over it still counts as covering it. The bare app is built from a copy in
 * the system's temporary folder (`npm ci` there, with its own lock), never in the project.
 * BENCH_SANDBOX_PORT moves the sandbox (default 8797); CHROMIUM_PATH names another Chromium.
 */
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { PROFILE, POPUPS_SEEN, PLAYER, WORK_DIR, startBench, serve, slowPage, shownAt, visibleAt, openTime, storedSession, median, loadText } = require('./browser');

const args = process.argv.slice(2);
const ROOT = path.resolve(__dirname, '..');
const PHONE_FIELD = 'input[placeholder="Enter 10-digit phone number"]';

/** The bare app's sources: BENCH_BARE_APP, else the shared folder beside the project (or beside its work trees). */
function bareAppSource() {
  const candidates = [process.env.BENCH_BARE_APP, path.join(ROOT, '..', 'shared', 'bench', 'bare-app'), path.join(ROOT, '..', '..', 'shared', 'bench', 'bare-app')];
  const found = candidates.find((dir) => dir && fs.existsSync(path.join(dir, 'package.json')));
  if (!found) throw new Error('The bare reference app was not found: set BENCH_BARE_APP to its folder');
  return found;
}

const BARE_SRC = path.join(WORK_DIR, 'bare-src');
const BARE_DIST = path.join(WORK_DIR, 'bare-dist');

/** Copies the bare app to the temporary folder, installs its lock there (once per lock) and exports it as the app is exported. */
function buildBare() {
  const source = bareAppSource();
  console.log(`Building the bare app from ${source} ...`);
  fs.mkdirSync(BARE_SRC, { recursive: true });
  const copied = [];
  for (const entry of fs.readdirSync(source)) {
    if (entry === 'node_modules' || entry === 'dist') continue;
    fs.cpSync(path.join(source, entry), path.join(BARE_SRC, entry), { recursive: true, force: true });
    copied.push(path.join(BARE_SRC, entry));
  }
  // The shared folder is read-only; its copy is written over at the next build.
  execFileSync('chmod', ['-R', 'u+w', ...copied]);
  const lockHash = crypto.createHash('sha256').update(fs.readFileSync(path.join(BARE_SRC, 'package-lock.json'))).digest('hex');
  const stamp = path.join(BARE_SRC, 'node_modules', '.bench-lock');
  if (!fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== lockHash) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BARE_SRC, stdio: ['ignore', 'ignore', 'inherit'] });
    fs.writeFileSync(stamp, lockHash);
  }
  const tmp = path.join(WORK_DIR, 'bare-tmp');
  fs.mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BARE_DIST, '--clear'], {
    cwd: BARE_SRC,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
}

/** One first visit (nothing cached, no session) on a fresh context: the login field's time and the JS before it. */
async function firstVisit(browser, url, timeline) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const first = await slowPage(context);
    await first.page.goto(url);
    const visibleMs = await visibleAt(first.page, PHONE_FIELD);
    const jsBytes = first.scriptBytes();
    if (timeline) {
      const entries = await first.page.evaluate(() => performance.getEntriesByType('resource').map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(location.origin, '').slice(0, 70)]));
      for (const [a, b, n] of entries) console.log(`    ${String(a).padStart(5)} -> ${String(b).padStart(5)}  ${n}`);
    }
    return { visibleMs, jsBytes };
  } finally {
    await context.close();
  }
}

async function oneRun({ browser, app, control }) {
  await control('POST', '/__sandbox/reset');
  const figures = {};
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A reload with a stored session: the hashed files come from the browser's cache.
    const { token } = await control('POST', '/__sandbox/token', { phone: PLAYER.phone, seconds: 3600 });
    const seeded = await slowPage(context);
    await seeded.page.goto(app.url);
    await shownAt(seeded.page, 'login-screen');
    // Once idle, the login screen fetches the dashboard's code and the chunks' shared modules ahead;
    // the reload is measured with both cached in every round, not only where the visit happened
    // to last until they were in (a resource's timing entry is written when it has arrived).
    await seeded.page.waitForFunction(
      () => ['/DashboardScreen-', '/__common-'].every((name) => performance.getEntriesByType('resource').some((e) => e.name.includes(name))),
      undefined,
      { polling: 250, timeout: 60_000 },
    );
    await seeded.page.waitForLoadState('networkidle');
    await seeded.page.evaluate((entries) => {
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
    }, { ...storedSession(token), ...POPUPS_SEEN });
    await control('POST', '/__sandbox/reset');
    // The reset forgets the tokens it handed out.
    const { token: fresh } = await control('POST', '/__sandbox/token', { phone: PLAYER.phone, seconds: 3600 });
    await seeded.page.evaluate((t) => localStorage.setItem('secure::jwt_token', t), fresh);
    await seeded.page.reload();
    figures.reloadToDashboardMs = await shownAt(seeded.page, 'dashboard-screen');
    // The start-up's requests, counted once they settled (the dashboard's own included): when the
    // sandbox has seen no new request for two seconds.
    let log = await control('GET', '/__sandbox/log');
    for (;;) {
      await new Promise((r) => setTimeout(r, 2000));
      const now = await control('GET', '/__sandbox/log');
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
  const runs = Number(args[args.indexOf('--runs') + 1] || 0) || 7;
  const build = !args.includes('--no-build');
  if (build || !fs.existsSync(path.join(BARE_DIST, 'index.html'))) buildBare();
  const bench = await startBench({ build });
  const bare = await serve(BARE_DIST);
  const loadBefore = loadText();
  const rounds = [];
  try {
    for (let i = 0; i < runs; i++) {
      // Alternating which goes first, so neither always meets the machine's load first.
      const order = i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      const round = {};
      for (const who of order) round[who] = await firstVisit(bench.browser, who === 'bare' ? bare.url : bench.app.url, args.includes('--timeline'));
      Object.assign(round, await oneRun(bench));
      rounds.push(round);
      console.log(`round ${i + 1}/${runs}: login visible bare ${Math.round(round.bare.visibleMs)} ms, app ${Math.round(round.app.visibleMs)} ms; load ${loadText()}`);
    }
  } finally {
    await bare.close();
    await bench.close();
  }
  const m = (get) => median(rounds.map(get));
  const kb = (b) => `${(b / 1000).toFixed(1)} kB (${(b / 1024).toFixed(1)} KiB)`;
  const ms = (x) => `${Math.round(x)} ms`;
  const bareJs = m((r) => r.bare.jsBytes);
  const appJs = m((r) => r.app.jsBytes);
  const bareVisible = m((r) => r.bare.visibleMs);
  const appVisible = m((r) => r.app.visibleMs);
  console.log(`\nStart-up on the slow profile (${PROFILE.latency} ms RTT, 1.6/0.75 Mbit/s, CPU x${PROFILE.cpuRate}), medians of ${rounds.length} interleaved rounds`);
  console.log(`  machine's load (1, 5, 15 min): before ${loadBefore}, after ${loadText()}`);
  console.log('                                                          bare app      this app     ratio');
  console.log(`  JS before the login screen (gzip, on the wire)  ${kb(bareJs).padStart(18)} ${kb(appJs).padStart(18)}  ${(appJs / bareJs).toFixed(2)}`);
  console.log(`  login visible (first visit, field uncovered)    ${ms(bareVisible).padStart(18)} ${ms(appVisible).padStart(18)}  ${(appVisible / bareVisible).toFixed(2)}`);
  console.log(`  per-round ratio of login visible: median ${median(rounds.map((r) => r.app.visibleMs / r.bare.visibleMs)).toFixed(2)}, range ${Math.min(...rounds.map((r) => r.app.visibleMs / r.bare.visibleMs)).toFixed(2)}-${Math.max(...rounds.map((r) => r.app.visibleMs / r.bare.visibleMs)).toFixed(2)}`);
  console.log('  this app:');
  console.log(`    reload with a stored session to the dashboard       ${ms(m((r) => r.reloadToDashboardMs))}`);
  console.log(`    first opening of the tournaments tab                ${ms(m((r) => r.tournamentsTabMs))}`);
  console.log(`    first opening of the wallet                         ${ms(m((r) => r.walletMs))}`);
  console.log(`    first opening of the support chat                   ${ms(m((r) => r.supportChatMs))}`);
  console.log('    requests of a start-up with a session (last round, after they settled):');
  const last = rounds[rounds.length - 1].requests;
  for (const k of Object.keys(last).sort()) console.log(`      ${String(last[k]).padStart(3)} x ${k}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
