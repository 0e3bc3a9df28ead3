import type { JsonMap } from '../api';
import { asText } from '../api/read';
import { TenantConfig } from '../tenantConfig';

export interface SupportQuickLink {
  type: string;
  title: string;
  url: string;
  enabled: boolean;
}

type QuickLinkSource = () => Promise<readonly SupportQuickLink[]>;

// The quick links belong to the home subsystem; the entry point hands their fetch in, so core
// does not import it. Until then the screen uses the configured links.
let quickLinkSource: QuickLinkSource = async () => [];

export function registerSupportQuickLinks(source: QuickLinkSource): void {
  quickLinkSource = source;
}

export function supportQuickLinks(): Promise<readonly SupportQuickLink[]> {
  return quickLinkSource();
}

function firstMatching(links: readonly SupportQuickLink[], word: string): SupportQuickLink | undefined {
  return links.find(
    (l) => l.enabled && l.url.trim() !== '' && (l.type.toLowerCase().trim() === word || l.title.toLowerCase().includes(word)),
  );
}

/** The support link of the quick links ("support", else "whatsapp"), or null when none fits. */
export function pickSupportQuickLink(links: readonly SupportQuickLink[]): string | null {
  const picked = firstMatching(links, 'support') ?? firstMatching(links, 'whatsapp');
  const url = picked?.url.trim() ?? '';
  return url === '' ? null : url;
}

/** The configured support links when the backend gives none. */
export function fallbackSupportLink(payload: JsonMap): string {
  const tenant = TenantConfig.instance;
  const configured = tenant.telegramSupportUrl.trim() !== '' ? tenant.telegramSupportUrl : tenant.whatsappUrl;
  if (configured !== '') return configured;
  const contact = asText(payload.contact_url).trim();
  return contact !== '' ? contact : tenant.telegramSupportUrl;
}
