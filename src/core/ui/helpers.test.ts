/*
 * Checks the pure text helpers of the UI with tables of input and expected output, then the cached
 * mode banners against an in-memory preference store. The table tests share nothing but the tenant
 * site address and can run in any order. The banner tests go through the shared store instead: the
 * calls return before their write is done, so each test polls the store or the log until the
 * effect shows.
 */
import { _forgetModeBanner, _storeModeBanner } from '../api/modeBannerPrefs';
import { memoryPreferences } from '../../../jest/sandbox';
import { waitUntil } from '../../../jest/waits';
import { TenantConfig } from '../tenantConfig';
import { resolveBannerImageUrl, resolveImageUrl } from './imageUrl';
import { normalizeModeLabel } from './modeLabel';
import { formatRupees } from './money';

/**
 * Expected addresses are built from the same config the resolver reads, so the tables hold for
 * whichever tenant is configured.
 */
const site = TenantConfig.instance.siteUrl;

describe('resolveImageUrl', () => {
  // The blank check trims but the "null" check does not: " null " passes both, is trimmed to
  // "null" and then joined to the site as a path. Only an inline image or an http(s) prefix
  // escapes that join.
  it.each<[string, unknown, string | null]>([
    ['none', undefined, null],
    ['null value', null, null],
    ['blank', '   ', null],
    ['the exact text null', 'null', null],
    ['null with blanks around is a path', ' null ', `${site}/null`],
    ['relative path with a leading slash', '/images/a.png', `${site}/images/a.png`],
    ['the same path without it', 'images/a.png', `${site}/images/a.png`],
    ['trimmed before use', '  images/a.png  ', `${site}/images/a.png`],
    ['absolute https', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['absolute http', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['data URL', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data URL in capitals', 'DATA:Image/PNG;base64,AAAA', 'DATA:Image/PNG;base64,AAAA'],
    // Only a data URL of an image is inline: any other value holding "base64," is a path on the site.
    ['base64 without the data prefix', 'iVBOR...base64,AAAA', `${site}/iVBOR...base64,AAAA`],
    ['a local file with base64 in its fragment', 'file:///sdcard/a.jpg#base64,', `${site}/file:///sdcard/a.jpg#base64,`],
    ['a content address with base64 in its query', 'content://media/external/1?base64,', `${site}/content://media/external/1?base64,`],
    ['script with base64 after it', 'javascript:alert(1)//base64,', `${site}/javascript:alert(1)//base64,`],
    ['a data URL of another type', 'data:text/html;base64,PHNjcmlwdD4=', `${site}/data:text/html;base64,PHNjcmlwdD4=`],
    ['a number is read as text', 7, `${site}/7`],
  ])('%s', (_name, value, expected) => {
    expect(resolveImageUrl(value)).toBe(expected);
  });
});

describe('resolveBannerImageUrl', () => {
  // Key order is set by the helper's lists, not by the record: image_url beats url though url is
  // written first, and updated_at beats id as the version. The version is URI-encoded, so the
  // space becomes %20 and each colon %3A. An address that already carries v= keeps it.
  it.each<[string, unknown, string | null]>([
    ['not a map', ['x'], null],
    ['no image key', { id: 3 }, null],
    ['image "null"', { image: 'null', id: 3 }, null],
    [
      'relative banner_image with a timestamp: encoded version',
      { banner_image: '/b/1.png', updated_at: '2024-05-01 10:20:30' },
      `${site}/b/1.png?v=2024-05-01%2010%3A20%3A30`,
    ],
    ['first image key wins', { url: 'https://x/u.png', image_url: 'https://x/i.png', id: 9 }, 'https://x/i.png?v=9'],
    ['already versioned', { image: 'https://x/i.png?v=2', id: 9 }, 'https://x/i.png?v=2'],
    ['"&v=" after an existing query', { image: 'https://x/i.png?w=300', id: 9 }, 'https://x/i.png?w=300&v=9'],
    ['already versioned after a query', { image: 'https://x/i.png?w=300&v=2', id: 9 }, 'https://x/i.png?w=300&v=2'],
    ['data URL never versioned', { image: 'data:image/png;base64,AA', id: 9 }, 'data:image/png;base64,AA'],
    ['data URL in capitals never versioned', { image: 'Data:Image/png;base64,AA', id: 9 }, 'Data:Image/png;base64,AA'],
    ['script with base64 after it is a versioned path', { image: 'javascript:alert(1)//base64,', id: 9 }, `${site}/javascript:alert(1)//base64,?v=9`],
    ['no version key', { image: 'https://x/i.png' }, 'https://x/i.png'],
  ])('%s', (_name, record, expected) => {
    expect(resolveBannerImageUrl(record)).toBe(expected);
  });
});

describe('normalizeModeLabel', () => {
  // Duo wins when a text names both Duo and Squad, and a text that matches no known mode comes
  // back trimmed with its case kept.
  it.each<[string | null, string]>([
    [null, ''],
    ['   ', ''],
    ['solo', 'Solo'],
    ['CLASH 1 VS 1', 'Solo'],
    ['1v1 room', 'Solo'],
    ['lone_wolf 1_vs_1', 'Solo'],
    ['2-vs-2', 'Duo'],
    ['  squad  ', 'Squad'],
    ['4v4 clash', 'Squad'],
    ['DUO SQUAD', 'Duo'],
    ['  Clash Squad ', 'Squad'],
    ['  Battle Royale ', 'Battle Royale'],
  ])('%p → %p', (text, expected) => {
    expect(normalizeModeLabel(text)).toBe(expected);
  });
});

describe('formatRupees', () => {
  // Whether decimals show depends on the amount before rounding: 100 gives ₹100, while 99.999
  // rounds up yet keeps its two places as ₹100.00. NaN reads as zero.
  it.each<[number, string]>([
    [0, '₹0'],
    [50.0, '₹50'],
    [100, '₹100'],
    [0.5, '₹0.50'],
    [12.5, '₹12.50'],
    [7.456, '₹7.46'],
    [99.999, '₹100.00'],
    [123456, '₹123456'],
    [-20, '₹-20'],
    [-2.5, '₹-2.50'],
    [Number.NaN, '₹0'],
  ])('%p → %p', (amount, expected) => {
    expect(formatRupees(amount)).toBe(expected);
  });
});

describe('mode-banner preferences', () => {
  it('stores and forgets under the mode-banner prefix without being awaited', async () => {
    _storeModeBanner('BR MATCH_Solo', 'https://x/b.png');
    // The entry must be seen in the store before it is forgotten; otherwise the later wait for its
    // absence could pass without any removal.
    await waitUntil(() => memoryPreferences.data.has('cached_mode_banner_BR MATCH_Solo'), 'stored mode banner');
    expect(memoryPreferences.data.get('cached_mode_banner_BR MATCH_Solo')).toBe('https://x/b.png');
    _forgetModeBanner('BR MATCH_Solo');
    await waitUntil(() => !memoryPreferences.data.has('cached_mode_banner_BR MATCH_Solo'), 'removal of the stored mode banner');
  });

  it('a failing preference write is logged, not thrown', async () => {
    memoryPreferences.failOn = { set: true };
    // This covers only a synchronous throw; the wait for the log line below shows that the later
    // failure of the write was handled too.
    expect(() => _storeModeBanner('k', 'u')).not.toThrow();
    // Reads the calls afresh on each poll, and relies on console.log already being a Jest mock.
    const logged = () => (console.log as jest.Mock).mock.calls.flat().join('\n');
    await waitUntil(() => logged().includes('_storeModeBanner failed'), 'log line of the failed write');
    // The store object is shared, so the forced failure is lifted for whatever writes next.
    memoryPreferences.failOn = {};
  });
});
