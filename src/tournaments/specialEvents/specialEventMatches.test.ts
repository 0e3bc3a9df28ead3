/*
 * Checks which matches reach the special-event list, how they are ordered and narrowed by format,
 * and what a card shows for missing or unreadable fields. The functions are called directly on
 * small hand-made maps, so no screen or backend is involved.
 */
import { matchesOfFormat, specialEventMatches, specialEventCard } from './specialEventMatches';

describe('the special-event list', () => {
  // The category must match a whole entry once trimmed and upper-cased, so "SPECIAL MATCHES 2"
  // fails. A start time in the past does not drop a match; its status does.
  it.each([
    [{ category: ' special match ' }, true],
    [{ category: 'SPECIAL FEATURES', status: 'live' }, true],
    [{ category: 'SPECIAL MATCHES 2' }, false],
    [{ category: 'BR MATCH' }, false],
    [{ category: 'Special Matches', status: 'Cancelled' }, false],
    [{ category: 'Special Matches', status: 'FINISH' }, false],
    [{ category: 'Special Matches', status: 'upcoming', match_time: '2001-01-01 10:00:00' }, true],
    ['not a map', false],
  ])('%j is kept: %s', (m, kept) => expect(specialEventMatches([m])).toHaveLength(kept ? 1 : 0));

  it('sorts readable times earliest first, with or without the T and a Z', () => {
    const at = (id: number, match_time?: string) => ({ id, category: 'special match', match_time });
    const sorted = specialEventMatches([at(1, '2030-01-02 10:00:00'), at(2, '2030-01-01T10:00:00Z'), at(3, '2030-01-01 09:00:00'), at(4)]);
    // Match 4 has no time, so its place is left unpinned.
    const readable = sorted.filter((m) => m.id !== 4).map((m) => m.id);
    expect(readable).toEqual([3, 2, 1]);
  });

  it('a format chip narrows by type, else match type; ALL keeps all', () => {
    // The empty map has no format: DUO leaves it out, while ALL still counts it.
    const list = [{ type: 'duo gun skin on' }, {}, { match_type: 'Duo' }, { type: 'squad' }];
    expect(matchesOfFormat(list, 'DUO')).toEqual([list[0], list[2]]);
    expect(matchesOfFormat(list, 'ALL')).toHaveLength(4);
  });

  // toMatchObject compares just the fields listed in each row.
  it.each([
    [{}, { format: 'SOLO', accent: '#00E5FF', map: 'Bermuda', title: 'Special Match', fee: 0, seats: 48, joined: 0 }],
    [{ entry_fee: '0.5', prize: '99.9', per_kill: 'x', type: 'duo', total_slots: '52', filled_slots: '7' }, { fee: 0, prize: 99, perKill: 0, accent: '#A855F7', seats: 52, joined: 7 }],
    [{ entry_fee: '50.0', type: 'Squad', total_slots: 'many' }, { fee: 50, accent: '#FFB300', seats: 48 }],
  ])('card of %j', (m, expected) => expect(specialEventCard(m)).toMatchObject(expected));
});
