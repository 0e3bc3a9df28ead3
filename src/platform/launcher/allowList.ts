// Links come from the backend, push data and quick links: only schemes that open a web page, a
// dialer, a mail client or a messenger are ever handed on. `javascript:`, `file:`, `content:`,
// `intent:` and the like are refused.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp', 'tg']);

export function linkScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * The schemes a payment page hands a payment to: UPI itself and the UPI apps' own. Only these are
 * added for payments; an Android `intent:` address is never opened as it stands (it can name any
 * component), the payment page turns it into one of these first.
 */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set(['upi', 'phonepe', 'paytmmp', 'tez', 'gpay', 'bhim', 'credpay']);

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && (ALLOWED_SCHEMES.has(scheme) || PAYMENT_APP_SCHEMES.has(scheme));
}
