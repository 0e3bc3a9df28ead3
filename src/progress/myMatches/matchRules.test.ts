/*
 * Pins the rules behind the joined match cards and the history cards, mostly as tables of raw
 * input and expected output. The first group calls the match rules directly with loose values, as
 * a backend might send them. The second builds each entry with readHistoryEntry and passes it to
 * the card functions, so the reader's defaults for absent keys are part of what is checked.
 */
import { readHistoryEntry } from '../matchHistory';
import { formatBadge, historyDateText, historyTitle, refundChip, seatRows, statusLine } from './historyCardModel';
import { categoryTitle, isLiveMatch, modeLabel, sortJoinedMatches } from './matchRules';

describe('joined match rules', () => {
  // Completed is recognised after trimming and lowercasing, and an end state wins over a room id
  // or is_live. Only the spelling with two l's counts as an end state here. A numeric room id of 0
  // counts as released because it is compared as text.
  it.each<[string, unknown, boolean]>([
    ['completed in mixed case with a blank, room set', { status: 'Completed ', room_id: '123' }, false],
    ['"canceled" with one l and a room', { status: 'canceled', room_id: '123' }, true],
    ['cancelled with a room', { status: 'cancelled', room_id: '123', is_live: true }, false],
    ['is_live as the text "1"', { is_live: '1' }, true],
    ['status live', { status: ' LIVE' }, true],
    ['room id "null"', { room_id: 'null' }, false],
    ['room id blank', { room_id: '  ' }, false],
    ['numeric room id', { room_id: 0 }, true],
    ['not an object', 'match', false],
  ])('%s: live %p', (_name, match, live) => {
    expect(isLiveMatch(match)).toBe(live);
  });

  // The category decides the form: CS turns "duo" into 2 VS 2, while BR MATCH leaves "squad" in
  // words. A null or blank type gives SOLO before the category is looked at.
  it.each<[string, unknown, string]>([
    ['CS', 'duo', '2 VS 2'],
    ['CS', 3, '3 VS 3'],
    ['CLASH SQUAD', 'squad_vs_squad', 'SQUAD VS SQUAD'],
    ['LONE WOLF', '1v1', '1V1'],
    ['BR MATCH', 'squad', 'SQUAD'],
    ['BR MATCH', 'solo_tpp', 'SOLO TPP'],
    ['CS', null, 'SOLO'],
    ['CS', '  ', 'SOLO'],
  ])('mode label of %s / %p is %s', (category, type, label) => {
    expect(modeLabel(category, type)).toBe(label);
  });

  // Underscores and runs of blanks become single blanks first, so "clash  squad headshot" still
  // matches the prefix and gives CS HEADSHOT. "Clash Squad (CS)" needs its own exact case, or it
  // would come out as CS (CS).
  it.each([
    ['clash_squad', 'CS'],
    ['Clash Squad (CS)', 'CS'],
    ['clash  squad headshot', 'CS HEADSHOT'],
    ['Lone Wolf 2v2', 'LW 2V2'],
    ['LONE WOLF (LW)', 'LW'],
    ['br match', 'BR MATCH'],
    ['  ', 'SURVIVAL'],
  ])('title of %p is %p', (text, title) => {
    expect(categoryTitle(text)).toBe(title);
  });

  it('sorts joined matches newest first', () => {
    // The list mixes two ways of writing a time and has its newest match in the middle, so handing
    // back the input unchanged would fail.
    const sorted = sortJoinedMatches([
      { id: 1, match_time: '2030-01-15 18:30:00' },
      { id: 2, match_time: '2030-01-16 10:00:00' },
      { id: 3, match_time: '2030-01-15T20:00:00Z' },
    ]);
    expect(sorted.map((m) => m.id)).toEqual([2, 3, 1]);
  });
});

