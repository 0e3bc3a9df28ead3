/*
 * Pins down how loosely typed backend records are read into numbers, flags, texts and lists. The
 * tables pair raw values with the expected reading, mostly to show which malformed input falls
 * back to a default and which is still accepted. The later groups do the same for seats, labels
 * and categories, where items that cannot be read are left out instead of failing the whole list.
 */
import { MatchLabels } from './matchLabels';
import {
  containsTeamType, entryFeeOf, joinRefusalText, isExactTeamType, isMatchOver, joinFilledSlotsOf, joinTotalSlotsOf, idOfMatch, perKillOf, readMatchPlayer, readMatchTeams, requiresAccessCode, totalSlotsOf, truncatedOf,
} from './matchRecord';
import { buildCategoryRecords, categoryNamesOf } from './categoryRecord';

describe('whole-number readings of a match', () => {
  it.each([
    ['number', { entry_fee: 50 }, 50],
    ['text', { entry_fee: '50' }, 50],
    ['text with decimals, cut to whole rupees', { entry_fee: '50.0' }, 50],
    ['number with a fraction', { entry_fee: 49.5 }, 49],
    ['null counts as absent', { entry_fee: null }, 0],
    ['absent', {}, 0],
    ['a list', { entry_fee: [5] }, 0],
    ['a flag', { entry_fee: true }, 0],
    ['words', { entry_fee: 'free' }, 0],
  ])('entry fee from %s', (_n, match, fee) => {
    // Amounts are cut to whole numbers, so 49.5 gives 49. What cannot be read gives 0, which is
    // the same result as an absent fee.
    expect(entryFeeOf(match)).toBe(fee);
  });

  it('takes the first present key of a fallback list, skipping nulls', () => {
    expect(perKillOf({ per_kill: null, per_kill_amount: '7' })).toBe(7);
    // Only null or absent keys are skipped. The unreadable `x` is present, so it ends the search
    // and reads as 0, and the 7 behind it is not used.
    expect(perKillOf({ per_kill: 'x', per_kill_amount: '7' })).toBe(0);
  });

  it.each([
    [101, 101],
    ['102', 102],
    [' 7 ', 7],
    ['12.0', 0],
    [12.5, 0],
    [[101], 0],
    [null, 0],
    ['abc', 0],
  ])('reads the id %j as %s', (id, expected) => {
    // Ids are read more strictly than amounts: `12.0` and 12.5 give 0 instead of 12, so a fraction
    // is not mistaken for match 12. Spaces around a whole number are allowed.
    expect(idOfMatch({ id })).toBe(expected);
  });

  it('never throws on answers that are not maps', () => {
    // A failed request can hand these readers something other than a record, so they must answer
    // their defaults instead of throwing.
    for (const bad of [null, undefined, 'text', 5, [1]]) {
      expect(idOfMatch(bad)).toBe(0);
      expect(requiresAccessCode(bad)).toBe(false);
      expect(isMatchOver(bad)).toBe(false);
    }
  });

  it('reads decimals cut toward zero where the special list asks for it', () => {
    expect(truncatedOf({ entry_fee: '50.9' }, ['entry_fee'])).toBe(50);
    // The caller's default of 48 replaces the unreadable text here, while `totalSlotsOf` below
    // reads the same text as 0.
    expect(truncatedOf({ total_slots: 'many' }, ['total_slots'], 48)).toBe(48);
    expect(totalSlotsOf({ total_slots: 'many' })).toBe(0);
    expect(totalSlotsOf({ total_slots: '48.0' })).toBe(48);
    // The null `total_slots` is passed over, and `12.0` from `total_seats` is cut to 12.
    expect(joinTotalSlotsOf({ total_slots: null, total_seats: '12.0' })).toBe(12);
    expect(joinFilledSlotsOf({ joined_players: 3 })).toBe(3);
  });

  it.each([
    [{ has_access_code: true }, true],
    [{ require_access_code: true }, true],
    [{ has_access_code: 1 }, false],
    [{ has_access_code: 'true' }, false],
  ])('access code flag %j', (match, expected) => {
    // Only the boolean true counts: neither 1 nor the text `true` makes a match ask for a code.
    expect(requiresAccessCode(match)).toBe(expected);
  });

  it('reads completed and finish as over, without trimming', () => {
    expect(isMatchOver({ status: 'COMPLETED' })).toBe(true);
    expect(isMatchOver({ status: 'finish' })).toBe(true);
    // Case is ignored but spaces are not, so the leading space makes this status differ from
    // `completed`.
    expect(isMatchOver({ status: ' completed' })).toBe(false);
  });
});

describe('team formats', () => {
  it.each([
    ['Duo', true, true],
    [' SQUAD ', true, true],
    ['Clash Squad', false, true],
    ['solo', false, false],
    [null, false, false],
  ])('type %j: exact %s, contains %s', (type, exact, contains) => {
    // The exact test ignores case and outer spaces but compares the whole type. `Clash Squad`
    // therefore fails it and passes the looser test, which looks for the team word inside the
    // text.
    expect(isExactTeamType({ type })).toBe(exact);
    expect(containsTeamType({ type })).toBe(contains);
  });
});

describe('join answers', () => {
  it('a refusal tells its error, else its message, else the screen text', () => {
    expect(joinRefusalText({ error: 'Seat taken', message: 'x' }, 'Join Failed')).toBe('Seat taken');
    // A null `error` does not hide the message behind it. The screen's own text is used only when
    // both are missing.
    expect(joinRefusalText({ error: null, message: 'Full' }, 'Join Failed')).toBe('Full');
    expect(joinRefusalText({ success: false }, 'Join Failed')).toBe('Join Failed');
  });
});

