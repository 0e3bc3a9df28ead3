/*
 * Checks how one backend entry is read into a quick link, then how the list is fetched, kept in
 * memory and renewed. The fetch tests count requests in the sandbox log, since an answer from
 * memory and one from the backend can look the same. The sandbox is set up only for the second
 * group, as the reader needs no backend.
 */
import { setupSandbox } from '../../jest/sandbox';
import { ApiService } from '../core/api';
import { homeCaches } from './homeCaches';
import { fetchQuickLinks, quickLinkFromJson } from './quickLinks';

describe('quickLinkFromJson', () => {
  // `toMatchObject` compares only the fields a row names, so each row states just the rule it is
  // about. The presence of a key can decide, not its value: with `display_order` null the `order`
  // of 1 is not consulted and the result is 99.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['enabled 1, type from platform, trimmed url', { platform: ' WhatsApp ', enabled: 1, url: ' https://wa.me/1 ' }, { type: 'whatsapp', title: 'WhatsApp', url: 'https://wa.me/1', enabled: true, order: 99 }],
    ['enabled decides over is_enabled', { enabled: 0, is_enabled: true }, { enabled: false }],
    ['is_enabled "TRUE"', { is_enabled: 'TRUE' }, { enabled: true }],
    ['enabled "yes" is off', { enabled: 'yes' }, { enabled: false }],
    ['no flag is off', {}, { enabled: false, title: 'Quick Link', type: '', url: '' }],
    ['displayOrder first', { displayOrder: '4', order: 1 }, { order: 4 }],
    ['a present null order gives 99', { display_order: null, order: 1 }, { order: 99 }],
    ['order 3.0 gives 99', { order: '3.0' }, { order: 99 }],
    ['title from name, url from link', { name: ' Group ', link: 'https://t.me/g' }, { title: 'Group', url: 'https://t.me/g' }],
    ['later type test wins', { type: 'support_youtube' }, { title: 'YouTube' }],
    ['how-to-use', { type: 'how-to-use' }, { title: 'How to Use' }],
  ])('%s', (_name, map, expected) => {
    expect(quickLinkFromJson(map)).toMatchObject(expected);
  });
});

describe('fetchQuickLinks', () => {
  const sandbox = setupSandbox();
  beforeEach(() => {
    // The logout wipe leaves the quick links alone, so they have to be cleared here or one test's
    // links would answer the next.
    homeCaches.quickLinksCache = null;
  });

  it('answers the enabled links with a URL, sorted, and then from memory', async () => {
    const links = await fetchQuickLinks();
    expect(links.map((l) => [l.type, l.title, l.url])).toEqual([
      ['support', 'Help Desk', 'https://t.me/orvanta_helpdesk'],
      ['whatsapp', 'WhatsApp Group', 'https://wa.me/910000000001'],
      ['youtube', 'YouTube', 'https://www.youtube.com/@orvanta'],
    ]);
    await fetchQuickLinks();
    // Forcing skips memory, and the two calls share one request. With the first fetch that makes
    // two, the unforced repeat adding none.
    await Promise.all([fetchQuickLinks(true), fetchQuickLinks(true)]);
    expect((await sandbox.log()).filter((r) => r.path === '/api/quick-links')).toHaveLength(2);
  });

  // Age counts in whole minutes: 179 s is 2 and still fresh, 180 s is 3 and not. The last column
  // includes the request that filled the cache.
  it.each([
    ['179 s old: still fresh, answered from memory', 179_000, 1],
    ['3 whole minutes old: fetched again', 180_000, 2],
  ])('a copy %s', async (_name, ageMs, requests) => {
    await fetchQuickLinks();
    // Measured after the copy was stored, so the copy is at least this old.
    const stored = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(stored + ageMs);
    // The clock is restored even if the fetch throws, so the fake time cannot reach later tests.
    try {
      await fetchQuickLinks();
    } finally {
      clock.mockRestore();
    }
    expect((await sandbox.log()).filter((r) => r.path === '/api/quick-links')).toHaveLength(requests);
  });

  it('goes on past a failing and an empty path, logging the failure', async () => {
    await sandbox.script({ path: '/api/quick-links', status: 500, rawBody: 'down' });
    // A successful but empty list moves the walk on just as the 500 does; the third path answers
    // with a bare list, which is accepted too.
    await sandbox.script({ path: '/quick-links', body: { data: [] } });
    await sandbox.script({ path: '/api/app/quick-links', body: [{ type: 'support', url: 'https://s', enabled: true }] });
    expect((await fetchQuickLinks()).map((l) => l.url)).toEqual(['https://s']);
    expect((await sandbox.log()).map((r) => r.path)).toEqual(['/api/quick-links', '/quick-links', '/api/app/quick-links']);
  });

  it('an entry that is not a map fails that path; nothing usable keeps the memory copy; the logout wipe keeps it', async () => {
    await fetchQuickLinks();
    // One entry that is not a map fails the whole path instead of being skipped, and the failure
    // is logged with the full address.
    await sandbox.script({ path: '/api/quick-links', body: { data: ['x'] }, times: 1 });
    const again = await fetchQuickLinks(true);
    expect(again).toHaveLength(3);
    expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain(`❌ fetchQuickLinks Error (${ApiService.baseUrl}/api/quick-links): `);
    await ApiService.logout();
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    // With the backend out of reach, three links after a logout can only be the memory copy.
    expect(await fetchQuickLinks(true)).toHaveLength(3);
  });

  it('a session change during the request answers the memory copy (empty at first)', async () => {
    await sandbox.script({ path: '/api/quick-links', body: { data: [{ url: 'https://a', enabled: 1 }] }, delayMs: 100 });
    const pending = fetchQuickLinks();
    // Raised while the answer is still delayed, so the link it brings belongs to an earlier
    // session and is not returned.
    ApiService.sessionGeneration += 1;
    expect(await pending).toEqual([]);
  });
});
