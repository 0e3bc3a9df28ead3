/*
 * Pins down how loose backend records become the profile's display values: which key is used,
 * which type comes out and what stands in for missing or unreadable input. The functions are
 * called directly with small maps, so no rendering or network is involved.
 */
import { luckySpinEntry, profileIdentity, rankCardValues, telegramSupportLink } from './profileValues';

describe('profileIdentity', () => {
  // Numbers come out as text, and an avatar that does not start with http counts as none. The
  // third row leaves out name and phone, which toMatchObject permits.
  it.each([
    [{}, { name: 'Pro Gamer', gameUid: 'N/A', avatarUrl: null, phone: null }],
    [{ name: 'Arjun', uid: 51234, avatar: 'avatar.png', phone: 98 }, { name: 'Arjun', gameUid: '51234', avatarUrl: null, phone: '98' }],
    [{ player_id: 'P1', photo: 'https://x.example/a.png' }, { gameUid: 'P1', avatarUrl: 'https://x.example/a.png' }],
  ])('%p reads %p', (user, expected) => {
    expect(profileIdentity(user)).toMatchObject(expected);
  });
});

describe('rankCardValues', () => {
  it('no progress counts as maxed Bronze in bronze with no reward', () => {
    expect(rankCardValues(null)).toEqual({
      rankName: 'Bronze', color: '#CD7F32FF', validWins: 0, lifetimeValidWins: 0, stars: 0, maxStars: 5, winsNeeded: 0,
      progress: 0, isMaxed: true, nextRankName: 'Max Tier', nextRewardText: null,
    });
  });

  // A reward shows only when it reads as a number above 0, so 0 and 'soon' give null, while '12.5'
  // keeps its own spelling.
  it.each([
    [50, '50'],
    ['12.5', '12.5'],
    [0, null],
    [undefined, null],
    ['soon', null],
  ])('climbing toward Silver with reward_coins %p shows the reward %p', (reward, text) => {
    const values = rankCardValues({
      currentRank: { rank_name: 'Bronze', color_hex: '#1E90FF' }, nextRank: { rank_name: 'Silver', reward_coins: reward },
      stars: 3, maxStars: 5, validWins: 7, lifetimeValidWins: 19, winsNeeded: 3, progressPercent: 0.7,
    });
    expect(values).toMatchObject({ isMaxed: false, nextRankName: 'Silver', stars: 3, color: '#1E90FFFF', progress: 0.7, nextRewardText: text });
  });

  // Six hex digits are needed: the short form and the eight-digit form are both refused, not
  // converted.
  it.each(['#FFF', '#801E90FF', '', null])('a colour %p gives bronze', (hex) => {
    expect(rankCardValues({ currentRank: { color_hex: hex }, nextRank: {} }).color).toBe('#CD7F32FF');
  });

  it('the max-rank flag or a missing next rank counts as maxed; a text progress is read', () => {
    // The flag wins here although a next rank is present.
    expect(rankCardValues({ nextRank: { rank_name: 'X' }, isMaxRank: true }).isMaxed).toBe(true);
    expect(rankCardValues({ currentRank: { rank_name: 'Gold' } }).isMaxed).toBe(true);
    expect(rankCardValues({ nextRank: {}, progressPercent: '0.25' }).progress).toBe(0.25);
  });
});

describe('the menu values', () => {
  it.each([
    [0, { title: 'Lucky Refund Spin 🎡', subtitle: 'Zero winnings? Spin to get entry fee refund', badge: null }],
    [2, { title: 'Lucky Refund Spin 🎡 (2)', subtitle: '2 free spins available! Tap to claim', badge: '2 FREE' }],
  ])('%p unspun spins', (n, entry) => {
    expect(luckySpinEntry(n)).toEqual(entry);
  });

  // The contact is trimmed and must begin with http, so a tg: address leaves the configured link
  // in place. With nothing usable on either side, the configured text comes back untrimmed.
  it.each([
    ['https://t.me/orvanta_support', 'https://t.me/alt', 'https://t.me/orvanta_support'],
    ['https://t.me/', 'https://t.me/orvanta_help', 'https://t.me/orvanta_help'],
    ['https://t.me', '  https://wa.me/91 ', 'https://wa.me/91'],
    ['https://t.me/', 'tg://resolve?domain=x', 'https://t.me/'],
    ['  ', null, '  '],
    // Only https t.me and telegram.me count as bare, as on the dashboard.
    ['https://telegram.me', 'https://t.me/orvanta_help', 'https://t.me/orvanta_help'],
    ['http://t.me/', 'https://t.me/orvanta_help', 'http://t.me/'],
    ['https://telegram.org/', 'https://t.me/orvanta_help', 'https://telegram.org/'],
  ])('configured %p with contact %p opens %p', (configured, contact, link) => {
    expect(telegramSupportLink(configured, contact)).toBe(link);
  });
});
