/*
 * Compares the emoji written in the sources under src, test files left out, with the code points
 * the font subsets cover. The subsets' range strings are expanded into one set, the sources are
 * scanned into a map from emoji to file, and whatever the set lacks is reported with that file.
 */
import fs from 'fs';
import path from 'path';

// The subsets the web export ships, read the way the build step reads them.
const { readSubsets } = require('../../scripts/emoji-font') as { readSubsets: () => { file: string; range: string }[] };

const SRC = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function codePoints(range: string): Set<number> {
  const out = new Set<number>();
  for (const part of range.split(',')) {
    // A part without a dash is a range of one, as to falls back to from; U+2600-2603 gives four
    // code points, both ends included.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
    for (let cp = from; cp <= to; cp++) out.add(cp);
  }
  return out;
}

describe('the web build\'s emoji faces', () => {
  it('cover every emoji the app\'s sources write, not only the first screens\'', () => {
    const covered = new Set(readSubsets().flatMap((s) => [...codePoints(s.range)]));
    const written = new Map<string, string>();
    for (const file of sources(SRC)) {
      // The u flag makes each match one whole code point, so a joined emoji is checked piece by
      // piece.
      for (const [emoji] of fs.readFileSync(file, 'utf8').matchAll(/\p{Extended_Pictographic}/gu)) {
        if (!written.has(emoji)) written.set(emoji, path.relative(SRC, file));
      }
    }
    // The celebrations, the wheel and the forced-update card write some of the rarer ones.
    expect([...written.keys()]).toEqual(expect.arrayContaining(['🏆', '🎡', '🪙', '☯', '⚔']));
    const missing = [...written].filter(([emoji]) => !covered.has(emoji.codePointAt(0)!)).map(([e, file]) => `${e} (${file})`);
    expect(missing).toEqual([]);
  });
});
