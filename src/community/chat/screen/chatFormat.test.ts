/*
 * Pins down the chat's pure helpers: day headings, clock times, attachment addresses, picked
 * images and the choice of a support contact. Most cases are tables of input and expected output,
 * with the clock passed in as an argument where a result depends on today. The one piece of shared
 * state touched is the API service's custom base URL, which its test puts back.
 */
import { ApiService } from '../../../core/api';
import { daySeparator, daySeparatorFlags, messageTime, pendingImageOf, resolveAttachmentUrl } from './chatFormat';
import { fallbackSupportLink, pickSupportLink, supportKind } from './supportLink';

/**
 * Takes the month as 1 to 12 and shifts it to the Date constructor's 0 to 11. Dates are built in
 * local time, matching the local getters the helpers use, so results do not depend on the
 * machine's time zone.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('chat screen formats', () => {
  it.each([
    [local(2026, 12, 21, 9), local(2026, 12, 21, 23), 'TODAY'],
    [local(2026, 12, 20, 23), local(2026, 12, 21, 1), 'YESTERDAY'],
    [local(2027, 1, 31), local(2027, 2, 1), '31 JAN 2027'],
    [local(2026, 11, 21), local(2026, 12, 21), '21 NOV 2026'],
  ])('%s seen on %s is headed %s', (at, now, text) => {
    // The third row fixes a boundary: 31 January seen on 1 February is the day before, yet it gets
    // the full date, because YESTERDAY needs both dates in the same month.
    expect(daySeparator(at, now)).toBe(text);
  });

  // Calendar days count here, not elapsed hours: 00:01 and 23:59 share a date and give false,
  // while midnight one minute later gives true. The last row would fail if only day and month were
  // compared.
  it.each([
    ['no messages', [], []],
    ['one', [local(2026, 12, 1, 9)], [true]],
    ['same day, then the next, then a month later', [local(2026, 12, 1, 0, 1), local(2026, 12, 1, 23, 59), local(2026, 12, 2, 0, 0), local(2027, 1, 2, 0, 0)], [true, false, true, true]],
    ['the same date a year apart', [local(2026, 12, 1), local(2027, 12, 1)], [true, true]],
  ])('date separators for %s', (_, times, flags) => {
    expect(daySeparatorFlags(times)).toEqual(flags);
  });

  // Covers the 12-hour clock's edges: hour 0 and hour 12 both print as 12, and hour 21 becomes 9,
  // padded to 09.
  it.each([
    [local(2026, 1, 1, 0, 5), '12:05 AM'],
    [local(2026, 1, 1, 12, 30), '12:30 PM'],
    [local(2026, 1, 1, 21, 7), '09:07 PM'],
  ])('%s shows %s', (at, text) => {
    expect(messageTime(at)).toBe(text);
  });

  // Complete http, https and data addresses pass through untouched. A relative path gets the base
  // URL in front, with exactly one slash between them whether or not the path starts with one.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['/uploads/a.png', 'https://api.orvanta.example/uploads/a.png'],
    ['uploads/a.png', 'https://api.orvanta.example/uploads/a.png'],
  ])('attachment %s resolves to %s', (text, url) => {
    expect(resolveAttachmentUrl(text)).toBe(url);
  });

  it('a relative attachment is on the session\'s server when a custom one is set', () => {
    ApiService.customBaseUrl = 'https://custom.example.in';
    // customBaseUrl is static and outlives this test, so it is reset in finally; otherwise a
    // failed expectation would leave later tests on the custom server.
    try {
      expect(resolveAttachmentUrl('/uploads/a.png')).toBe('https://custom.example.in/uploads/a.png');
    } finally {
      ApiService.customBaseUrl = null;
    }
  });

  // The extension is compared in lower case while the name keeps its own, as Shot.PNG shows.
  // Extensions other than png and webp, or none at all, are labelled jpeg.
  it.each([
    ['/storage/DCIM/Shot.PNG', 'png', 'Shot.PNG'],
    ['/x/pic.webp', 'webp', 'pic.webp'],
    ['/x/pic.heic', 'jpeg', 'pic.heic'],
    ['/x/noext', 'jpeg', 'noext'],
  ])('a picked %s is sent as %s', (path, format, name) => {
    expect(pendingImageOf({ path, base64: 'QUJD' })).toEqual({ dataUrl: `data:image/${format};base64,QUJD`, name });
  });
});

describe('support contact', () => {
  // Links are enabled by default, so a case spells the flag out only when it needs a disabled one.
  const link = (type: string, title: string, url: string, enabled = true, order = 1) => ({ type, title, url, enabled, order });

  // Each row puts the expected link where list order alone would not select it, except the last,
  // where it is the sole candidate.
  it.each([
    ['a support link after a Telegram one', [link('telegram', 'TG', 'https://t.me/a'), link('support', 'Help', ' https://t.me/help ')], 'https://t.me/help'],
    ['a title with support', [link('other', 'Site', 'https://x.example'), link('web', 'Customer Support', 'https://s.example')], 'https://s.example'],
    ['a messenger when no support link', [link('youtube', 'YT', 'https://y.example'), link('WhatsApp', 'WA', 'https://wa.me/1')], 'https://wa.me/1'],
    ['any link last', [link('youtube', 'YT', 'https://y.example')], 'https://y.example'],
  ])('picks %s', (_label, links, url) => {
    expect(pickSupportLink(links)?.url).toBe(url);
  });

  it('ignores disabled links and links without URL', () => {
    expect(pickSupportLink([link('support', 'S', 'https://s', false), link('support', 'S', '  ')])).toBeNull();
  });

  // The second row has a Telegram address with no account after the host, which is passed over in
  // favour of the WhatsApp one, returned trimmed.
  it.each([
    [{ telegramSupportUrl: 'https://t.me/help', whatsappUrl: 'https://wa.me/1' }, 'https://t.me/help', 'Telegram Support'],
    [{ telegramSupportUrl: 'https://t.me/', whatsappUrl: ' https://wa.me/1 ' }, 'https://wa.me/1', 'Live Chat Support'],
    [{ telegramSupportUrl: '', whatsappUrl: '' }, '', 'Customer Support'],
  ])('falls back from %j to %s', (config, url, title) => {
    expect(fallbackSupportLink(config)).toMatchObject({ url, title });
  });

  // The first row shows the address deciding the kind when the type says only 'support'. The last
  // checks that a null url is accepted.
  it.each([
    [{ url: 'https://wa.me/1', type: 'support', title: '' }, 'whatsapp'],
    [{ url: 'https://x.example', type: 'telegram', title: '' }, 'telegram'],
    [{ url: null, type: 'support', title: '' }, 'other'],
  ])('%j is a %s contact', (l, kind) => {
    expect(supportKind(l)).toBe(kind);
  });
});
