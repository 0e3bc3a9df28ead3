/*
 * Checks how loose backend maps become scrim records, with literal maps and no network. One group
 * covers defaults, registration, prizes and banners of the whole record; the others cover the team
 * name search and the attachment kinds. Many rows hold two competing values, so they fix which key
 * or test wins as well as the value read.
 */
import { attachmentKind, hasRoomCredentials, isCancelled, paidScrimFromJson, readRegisteredTeamName, scrimMessageFromJson } from './paidScrimRecord';

describe('paidScrimFromJson', () => {
  it('gives the defaults for missing, null and unreadable fields', () => {
    const s = paidScrimFromJson({ id: '7', max_teams: 'twelve', title: null, name: null, entry_fee: null });
    expect(s).toMatchObject({
      id: 7, maxTeams: 12, registeredTeams: 0, title: 'Paid Scrim', entryFee: '0.00', map: 'Bermuda', status: 'active',
      rules: 'No hacking or cheating allowed.', scheduledAt: '', isRegistered: false, registeredTeamName: null, bannerUrl: null,
    });
    // Fractions are refused, not rounded: 5.5 gives the id default 0, so the 12 here is the
    // default as well and not 12.5 cut down.
    expect(paidScrimFromJson({ id: 5.5, max_teams: 12.5 })).toMatchObject({ id: 0, maxTeams: 12 });
  });

  it.each([
    ['is_registered true', { is_registered: true }, true],
    ['is_joined the text 1', { is_joined: '1' }, true],
    ['is_joined the number 1', { is_joined: 1 }, true],
    ['joined true', { joined: true }, true],
    ['joined the number 1', { joined: 1 }, false],
    ['is_registered "yes"', { is_registered: 'yes' }, false],
    ['none of the keys', {}, false],
  ])('registered flag: %s', (_n, flags, expected) => {
    // Credentials and messages are present in every row, so the flag alone decides whether they
    // reach the record. The 4 is dropped as it is not a map.
    const s = paidScrimFromJson({ ...flags, room_id: '123', room_password: 'pw', announcements: [{ message: 'hi' }, 4] });
    expect(s.isRegistered).toBe(expected);
    expect(s.roomId).toBe(expected ? '123' : null);
    expect(s.roomPassword).toBe(expected ? 'pw' : null);
    expect(s.messages.map((m) => m.text)).toEqual(expected ? ['hi'] : []);
    expect(hasRoomCredentials(s)).toBe(expected);
  });

  it('an empty password leaves no credentials; the status is kept in lower case', () => {
    // The empty password becomes null, so a room id alone is not enough to count as credentials.
    const s = paidScrimFromJson({ is_registered: true, room_id: '1', room_password: '', status: 'CanCelled' });
    expect(s.roomPassword).toBeNull();
    expect(hasRoomCredentials(s)).toBe(false);
    expect(isCancelled(s)).toBe(true);
    expect(isCancelled(paidScrimFromJson({ status: 'canceled' }))).toBe(true);
  });

  it('sorts prizes by rank and reads their amounts from text or prize', () => {
    // The text entry is skipped, and rank 2 without an amount or prize stays in the list with 0.
    const s = paidScrimFromJson({ prizes: [{ rank: 3, amount: '500.50' }, { rank: 1, prize: 100 }, 'x', { rank: 2 }] });
    expect(s.prizes).toEqual([{ rank: 1, amount: 100 }, { rank: 2, amount: 0 }, { rank: 3, amount: 500.5 }]);
  });

  it('takes the banner from banner_url, else a trimmed banner', () => {
    // The text 'null' counts as no banner, which lets the search go on to the second key.
    expect(paidScrimFromJson({ banner_url: 'null', banner: '  /img/b.png ' }).bannerUrl).toBe('/img/b.png');
    expect(paidScrimFromJson({ banner_url: ' ', banner: '' }).bannerUrl).toBeNull();
  });
});

describe('readRegisteredTeamName', () => {
  // An empty team_name still ends the search, so 'Later' is never reached. A nested map without a
  // name key, or a nested value that is no map, lets the search continue.
  it.each([
    [{ team: '  Wolves ' }, 'Wolves'],
    [{ team_name: '', my_team: 'Later' }, null],
    [{ team_name: 'null' }, null],
    [{ registration: { status: 'ok' }, data: { registered_team_name: 'Data Team' } }, 'Data Team'],
    [{ registration: 'x', user_registration: { team_name: 'User Reg' } }, 'User Reg'],
    [{}, null],
  ])('%j gives %p', (map, expected) => expect(readRegisteredTeamName(map)).toBe(expected));
});

describe('attachment kinds', () => {
  // Only the type is lower-cased, hence '.JPG' gives 'file' while 'IMAGE/PNG' gives 'image'. The
  // fourth type contains both "document" and "sheet", and the doc test comes first.
  it.each([
    ['application/pdf', 'https://x/a', 'pdf'],
    ['', 'https://x/A.JPG', 'file'],
    ['', 'https://x/a.png?x=1', 'file'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '', 'doc'],
    ['', 'https://x/a.mov', 'video'],
    ['', 'https://x/a.csv', 'excel'],
    ['application/x-compressed', '', 'zip'],
    ['', 'https://x/a.json', 'text'],
    ['IMAGE/PNG', '', 'image'],
  ])('type %p, url %p is %p', (type, url, kind) => expect(attachmentKind(type, url)).toBe(kind));

  it('a message with a media_url and no attachment list gives one attachment', () => {
    expect(scrimMessageFromJson({ media_url: 'https://x/rules.pdf' }).attachments).toEqual([
      { url: 'https://x/rules.pdf', name: 'Attachment', kind: 'pdf', size: 0 },
    ]);
    // A single attachment map is accepted like a list of one and takes precedence over media_url,
    // so b.pdf is left out.
    const m = scrimMessageFromJson({ attachment: { file_url: 'https://x/a.zip', filename: 'A', file_size: '2048' }, media_url: 'https://x/b.pdf' });
    expect(m).toMatchObject({ senderName: 'Admin', text: '', attachments: [{ url: 'https://x/a.zip', name: 'A', kind: 'zip', size: 2048 }] });
  });
});
