/*
 * Pins down how a raw announcement record becomes the text, button, image and importance of an
 * admin message. The cases are tables of loosely typed records, since the backend's fields may be
 * absent, null or of another type. They fix which key wins, what counts as unreadable and what is
 * shown instead.
 */
import { TenantConfig } from '../../core/tenantConfig';
import { messageDateText, readAdminMessage } from './adminMessageRecord';

// Worked case: 10:15 at +05:30 is 10:15 less 5:30, so 04:45 AM in UTC. When created_at is present
// but unreadable, `date` is shown as it stands if it is a string, so the number 7 gives an empty
// line.
describe('the date line of an admin message', () => {
  it.each([
    ['UTC stays UTC whatever the phone\'s zone', { created_at: '2025-03-05T10:15:00Z' }, '05 Mar 2025 • 10:15 AM'],
    ['an offset is read back to UTC', { created_at: '2025-03-05T10:15:00+05:30' }, '05 Mar 2025 • 04:45 AM'],
    ['no zone: as written', { created_at: '2025-12-31 23:05:09' }, '31 Dec 2025 • 11:05 PM'],
    ['noon and midnight', { created_at: '2025-01-01T12:00:00' }, '01 Jan 2025 • 12:00 PM'],
    ['a date alone is midnight', { created_at: '2025-01-02' }, '02 Jan 2025 • 12:00 AM'],
    ['created_at wins over date', { created_at: '2025-01-02T01:00', date: '2020-01-01' }, '02 Jan 2025 • 01:00 AM'],
    ['date when created_at is absent', { date: '2024-06-07T08:09:00' }, '07 Jun 2024 • 08:09 AM'],
    ['an unreadable created_at shows the date text unchanged', { created_at: 'yesterday', date: 'Last week' }, 'Last week'],
    ['31 February is not a date', { created_at: '2025-02-31', date: 7 }, ''],
    ['31 February is not a date with a zone either', { created_at: '2025-02-31T10:00:00Z', date: 'Feb' }, 'Feb'],
    ['hour 24 is not a time', { created_at: '2025-03-05T24:00:00' }, ''],
    ['a blank before the offset', { created_at: '2025-03-05 10:15:00 +05:30' }, '05 Mar 2025 • 04:45 AM'],
    ['a number is not a time', { created_at: 1700000000 }, ''],
  ])('%s', (_name, item, text) => {
    expect(messageDateText(item)).toBe(text);
  });

  it('a message without any date shows the current time', () => {
    // Months count from 0 in Date, so 11 is December. The time is built and read in the same local
    // zone, so the result holds on any machine.
    expect(messageDateText({}, new Date(2026, 11, 21, 9, 7))).toBe('21 Dec 2026 • 09:07 AM');
  });
});

describe('readAdminMessage', () => {
  it.each([
    [{ priority: 'high' }, true],
    [{ priority: 'HIGH' }, false],
    [{ is_important: 1 }, true],
    [{ is_important: true }, true],
    [{ is_important: '1' }, false],
    [{ is_important: 'true' }, false],
  ])('important %j → %s', (item, important) => {
    expect(readAdminMessage(item).important).toBe(important);
  });

  // A null title counts as absent, which lets the subject through.
  it.each([
    [{ subject: 'Sub', title: null }, 'Sub'],
    [{ title: 'T', subject: 'Sub' }, 'T'],
    [{}, 'Official Update'],
  ])('title of %j is %s', (item, title) => {
    expect(readAdminMessage(item).title).toBe(title);
  });

  // Text and link must both be non-blank: a lone " " as text removes the button even with a link.
  it.each([
    [{ button_text: 'Go' }, null],
    [{ button_link: 'https://a' }, null],
    [{ button_text: 'Go', redirect_link: 'https://r' }, { text: 'Go', link: 'https://r' }],
    [{ btn_text: 'Go', url: 'https://u' }, { text: 'Go', link: 'https://u' }],
    [{ button_text: ' ', url: 'https://u' }, null],
  ])('button of %j', (item, button) => {
    expect(readAdminMessage(item).button).toEqual(button);
  });

  // A value that is not a map reads like an empty record. Its date is left out of the match
  // because it would be the current time.
  it('a relative image comes from the tenant site; the message falls back through its keys', () => {
    const view = readAdminMessage({ image_url: '/uploads/a.png', text: 'Hello' });
    expect(view.image).toBe(`${TenantConfig.instance.siteUrl}/uploads/a.png`);
    expect(view.message).toBe('Hello');
    expect(readAdminMessage('not a map')).toMatchObject({ title: 'Official Update', message: '', image: null, button: null });
  });
});
