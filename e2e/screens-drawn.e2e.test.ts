/*
 * Opens the app in a real browser and measures what is drawn: where the promo code label sits, how
 * tall the scrim banner is, and which font faces the texts get. For the font checks, facesOfTexts
 * reads the faces over a DevTools session, serifTexts keeps the texts with a serif face, and a
 * test expects that list to be empty. A check covers only what is laid out at that moment, so each
 * one follows a wait for the screen it is about. signedIn gives the font tests a page already on
 * the dashboard.
 */
import type { Page } from 'playwright-core';
import { popupsAlreadySeen, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const ARJUN = { phone: '9876543210', name: 'Arjun' };
/** The seed's player with a rank promotion waiting to be celebrated. */
const PROMOTED = { phone: '9123456780', name: 'Meera' };

/**
 * Several mounted screens can hold the same text, so hidden matches are dropped before first()
 * picks one; the other way round, it could pick a hidden copy and the wait would time out.
 */
const seen = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * The faces the browser really draws each text of the page with (SVG texts too), as the DevTools
 * protocol reports them: a family the styles name but the machine lacks shows up as its fallback.
 */
async function facesOfTexts(page: Page): Promise<{ text: string; faces: string[] }[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  type Node = { nodeId: number; nodeType: number; nodeValue?: string; children?: Node[] };
  // Depth -1 asks for the whole tree. The protocol's default stops at the first level of children,
  // and the walk below would then find almost no texts.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: Node };
  const withText: { nodeId: number; text: string }[] = [];
  const walk = (n: Node) => {
    // Only the element's own text nodes (nodeType 3) count, so a text belongs to the element that
    // holds it and not to its ancestors. For a div with "Hi " and a span with "you", the result is
    // "Hi" and "you", not "Hi you". Whitespace alone trims to nothing and is skipped.
    const text = (n.children ?? []).filter((c) => c.nodeType === 3).map((c) => c.nodeValue ?? '').join('').trim();
    if (n.nodeType === 1 && text !== '') withText.push({ nodeId: n.nodeId, text });
    (n.children ?? []).forEach(walk);
  };
  walk(root);
  const out: { text: string; faces: string[] }[] = [];
  for (const { nodeId, text } of withText) {
    // Node ids are valid only within the session that handed them out, so the fonts are asked for
    // on the same session and detaching comes last.
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: { familyName: string }[] };
    // Texts that are not laid out (screens kept below the top one, closed sheets) report none.
    if (fonts.length > 0) out.push({ text, faces: fonts.map((f) => f.familyName) });
  }
  await cdp.detach();
  return out;
}

/**
 * The second test spares names that hold both words: "DejaVu Serif" and "Tinos" count as serif,
 * "MS Sans Serif" does not.
 */
const isSerif = (face: string) => /serif|times|tinos|georgia|courier/i.test(face) && !/sans/i.test(face);
/**
 * One serif face is enough to report a text, because the browser may draw a single text with
 * several faces, such as one for letters and another for an emoji.
 */
const serifTexts = async (page: Page) => (await facesOfTexts(page)).filter((t) => t.faces.some(isSerif));

async function signedIn(player: { phone: string; name: string }): Promise<Page> {
  const token = await e2e.sandbox.token(player.phone);
  const page = await e2e.open({ localStorage: { ...storedSession(player, token), ...popupsAlreadySeen() } });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('dashboard-name').filter({ hasText: player.name }).locator('visible=true').first().waitFor();
  return page;
}

describe('screens drawn whole in the browser', () => {
  it('a player signing up sees the promo code label above its field, not under it', async () => {
    const page = await e2e.open();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('login-screen').waitFor();
    await seen(page, 'Sign up').click();
    const label = seen(page, 'Promo Code (Optional)');
    await label.scrollIntoViewIfNeeded();
    const labelBox = (await label.boundingBox())!;
    const fieldBox = (await page.getByLabel('Promo Code', { exact: true }).boundingBox())!;
    // Page coordinates grow downwards. A label at y 300 with height 20 ends at 320, so a field
    // starting at 320 or lower passes and one at 310 fails.
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y);
  });

  it('Arjun\'s home title, spin wheel and scrim banner draw in sans-serif faces, the banner laid out at full height', async () => {
    const page = await signedIn(ARJUN);

    await page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true }).locator('visible=true').first().click();
    await seen(page, 'ORVANTA').waitFor();
    expect(await serifTexts(page)).toEqual([]);

    await page.getByLabel('Profile', { exact: true }).locator('visible=true').first().click();
    await seen(page, /^Lucky Refund Spin 🎡/).click();
    await seen(page, 'SPIN NOW').click();
    await seen(page, 'HARD LUCK').waitFor();
    expect(await serifTexts(page)).toEqual([]);

    await e2e.deliverPush({ data: { type: 'paid_scrim', scrim_id: '13' } }, 'opened');
    await seen(page, 'SCRIM SECTIONS').waitFor();
    const banner = page.getByTestId('scrim-details-banner').locator('visible=true').first();
    // An image that failed to load is also "complete", so only a natural height above zero proves
    // that the picture arrived.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((i) => i.src.includes('/images/home/paid-scrims.png') && i.complete && i.naturalHeight > 0));
    const card = (await banner.boundingBox())!;
    expect(card.height).toBeGreaterThan(150);
    expect(await serifTexts(page)).toEqual([]);
  });

  it('a promoted player sees "PROMOTED! 🏆" in a sans-serif face with the trophy from the emoji faces', async () => {
    const page = await signedIn(PROMOTED);
    await page.getByLabel('Profile', { exact: true }).locator('visible=true').first().click();
    await seen(page, 'CLAIM & CONTINUE ⚔️').waitFor();
    const heading = (await facesOfTexts(page)).find((t) => t.text === 'PROMOTED! 🏆');
    // A missing heading fails here too: the optional chain then gives undefined, which is not
    // false.
    expect(heading?.faces.some(isSerif)).toBe(false);
    expect(heading?.faces).toEqual(expect.arrayContaining(['Noto Color Emoji']));
    expect(await serifTexts(page)).toEqual([]);
  });
});
