import { setupE2E, storedSession } from './harness';

const e2e = setupE2E();

// A 2 × 2 PNG: the posters' host answers with it, as there is no image server here.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgWPwfhCAUACnKBokbp/t/AAAAAElFTkSuQmCC',
  'base64',
);


describe('the community image viewer', () => {
  it('a player opens a post poster full screen, double-taps it to zoom in around the tap and back, and closes it', async () => {
    const token = await e2e.sandbox.token('9876543210');
    const page = await e2e.open({ localStorage: storedSession({ phone: '9876543210' }, token) });
    await page.context().route('https://cdn.orvanta.example/community/*.png', (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
    await page.getByTestId('dashboard-screen').waitFor();
    await e2e.deliverPush({ data: { type: 'paid_scrims_community' }, notification: { title: 'Scrims', body: 'Open' } });
    await page.getByTestId('community-post-2').getByLabel('Post image').first().click();

    const viewer = page.getByTestId('post-image-viewer');
    await viewer.getByTestId('viewer-position').getByText('1 / 2').waitFor();
    const content = viewer.getByTestId('zoomable-image-content').first();
    expect(await content.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

    // A double tap a quarter of the way in from the top-left corner of the page.
    const box = (await viewer.getByTestId('zoomable-image').first().boundingBox())!;
    const at = { x: box.width / 4, y: box.height / 4 };
    await page.mouse.dblclick(box.x + at.x, box.y + at.y);
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="zoomable-image-content"]')!).transform.startsWith('matrix(2.5'));
    // The tapped point stays under the finger: 2.5 times about the centre, moved back by 1.5 × the point's offset from it.
    const [, , , , tx, ty] = (await content.evaluate((el) => getComputedStyle(el).transform)).match(/-?[\d.]+/g)!.map(Number);
    expect(tx).toBeCloseTo(-1.5 * (at.x - box.width / 2), 0);
    expect(ty).toBeCloseTo(-1.5 * (at.y - box.height / 2), 0);

    await page.mouse.dblclick(box.x + at.x, box.y + at.y);
    await page.waitForFunction(() => /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(document.querySelector('[data-testid="zoomable-image-content"]')!).transform));

    await viewer.getByLabel('Close').click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByTestId('community-post-2').waitFor();
  });
});
