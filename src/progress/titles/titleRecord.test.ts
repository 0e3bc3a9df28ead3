/*
 * Checks the title helpers without any backend. The list functions share one mixed list, so they
 * must return new arrays and leave it as it was. Card views are built from small records, where a
 * missing field shows its default. Date texts use a fixed offset, which keeps the results
 * independent of the machine's time zone.
 */
import { categoriesOf, formatUnlockedAt, restoreEquipped, titleView, visibleTitles, withEquipped } from './titleRecord';

/**
 * The entries cover the awkward cases: 'a' and 'c' differ only in the letter case of their
 * category, 'd' has an empty category and no flags, and 'junk' is not a map.
 */
const list = [
  { title_id: 'a', category_name: 'Full Map', is_unlocked: true, is_equipped: true },
  { title_id: 'b', category_name: 'Lone Wolf', is_unlocked: false },
  { title_id: 'c', category_name: 'FULL MAP', is_unlocked: true },
  { title_id: 'd', category_name: '' },
  'junk',
];

describe('title lists', () => {
  it('the chips are ALL and each category in order of first appearance', () => {
    // Distinctness is case-sensitive, so both spellings get a chip, yet filtering ignores case and
    // either chip shows 'a' and 'c'.
    expect(categoriesOf(list)).toEqual(['ALL', 'Full Map', 'Lone Wolf', 'FULL MAP']);
    expect(categoriesOf([{ category_name: 'Full Map' }, { category_name: 'Lone Wolf' }, { category_name: 'Full Map' }])).toEqual(['ALL', 'Full Map', 'Lone Wolf']);
  });

  it.each([
    [0, 'ALL', ['a', 'b', 'c', 'd']],
    [1, 'ALL', ['a', 'c']],
    [0, 'Full Map', ['a', 'c']],
    [1, 'Lone Wolf', []],
    [0, 'Gone', []],
  ])('tab %p, category %p shows %p', (tab, category, ids) => {
    expect(visibleTitles(list, tab, category).map((t) => (t as { title_id: string }).title_id)).toEqual(ids);
  });

  it('an equip marks only the chosen title; a restore puts every flag back as it was', () => {
    const after = withEquipped(list, 'c');
    expect(after.map((t) => (typeof t === 'object' ? (t as { is_equipped: boolean }).is_equipped : t))).toEqual([false, false, true, false, 'junk']);
    expect(withEquipped(list, null).filter((t) => typeof t === 'object' && (t as { is_equipped: boolean }).is_equipped)).toEqual([]);
    // Restoring 'b' and 'd' writes is_equipped as undefined; toEqual treats that like an absent
    // key, where toStrictEqual would not.
    expect(restoreEquipped(after, list)).toEqual(list.map((t) => (typeof t === 'object' ? { ...t } : t)));
  });
});

describe('titleView', () => {
  it('fills the defaults; numbers keep their text and compare as numbers', () => {
    expect(titleView({})).toMatchObject({
      titleId: '', titleName: 'Title', rarity: 'Legendary', color: '#FFD700FF', emoji: '👑', status: 'Locked',
      minWinRateText: '70.0', minWinRate: 70, minMatchesText: '20', userWinRateText: '0.0', userMatchesText: '0',
      progress: 0, isUnlocked: false, isEquipped: false, qualifyingMethod: 'Official Match Qualification',
    });
    // 140 / 100 = 1.4 is clamped to 1, and the text 'true' does not unlock because only the
    // boolean counts.
    expect(titleView({ min_win_rate: 75, user_win_rate: '80.5', progress_percent: 140, is_unlocked: 'true' })).toMatchObject({
      minWinRateText: '75', userWinRate: 80.5, progress: 1, isUnlocked: false,
    });
  });

  it.each([
    [{ icon_name: 'shield' }, '🛡️'], [{ icon_name: 'whatshot' }, '🔥'], [{ icon_name: 'star' }, '⭐'], [{ icon_name: 'bolt' }, '👑'],
  ])('%p shows %s', (t, emoji) => {
    expect(titleView(t).emoji).toBe(emoji);
  });

  // A manual unlock wins even when a qualifying rate is present.
  it.each([
    [{ unlocked_via: 'manual', first_qualifying_win_rate: 60 }, 'Honorable Super Admin Grant'],
    [{ first_qualifying_win_rate: 61.2, first_qualifying_matches: 21 }, '61.2% WR (21 Matches)'],
    [{ unlocked_via: 'auto' }, 'Official Match Qualification'],
  ])('%p qualified by %s', (t, method) => {
    expect(titleView(t).qualifyingMethod).toBe(method);
  });
});

describe('formatUnlockedAt', () => {
  it.each([
    [null, 'Recently'],
    [undefined, 'Recently'],
    ['2025-03-05T14:00:00Z', '05 Mar 2025, 07:30 PM'],
    ['2025-03-05T18:45:00Z', '06 Mar 2025, 12:15 AM'],
    ['yesterday', 'yesterday'],
    ['2025-13-45T99:00:00Z', '2025-13-45T99:00:00Z'],
  ])('%p on a phone at UTC+5:30 shows %p', (value, text) => {
    // 18:45 UTC plus 330 minutes is 00:15 the next day, and hour 0 prints as 12 AM. The month 13
    // text passes the pattern but gives no valid date, so it comes back unchanged.
    expect(formatUnlockedAt(value, 330)).toBe(text);
  });
});
