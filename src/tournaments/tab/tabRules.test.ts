/*
 * Pins the rules of the tournaments tab by calling its functions directly with small hand-made
 * records. The first group covers which matches are listed, how a category selects them, how start
 * times are read and sorted, and when a re-filter counts as unchanged. The second covers the Game
 * UID check before a join, the third the tiles and icons of the category grid. Most cases are
 * tables whose last column is the expected result.
 */
import { buildCategoryTiles, categoryIcon } from './categoryTiles';
import { hasUsableGameUid, isListable, matchesCategory, sameVisibleList, strictIsoTime, visibleMatchesOf } from './tabRules';

/**
 * Far enough ahead that the start-time check does not hide these matches, so each row tests the
 * one field it changes.
 */
const FUTURE = '2099-01-01 10:00:00';

describe('which matches a list shows', () => {
  // Status is compared in any case but untrimmed, so "completed " with its blank stays listed,
  // while the category is trimmed first. A match with no time at all counts as not started.
  it.each([
    [{ match_time: FUTURE }, true],
    [{ match_time: FUTURE, status: 'Completed' }, false],
    [{ match_time: FUTURE, status: 'FINISH' }, false],
    [{ match_time: FUTURE, status: 'completed ' }, true],
    [{ match_time: FUTURE, category: ' special matches ' }, false],
    [{ match_time: FUTURE, category: 'Paid Scrims' }, false],
    [{ match_time: FUTURE, category: 'SPECIAL FEATURES' }, false],
    [{ match_time: '2020-01-01 10:00:00' }, false],
    [{}, true],
  ])('%j listable: %s', (match, expected) => {
    expect(isListable(match)).toBe(expected);
  });

  // For a map name the match's map decides: "Bermuda Remastered" contains "bermuda" and passes,
  // while category BERMUDA played on KALAHARI fails. Other names must be equal as a whole once
  // underscores, hyphens and runs of blanks become one blank, so "CLASH SQUAD 2" is not "CLASH
  // SQUAD".
  it.each([
    [{ category: 'x' }, 'ALL', true],
    [{ category: 'x' }, ' ', true],
    [{ category: 'FULL MAP', map: 'Bermuda Remastered' }, 'BERMUDA', true],
    [{ category: 'BERMUDA', map: 'KALAHARI' }, 'bermuda', false],
    [{ category: 'clash_squad' }, 'Clash-Squad', true],
    [{ category: 'CLASH  SQUAD' }, 'Clash-Squad', true],
    [{ category: 'CLASH SQUAD 2' }, 'CLASH SQUAD', false],
    [{}, 'LONE WOLF', false],
  ])('%j in %j: %s', (match, category, expected) => {
    expect(matchesCategory(match, category)).toBe(expected);
  });

  it('sorts by start, honouring zones', () => {
    // Without a zone the expected value is built from local parts, so the test holds in whatever
    // zone it runs. With +05:30, 10:00 is 04:30 UTC. Month 13 and a missing value both give null.
    expect(strictIsoTime('2030-01-01 10:00')).toBe(new Date(2030, 0, 1, 10, 0).getTime());
    expect(strictIsoTime('2030-01-01T10:00:00Z')).toBe(Date.UTC(2030, 0, 1, 10));
    expect(strictIsoTime('2030-01-01T10:00:00+05:30')).toBe(Date.UTC(2030, 0, 1, 4, 30));
    expect(strictIsoTime('2030-13-01 10:00')).toBeNull();
    expect(strictIsoTime(undefined)).toBeNull();
    // The starts lie a month apart, so mixing local and UTC times cannot change the order in any
    // zone. Id 9 starts at the same time as id 1 but is finished, so it drops out.
    const list = [
      { id: 3, match_time: '2099-03-01 10:00' }, { id: 1, match_time: '2099-01-01 10:00' }, { id: 2, match_time: '2099-02-01T10:00:00Z' },
      { id: 9, match_time: FUTURE, status: 'finish' },
    ];
    expect(visibleMatchesOf(list, 'ALL').map((m) => m.id)).toEqual([1, 2, 3]);
  });

  // In "two unreadable", ids 2 and 4 hold the second and fourth places. The readable ones sort to
  // 5 (08:00), 3 (12:00) and 1 (next day), and fill the first, third and fifth places, giving 5,
  // 2, 3, 4, 1.
  it.each([
    ['18:00, none, 17:00', [[1, '2099-01-01 18:00'], [2, undefined], [3, '2099-01-01 17:00']], [3, 2, 1]],
    ['none first', [[1, 'soon'], [2, '2099-01-01 18:00'], [3, '2099-01-01 17:00'], [4, '2099-01-01 16:00']], [1, 4, 3, 2]],
    ['two unreadable', [[1, '2099-01-02 09:00'], [2, 'TBA'], [3, '2099-01-01 12:00'], [4, null], [5, '2099-01-01 08:00']], [5, 2, 3, 4, 1]],
    ['equal times keep their order', [[1, '2099-01-01 10:00'], [2, '2099-01-01T10:00'], [3, 'x']], [1, 2, 3]],
  ] as const)('readable times in order around unreadable ones that keep their place: %s', (_, rows, ids) => {
    const list = rows.map(([id, match_time]) => ({ id, match_time }));
    expect(visibleMatchesOf(list, 'ALL').map((m) => m.id)).toEqual(ids);
  });

  it('a re-filter changing no id and no seat count of a shown list needs no redraw', () => {
    // Ids and seat counts are compared as text, so "1" equals 1 and "3" equals 3. Two empty lists
    // still answer false, because an empty shown list always asks for a redraw.
    const shown = [{ id: 1, filled_slots: 3 }, { id: 2, filled_slots: 5 }];
    expect(sameVisibleList([{ id: '1', filled_slots: '3' }, { id: 2, filled_slots: 5 }], shown)).toBe(true);
    expect(sameVisibleList([{ id: 1, filled_slots: 4 }, { id: 2, filled_slots: 5 }], shown)).toBe(false);
    expect(sameVisibleList([{ id: 1, filled_slots: 3 }], shown)).toBe(false);
    expect(sameVisibleList([], [])).toBe(false);
  });
});

