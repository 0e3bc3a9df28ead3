/*
 * Pins down how loosely typed backend JSON becomes feed and post records, and how a post's date
 * becomes a header label. The cases feed in missing keys, alternative key names and wrong types,
 * and expect defaults or dropped entries instead of exceptions. Label cases pass a fixed `now`, so
 * they don't depend on the day they run.
 */
import { communityFeedFromJson, communityPostFromJson, dateHeaderLabel } from './communityRecord';

describe('communityFeedFromJson', () => {
  it('a bare success answer gives an empty feed', () => {
    expect(communityFeedFromJson({ success: true })).toEqual({
      posts: [], membership: { joined: false, muted: false }, showMembers: false, memberCount: 0,
    });
  });

  // `success` plays no part in parsing, so posts are read even when it is false. A null `data`
  // gives way to `posts`, but an object under `data` is present and wins, which yields no posts.
  it.each([
    [{ success: false, data: [{ id: 1 }] }, [1]],
    [{ data: null, posts: [{ id: 2 }, 'x'] }, [2]],
    [{ data: { id: 3 } }, []],
  ])('reads the posts of %j', (answer, ids) => expect(communityFeedFromJson(answer).posts.map((p) => p.id)).toEqual(ids));

  // Numeric text is accepted as a count and other text falls to 0, whereas the flag needs a real
  // `true`.
  it.each([
    [{ member_count: '1200', show_members: true }, 1200, true],
    [{ total_members: 'many', show_total_members: 'true' }, 0, false],
  ])('member count and flag of %j', (answer, count, shown) => {
    const feed = communityFeedFromJson(answer);
    expect(feed.memberCount).toBe(count);
    expect(feed.showMembers).toBe(shown);
  });

  it('reads membership flags only from true or 1', () => {
    expect(communityFeedFromJson({ member: { is_joined: 1, muted: 'true' } }).membership).toEqual({ joined: true, muted: false });
  });

  it('puts pinned posts first, then the newest; an undated post compares equal', () => {
    const feed = communityFeedFromJson({
      data: [
        { id: 1, created_at: '2026-12-20 10:00:00' },
        { id: 2, pinned: true, created_at: '2025-01-01T00:00:00Z' },
        { id: 3, created_at: '2026-12-21T09:00:00Z' },
        { id: 4, is_pinned: 1, created_at: '2025-06-01' },
        { id: 5, pinned: 'true', created_at: '2026-12-01' },
      ],
    });
    // Post 5 is not pinned, as its flag is the text 'true', so its date puts it last. Posts 4 and
    // 2 are both pinned and sort by date between themselves.
    expect(feed.posts.map((p) => p.id)).toEqual([4, 2, 3, 1, 5]);
  });
});

describe('communityPostFromJson', () => {
  it('keeps non-empty trimmed image texts and falls back to image when images is not a list', () => {
    expect(communityPostFromJson({ images: ['a.jpg', '', null, ' b.jpg '] }).imageUrls).toEqual(['a.jpg', 'b.jpg']);
    expect(communityPostFromJson({ images: 'x.jpg', image: 'y.jpg' }).imageUrls).toEqual(['y.jpg']);
  });

  // A blank `video_url` is passed over for `video`, and the entry 3 is dropped because it is not
  // an object.
  it('reads texts, links and attachments with their defaults', () => {
    expect(
      communityPostFromJson({ id: 'x', name: 'T', body: 'B', video: ' v ', video_url: '', link: 'https://l', files: [{ link: 'u' }, 3] }),
    ).toEqual({
      id: 0, title: 'T', message: 'B', imageUrls: [], videoUrl: 'v', externalLink: 'https://l', pinned: false, dateText: '',
      attachments: [{ url: 'u', type: 'file', name: 'Attachment' }],
    });
  });
});

describe('dateHeaderLabel', () => {
  // Months count from 0, so this is 21 December, 15:00 local time.
  const now = new Date(2026, 11, 21, 15, 0, 0);
  // Texts with an offset are labelled by their UTC date: 23:30 at -05:00 is 04:30 on the 21st, and
  // 01:00 at +05 is 20:00 on the 20th. An impossible date such as 31 February comes back as
  // written.
  it.each([
    ['2026-12-21 08:00:00', 'Today'],
    ['2026-12-20T23:59:00', 'Yesterday'],
    ['2026-12-18', '18 Dec 2026'],
    ['2025-03-05T10:00:00Z', '05 Mar 2025'],
    ['2026-12-20T23:30:00-05:00', 'Today'],
    ['2026-12-21 01:00:00+05', 'Yesterday'],
    ['2026-02-31', '2026-02-31'],
    ['next week', 'next week'],
    ['', ''],
  ])('%p is %p', (text, label) => expect(dateHeaderLabel(text, now)).toBe(label));
});
