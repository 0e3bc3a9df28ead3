#!/usr/bin/env node
/**
 * Writes the browser's icon font before a web export: Material Icons cut down to the glyphs the
 * app can draw (assets/generated/MaterialIcons.subset.ttf, not committed). The full font is 357 KB
 * and the first screen waits for it; the subset keeps the same code points, so MaterialIcons'
 * glyph map still draws from it under its own family name (src/platform/iconFont/index.web.ts).
 * Android keeps the full font.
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
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const SRC_DIR = path.join(ROOT, 'src');
const ICONS_DIR = path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] }));
const GLYPH_MAP = path.join(ICONS_DIR, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const FONT = path.join(ICONS_DIR, 'build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const OUT_FILE = path.join(ROOT, 'assets', 'generated', 'MaterialIcons.subset.ttf');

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

async function main() {
  const glyphMap = readGlyphMap();
  const names = collectIconNames(SRC_DIR, glyphMap);
  const bytes = await writeSubset(names, glyphMap);
  console.log(`${path.relative(ROOT, OUT_FILE)}: ${names.length} glyphs, ${bytes} bytes`);
}

module.exports = { collectIconNames, readGlyphMap, writeSubset, SRC_DIR, OUT_FILE };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
