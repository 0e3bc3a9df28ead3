'use strict';
/**
 * The tournaments tab with 1000 matches in one category, in the browser on the slow profile (see
 * ./browser.js): the time from the category tap to the first match card, the main thread's busy
 * share while the list stands still, and a continuous mouse wheel (one step of 1000 px a frame,
 * no pauses) down the list: whether and when it reaches the last card, the frame times while it
 * runs and the frames in which the list's view held no card at all. Medians of the runs (one
 * line per run as well); a figure to read, not a test.
 *
 *   node bench/tournaments.js [--runs 5] [--no-build]      (npm run bench:tournaments)
 */
const { PROFILE, POPUPS_SEEN, PLAYER, runBench, slowPage, shownAt, storedSession, median, loadText } = require('./browser');

const COUNT = 1000;
const CATEGORY = 'BR MATCH';
const STEP_PX = 1000;
/** The wheel gives up after this long without reaching the last card. */
const WHEEL_LIMIT_MS = 180_000;
/** How long the idle list is watched. */
const IDLE_MS = 5_000;
const LAST_ID = 10_000 + COUNT - 1;

function matches() {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: 10_000 + i, tournament_id: 10_000 + i, match_name: `Bench Match ${i}`, category: CATEGORY, type: i % 3 === 0 ? 'squad' : 'solo',
    map: 'BERMUDA', entry_fee: String(10 + (i % 5)), prize_pool: '500', per_kill: '5', total_slots: 48, filled_slots: i % 48,
    // One time a minute apart each, so the tab's earliest-first order is the id order.
    match_time: `2099-01-01 ${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`, status: 'upcoming', match_code: `B${i}`,
  }));
}

/** The page's main-thread task time (s) and style recalculations so far, from the DevTools protocol. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), recalcs: of('RecalcStyleCount'), layouts: of('LayoutCount'), at: of('Timestamp') };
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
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
    // The banners and the seat bars' drive settle before the list is watched standing still.
    await page.waitForTimeout(2_000);

    const before = await mainThread(cdp);
    await page.waitForTimeout(IDLE_MS);
    const after = await mainThread(cdp);
    const idleSeconds = after.at - before.at;
    const idle = {
      busyShare: (after.task - before.task) / idleSeconds,
      recalcsPerSecond: (after.recalcs - before.recalcs) / idleSeconds,
      layoutsPerSecond: (after.layouts - before.layouts) / idleSeconds,
    };

    // The continuous wheel: one step a frame over the list until the last card is in its view.
    const list = page.getByTestId('match-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate((view) => {
      const w = window;
      w.__frames = [];
      w.__blank = 0;
      let last = performance.now();
      const cardInView = () => {
        for (const el of document.querySelectorAll('[data-testid^="match-card-"]')) {
          const r = el.getBoundingClientRect();
          if (r.bottom > view.y && r.top < view.y + view.height && r.height > 0) return true;
        }
        return false;
      };
      const tick = (now) => {
        w.__frames.push(now - last);
        last = now;
        if (!cardInView()) w.__blank += 1;
        if (!w.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, box);
    const wheelStart = Date.now();
    let steps = 0;
    let reachedMs = null;
    while (Date.now() - wheelStart < WHEEL_LIMIT_MS) {
      await page.mouse.wheel(0, STEP_PX);
      steps += 1;
      const inView = await page.evaluate(
        ([id, view]) => new Promise((resolve) => requestAnimationFrame(() => {
          const el = document.querySelector(`[data-testid="match-card-${id}"]`);
          const r = el?.getBoundingClientRect();
          resolve(r !== undefined && r.height > 0 && r.top < view.y + view.height && r.bottom > view.y);
        })),
        [LAST_ID, box],
      );
      if (inView) {
        reachedMs = Date.now() - wheelStart;
        break;
      }
    }
    const { frames, blank } = await page.evaluate(() => {
      const w = window;
      w.__stopFrames = true;
      return { frames: w.__frames.slice(1), blank: w.__blank };
    });
    const mounted = await page.locator('[data-testid^="match-card-"]').count();
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      firstCardMs,
      ...idle,
      reached: reachedMs !== null,
      reachedMs: reachedMs ?? WHEEL_LIMIT_MS,
      steps,
      frameMedian: median(frames),
      frameP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      frameMax: sorted[sorted.length - 1] ?? 0,
      longFrames: frames.filter((f) => f > 50).length,
      frames: frames.length,
      blank,
      mounted,
    };
  } finally {
    await context.close();
  }
}

const ms = (x) => `${x.toFixed(1)} ms`;
const pct = (x) => `${(100 * x).toFixed(1)} %`;

function runLine(r, i) {
  const wheel = r.reached ? `reached card ${COUNT} after ${ms(r.reachedMs)} (${r.steps} steps)` : `did not reach card ${COUNT} in ${WHEEL_LIMIT_MS / 1000} s (${r.steps} steps)`;
  return `  run ${i + 1}: first card ${ms(r.firstCardMs)}; idle busy ${pct(r.busyShare)}; ${wheel}; frames median ${ms(r.frameMedian)}, p95 ${ms(r.frameP95)}, ${r.longFrames} of ${r.frames} over 50 ms; ${r.blank} blank`;
}

async function main() {
  const runs = await runBench(oneRun);
  const m = (k) => median(runs.map((r) => r[k]));
  const reached = runs.filter((r) => r.reached).length;
  console.log(`\nTournaments tab, ${COUNT} matches, slow profile (${PROFILE.latency} ms RTT, CPU x${PROFILE.cpuRate}), medians of ${runs.length} runs; load: ${loadText()}`);
  console.log(`  category tap to the first match card                ${ms(m('firstCardMs'))}`);
  console.log(`  idle list, ${IDLE_MS / 1000} s: main thread busy                 ${pct(m('busyShare'))} (${m('recalcsPerSecond').toFixed(1)} style recalculations and ${m('layoutsPerSecond').toFixed(1)} layouts a second)`);
  console.log(`  continuous wheel (${STEP_PX} px a frame) reached card ${COUNT}   in ${reached} of ${runs.length} runs, after ${ms(m('reachedMs'))} (${m('steps')} steps)`);
  console.log(`  frame time while wheeling                           median ${ms(m('frameMedian'))}, p95 ${ms(m('frameP95'))}, max ${ms(m('frameMax'))}`);
  console.log(`  frames over 50 ms                                   ${m('longFrames')} of ${m('frames')}`);
  console.log(`  blank frames (no card in the list's view)           ${m('blank')} of ${m('frames')}`);
  console.log(`  match cards mounted at the end                      ${m('mounted')} of ${COUNT}`);
  runs.forEach((r, i) => console.log(runLine(r, i)));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
