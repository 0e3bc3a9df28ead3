/*
 * Covers the alias list, the cache key and the banner choice as plain functions, then the whole
 * lookup against the sandbox. The raw queries sent to `/banners` show which spelling was asked and
 * whether the match type was included. Memory, the phone's storage and the clock are set by hand
 * to tell apart an answer that is fresh, restored, kept after a failure or forgotten.
 */
import { memoryPreferences, setupSandbox } from '../../jest/sandbox';
import { ApiService } from '../core/api';
import { homeCaches } from './homeCaches';
import { fetchModeBanner, modeBannerAliases, modeBannerKey, pickModeBanner } from './modeBannerService';

const sandbox = setupSandbox();
const asked = async () => (await sandbox.log()).filter((r) => r.path === '/banners').map((r) => r.rawQuery);
/**
 * Writes to the phone's storage are not awaited by the lookup, so the tests give them one event
 * loop turn before looking.
 */
const settle = () => new Promise((r) => setImmediate(r));

// The maps are module state; a banner left by an earlier test would answer without a request and
// spoil the counts.
beforeEach(() => {
  homeCaches.modeBannerCache.clear();
  homeCaches.modeBannerCachedAt.clear();
});
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('mode banner readers', () => {
  // Within a group the first matching row wins, but several groups can add names: "Solo BR"
  // matches the full map group and the survival group. Duplicates go by exact case, so "Solo BR"
  // and "SOLO BR" both stay while the second "SOLO BR" is dropped. "BR MATCH" matches no row and
  // is asked alone.
  it.each<[string, string[]]>([
    ['Clash Squad 4 vs 4', ['Clash Squad 4 vs 4', 'CLASH SQUAD 4V4', 'CLASH SQUAD 4 VS 4', 'CLASH SQUAD 2', 'CLASH SQUAD']],
    ['LW 10', ['LW 10', 'LONE WOLF 10', 'LONE WOLF', 'Lone Wolf 2']],
    ['Solo BR', ['Solo BR', 'Full Map', 'FULL MAP 1', 'SOLO BR', 'SOLO PER KILL', 'SOLO_PER_KILL', 'SURVIVAL']],
    ['CLASH SQUAD', ['CLASH SQUAD', 'CLASH SQUAD 2', 'CLASH SQUAD 2V2', 'CLASH SQUAD 4V4', 'CS HEADSHOT']],
    ['  cs challenge ', ['cs challenge', 'CS CHALLENGE', 'LOSS TO WIN']],
    ['BR MATCH', ['BR MATCH']],
  ])('%p asks %p', (category, names) => {
    expect(modeBannerAliases(category)).toEqual(names);
  });

  it('keys by the trimmed category and the lower-cased mode', () => {
    // "2v2" and "Duo" share one key because the mode is normalised first; the category keeps its
    // case.
    expect(modeBannerKey('  Clash Squad ', '2v2')).toBe('Clash Squad|duo');
    expect(modeBannerKey('BR', '')).toBe('BR|');
  });

  // Both sides are normalised before comparing, so "1v1" fits "Solo". An empty asked type skips
  // the comparison, and entries that are not maps are passed over without an error.
  it.each<[string, unknown[], string, string | null]>([
    ['Default fits any type', [{ match_type: 'Default', image_url: 'https://x/d.png' }], 'Solo', 'https://x/d.png'],
    ['ALL fits any type', [{ type: 'ALL', image_url: 'https://x/a.png' }], 'Squad', 'https://x/a.png'],
    ['Duo does not fit Solo', [{ match_type: 'Duo', image_url: 'https://x/duo.png' }], 'Solo', null],
    ['1v1 fits Solo', [{ mode: '1v1', image_url: 'https://x/s.png' }], 'Solo', 'https://x/s.png'],
    ['any type when none asked', [{ match_type: 'Duo', image_url: 'https://x/duo.png' }], '', 'https://x/duo.png'],
    ['Disabled is skipped even with an image', [{ status: 'Disabled', image_url: 'https://x/off.png' }, { image_url: 'https://x/on.png' }], 'Solo', 'https://x/on.png'],
    ['no image is skipped', [{ match_type: 'solo' }, 'junk', null], 'Solo', null],
  ])('%s', (_name, banners, type, expected) => {
    expect(pickModeBanner(banners, type)).toBe(expected);
  });
});

