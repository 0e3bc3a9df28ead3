import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

/**
 * How long an overlay may take to open, load its picture or settle: Playwright's own default, as the
 * other e2e waits have, since a first open may fetch its chunk on a busy machine.
 */
export const OVERLAY_WAIT_MS = 30_000;

/**
 * What a player sees of a sheet, dialog or image viewer drawn over a screen, measured in the page.
 *
 * The overlay is found from something of its own that the player reads (its title, a button's
 * label), never from how it is built: from that element up, the panel is the outermost box with
 * an opaque background below the overlay's layer (a fixed modal root, or a see-through scrim over
 * the whole window).
 */
export type OverlayKind = 'sheet' | 'dialog' | 'viewer';

export interface OverlayReport {
  /** The panel's box (a viewer: its layer's). */
  panel: { top: number; bottom: number; left: number; right: number };
  /** The largest picture drawn in a viewer, or null. */
  picture: { top: number; bottom: number; left: number; right: number; width: number; height: number } | null;
  /** The controls looked at, by their text or label. */
  controls: string[];
  /** Everything a player would find wrong; empty when the overlay is drawn whole. */
  problems: string[];
}

/** Measures the overlay that `anchor` belongs to; `kind` says what it must look like. */
export async function inspectOverlay(anchor: Locator, kind: OverlayKind): Promise<OverlayReport> {
  const handle = await anchor.elementHandle({ timeout: OVERLAY_WAIT_MS });
  if (!handle) throw new Error('the overlay\'s anchor is not in the page');
  return handle.evaluate((start, k) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const EPS = 1;
    const problems: string[] = [];
    const round = (n: number) => Math.round(n * 10) / 10;
    const box = (r: DOMRect) => ({ top: round(r.top), bottom: round(r.bottom), left: round(r.left), right: round(r.right) });
    const alphaOf = (colour: string) => {
      const m = colour.match(/rgba?\(([^)]+)\)/);
      if (!m) return colour === 'transparent' ? 0 : 1;
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length >= 4 ? Number(parts[3]) : 1;
    };
    const coversWindow = (r: DOMRect) => r.left <= EPS && r.top <= EPS && r.right >= W - EPS && r.bottom >= H - EPS;

    // Up from the anchor to the overlay's layer.
    const chain: HTMLElement[] = [];
    let layer: HTMLElement = document.body;
    for (let n = start.parentElement; n && n !== document.body; n = n.parentElement) {
      const s = getComputedStyle(n);
      const a = alphaOf(s.backgroundColor);
      if (s.position === 'fixed' || (coversWindow(n.getBoundingClientRect()) && a > 0 && a < 1)) {
        layer = n;
        break;
      }
      chain.push(n);
    }
    if (start instanceof HTMLElement) chain.unshift(start);
    const opaque = chain.filter((n) => alphaOf(getComputedStyle(n).backgroundColor) === 1 && n.getBoundingClientRect().height > 0);
    const notWhole = chain.filter((n) => !coversWindow(n.getBoundingClientRect()));
    const panel = k === 'viewer' ? layer : (opaque.at(-1) ?? notWhole.at(-1) ?? chain[0]);
    const pr = panel.getBoundingClientRect();

    if (k === 'sheet') {
      if (Math.abs(pr.bottom - H) > EPS) problems.push(`the sheet's panel ends at ${round(pr.bottom)}, not at the window's bottom (${H})`);
      if (pr.top < -EPS) problems.push(`the sheet's panel starts above the window (${round(pr.top)})`);
    }
    if (k === 'dialog') {
      if (pr.left < -EPS || pr.top < -EPS || pr.right > W + EPS || pr.bottom > H + EPS) {
        problems.push(`the dialog's card (${round(pr.left)},${round(pr.top)})-(${round(pr.right)},${round(pr.bottom)}) is not inside the ${W}x${H} window`);
      }
    }

    // Every button and field: its centre takes the tap, its text is drawn whole.
    const CONTROLS = 'button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], a[href], input:not([type="hidden"]), textarea, select';
    const scope = k === 'viewer' ? layer : panel;
    const controls = [...scope.querySelectorAll<HTMLElement>(CONTROLS)].filter((el) => {
      const s = getComputedStyle(el);
      if (s.display === 'none' || s.visibility === 'hidden') return false;
      if (el instanceof HTMLInputElement && el.type === 'file') return false;
      const r = el.getBoundingClientRect();
      // A surface over the whole window (a viewer's backdrop or zoom surface) is no button.
      return r.width > 0 && r.height > 0 && !coversWindow(r);
    });
    const names: string[] = [];
    const clips = (n: HTMLElement) => {
      const s = getComputedStyle(n);
      const c = (v: string) => v === 'hidden' || v === 'scroll' || v === 'auto' || v === 'clip';
      return { x: c(s.overflowX), y: c(s.overflowY) };
    };
    // The part of a box left once every box around it that clips, and the window, have cut it.
    const visibleArea = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      let l = Math.max(r.left, 0), t = Math.max(r.top, 0), rt = Math.min(r.right, W), b = Math.min(r.bottom, H);
      for (let n = el.parentElement; n && n !== layer.parentElement; n = n.parentElement) {
        const c = clips(n);
        const nr = n.getBoundingClientRect();
        if (c.x) { l = Math.max(l, nr.left); rt = Math.min(rt, nr.right); }
        if (c.y) { t = Math.max(t, nr.top); b = Math.min(b, nr.bottom); }
      }
      return Math.max(0, rt - l) * Math.max(0, b - t);
    };
    for (const el of controls) {
      const name = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 60);
      names.push(name);
      // A control wholly scrolled out of a panel's view is looked at once scrolled to, as a player
      // would; one in view, even in part, is looked at where it is drawn.
      if (visibleArea(el) === 0) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hit = cx >= 0 && cy >= 0 && cx < W && cy < H ? document.elementFromPoint(cx, cy) : null;
      if (!hit || !(el === hit || el.contains(hit))) {
        const what = hit ? `${hit.tagName.toLowerCase()} "${((hit as HTMLElement).innerText ?? '').trim().slice(0, 30)}"` : 'nothing (outside the window)';
        problems.push(`"${name}": a tap at its centre (${round(cx)},${round(cy)}) lands on ${what}`);
      }
      // Its text, drawn whole inside the control and inside every box around it that clips.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if ((t.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        const tr = range.getBoundingClientRect();
        if (tr.width === 0 && tr.height === 0) continue;
        const label = (t.textContent ?? '').trim().slice(0, 40);
        for (let n = t.parentElement; n && n !== layer.parentElement; n = n.parentElement) {
          const isControl = n === el;
          const c = isControl ? { x: true, y: true } : clips(n);
          if (!c.x && !c.y) continue;
          const nr = n.getBoundingClientRect();
          const cutX = c.x && (tr.left < nr.left - EPS || tr.right > nr.right + EPS);
          const cutY = c.y && (tr.top < nr.top - EPS || tr.bottom > nr.bottom + EPS);
          if (cutX || cutY) {
            problems.push(`"${label}" is cut: its text spans (${round(tr.left)},${round(tr.top)})-(${round(tr.right)},${round(tr.bottom)}) but ${isControl ? 'its control' : `a box that clips it (${n.tagName.toLowerCase()})`} ends at (${round(nr.left)},${round(nr.top)})-(${round(nr.right)},${round(nr.bottom)})`);
            break;
          }
          if (n === layer) break;
        }
      }
    }

    // A viewer's picture: the largest loaded image in its layer.
    let picture: OverlayReport['picture'] = null;
    if (k === 'viewer') {
      const imgs = [...layer.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0);
      const largest = imgs.sort((a, b) => {
        const ra = a.getBoundingClientRect();
        const rb = b.getBoundingClientRect();
        return rb.width * rb.height - ra.width * ra.height;
      })[0];
      const best = largest?.getBoundingClientRect();
      if (!largest || !best) problems.push('no picture is loaded in the viewer');
      else {
        // The picture is drawn whole: a box of another shape than the picture's, filled by
        // cropping it ("cover"), shows only part of it. The toolkit draws the picture as the
        // background of a box beside the image element; an image element draws it by its object-fit.
        const drawnBy = [...(largest.parentElement?.children ?? [])].find((c) => c !== largest && getComputedStyle(c).backgroundImage.startsWith('url('));
        const fit = drawnBy ? getComputedStyle(drawnBy).backgroundSize : getComputedStyle(largest).objectFit;
        const boxRatio = best.width / Math.max(best.height, 1e-6);
        const picRatio = largest.naturalWidth / largest.naturalHeight;
        if (best.width >= 1 && best.height >= 1 && (fit === 'cover' || fit === 'fill' || fit === 'auto') && Math.abs(boxRatio / picRatio - 1) > 0.02) {
          problems.push(`the ${largest.naturalWidth} x ${largest.naturalHeight} picture is drawn into a ${round(best.width)} x ${round(best.height)} box by "${fit}": part of it is cut off or it is stretched`);
        }
        picture = { ...box(best), width: round(best.width), height: round(best.height) };
        if (best.width < 1 || best.height < 1) problems.push(`the picture is drawn ${round(best.width)} x ${round(best.height)} px`);
        if (best.left < -EPS || best.top < -EPS || best.right > W + EPS || best.bottom > H + EPS) {
          problems.push(`the picture (${round(best.left)},${round(best.top)})-(${round(best.right)},${round(best.bottom)}) is not inside the ${W}x${H} window`);
        }
      }
    }
    return { panel: box(pr), picture, controls: names, problems };
  }, kind);
}

