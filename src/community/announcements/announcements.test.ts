/*
 * Checks the two halves of the announcements module: how one raw record becomes display fields,
 * and how the list is fetched, cached and shared. The view tests are a plain table without a
 * backend. The fetch tests read the sandbox's request log, since the number and order of requests
 * show whether the cache, the fallbacks or the deduplication took effect.
 */
import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../../core/api';
import { announcementCache, announcementView, fetchAnnouncements } from './announcements';

describe('announcementView', () => {
  // Each row gives a name, a raw record and the fields expected; toMatchObject ignores the fields
  // a row leaves out. With per_kill 0 the key counts as present, so the 10 behind it is not
  // consulted, and 0 fails the test for above zero, which gives null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no title shows Notice, even with a subject', { subject: 'S', description: 'D' }, { title: 'Notice', message: 'D' }],
    ['per_kill 25', { per_kill: 25 }, { perKill: '25' }],
    ['per_kill 25.5 as a number', { per_kill: 25.5 }, { perKill: null }],
    ['per_kill "25.5" as text', { per_kill: '25.5' }, { perKill: null }],
    ['per_kill 0, per_kill_amount ignored behind it', { per_kill: 0, per_kill_amount: 10 }, { perKill: null }],
    ['per_kill_amount when per_kill is absent', { per_kill_amount: '15' }, { perKill: '15' }],
    ['an ISO created_at', { created_at: '2024-05-01T10:00:00Z' }, { date: '2024-05-01' }],
    ['a short date shows whole', { date: 'May 1' }, { date: 'May 1' }],
    ['no date', {}, { date: null, message: '', buttonText: '', buttonLink: '' }],
    ['button fields under their second keys', { btn_text: 'Go', redirect_link: 'https://x' }, { buttonText: 'Go', buttonLink: 'https://x' }],
    ['a relative image joins the site', { image: '/a.png' }, { imageUrl: 'https://api.orvanta.example/a.png' }],
    ['a blank image is none', { image_url: ' ' }, { imageUrl: null }],
  ])('%s', (_name, announcement, expected) => {
    expect(announcementView(announcement)).toMatchObject(expected);
  });
});

describe('fetchAnnouncements', () => {
  const sandbox = setupSandbox();
  const paths = async () => (await sandbox.log()).map((r) => r.path);

  beforeEach(() => {
    announcementCache.cachedAnnouncements = null;
  });

  it('a held list answers without a request; a forced call asks again', async () => {
    // The ids stand in the order the backend sent them; the fetch itself does not sort.
    expect((await fetchAnnouncements()).map((a) => a.id)).toEqual([3, 2, 1]);
    await fetchAnnouncements();
    expect(await paths()).toEqual(['/announcements']);
    // Both forced calls skip the cache but share one running request through deduplicate, so the
    // log grows by one entry, not two.
    await Promise.all([fetchAnnouncements(true), fetchAnnouncements(true)]);
    expect(await paths()).toEqual(['/announcements', '/announcements']);
  });

  it.each<[string, unknown]>([
    ['a bare list', [{ id: 9 }]],
    ['a list under announcements', { success: true, announcements: [{ id: 9 }] }],
  ])('%s is used without the fallbacks', async (_name, body) => {
    await sandbox.script({ path: '/announcements', body });
    expect((await fetchAnnouncements()).map((a) => a.id)).toEqual([9]);
    // A single path in the log shows that the fallback loop stopped at once, because the first
    // answer already held an entry.
    expect(await paths()).toEqual(['/announcements']);
  });

  it('an empty answer tries both fallbacks; an empty result is kept but does not stop the next call', async () => {
    // Scripted without a times limit, so the second fetch below meets the same empty answer and
    // goes on to the fallbacks.
    await sandbox.script({ path: '/announcements', body: { data: [] } });
    expect(await fetchAnnouncements()).toEqual([]);
    expect(announcementCache.cachedAnnouncements).toEqual([]);
    expect(await paths()).toEqual(['/announcements', '/announcement', '/api/announcement']);
    await sandbox.script({ path: '/announcement', status: 500, body: { error: 'down' } });
    // The first fallback fails and the loop moves on to this one. The text entry is not a map and
    // is filtered out, which leaves id 5.
    await sandbox.script({ path: '/api/announcement', body: { data: [{ id: 5 }, 'junk'] } });
    expect((await fetchAnnouncements()).map((a) => a.id)).toEqual([5]);
  });

  it('a failing backend gives an empty list', async () => {
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    expect(await fetchAnnouncements()).toEqual([]);
  });

  it('a logout during the request answers the cache as it was and leaves it alone', async () => {
    // The answer is held back so that the logout falls between the request and its arrival.
    await sandbox.script({ path: '/announcements', body: [{ id: 'late' }], hold: true });
    ApiService.isLoggedIn = true;
    const pending = fetchAnnouncements(true);
    // Waits until the request has reached the sandbox; a logout before that would not test a late
    // answer.
    await sandbox.requested('/announcements');
    await ApiService.logout();
    await sandbox.release();
    // The session generation has changed, so the late record is dropped and the cache is returned
    // instead. It is null here, which reads as an empty list.
    expect(await pending).toEqual([]);
    expect(announcementCache.cachedAnnouncements).toBeNull();
  });
});
