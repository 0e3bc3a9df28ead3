// Links come from the backend, push data and quick links: only schemes that open a web page, a
// dialer, a mail client or a messenger are ever handed on. `javascript:`, `file:`, `content:`,
// `intent:` and the like are refused.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp', 'tg']);

export function linkScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}
