#!/usr/bin/env node
/**
 * Writes the browser's icon font and glyph map before a web export, both cut down to the glyphs the
 * app can draw (under assets/generated/, not committed):
 * - MaterialIcons.subset.ttf: the full font is 357 KB and the first screen waits for it; the subset
 *   keeps the same code points, so it draws under MaterialIcons' own family name
 *   (src/platform/iconFont/index.web.ts);
 * - MaterialIcons.glyphmap.json: the names the app uses with their code points, which the web
 *   export bundles in place of the full map of about 2,200 names (metro.config.js), so the first
 *   bundle does not carry 55 KB of names no screen draws. The names stay typed against the full
 *   set, whose type declarations are untouched.
 * Android keeps the full font and map.
 *
 * Which glyphs: icon names are typed, so every name the app asks for is a string literal somewhere
 * in src (AppIcon's `name`, icon tables, the code-point map of iconCodes.ts). Every string literal
 * of the app's sources (tests left out) that is a key of the glyph map goes in; a literal that
 * happens to match a glyph name only costs that glyph.
 *
 * Usage: node scripts/icon-font.js   (run by scripts/e2e.sh, scripts/start.sh and the benches)
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const SRC_DIR = path.join(ROOT, 'src');
const ICONS_DIR = path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] }));
const GLYPH_MAP = path.join(ICONS_DIR, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const FONT = path.join(ICONS_DIR, 'build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const OUT_FILE = path.join(ROOT, 'assets', 'generated', 'MaterialIcons.subset.ttf');
const GLYPH_MAP_OUT_FILE = path.join(ROOT, 'assets', 'generated', 'MaterialIcons.glyphmap.json');

/** The app's .ts and .tsx sources under `dir`, without tests and type declarations. */
function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__mocks__') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out.sort();
}

/**
 * Every string literal of one source file, parsed (not pattern-matched, so an apostrophe in a
 * comment or a JSX text cannot hide the literal after it). The fixed parts of template strings
 * count too.
 */
function stringLiterals(file) {
  const ts = require('typescript');
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The glyph map: glyph name to code point. */
function readGlyphMap(file = GLYPH_MAP) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The glyph names used in `srcDir`'s sources, sorted: their string literals that name a glyph. */
function collectIconNames(srcDir = SRC_DIR, glyphMap = readGlyphMap()) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const literal of stringLiterals(file)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, literal)) names.add(literal);
    }
  }
  return [...names].sort();
}

/** Writes the subset font holding `names`' glyphs at their own code points. */
async function writeSubset(names, glyphMap = readGlyphMap(), outFile = OUT_FILE) {
  const subsetFont = require('subset-font');
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const subset = await subsetFont(fs.readFileSync(FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, subset);
  return subset.length;
}

/** The part of `glyphMap` that `names` name, in their order. */
function subsetGlyphMap(names, glyphMap = readGlyphMap()) {
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

/** Writes the glyph map of `names` for the web bundle. */
function writeGlyphMap(names, glyphMap = readGlyphMap(), outFile = GLYPH_MAP_OUT_FILE) {
  const text = `${JSON.stringify(subsetGlyphMap(names, glyphMap))}\n`;
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, text);
  return text.length;
}

/**
 * Metro's answer for a module, with the package's MaterialIcons glyph map swapped for the written
 * one in a web bundle (metro.config.js); any other answer, and any other platform, stays.
 */
function webGlyphMapResolution(resolved, platform) {
  if (platform === 'web' && resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === GLYPH_MAP) {
    return { type: 'sourceFile', filePath: GLYPH_MAP_OUT_FILE };
  }
  return resolved;
}

async function main() {
  const glyphMap = readGlyphMap();
  const names = collectIconNames(SRC_DIR, glyphMap);
  const bytes = await writeSubset(names, glyphMap);
  const mapBytes = writeGlyphMap(names, glyphMap);
  console.log(`${path.relative(ROOT, OUT_FILE)}: ${names.length} glyphs, ${bytes} bytes`);
  console.log(`${path.relative(ROOT, GLYPH_MAP_OUT_FILE)}: ${names.length} names, ${mapBytes} bytes`);
}

module.exports = { collectIconNames, readGlyphMap, subsetGlyphMap, writeSubset, writeGlyphMap, webGlyphMapResolution, SRC_DIR, OUT_FILE, GLYPH_MAP, GLYPH_MAP_OUT_FILE };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
