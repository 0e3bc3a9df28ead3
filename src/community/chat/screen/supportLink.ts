/*
 * Chooses the support contact to offer and how it should look. pickSupportLink searches the
 * backend's links and answers null when none is usable; fallbackSupportLink works from the
 * tenant's config and always answers a link. supportKind then reduces a link to one of three
 * kinds, the keys of the colour and icon tables.
 */
import type { TenantConfigValue } from '../../../core/tenantConfig';
import type { QuickLink } from '../../../content/quickLinks';
import type { IconName } from '../../../core/ui/AppIcon';
import { theme } from '../../../core/ui/theme';

export interface SupportLink {
  readonly url: string | null;
  readonly title: string;
  readonly type: string;
}

export const DEFAULT_SUPPORT_LINK: SupportLink = { url: null, title: 'Support', type: 'support' };

/**
 * A link that is switched off or has a blank url is passed over by every test.
 */
const usable = (l: QuickLink) => l.enabled && l.url.trim() !== '';
const TESTS: ((l: QuickLink) => boolean)[] = [
  (l) => l.type.trim().toLowerCase() === 'support' || l.title.toLowerCase().includes('support'),
  (l) => l.type.toLowerCase().includes('telegram') || l.type.toLowerCase().includes('whatsapp'),
  () => true,
];

/** The first link passing the first test any link passes: support, then a messenger, then any. */
export function pickSupportLink(links: readonly QuickLink[]): SupportLink | null {
  // The tests are the outer loop, so a better test beats an earlier place: with a Telegram link
  // first and a support link second, the second is picked.
  for (const test of TESTS) {
    const found = links.find((l) => usable(l) && test(l));
    if (found) return { url: found.url.trim(), title: found.title.trim() || 'Support', type: found.type.trim().toLowerCase() };
  }
  return null;
}

const BARE_TELEGRAM = /^https?:\/\/t\.me\/?$/i;

/** The tenant's own contact when the backend offers none. */
export function fallbackSupportLink(config: Pick<TenantConfigValue, 'telegramSupportUrl' | 'whatsappUrl'>): SupportLink {
  const telegram = config.telegramSupportUrl.trim();
  // A Telegram address with nothing after the host names no contact, so WhatsApp is tried instead.
  if (telegram !== '' && !BARE_TELEGRAM.test(telegram)) return { url: telegram, title: 'Telegram Support', type: 'telegram' };
  const whatsapp = config.whatsappUrl.trim();
  if (whatsapp !== '') return { url: whatsapp, title: 'Live Chat Support', type: 'whatsapp' };
  return { url: '', title: 'Customer Support', type: 'support' };
}

type SupportKind = 'whatsapp' | 'telegram' | 'other';

export const KIND_COLORS: Record<SupportKind, string> = { whatsapp: theme.brand.whatsapp, telegram: theme.brand.telegram, other: theme.accent };
export const KIND_ICONS: Record<SupportKind, IconName> = { whatsapp: 'chat', telegram: 'send', other: 'support-agent' };

export function supportKind(link: SupportLink): SupportKind {
  const type = link.type.toLowerCase();
  const url = (link.url ?? '').toLowerCase();
  // WhatsApp is tested first, so type 'telegram' with a WhatsApp url gives 'whatsapp'.
  if (type.includes('whatsapp') || url.includes('wa.me') || url.includes('whatsapp')) return 'whatsapp';
  if (type.includes('telegram') || url.includes('t.me') || url.includes('telegram')) return 'telegram';
  return 'other';
}
