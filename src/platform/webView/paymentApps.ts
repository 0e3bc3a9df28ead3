import { launcher } from '../launcher';
import { linkScheme, PAYMENT_APP_SCHEMES, paymentAppTarget } from '../launcher/allowList';

/**
 * The address to hand to the phone for a navigation of a payment page that leaves the web for a
 * UPI app, or null when it is not one.
 *
 * A gateway's "pay with a UPI app" link is `upi://…`, an app's own scheme (`phonepe://…`), or an
 * Android intent address (`intent://pay?…#Intent;scheme=upi;package=…;end`). An intent address can
 * name any component of any app, so it is never opened as it stands: only its payment scheme and
 * its address are kept (`upi://pay?…`), and the phone lets the player pick the UPI app. The scheme
 * is handed on in lower case: Android matches schemes case-sensitively.
 */
export function paymentAppLink(url: string): string | null {
  const text = url.trim();
  const scheme = linkScheme(text);
  if (scheme === null) return null;
  if (PAYMENT_APP_SCHEMES.has(scheme)) return paymentAppTarget(text);
  if (scheme !== 'intent') return null;
  const hash = text.indexOf('#Intent;');
  if (hash < 0) return null;
  const inner = /(?:^|;)scheme=([a-zA-Z][a-zA-Z0-9+.-]*)(?:;|$)/.exec(text.slice(hash + '#Intent;'.length));
  const target = inner ? inner[1].toLowerCase() : null;
  if (target === null || !PAYMENT_APP_SCHEMES.has(target)) return null;
  const rest = text.slice('intent:'.length, hash);
  return rest.startsWith('//') && rest.length > 2 ? `${target}:${rest}` : null;
}

/**
 * Hands a payment page's UPI link to the phone: the one road to a payment app, which the
 * launcher's list for every other link refuses. Answers false when no app took it (none
 * installed, or the platform refused); it never throws.
 */
export async function openPaymentApp(link: string): Promise<boolean> {
  try {
    return await launcher.openPaymentApp(link);
  } catch {
    return false;
  }
}