describe('players and teams', () => {
  it('reads a player with the first badge that is a map', () => {
    // The text `gold` is not a map, so the search goes on to `rank_tier`. The title has no map to
    // offer and becomes null.
    expect(readMatchPlayer({ name: 'A', rank_badge: 'gold', rank_tier: { rank_name: 'Gold' }, equipped_title: 'x' })).toEqual({
      name: 'A', rankBadge: { rank_name: 'Gold' }, titleBadge: null,
    });
    expect(readMatchPlayer(null)).toEqual({ name: 'Unknown Player', rankBadge: null, titleBadge: null });
    expect(readMatchPlayer({ name: 12 }).name).toBe('12');
  });

  it('reads teams with lower-case seat states and skips malformed items', () => {
    const teams = readMatchTeams([
      { team_number: 1, seats: [{ seat: 1, status: 'OCCUPIED', player_name: 'Z' }, 'junk', { seat: '2', status: null }] },
      'junk',
      { team_number: 2, seats: 'none' },
    ]);
    // The junk seat and the junk team disappear without leaving a gap. A null status becomes an
    // empty text, numeric seats become text, and a `seats` value that is not a list gives a team
    // without seats.
    expect(teams).toEqual([
      { teamNumber: 1, seats: [{ seat: '1', status: 'occupied', playerName: 'Z' }, { seat: '2', status: '', playerName: null }] },
      { teamNumber: 2, seats: [] },
    ]);
    // A failure map reads as no teams, so a caller that must tell the two apart has to look at the
    // answer itself.
    expect(readMatchTeams({ success: false, error: 'x' })).toEqual([]);
  });
});

describe('MatchLabels', () => {
  it.each([
    ['lone wolf', 'solo', 'LONE WOLF 1 VS 1'],
    ['CS HEADSHOT', '4', 'CS HEADSHOT 4 VS 4'],
    ['CLASH SQUAD', '2vs2', 'CLASH SQUAD 2 VS 2'],
    [' clash squad ', 'squad', 'CLASH SQUAD 4 VS 4'],
    ['FULL MAP', 'squad', 'SQUAD'],
    ['BERMUDA', null, 'BERMUDA'],
    ['BERMUDA', '', 'BERMUDA'],
    [null, 'duo_team', 'DUO TEAM'],
    ['LW HEAD', '1  vs   1', 'LW HEAD 1 VS 1'],
  ])('modeLabel(%j, %j) is %j', (category, type, label) => {
    // For the versus categories the type supplies the team size: `solo` gives 1 VS 1, `squad`
    // gives 4 VS 4 and `2vs2` gives 2 VS 2. For `FULL MAP` the type alone is the label, and
    // without a type the category is used.
    expect(MatchLabels.modeLabel(category, type)).toBe(label);
  });

  it.each([
    [{ match_code: 1023 }, 'Match #1023'],
    [{ match_code: '#A7' }, '#A7'],
    [{ match_code: 'MATCH #5' }, 'MATCH #5'],
    [{}, ''],
    [{ match_code: '   ' }, 'Match #'],
    [{ match_code: null, code: null, match_id: 'M9' }, 'Match #M9'],
    [{ id: 4 }, 'Match #4'],
    ['not a match', ''],
  ])('matchCode(%j) is %j', (match, code) => {
    // The prefix is added only when the code has no `#` of its own. A blank code is still present,
    // so it leaves the bare `Match #`, while a record without any code key gives an empty text.
    expect(MatchLabels.matchCode(match)).toBe(code);
  });

  it('typeWords keeps a blank type as blank and only then trims', () => {
    expect(MatchLabels.typeWords('')).toBe('');
    // The underscore turns into a space before trimming, so nothing is left of this type.
    expect(MatchLabels.typeWords(' _ ')).toBe('');
    expect(MatchLabels.textOrEmpty(null)).toBe('');
  });
});

describe('category readers', () => {
  it('names: maps by name, category or title; ALL and blanks dropped', () => {
    // The number 7 is kept as text, but a map without a known name key is dropped, as are blanks
    // and `all` in any case shown here.
    expect(categoryNamesOf([{ name: ' BR ' }, { category: 'CS' }, { title: 'LW' }, 'all', ' ', { other: 1 }, 7])).toEqual([
      'BR', 'CS', 'LW', '7',
    ]);
  });

  it('records: maps and texts, with defaults for unreadable values', () => {
    // `CS` gets sort order 2, its place in the input counted from zero with the dropped `ALL`
    // included, while the map `LW` without an order gets 0. An `is_active` of 0 still reads as
    // active; false does not. The image text `null` counts as no image, a relative image path is
    // completed with the backend's address, and entries without a usable name are dropped.
    expect(
      buildCategoryRecords([
        { category_name: ' BR ', image_url: '/img/br.png', sort_order: '2', active_matches_count: 'x', is_active: 0 },
        { name: 'ALL' },
        'CS',
        { category: 'LW', image_url: 'null', is_active: false },
        42,
        { image_url: 'https://cdn/x.png' },
      ]),
    ).toEqual([
      { category_name: 'BR', image_url: 'https://api.orvanta.example/img/br.png', sort_order: 2, active_matches_count: 0, is_active: true },
      { category_name: 'CS', image_url: null, sort_order: 2, active_matches_count: 0, is_active: true },
      { category_name: 'LW', image_url: null, sort_order: 0, active_matches_count: 0, is_active: false },
    ]);
  });
});