describe('history card', () => {
  const entry = (map: Record<string, unknown>) => readHistoryEntry(map);

  // The columns are name, raw record, status label, chip text or null, and icon. A winning text
  // alone makes a win, a refund amount of 0 falls back to the entry fee of 25, and 12.5 is printed
  // as 12.50.
  it.each<[string, Record<string, unknown>, string, string | null, string]>([
    ['finished with a winning text', { status: 'finished', total_won: 0, winning_amount: '100' }, 'Completed (Won)', null, 'emoji-events'],
    ['finished, nothing won', { status: 'finished' }, 'Completed', null, 'check-circle'],
    ['empty status with a win', { winning_amount: '100' }, 'Won', null, 'emoji-events'],
    ['empty status', {}, 'Joined', null, 'event-available'],
    ['upcoming', { status: 'upcoming' }, 'Joined (Active)', null, 'event-available'],
    ['another status keeps the rest as sent', { status: 'refund_initiated' }, 'Refund_initiated', null, 'info'],
    ['cancelled, not refunded', { status: 'cancelled', refund_status: 'not_refunded' }, 'Canceled', 'Refund Pending', 'cancel'],
    ['cancelled and refunded with amount 0', { status: 'cancelled', refund_status: 'refunded', refunded_amount: 0, entry_fee: '25' }, 'Canceled', 'Refunded ₹25', 'cancel'],
    ['refunded, not cancelled', { status: 'completed', refund_status: 'refunded', refunded_amount: 12.5 }, 'Refunded', 'Refunded ₹12.50', 'replay'],
    ['cancelled, other refund state', { status: 'cancelled', refund_status: 'processing' }, 'Canceled', null, 'cancel'],
  ])('%s', (_name, map, label, chip, icon) => {
    const e = entry(map);
    // toMatchObject compares just the keys given, so the tone is left out of the comparison.
    expect(statusLine(e)).toMatchObject({ label, icon });
    expect(refundChip(e)?.text ?? null).toBe(chip);
  });

  it('titles and dates: the refund time first, else the match time, else the text as sent', () => {
    expect(historyTitle(entry({ tournament_id: 9, category: ' cs ', type: 'duo' }))).toBe('#9 — CS');
    expect(historyTitle(entry({ id: 9, type: 'duo' }))).toBe('#9 — DUO');
    expect(historyTitle(entry({}))).toBe('#0 — MATCH');
    // The time 00:15 covers the hour that is 0 modulo 12 and has to print as 12.
    expect(historyDateText(entry({ match_time: '2026-12-10 21:05:00', refunded_at: '2026-12-11 00:15:00' }))).toBe('11/12/2026 • 12:15 AM');
    expect(historyDateText(entry({ match_time: '2026-12-10 21:05:00' }))).toBe('10/12/2026 • 09:05 PM');
    expect(historyDateText(entry({ match_time: 'soon' }))).toBe('soon');
  });

  const user = { name: 'Arjun', phone: '98' };
  // The row count follows the names, not the team size: four friends make five rows, each at 200 /
  // 4 = 50. With size 0 nothing is divided, so the fee is 25 from the text and the win stays 0. In
  // the last case 60 / 2 gives 30.
  it.each<[string, Record<string, unknown>, string[], number, number]>([
    // name, entry, labels, fee of each row, win of each row
    ['four friends, total paid 200, team of 4', { total_paid: 200, team_size: 4, friend_names: ['B1', 'C1', 'D1', 'E1'] }, ['A', 'B', 'C', 'D', 'E'], 50, 0],
    ['eight friends stop at H', { team_size: 1, entry_fee: '10', friend_names: ['1', '2', '3', '4', '5', '6', '7', '8'] }, ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'], 10, 0],
    ['a single team member', { team_members: ['Solo'], total_paid: 30 }, ['A'], 30, 0],
    ['team members after the first', { team_members: ['Me', 'Kabir'], team_size: 2, total_paid: 40, total_won: 100 }, ['A', 'B'], 20, 50],
    ['team size 0 takes the entry fee text', { team_size: 0, total_paid: 100, entry_fee: '25', winning_amount: '60' }, ['A'], 25, 0],
    ['a win from the winning text', { team_size: 2, total_paid: 0, entry_fee: '0', winning_amount: '60', placeholders: ['P'] }, ['A', 'B'], 0, 30],
  ])('seat rows: %s', (_name, map, labels, fee, win) => {
    const rows = seatRows(entry(map), user);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.every((r) => r.fee === fee && r.win === win)).toBe(true);
    // Ownership goes by position: the first row is the owner and the others are not.
    expect(rows.map((r) => r.isOwner)).toEqual(labels.map((_l, i) => i === 0));
  });

  it('the owner row falls back from the name to the phone, the team name and "Player"; booked seats are used as sent', () => {
    expect(seatRows(entry({}), { phone: '98' })[0].name).toBe('98');
    expect(seatRows(entry({ team_name: 'Wolves' }), {})[0].name).toBe('Wolves');
    expect(seatRows(entry({}), {})[0].name).toBe('Player');
    // The booked seat is the only row: the user is passed in but adds no owner row, and the seat
    // keeps its own label, fee and win.
    const booked = seatRows(entry({ booked_seats: [{ seat: 'C', name: 'Dev', paid: 40, won: 5 }] }), user);
    expect(booked).toEqual([{ label: 'C', name: 'Dev', isOwner: false, fee: 40, win: 5 }]);
    // Size 3 has no badge of its own and takes the default.
    expect([formatBadge(2), formatBadge(4), formatBadge(3)]).toEqual(['DUO', 'SQUAD', 'SOLO']);
  });
});
