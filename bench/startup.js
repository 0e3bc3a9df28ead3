'use strict';
/**
 * Start-up benchmark of the web export on a mid-range-phone profile (see ./browser.js). Prints
 * medians of several runs: the JS fetched before the login screen, the time to the login screen,
 * a reload with a stored session to the dashboard, the first openings of the tournaments tab, the
 * wallet and the support chat, and the requests of a start-up. A figure to read, not a test.
 *
 *   node bench/startup.js [--runs 5] [--no-build] [--timeline]      (npm run bench:startup)
 *
 * BENCH_SANDBOX_PORT moves the sandbox (default 8797); CHROMIUM_PATH names another Chromium.
 */
const { PROFILE, POPUPS_SEEN, PLAYER, runBench, slowPage, shownAt, openTime, storedSession, median, loadText } = require('./browser');

const args = process.argv.slice(2);

async function oneRun({ browser, app, control }) {
  await control('POST', '/__sandbox/reset');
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
    const { token } = await control('POST', '/__sandbox/token', { phone: PLAYER.phone, seconds: 3600 });
    const seeded = await slowPage(context);
    await seeded.page.goto(app.url);
    await shownAt(seeded.page, 'login-screen');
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
  const runs = await runBench(oneRun);
  const m = (k) => median(runs.map((r) => r[k]));
  const kb = (b) => `${(b / 1000).toFixed(1)} kB (${(b / 1024).toFixed(1)} KiB)`;
  const ms = (x) => `${Math.round(x)} ms`;
  console.log(`\nStart-up on the slow profile (${PROFILE.latency} ms RTT, 1.6/0.75 Mbit/s, CPU x${PROFILE.cpuRate}), medians of ${runs.length} runs; load: ${loadText()}`);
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