/** Waits until a viewer under `anchor` has a picture loaded (a picture still on its way is not measured). */
export async function pictureLoaded(anchor: Locator, what: string): Promise<void> {
  const handle = await anchor.elementHandle({ timeout: OVERLAY_WAIT_MS });
  await anchor
    .page()
    .waitForFunction(
      (start) => {
        for (let n = start?.parentElement; n; n = n.parentElement) {
          if ([...n.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0)) return true;
          if (getComputedStyle(n).position === 'fixed' || n === document.body) return false;
        }
        return false;
      },
      handle,
      { timeout: OVERLAY_WAIT_MS },
    )
    .catch(() => {
      throw new Error(`${what}: no picture loaded in the viewer within ${OVERLAY_WAIT_MS / 1000} s`);
    });
}

/** Where the rows' screenshots go (test-results is not committed). */
export const SHOTS_DIR = path.resolve(__dirname, '..', 'test-results', 'overlays-drawn');

export async function shoot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const file = path.join(SHOTS_DIR, `${name.replace(/[^a-zA-Z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase()}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits for the overlay to stand still (it slides or fades in): the anchor's box the same over
 * two animation frames and no animation of the page running but endless ones.
 */
export async function overlaySettled(anchor: Locator, what: string): Promise<void> {
  const handle = await anchor.elementHandle({ timeout: OVERLAY_WAIT_MS });
  await anchor
    .page()
    .waitForFunction(
      (el) => {
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const key = `${r.x},${r.y},${r.width},${r.height}`;
        const w = window as unknown as { __overlayBox?: string };
        const same = w.__overlayBox === key;
        w.__overlayBox = key;
        // Endless animations (a spinner, a pulsing chip) never end and move nothing of the overlay.
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        return same && !moving;
      },
      handle,
      { polling: 'raf', timeout: OVERLAY_WAIT_MS },
    )
    .catch(() => {
      throw new Error(`${what}: the overlay was still moving after ${OVERLAY_WAIT_MS / 1000} s`);
    });
}
