#!/usr/bin/env node
/**
 * Puts the self-hosted emoji font into public/emoji/ before a web export (Expo copies public/ into
 * the output): the WOFF subsets of @fontsource/noto-color-emoji and emoji.css, which the page
 * template links. WOFF, not the package's WOFF2: its WOFF2 files hold only the SVG colour glyphs,
 * which Chromium does not draw (the emoji come out blank); the WOFF files also carry the COLR
 * colour layers every current browser draws.
 *
 * react-native-web draws Text with the stack
 * -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif
 * and the app's texts rarely name a font, so a browser without an emoji font of its own draws
 * emoji as empty boxes. emoji.css gives "Helvetica", a family of that stack, faces limited to the
 * emoji code points: every emoji finds a face there before the system fallback, and everything
 * else falls through to the next family as before. Where Helvetica is installed and reached
 * (rare: the system fonts ahead of it draw Latin text on macOS, iOS, Windows, Android and
 * ChromeOS), local() faces keep it for its regular and bold weights. A face naming the system
 * emoji fonts comes first for every emoji, so a system that has one keeps its own emoji and
 * downloads nothing; the others download a subset only when a character of its range is drawn.
 *
 * The ranges come from the package's CSS, without the Latin-1 code points and the trade mark
 * sign (the font has glyphs for the digits, "#", "*", "©", "®" and "™" for keycap and emoji
 * forms; text must keep drawing those with its own font).
 *
 * Usage: node scripts/emoji-font.js   (run by scripts/e2e.sh, scripts/start.sh and the benches)
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const PACKAGE_DIR = path.dirname(require.resolve('@fontsource/noto-color-emoji/package.json', { paths: [ROOT] }));
const OUT_DIR = path.join(ROOT, 'public', 'emoji');
const URL_BASE = '/emoji/';
/** The shadowed family, the one of react-native-web's stack least likely to draw Latin text. */
const FAMILY = 'Helvetica';
const SYSTEM_EMOJI = ['Apple Color Emoji', 'AppleColorEmoji', 'Segoe UI Emoji', 'SegoeUIEmoji', 'Noto Color Emoji', 'NotoColorEmoji'];
/** The weights the local Helvetica faces keep, each with the same descriptors as its emoji faces:
 *  a browser picks one set of faces of a family per weight, so the two sets must match. */
const WEIGHTS = [
  { range: '100 500', local: ['Helvetica', 'Helvetica Regular', 'Helvetica-Regular'] },
  { range: '600 900', local: ['Helvetica Bold', 'Helvetica-Bold'] },
];

const isTextCodePoint = (cp) => cp <= 0xff || cp === 0x2122;

/** "U+23,U+30-39,U+1f600" -> the same list without the text code points. */
function emojiRange(range) {
  const kept = [];
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
    let start = null;
    for (let cp = from; cp <= to + 1; cp++) {
      const keep = cp <= to && !isTextCodePoint(cp);
      if (keep && start === null) start = cp;
      if (!keep && start !== null) {
        const end = cp - 1;
        kept.push(end === start ? `U+${start.toString(16)}` : `U+${start.toString(16)}-${end.toString(16)}`);
        start = null;
      }
    }
  }
  return kept.join(',');
}

function readSubsets() {
  const css = fs.readFileSync(path.join(PACKAGE_DIR, 'index.css'), 'utf8');
  const subsets = [];
  for (const block of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    const kept = emojiRange(range);
    if (kept) subsets.push({ file, range: kept });
  }
  if (subsets.length === 0) throw new Error(`no emoji subsets found in ${PACKAGE_DIR}/index.css`);
  return subsets;
}

const quoted = (name) => `"${name}"`;

function stylesheet(subsets) {
  const rules = [];
  for (const weight of WEIGHTS) {
    rules.push(
      `@font-face { font-family: ${quoted(FAMILY)}; font-style: normal; font-weight: ${weight.range}; ` +
        `src: ${weight.local.map((n) => `local(${quoted(n)})`).join(', ')}; }`,
    );
    for (const s of subsets) {
      rules.push(
        `@font-face { font-family: ${quoted(FAMILY)}; font-style: normal; font-weight: ${weight.range}; font-display: swap; ` +
          `src: url(${URL_BASE}${s.file}) format("woff"); unicode-range: ${s.range}; }`,
      );
    }
    // Declared last, so checked first for an emoji (of faces whose ranges overlap, the browser
    // tries the last declared first); where no system emoji font answers to these names the face
    // fails and the subsets above draw. One face with the names, not the names in every subset's
    // face: the browser looks them up as it first lays text out, and two dozen faces of six names
    // each made the first screen's layout several times slower.
    rules.push(
      `@font-face { font-family: ${quoted(FAMILY)}; font-style: normal; font-weight: ${weight.range}; ` +
        `src: ${SYSTEM_EMOJI.map((n) => `local(${quoted(n)})`).join(', ')}; unicode-range: ${subsets.map((s) => s.range).join(',')}; }`,
    );
  }
  return `/* Generated by scripts/emoji-font.js from @fontsource/noto-color-emoji (SIL OFL 1.1, see LICENSE). */\n${rules.join('\n')}\n`;
}

function main() {
  const subsets = readSubsets();
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  let bytes = 0;
  for (const s of subsets) {
    fs.copyFileSync(path.join(PACKAGE_DIR, 'files', s.file), path.join(OUT_DIR, s.file));
    bytes += fs.statSync(path.join(OUT_DIR, s.file)).size;
  }
  fs.copyFileSync(path.join(PACKAGE_DIR, 'LICENSE'), path.join(OUT_DIR, 'LICENSE'));
  fs.writeFileSync(path.join(OUT_DIR, 'emoji.css'), stylesheet(subsets));
  console.log(`emoji font: ${subsets.length} subsets, ${(bytes / 1024 / 1024).toFixed(1)} MiB, in public/emoji/`);
}

if (require.main === module) main();

module.exports = { emojiRange, readSubsets };
