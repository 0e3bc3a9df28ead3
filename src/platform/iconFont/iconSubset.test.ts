/*
 * Checks the build script that cuts the icon font down for the web. The first group runs its name
 * collector on a small made-up source tree, then on the real sources, where every icon name found
 * by separate means must be among the kept ones. The second group checks which glyph map each
 * platform resolves to and that the reduced map agrees with the full one.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { iconForCodePoint } from '../../core/ui/iconCodes';

// The same collector the build step uses to choose the web font's glyphs.
const { collectIconNames, SRC_DIR } = require('../../../scripts/icon-font') as {
  collectIconNames: (srcDir?: string) => string[];
  SRC_DIR: string;
};

/**
 * Writes the files into a fresh temporary folder, making parent folders first for names such as
 * nested/deep.ts. The caller removes the folder.
 */
function writeFixture(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the icon names the web font keeps', () => {
  it('takes every glyph-named string literal of the sources, and nothing from tests', () => {
    const dir = writeFixture({
      // An apostrophe in a comment or JSX text must not swallow the literal after it.
      'screen.tsx': "// the player's badge\nexport const A = () => <Text>Don't <AppIcon name=\"home\" /></Text>;\n",
      'tables.ts': "export const TIERS = { win: 'emoji-events', label: 'not-a-glyph', title: 'Wallet' };\nexport const t = (x: string) => `star${x}`;\n",
      'nested/deep.ts': 'export const W = "wallet";\n',
      'screen.test.tsx': "const x = 'alarm';\n",
      '__tests__/helper.ts': "const y = 'lock';\n",
    });
    try {
      // "star" comes from the fixed text of a template literal and "wallet" from the nested file.
      // "Wallet" and "not-a-glyph" name no glyph, and "alarm" and "lock" appear only in test
      // files. The expected order matters too.
      expect(collectIconNames(dir)).toEqual(['emoji-events', 'home', 'star', 'wallet']);
    } finally {
      // Runs after a failed expectation as well, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('holds every glyph the app names: AppIcon props and the code-point map', () => {
    const kept = new Set(collectIconNames());
    const iconCodes = fs.readFileSync(path.join(SRC_DIR, 'core/ui/iconCodes.ts'), 'utf8');
    // Takes the hexadecimal keys from the file's text; Number understands their 0x prefix.
    const fromCodes = [...iconCodes.matchAll(/(0x[0-9a-f]+):/gi)].map((m) => iconForCodePoint(Number(m[1]), 'close'));
    const fromProps: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx$/.test(entry.name) && !entry.name.includes('.test.')) {
          // Sees only a literal name given as the first prop: <AppIcon name="home" counts,
          // name={icon} does not.
          for (const m of fs.readFileSync(full, 'utf8').matchAll(/<AppIcon\s+name="([^"]+)"/g)) fromProps.push(m[1]);
        }
      }
    };
    walk(SRC_DIR);
    // Without these lower bounds, a pattern that stopped matching would give an empty list and the
    // check below would pass on nothing.
    expect(fromCodes.length).toBeGreaterThan(40);
    expect(fromProps.length).toBeGreaterThan(20);
    // Comparing the missing names with an empty list makes a failure print which ones are missing.
    expect([...fromCodes, ...fromProps].filter((name) => !kept.has(name))).toEqual([]);
    // Names the start-up and the code-point fallback draw, written here rather than read back.
    expect(['sports-esports', 'arrow-back', 'close', 'visibility', 'visibility-off'].filter((name) => !kept.has(name))).toEqual([]);
  });
});

describe('the glyph map the web bundle takes', () => {
  const icons = require('../../../scripts/icon-font') as {
    GLYPH_MAP: string;
    GLYPH_MAP_OUT_FILE: string;
    webGlyphMapResolution: (resolved: { type: string; filePath?: string }, platform: string | null) => { type: string; filePath?: string };
    subsetGlyphMap: (names: string[]) => Record<string, number>;
    readGlyphMap: () => Record<string, number>;
  };
  // Another icon family's map in the same folder, which must resolve to itself even on the web.
  const other = path.join(path.dirname(icons.GLYPH_MAP), 'Ionicons.json');

  it.each([
    ['web', icons.GLYPH_MAP, icons.GLYPH_MAP_OUT_FILE],
    ['android', icons.GLYPH_MAP, icons.GLYPH_MAP],
    [null, icons.GLYPH_MAP, icons.GLYPH_MAP],
    ['web', other, other],
  ])('on %s resolves %s to %s', (platform, asked, expected) => {
    expect(icons.webGlyphMapResolution({ type: 'sourceFile', filePath: asked }, platform).filePath).toBe(expected);
  });

  it('holds the kept names at their code points, a small part of the full map', () => {
    const full = icons.readGlyphMap();
    const kept = collectIconNames();
    const map = icons.subsetGlyphMap(kept);
    // Compares order as well as content, so the map has to be built in the collector's order.
    expect(Object.keys(map)).toEqual(kept);
    expect(kept.filter((name) => map[name] !== full[name])).toEqual([]);
    expect(kept.length).toBeLessThan(Object.keys(full).length / 5);
  });
});
