import type { JsonMap } from '../../core/api';
import { asText, firstPresent, isMap, textOr } from '../../core/api/read';
import { TenantConfig } from '../../core/tenantConfig';
import type { QuickLink } from '../../content/quickLinks';
import { isBareTelegramAddress } from '../telegramLink';
import { theme } from '../../core/ui/theme';

const currentRankOf = (progress: JsonMap | null): JsonMap | null =>
  progress && isMap(progress.currentRank) ? progress.currentRank : null;

/** The level shown on the avatar: the tier's priority, else the record's level keys, else "1". */
export function levelText(user: JsonMap, progress: JsonMap | null): string {
  const rank = currentRankOf(progress);
  const value = firstPresent({ p: rank?.priority, l: user.level, r: user.rank_level }, ['p', 'l', 'r']);
  return value === undefined ? '1' : asText(value);
}

/** The rank label of the header chip ("GOLD III" reads "Gold iii"; a blank or "champion" reads "Bronze"). */
export function rankLabel(user: JsonMap, progress: JsonMap | null): string {
  const rank = currentRankOf(progress);
  const value = firstPresent(
    { a: rank?.rank_name, b: rank?.rank_id, c: user.rank_name, d: user.current_rank, e: user.rank, f: user.tier },
    ['a', 'b', 'c', 'd', 'e', 'f'],
  );
  const name = value === undefined ? 'Bronze' : asText(value);
  const trimmed = name.trim();
  if (trimmed === '' || name.toLowerCase() === 'champion') return 'Bronze';
  return trimmed[0].toUpperCase() + trimmed.slice(1).toLowerCase();
}

interface ChipTier {
  /** Code point of the tier's Material Icons glyph. */
  icon: number;
  color: string;
}

// Tested in order: "grandmaster" must come before "master", which it contains.
const CHIP_TIERS: readonly (readonly [string, ChipTier])[] = [
  ['bronze', { icon: 0xf016b, color: theme.status.warningDark }],
  ['silver', { icon: 0xf016b, color: theme.text.caption }],
  ['gold', { icon: 0xf03c0, color: theme.status.warning }],
  ['platinum', { icon: 0xf0306, color: theme.rank.platinum }],
  ['diamond', { icon: 0xf0306, color: theme.rank.diamondChip }],
  ['heroic', { icon: 0xf86b, color: theme.status.errorBright }],
  ['grandmaster', { icon: 0xf01d5, color: theme.rank.grandmaster }],
  ['master', { icon: 0xf596, color: theme.rank.gold }],
];

export function chipTier(label: string): ChipTier {
  const l = label.toLowerCase();
  return CHIP_TIERS.find(([word]) => l.includes(word))?.[1] ?? { icon: 0xf016b, color: theme.status.warningDark };
}

export const DEFAULT_NOTICE = 'Follow The Rules -> Fairplay & Fair Contest';
const ANNOUNCEMENT_PREFIX = /^announcement\s*:?\s*/i;

/** The NOTICE strip's line from the newest announcement. */
export function noticeText(first: unknown): string {
  if (!isMap(first)) return DEFAULT_NOTICE;
  let title = textOr(first, ['title', 'subject', 'heading'], '').trim();
  let message = textOr(first, ['message', 'description', 'text'], '').trim();
  if (title.toLowerCase().startsWith('announcement')) title = title.replace(ANNOUNCEMENT_PREFIX, '').trim();
  if (message.toLowerCase().startsWith('announcement')) message = message.replace(ANNOUNCEMENT_PREFIX, '').trim();
  if (title !== '' && message !== '') return `${title} : ${message}`;
  if (title !== '') return title;
  return message === '' ? DEFAULT_NOTICE : message;
}

/** Where a slide leads; empty when it leads nowhere (the contest rules then open). */
export function slideLink(slide: JsonMap): string {
  return asText(firstPresent(slide, ['redirect_link', 'redirect_url', 'target_url', 'url', 'link']) ?? '').trim();
}

/** The image of the special-matches category, for its game tile; null when none carries one. */
export function specialMatchesImageOf(categories: readonly unknown[]): string | null {
  for (const c of categories) {
    if (!isMap(c)) continue;
    const name = asText(c.category_name ?? '').trim().toUpperCase();
    if (name !== 'SPECIAL MATCHES' && name !== 'SPECIAL MATCH' && name !== 'SPECIAL FEATURES') continue;
    const image = asText(c.image_url ?? '');
    if (image !== '') return image;
  }
  return null;
}

/** The Telegram support link: a quick link of its kind, else the tenant's, never a bare Telegram address. */
export function telegramSupportLink(links: readonly QuickLink[], user: JsonMap): string {
  const tenantLink = TenantConfig.instance.telegramSupportUrl.trim();
  const found = links.find((l) => l.enabled && (l.type.includes('telegram') || l.type.includes('support')) && l.url.trim().startsWith('http'));
  let candidate = found ? found.url.trim() : '';
  if (candidate === '') candidate = tenantLink;
  if (candidate === '' || isBareTelegramAddress(candidate)) {
    const contact = asText(user.contact_url ?? '').trim();
    candidate = contact.startsWith('http') ? contact : tenantLink;
  }
  return candidate;
}

/** The How to Use video: a quick link of type "how_to_use", else the tenant's YouTube link. */
export function howToUseVideoLink(links: readonly QuickLink[]): string {
  const found = links.find((l) => l.type === 'how_to_use' && l.url.trim() !== '');
  return found ? found.url.trim() : TenantConfig.instance.youtubeUrl;
}
