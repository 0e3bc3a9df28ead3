'use strict';
/**
 * The tournaments tab with 1000 matches in one category, in the browser on the slow profile (see
 * ./browser.js): the time from the category tap to the first match card, and the frame times of
 * a fast scroll through the list. Medians of several runs; a figure to read, not a test.
 *
 *   node bench/tournaments.js [--runs 5] [--no-build]      (npm run bench:tournaments)
 */
const { PROFILE, POPUPS_SEEN, PLAYER, runBench, slowPage, shownAt, storedSession, median, loadText } = require('./browser');

const COUNT = 1000;
const CATEGORY = 'BR MATCH';
/** Wheel steps of the fast scroll, one per frame. */
const SCROLL_STEPS = 60;
const STEP_PX = 900;

function matches() {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 10_000 + i, tournament_id: 10_000 + i, match_name: `Bench Match ${i}`, category: CATEGORY, type: i % 3 === 0 ? 'squad' : 'solo',
    map: 'BERMUDA', entry_fee: String(10 + (i % 5)), prize_pool: '500', per_kill: '5', total_slots: 48, filled_slots: i % 48,
    match_time: `2099-01-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`, status: 'upcoming', match_code: `B${i}`,
  }));
}

async function oneRun({ browser, app, control }) {
  await control('POST', '/__sandbox/reset');
  await control('POST', '/__sandbox/state', { matches: matches() });
  const { token } = await control('POST', '/__sandbox/token', { phone: PLAYER.phone, seconds: 3600 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        const seed = ${JSON.stringify({ ...storedSession(token), ...POPUPS_SEEN })};
        for (const k of Object.keys(seed)) localStorage.setItem(k, seed[k]);
      }`,
    });
    const { page } = await slowPage(context);
    await page.goto(app.url);
    await shownAt(page, 'dashboard-screen');
    await page.getByTestId('bottom-nav').getByText('Tournaments', { exact: true }).click();
    await shownAt(page, `category-tile-${CATEGORY}`);
    await page.waitForLoadState('networkidle');

    const start = await page.evaluate(() => performance.now());
    await page.getByTestId(`category-tile-${CATEGORY}`).click();
    const firstCard = await page.waitForFunction(() => (document.querySelector('[data-testid^="match-card-"]') ? performance.now() : null), null, { polling: 'raf', timeout: 60_000 });
    const firstCardMs = (await firstCard.jsonValue()) - start;
    await page.waitForLoadState('networkidle');

    // The fast scroll: one wheel step per frame over the list, each frame's duration recorded.
    const list = page.getByTestId('match-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        w.__frames.push(now - last);
        last = now;
        if (!w.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (let i = 0; i < SCROLL_STEPS; i++) {
      await page.mouse.wheel(0, STEP_PX);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    }
    const frames = await page.evaluate(() => {
      const w = window;
      w.__stopFrames = true;
      return w.__frames.slice(1);
    });
    const mounted = await page.locator('[data-testid^="match-card-"]').count();
    // How far the list moved: the scrolled element under the pointer.
    const scrolledPx = await page.evaluate(([x, y]) => {
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) if (el.scrollTop > 0) return el.scrollTop;
      return 0;
    }, [box.x + box.width / 2, box.y + box.height / 2]);
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      firstCardMs,
      frameMedian: median(frames),
      frameP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      frameMax: sorted[sorted.length - 1] ?? 0,
      longFrames: frames.filter((f) => f > 50).length,
      frames: frames.length,
      mounted,
      scrolledPx,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = await runBench(oneRun);
  const m = (k) => median(runs.map((r) => r[k]));
  const ms = (x) => `${x.toFixed(1)} ms`;
  console.log(`\nTournaments tab, ${COUNT} matches, slow profile (${PROFILE.latency} ms RTT, CPU x${PROFILE.cpuRate}), medians of ${runs.length} runs; load: ${loadText()}`);
  console.log(`  category tap to the first match card                ${ms(m('firstCardMs'))}`);
  console.log(`  fast scroll (${SCROLL_STEPS} wheel steps of ${STEP_PX} px), frame time  median ${ms(m('frameMedian'))}, p95 ${ms(m('frameP95'))}, max ${ms(m('frameMax'))}`);
  console.log(`  frames over 50 ms                                   ${m('longFrames')} of ${m('frames')}`);
  console.log(`  list scrolled by                                    ${Math.round(m('scrolledPx'))} px`);
  console.log(`  match cards mounted after the scroll                ${m('mounted')} of ${COUNT}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
