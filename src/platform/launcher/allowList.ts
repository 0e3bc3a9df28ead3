// Links come from the backend, push data and quick links: only schemes that open a web page, a
// dialer, a mail client or a messenger are ever handed on. `javascript:`, `file:`, `content:`,
// `intent:`, the payment apps' schemes and the like are refused.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'whatsapp', 'tg']);

export function linkScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/**
 * The schemes a payment page hands a payment to: UPI itself and the UPI apps' own. They are not
 * on the list above: a `upi://pay?…` link opens a prefilled payment, so only the payment pages,
 * where the player has just chosen to pay, hand one on (`Launcher.openPaymentApp`). An Android
 * `intent:` address is never opened as it stands (it can name any component); the payment page
 * turns it into one of these first.
 */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set(['upi', 'phonepe', 'paytmmp', 'tez', 'gpay', 'bhim', 'credpay']);

/**
 * A payment-app link as the phone is handed it: its scheme in lower case (Android matches schemes
 * case-sensitively, so `UPI://` would find no app), or null when it is no payment-app link.
 */
export function paymentAppTarget(url: string): string | null {
  const text = url.trim();
  const scheme = linkScheme(text);
  if (scheme === null || !PAYMENT_APP_SCHEMES.has(scheme)) return null;
  return scheme + text.slice(scheme.length);
}