describe('fetchModeBanner', () => {
  it('an empty or blank category answers null without a request', async () => {
    expect(await fetchModeBanner('  ', 'Solo')).toBeNull();
    expect(await sandbox.log()).toEqual([]);
  });

  it('asks every alias with the match type, then without, until a banner fits', async () => {
    // Five aliases with two asks each allow ten requests; the ninth, the typed ask for the last
    // alias, finds the banner and ends the lookup.
    expect(await fetchModeBanner('Clash Squad 4 vs 4', 'Squad')).toMatch(/\/images\/modes\/cs\.png\?v=31$/);
    const queries = await asked();
    expect(queries.slice(0, 6)).toEqual([
      '?category=Clash%20Squad%204%20vs%204&match_type=Squad', '?category=Clash%20Squad%204%20vs%204',
      '?category=CLASH%20SQUAD%204V4&match_type=Squad', '?category=CLASH%20SQUAD%204V4',
      '?category=CLASH%20SQUAD%204%20VS%204&match_type=Squad', '?category=CLASH%20SQUAD%204%20VS%204',
    ]);
    // The seed files a Default banner under "CLASH SQUAD", the last alias: its typed ask finds it.
    expect(queries.slice(6)).toEqual(['?category=CLASH%20SQUAD%202&match_type=Squad', '?category=CLASH%20SQUAD%202', '?category=CLASH%20SQUAD&match_type=Squad']);
  });

  it('keeps a found banner 30 whole seconds in memory and on the phone, and shares one lookup', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    // "solo" and "SOLO" lead to the same key, so the second call joins the first one's lookup.
    const [a, b] = await Promise.all([fetchModeBanner('BR MATCH', 'solo'), fetchModeBanner('BR MATCH', 'SOLO')]);
    expect(a).toMatch(/\/images\/modes\/br-solo\.png\?v=21$/);
    expect(b).toBe(a);
    await settle();
    expect(memoryPreferences.data.get('cached_mode_banner_BR MATCH|solo')).toBe(a);
    // 29,999 ms is 29 whole seconds and still fresh; 30,000 ms is 30 and asks again.
    now.mockReturnValue(start + 29_999);
    await fetchModeBanner('BR MATCH', 'Solo');
    expect(await asked()).toHaveLength(1);
    now.mockReturnValue(start + 30_000);
    await fetchModeBanner('BR MATCH', 'Solo');
    expect(await asked()).toHaveLength(2);
  });

  it('a stored banner answers at once after a restart', async () => {
    // Stored under "squad" and asked for as "4v4", which normalises to the same key. The blanks
    // around the address are trimmed on reading.
    memoryPreferences.data.set('cached_mode_banner_BR MATCH|squad', ' https://cdn/x.png ');
    expect(await fetchModeBanner('BR MATCH', '4v4')).toBe('https://cdn/x.png');
    expect(await asked()).toEqual([]);
  });

  it('a listing without a fitting banner forgets the stored one; an unreachable or failing backend keeps it', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const found = await fetchModeBanner('LONE WOLF', 'Duo');
    expect(found).toMatch(/lw\.png/);
    await settle();

    // 31 seconds is past the limit, so the calls below really go to the backend instead of being
    // answered as fresh.
    now.mockReturnValue(start + 31_000);
    await sandbox.script({ path: '/banners', status: 503, body: { error: 'Maintenance' } });
    // A failure is not a listing, so the old banner is returned without renewing its time. That is
    // why the next call asks again although the clock stands still.
    expect(await fetchModeBanner('LONE WOLF', 'Duo')).toBe(found);
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    expect(await fetchModeBanner('LONE WOLF', 'Duo')).toBe(found);
    await settle();
    expect(memoryPreferences.data.get('cached_mode_banner_LONE WOLF|duo')).toBe(found);

    // The reset drops the 503 script, which would otherwise still answer.
    ApiService.customBaseUrl = sandbox.url;
    await sandbox.reset();
    // A successful listing that holds only a solo banner shows that the backend has none for duo,
    // so the entry leaves both memory and the phone.
    await sandbox.script({ path: '/banners', body: { success: true, banners: [{ match_type: 'solo', image_url: 'https://x/s.png' }] } });
    expect(await fetchModeBanner('LONE WOLF', 'Duo')).toBeNull();
    await settle();
    expect(memoryPreferences.data.has('cached_mode_banner_LONE WOLF|duo')).toBe(false);
    expect(homeCaches.modeBannerCache.has('LONE WOLF|duo')).toBe(false);
  });

  it('a logout during the lookup answers the emptied memory value and does not forget anything itself', async () => {
    await sandbox.script({ path: '/banners', body: { banners: [] }, hold: true });
    const pending = fetchModeBanner('BR MATCH', 'Duo');
    // The lookup has noted its session generation once its request arrives; logging out before
    // that would not be seen as a change.
    await sandbox.requested('/banners');
    await ApiService.logout();
    await sandbox.release();
    // Planted after the logout, so the logout cannot have removed it. If the outdated lookup still
    // forgot its key, this value would be gone at the last check.
    memoryPreferences.data.set('cached_mode_banner_BR MATCH|duo', 'https://cdn/after.png');
    expect(await pending).toBeNull();
    await settle();
    expect(memoryPreferences.data.get('cached_mode_banner_BR MATCH|duo')).toBe('https://cdn/after.png');
  });
});
