/*
 * Checks the pure functions that turn loosely shaped backend records into the dashboard's texts,
 * links and chip styles, plus the unread badge's text. Most cases are tables whose rows pit one
 * key against another or hit a fallback, so the order of keys is what they pin down. Expected
 * fallback links are read from the tenant configuration, the same source the functions use.
 */
import { TenantConfig } from '../../core/tenantConfig';
import type { QuickLink } from '../../content/quickLinks';
import {
  DEFAULT_NOTICE, chipTier, howToUseVideoLink, levelText, noticeText, rankLabel, slideLink,
  specialMatchesImageOf, telegramSupportLink,
} from './dashboardRecords';
import { unreadBadgeText } from '../components/UnreadBadge';

/**
 * Title and order are fixed because the link readers tested here look at type, address and the
 * enabled flag.
 */
const link = (type: string, url: string, enabled = true): QuickLink => ({ type, title: '', url, enabled, order: 1 });
/**
 * Must be set before the tables below, which read it while the suite is being collected.
 * telegramSupportLink trims the tenant's address and the tables do not, so they agree as long as
 * the configured value has no outer spaces.
 */
const tenant = TenantConfig.instance;

describe('dashboard readers', () => {
  it.each([
    [{ level: 4 }, { currentRank: { priority: 6 } }, '6'],
    [{ level: 4, rank_level: 9 }, null, '4'],
    [{ rank_level: 9 }, { currentRank: null }, '9'],
    [{}, null, '1'],
  ])('level of %j with %j', (user, progress, expected) => {
    expect(levelText(user, progress)).toBe(expected);
  });

  // The progress rank beats the user's own keys: "GOLD III" wins over "Silver" and, with
  // everything after its first letter lowered, reads "Gold iii".
  it.each([
    [{ rank_name: 'Silver' }, { currentRank: { rank_name: 'GOLD III', rank_id: 'gold' } }, 'Gold iii'],
    [{}, { currentRank: { rank_id: 'diamond' } }, 'Diamond'],
    [{ current_rank: 'heroic', rank: 'x' }, null, 'Heroic'],
    [{ tier: 'CHAMPION' }, null, 'Bronze'],
    [{ rank_name: '   ' }, null, 'Bronze'],
    [{}, null, 'Bronze'],
  ])('rank label of %j with %j', (user, progress, expected) => {
    expect(rankLabel(user, progress)).toBe(expected);
  });

  // "Grandmaster" contains "master", so its row fails if the shorter word is tested first.
  // "Legend" matches no word and gets the bronze look.
  it.each([
    ['Grandmaster', 0xf01d5, '#991B1B'],
    ['Master', 0xf596, '#EAB308'],
    ['Platinum', 0xf0306, '#2563EB'],
    ['Bronze', 0xf016b, '#D97706'],
    ['Legend', 0xf016b, '#D97706'],
  ])('tier of the %s chip', (label, icon, color) => {
    expect(chipTier(label)).toEqual({ icon, color });
  });

  // The prefix goes from title and message alike, with spaces before the colon allowed:
  // "announcement  : Starts at 6" leaves "Starts at 6". One blank side drops the " : " separator
  // too.
  it.each([
    [undefined, DEFAULT_NOTICE],
    [{ title: 'ANNOUNCEMENT: Server update', message: 'Tonight' }, 'Server update : Tonight'],
    [{ title: '', message: 'Hello' }, 'Hello'],
    [{ subject: 'Cup', text: 'announcement  : Starts at 6' }, 'Cup : Starts at 6'],
    [{ heading: 'Only a title' }, 'Only a title'],
    [{ title: '  ', description: '  ' }, DEFAULT_NOTICE],
  ])('notice of %j', (announcement, expected) => {
    expect(noticeText(announcement)).toBe(expected);
  });

  it('a slide leads by its first link key; a slide without one leads nowhere', () => {
    expect(slideLink({ redirect_url: ' https://a.example/x ', url: 'https://b.example' })).toBe('https://a.example/x');
    expect(slideLink({ image_url: '/x.png' })).toBe('');
  });

  // Names are compared trimmed and in upper case. The first special category has an empty image,
  // so the search goes on to the next one; in the second list the plain string is skipped as not
  // being a record.
  it('the special-matches image is the first special category that has one', () => {
    const categories = [
      { category_name: 'BR MATCH', image_url: 'https://s/br.png' },
      { category_name: ' special matches ', image_url: '' },
      { category_name: 'SPECIAL FEATURES', image_url: 'https://s/sf.png' },
    ];
    expect(specialMatchesImageOf(categories)).toBe('https://s/sf.png');
    expect(specialMatchesImageOf([{ category_name: 'BR MATCH', image_url: 'x' }, 'SPECIAL MATCH'])).toBeNull();
  });

  // A bare Telegram address names nobody to write to, so the player's contact replaces it,
  // provided that contact starts with http; otherwise the tenant's link is used.
  it.each([
    ['a telegram link that starts with http', [link('whatsapp', 'https://wa.me/1'), link('telegram_support', ' https://t.me/help ')], {}, 'https://t.me/help'],
    ['a telegram link that is not http', [link('telegram_support', 'tg://resolve?domain=help')], {}, tenant.telegramSupportUrl],
    ['a disabled support link', [link('support', 'https://t.me/help', false)], {}, tenant.telegramSupportUrl],
    ['a bare Telegram address with the player\'s contact', [link('support', 'https://t.me/')], { contact_url: ' https://t.me/my_agent ' }, 'https://t.me/my_agent'],
    ['a bare Telegram address, contact not http', [link('support', 'https://t.me')], { contact_url: 'tg://x' }, tenant.telegramSupportUrl],
  ])('telegram support with %s', (_case, links, user, expected) => {
    expect(telegramSupportLink(links, user)).toBe(expected);
  });

  // The type must match exactly here, so "how-to-use" with hyphens is passed over.
  it('the how-to-use video comes from a how_to_use link, else the tenant\'s channel', () => {
    expect(howToUseVideoLink([link('how-to-use', 'https://v/1'), link('how_to_use', ' https://v/2 ')])).toBe('https://v/2');
    expect(howToUseVideoLink([link('how-to-use', 'https://v/1')])).toBe(tenant.youtubeUrl);
  });

  // 99 is the last count written out; from 100 on the text stays "99+".
  it.each([[0, null], [-3, null], [1, '1'], [99, '99'], [100, '99+'], [150, '99+']])('badge text of %d', (count, expected) => {
    expect(unreadBadgeText(count)).toBe(expected);
  });
});
