import { mkdirSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { dashboardShown, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const ARJUN = '9876543210';
const ARTIFACTS = join(__dirname, 'artifacts');

/** What the browser says about the icon font face: loaded, and usable at the size the bars draw. */
const iconFace = (page: Page) =>
  page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'material' && f.status === 'loaded') loaded = true;
    });
    return { usable: document.fonts.check('24px material'), loaded };
  });

/** react-native-web's stack for texts that name no font. */
const TEXT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * How the text stack draws the notice chip's emoji: how many of its pixels are coloured (an empty
 * box or a monochrome fallback glyph has none), whether the emoji face it came from is loaded, and
 * whether Latin text, digits and signs measure the same as with the emoji faces' family left out.
 */
const emojiDrawing = (page: Page) =>
  page.evaluate(async (stack) => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.font = `48px ${stack}`;
    ctx.fillStyle = '#000';
    ctx.textBaseline = 'top';
    ctx.fillText('\u{1F4E2}', 4, 4);
    const { data } = ctx.getImageData(0, 0, 64, 64);
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && (Math.abs(data[i] - data[i + 1]) > 24 || Math.abs(data[i + 1] - data[i + 2]) > 24)) coloured++;
    }
    let faceLoaded = false;
    document.fonts.forEach((f) => {
      const covers = f.unicodeRange.split(',').some((part) => {
        const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
        return from <= 0x1f4e2 && 0x1f4e2 <= to;
      });
      if (f.family.replace(/"/g, '') === 'Helvetica' && f.status === 'loaded' && covers) faceLoaded = true;
    });
    const latin = 'Orvanta Rs 1,250.00 #7 * (c) \u00A9 \u00AE \u2122 Wallet';
    const width = (s: string) => {
      ctx.font = `16px ${s}`;
      return ctx.measureText(latin).width;
    };
    return { coloured: coloured > 100, faceLoaded, latinUnchanged: width(stack) === width(stack.replace('Helvetica', '"No Such Family"')) };
  }, TEXT_STACK);

/** Every emoji the app's sources write (tests left out), each as the grapheme it is drawn as. */
function emojiOfSources(dir = join(__dirname, '..', 'src')): string[] {
  const found = new Set<string>();
  const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) emojiOfSources(full).forEach((e) => found.add(e));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const { segment } of segmenter.segment(readFileSync(full, 'utf8'))) if (/\p{Extended_Pictographic}/u.test(segment)) found.add(segment);
    }
  }
  return [...found];
}

/** The emoji of `list` that the text stack draws without a coloured pixel (an empty box, a monochrome glyph). */
const drawnWithoutColour = (page: Page, list: string[]) =>
  page.evaluate(
    async ([stack, emoji]) => {
      // Each load fetches the subset holding that emoji; the system emoji face, absent here, fails.
      for (const e of emoji) await document.fonts.load(`48px ${stack}`, e).catch(() => undefined);
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      return emoji.filter((e) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = `48px ${stack}`;
        ctx.fillStyle = '#000';
        ctx.textBaseline = 'top';
        ctx.fillText(e, 4, 4);
        const { data } = ctx.getImageData(0, 0, 64, 64);
        let coloured = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] > 0 && (Math.abs(data[i] - data[i + 1]) > 24 || Math.abs(data[i + 1] - data[i + 2]) > 24)) coloured++;
        }
        // The greyest of them (the gamepad) still has dozens of coloured pixels at this size.
        return coloured < 20;
      });
    },
    [TEXT_STACK, list] as const,
  );

describe('the emoji in texts', () => {
  it('every emoji the app writes draws in colour from the shipped faces, not a sample of them', async () => {
    const emoji = emojiOfSources();
    expect(emoji).toEqual(expect.arrayContaining(['🏆', '🎡', '🪙', '☯', '⚔️']));
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await drawnWithoutColour(page, emoji)).toEqual([]);
  });

  it('draw in colour from the self-hosted emoji face on a browser without an emoji font, and Latin text keeps its font', async () => {
    const token = await e2e.sandbox.token(ARJUN);
    const page = await e2e.open({ localStorage: storedSession({ phone: ARJUN, name: 'Arjun' }, token) });
    await dashboardShown(page, 'Arjun');
    await page.getByText('📢 NOTICE').waitFor();
    expect(await emojiDrawing(page)).toEqual({ coloured: true, faceLoaded: true, latinUnchanged: true });
  });

  it('draw in colour on the dashboard a first visit logs in to', async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    await page.getByLabel('Phone Number').fill(ARJUN);
    await page.getByLabel('Password', { exact: true }).fill('secret123');
    await page.getByTestId('login-submit').click();
    await dashboardShown(page, 'Arjun');
    await page.getByText('📢 NOTICE').waitFor();
    expect(await emojiDrawing(page)).toEqual({ coloured: true, faceLoaded: true, latinUnchanged: true });
  });
});

describe('the icon font', () => {
  it('is loaded by the time the dashboard first shows, and the dashboard draws its icons with it', async () => {
    const token = await e2e.sandbox.token(ARJUN);
    const page = await e2e.open({ localStorage: storedSession({ phone: ARJUN, name: 'Arjun' }, token) });
    await dashboardShown(page, 'Arjun');
    expect(await iconFace(page)).toEqual({ usable: true, loaded: true });

    // The rank chip's tier icon is a glyph of that face, not an emoji or a sign of a system font.
    await page.getByTestId('dashboard-rank').filter({ hasText: 'Gold' }).waitFor();
    const rankIconFont = await page.getByTestId('dashboard-rank-icon').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(rankIconFont).toContain('material');

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'dashboard.png') });
  });

  it('is loaded before the login screen, which draws the password eye with it', async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await iconFace(page)).toEqual({ usable: true, loaded: true });
  });
});
