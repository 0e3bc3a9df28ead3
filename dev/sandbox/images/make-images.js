'use strict';
/**
 * Draws the demo's pictures (banners, game tiles, category art, slides, posters) as SVG and
 * renders each to the PNG the seed names, with the Chromium the e2e tests use. The PNGs are kept
 * in the repository; run this only to change the art:
 *
 *   node dev/sandbox/images/make-images.js
 */
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const PICTURES = [
  // Tournament category tiles of the grid.
  { file: 'br.png', w: 348, h: 200, from: '#1E3A8A', to: '#0EA5E9', title: 'BR MATCH', sub: 'Battle Royale' },
  { file: 'cs.png', w: 348, h: 200, from: '#7C2D12', to: '#F97316', title: 'CLASH SQUAD', sub: '4 v 4' },
  { file: 'lw.png', w: 348, h: 200, from: '#3B0764', to: '#A855F7', title: 'LONE WOLF', sub: '1 v 1 · 2 v 2' },
  // The dashboard's two action banners.
  { file: 'home/all-battles.png', w: 480, h: 400, from: '#0F172A', to: '#2563EB', title: 'ALL BATTLES', sub: 'Join a custom room today' },
  { file: 'home/paid-scrims.png', w: 480, h: 400, from: '#111827', to: '#DB2777', title: 'PAID SCRIMS', sub: 'Squad up, play for more' },
  // Banner slider.
  { file: 'slides/season.png', w: 720, h: 320, from: '#064E3B', to: '#10B981', title: 'SEASON 5', sub: 'New maps, bigger prizes' },
  { file: 'slides/welcome.png', w: 720, h: 320, from: '#1E1B4B', to: '#6366F1', title: 'WELCOME', sub: 'Your first match is one tap away' },
  { file: 'slides/old.png', w: 720, h: 320, from: '#374151', to: '#9CA3AF', title: 'LAST SEASON', sub: 'Thanks for playing' },
  // Mode banners of the match lists.
  { file: 'modes/br-solo.png', w: 720, h: 240, from: '#1E3A8A', to: '#38BDF8', title: 'BR SOLO', sub: 'Last one standing' },
  { file: 'modes/br-squad.png', w: 720, h: 240, from: '#1E3A8A', to: '#22D3EE', title: 'BR SQUAD', sub: 'Four of you, one squad' },
  { file: 'modes/cs.png', w: 720, h: 240, from: '#7C2D12', to: '#FB923C', title: 'CLASH SQUAD', sub: 'Rounds of 4 v 4' },
  { file: 'modes/lw-duo.png', w: 720, h: 240, from: '#3B0764', to: '#C084FC', title: 'LONE WOLF DUO', sub: '2 v 2' },
  { file: 'modes/lw.png', w: 720, h: 240, from: '#3B0764', to: '#D946EF', title: 'LONE WOLF', sub: '1 v 1' },
  // Special Matches: a scrim banner, the community posters and a map sent in the announcements.
  { file: 'scrim-11.png', w: 720, h: 300, from: '#0C4A6E', to: '#00A3FF', title: 'PAID SCRIM', sub: 'Custom room · squad' },
  { file: 'community/poster-1.png', w: 600, h: 750, from: '#172554', to: '#F59E0B', title: 'BERMUDA', sub: 'Season 5 map' },
  { file: 'community/poster-2.png', w: 600, h: 750, from: '#052E16', to: '#84CC16', title: 'KALAHARI', sub: 'Season 5 map' },
  // The site's default slide, which the app asks of the backend for a slide without a picture.
  { file: 'site/banner_default.png', w: 720, h: 320, from: '#0F172A', to: '#00A3FF', title: 'ORVANTA', sub: 'Play. Win. Repeat.' },
  { file: 'scrims/13/map.png', w: 600, h: 400, from: '#1F2937', to: '#14B8A6', title: 'DROP MAP', sub: 'Tonight’s landing zones' },
];

function svgOf({ w, h, from, to, title, sub }) {
  const big = Math.round(Math.min(w / (title.length * 0.7), h / 4));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    // Flat shapes rather than gradients keep the PNGs a few kilobytes each.
    + `<rect width="${w}" height="${h}" fill="${from}"/>`
    + `<polygon points="${w * 0.55},0 ${w},0 ${w},${h} ${w * 0.3},${h}" fill="${to}"/>`
    + `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#FFFFFF" fill-opacity="0.08"/>`
    + `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.35}" fill="#FFFFFF" fill-opacity="0.06"/>`
    + `<text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-weight="bold" font-style="italic" font-size="${big}" fill="#FFFFFF" text-anchor="middle">${title}</text>`
    + `<text x="${w / 2}" y="${h / 2 + big * 0.9}" font-family="sans-serif" font-size="${Math.round(big * 0.42)}" fill="#FFFFFF" fill-opacity="0.85" text-anchor="middle">${sub}</text>`
    + '</svg>';
}

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const p of PICTURES) {
    await page.setViewportSize({ width: p.w, height: p.h });
    await page.setContent(`<html><body style="margin:0">${svgOf(p)}</body></html>`);
    const out = path.join(__dirname, p.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    await page.screenshot({ path: out, clip: { x: 0, y: 0, width: p.w, height: p.h } });
  }
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
