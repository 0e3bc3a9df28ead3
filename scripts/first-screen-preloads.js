#!/usr/bin/env node
/**
 * Adds to an exported web page the preload link of the app's logo, which every first screen draws:
 * without it the browser asks for it only once the bundle has run, a round trip after the
 * scripts. The icon font is not preloaded: only the splash waits for it, and the app asks for it
 * as the bundle starts to run, so it arrives while the first screen is drawn instead of sharing
 * the line with the scripts the first screen waits for.
 *
 * Its name carries the content hash of this export, so the link is written after `expo export`
 * (scripts/export-web.sh runs this). A file that is missing fails the export: the page would
 * otherwise preload nothing and wait again.
 *
 * It also takes off the page the script of Metro's shared chunk (`__common`: the modules two lazy
 * chunks share, which only lazy chunks run) and names it in a <meta> instead: the app's chunk
 * loader (src/platform/sharedChunk) fetches it beside the first lazy chunk asked for, so no first
 * screen waits for it.
 *
 * The page's splash draws the same logo: its <img> is pointed at the exported logo when the two
 * files hold the same bytes, so the browser fetches the logo once, not once for each name.
 *
 * Usage: node scripts/first-screen-preloads.js <export folder>
 */
const fs = require('fs');
const path = require('path');

// The exported copy of assets/images/logo.png.
const LOGO = { folder: 'assets/assets/images', name: /^logo\.[0-9a-f]+\.png$/ };

const MARK = '<!-- The logo every first screen draws, fetched with the scripts (scripts/first-screen-preloads.js). -->';

function exportedFile(dist, { folder, name }) {
  const dir = path.join(dist, folder);
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => name.test(f)) : [];
  if (found.length !== 1) throw new Error(`expected one file ${name} in ${dir}, found ${found.length}`);
  return `/${folder}/${found[0]}`;
}

/** The page with the preload link early in its head, after the charset (once, however often it runs). */
function withPreload(html, link) {
  if (html.includes(MARK)) return html;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('the exported page has no <meta charset> in its head');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${MARK}\n    ${link}${html.slice(at)}`;
}

// The tag `expo export` writes for the shared chunk, and the name src/platform/sharedChunk reads.
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const SHARED_META = 'orvanta-shared-chunk';

/** The page without the shared chunk's script, which a <meta> in its head names instead. */
function withSharedChunkDeferred(html) {
  const script = SHARED_SCRIPT.exec(html);
  if (!script) return html;
  const meta = `<meta name="${SHARED_META}" content="${script[1]}" />`;
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the exported page has no </head>');
  const without = html.replace(script[0], '');
  return `${without.slice(0, head)}  ${meta}\n  ${without.slice(head)}`;
}

const SPLASH_IMAGE = '/splash-logo.png';

/** The page with its splash image named by the exported logo's address, when the files are the same. */
function withSplashLogo(html, dist, logo) {
  const splashFile = path.join(dist, SPLASH_IMAGE);
  if (!fs.existsSync(splashFile) || !fs.readFileSync(splashFile).equals(fs.readFileSync(path.join(dist, logo)))) return html;
  return html.split(`src="${SPLASH_IMAGE}"`).join(`src="${logo}"`);
}

function main() {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: node scripts/first-screen-preloads.js <export folder>');
  const page = path.join(dist, 'index.html');
  const logo = exportedFile(dist, LOGO);
  const link = `<link rel="preload" href="${logo}" as="image" type="image/png" />`;
  fs.writeFileSync(page, withSplashLogo(withSharedChunkDeferred(withPreload(fs.readFileSync(page, 'utf8'), link)), dist, logo));
  console.log(`preload: ${logo} in ${page}`);
}

try {
  main();
} catch (e) {
  console.error(`first-screen-preloads: ${e.message}`);
  process.exit(1);
}