describe('the Game UID a join needs', () => {
  // An empty game_uid blocks the fallback to uid, while null or a missing one allows it. Five
  // characters after trimming is the shortest that passes, and a number is read as its digits.
  // "n/a" in lower case fails by its length.
  it.each([
    [{ game_uid: '1234' }, false],
    [{ game_uid: '12345' }, true],
    [{ game_uid: '', uid: '123456789012' }, false],
    [{ uid: '123456789012' }, true],
    [{ game_uid: null, uid: '123456789012' }, true],
    [{ game_uid: 'N/A' }, false],
    [{ game_uid: 'n/a' }, false],
    [{ game_uid: 'NULL' }, false],
    [{ game_uid: '  98765  ' }, true],
    [{ game_uid: 123456 }, true],
    [{}, false],
  ])('%j passes: %s', (user, expected) => {
    expect(hasUsableGameUid(user)).toBe(expected);
  });
});

describe('the category tiles', () => {
  // The cast to never lets odd values, such as is_active: 0 or a blank name, past the typed
  // parameter. Extra fields come last and so override the defaults.
  const record = (category_name: unknown, extra: Record<string, unknown> = {}) => ({
    category_name, image_url: null, sort_order: 0, active_matches_count: 0, is_active: true, ...extra,
  }) as never;

  it('keeps the first of a name in any case, drops hidden and switched-off ones, and picks table entries', () => {
    // Records are present, so the names list is not read. "LONE WOLF" repeats the first, "All", "
    // paid scrims " and "Special Features" are skipped names, "Off" is switched off and " " is
    // empty once trimmed.
    const tiles = buildCategoryTiles(
      [
        record('Lone Wolf'), record('LONE WOLF'), record('All'), record(' paid scrims '), record('Special Features'),
        record('Off', { is_active: false }), record('Zero', { is_active: 0 }), record(' '), record('CS Headshot', { image_url: ' https://x/y.png ' }),
      ],
      ['ignored'],
    );
    expect(tiles.map((t) => t.category_name)).toEqual(['Lone Wolf', 'Zero', 'CS Headshot']);
    expect(tiles[0]).toMatchObject({ accent_color: '#A855F7', image_url: '/uploads/categories/cat_lone_wolf.jpg' });
    expect(tiles[1].image_url).toBe('/uploads/categories/cat_full_map.jpg');
    expect(tiles[2]).toMatchObject({ accent_color: '#EF4444', image_url: 'https://x/y.png' });
  });

  it('falls back to the names, else to nothing; an unknown name keeps one palette colour', () => {
    // No names and an empty list of names both give an empty grid, not an error.
    expect(buildCategoryTiles([], null)).toEqual([]);
    expect(buildCategoryTiles([], [])).toEqual([]);
    // The colour of a name outside the table comes from a hash of the trimmed name: the same
    // name keeps its colour from one start to the next, blanks around it or not.
    const [a] = buildCategoryTiles([], ['Weekend Cup']);
    const [b] = buildCategoryTiles([record('  Weekend Cup ')], null);
    expect(a.accent_color).toBe('#EC4899');
    expect(b.accent_color).toBe('#EC4899');
  });

  // The first row fits both the survival and the head rule, and "Duo per kill" is caught by
  // "KILL". "Duo" fits none and gets the default.
  it.each([
    ['survival headshot', 0xf0248],
    ['CS HEADSHOT', 0xf8f0],
    ['Duo per kill', 0xf1dd],
    ['10 rs coin cup', 0xf1dd],
    ['Night Owls', 0xe42f],
    ['Lone Wolf', 0xf0077],
    ['Clash Squad', 0xf0db],
    ['Duo', 0xf3ca],
  ])('the footer icon of %s is the first matching rule: %s', (name, codePoint) => {
    expect(categoryIcon(name)).toBe(codePoint);
  });

  // The first two names are table entries. The "vs" names reach the fallback, which finds "1 VS 1"
  // and "4 VS 4" because the key is upper case; "Weekend Cup" ends at the default icon.
  it.each([
    ['Bermuda', 0xf724],
    ['CS Headshot', 0xf7b6],
    ['Weekend 1 vs 1', 0xf016b],
    ['Sunday 4 vs 4', 0xf7c8],
    ['Weekend Cup', 0xf01bc],
  ])('the tile of %s carries the table icon, else the fallback by key: %s', (name, codePoint) => {
    expect(buildCategoryTiles([], [name])[0].icon).toBe(codePoint);
  });
});
