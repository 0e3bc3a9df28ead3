/*
 * Pins down how loosely typed server maps become chat records: which spellings count as true,
 * which field wins when several are present, and what malformed input turns into. Two time rules
 * are covered side by side: a conversation's last message time without a zone is local, a
 * message's is UTC. The merging of message lists by id is checked at the end.
 */
import { conversationFromJson, mergeById, messageFromJson, readMessageTime } from './chatRecords';

describe('conversationFromJson', () => {
  // Booleans, 1 and their text forms open replies; anything else, including a missing field, keeps
  // them closed.
  it.each([
    [{}, false],
    [{ allow_reply: true }, true],
    [{ allow_reply: 1 }, true],
    [{ allow_reply: '1' }, true],
    [{ allow_reply: 'true' }, true],
    [{ allow_reply: 0 }, false],
    [{ allow_reply: 'yes' }, false],
  ])('%j allows replies: %s', (map, allow) => {
    expect(conversationFromJson(map).allowReply).toBe(allow);
  });

  // Zoned rows are expected through Date.UTC and zoneless ones through the local Date constructor,
  // so the table holds in whatever time zone the tests run. 10:15 at +05:30 is 04:45 UTC.
  it.each<[string, number | null]>([
    ['2025-03-05T10:15:00Z', Date.UTC(2025, 2, 5, 10, 15)],
    ['2025-03-05T10:15:00+05:30', Date.UTC(2025, 2, 5, 4, 45)],
    ['2025-03-05 10:15:00', new Date(2025, 2, 5, 10, 15).getTime()],
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
    ['Wed, 05 Mar 2025 10:15:00 GMT', null],
    ['', null],
  ])('last_message_at %j reads as ISO 8601, a time without a zone in local time', (text, millis) => {
    expect(conversationFromJson({ last_message_at: text }).lastMessageAt?.getTime() ?? null).toBe(millis);
  });

  it('reads malformed fields as their defaults', () => {
    // '12.5' is not a whole number, so the id falls to 0 instead of being cut to 12.
    const c = conversationFromJson({ id: '12.5', unread_count: 'many', created_at: 'not a time', last_message_at: 'nope' });
    expect(c).toMatchObject({ id: 0, userId: '', status: 'open', lastMessage: null, lastMessageAt: null, unreadCount: 0 });
    // A bad creation time must still give a usable date, unlike the last message time, which
    // becomes null.
    expect(Number.isNaN(c.createdAt.getTime())).toBe(false);
  });
});

describe('messageFromJson', () => {
  // `sender_type` wins over `sender`, letter case is ignored, and a message naming nobody counts
  // as the player's.
  it.each([
    [{ sender: 'ADMIN' }, 'admin'],
    [{ sender_type: 'Admin', sender: 'user' }, 'admin'],
    [{}, 'user'],
  ])('sender of %j is %s', (map, sender) => {
    expect(messageFromJson(map).senderType).toBe(sender);
  });

  it.each([
    [{ message: 'a', text: 'b' }, 'a'],
    [{ msg: 'm' }, 'm'],
    [{ content: 42 }, '42'],
    [{}, ''],
  ])('text of %j is %j', (map, text) => {
    expect(messageFromJson(map).message).toBe(text);
  });

  // Stricter than `allow_reply`: the text 'true' does not count as read.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [undefined, false],
  ])('is_read %j reads %s', (v, read) => {
    expect(messageFromJson({ is_read: v }).isRead).toBe(read);
  });
});

describe('readMessageTime', () => {
  // Times without a zone are taken as UTC; offsets are applied, so 10:15 at -05:00 becomes 15:15.
  it.each([
    ['2025-03-05 10:15:00', '2025-03-05T10:15:00.000Z'],
    ['2025-03-05T10:15:00', '2025-03-05T10:15:00.000Z'],
    ['2025-03-05T10:15:00+05:30', '2025-03-05T04:45:00.000Z'],
    ['2025-03-05T10:15:00Z', '2025-03-05T10:15:00.000Z'],
    ['2025-03-05 10:15:00Z', '2025-03-05T10:15:00.000Z'],
    ['2025-03-05T10:15:00-05:00', '2025-03-05T15:15:00.000Z'],
    ['2025-03-05', '2025-03-05T00:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(readMessageTime(text).toISOString()).toBe(iso);
  });

  // Hour 24 is refused here although it is valid ISO 8601. "Now" is checked only from below,
  // against a clock reading taken just before the call.
  it.each([[''], ['garbage'], ['2025-03-05T24:00:00'], ['Wed, 05 Mar 2025 10:15:00 +0000']])('%j reads as now', (text) => {
    const before = Date.now();
    expect(readMessageTime(text).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads created_at before date', () => {
    expect(messageFromJson({ created_at: '2025-01-01 00:00:00', date: '2024-01-01 00:00:00' }).createdAt.getUTCFullYear()).toBe(2025);
    expect(messageFromJson({ date: '2024-01-01 00:00:00' }).createdAt.getUTCFullYear()).toBe(2024);
  });
});

describe('mergeById', () => {
  it('keeps one entry per id with its last occurrence, oldest first', () => {
    const m = (id: number, text: string, at: string) => messageFromJson({ id, message: text, created_at: at });
    // Id 2 comes twice: the later text 'new' replaces 'old', and id 1, a second older, moves ahead
    // of it although it came second in the input.
    const merged = mergeById([m(2, 'old', '2025-01-01 10:00:02'), m(1, 'one', '2025-01-01 10:00:01'), m(2, 'new', '2025-01-01 10:00:02')]);
    expect(merged.map((x) => [x.id, x.message])).toEqual([
      [1, 'one'],
      [2, 'new'],
    ]);
  });
});
