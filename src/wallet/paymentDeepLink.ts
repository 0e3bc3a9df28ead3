import { ApiService } from '../core/api';
import { urlForLog } from '../core/api/logMask';
import { asText } from '../core/api/read';
import { TenantConfig } from '../core/tenantConfig';
import { showInAppBanner } from '../core/ui/messageBarStore';
import { errorText } from '../core/errorText';
import type { PaymentStatus } from './paymentService';

/** The link's order id when it is this app's payment-success link, else null. */
export function paymentLinkOrderId(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol.replace(/:$/, '') !== TenantConfig.instance.slug) return null;
  // For an own-scheme URL the host may be read as part of the path: look at both.
  const host = parsed.hostname || parsed.host;
  const path = parsed.pathname;
  if (host !== 'payment-success' && !path.includes('payment-success')) return null;
  if (!parsed.searchParams.has('order_id') || !parsed.searchParams.has('phone')) return null;
  return parsed.searchParams.get('order_id');
}

/**
 * Payment links that reach the app (orvanta://payment-success?order_id=...&phone=...). The
 * order is checked for the player of the current session: the phone in the link is not trusted,
 * and without a session nothing is checked.
 */
export async function _handleDeepLink(url: string): Promise<void> {
  console.log(`🛠 Processing Deep Link: ${urlForLog(url.replace(/([?&]phone=)[^&]*/i, '$1***'))}`);
  const orderId = paymentLinkOrderId(url);
  if (orderId === null) return;
  const session = ApiService.isLoggedIn ? (ApiService.currentUser ?? (await ApiService.getUser())) : null;
  const phone = session && session.phone !== undefined && session.phone !== null ? asText(session.phone).trim() : '';
  if (phone === '') {
    console.log('🛠 Payment link ignored: no session.');
    return;
  }
  showInAppBanner({ title: 'Verifying', text: 'Please wait, confirming payment...', isInfo: true });
  const status = await import('./paymentLinkCheck').then(
    (code) => code.checkLinkedPayment(orderId, phone),
    (e: unknown): PaymentStatus => {
      // The check's code did not arrive: said as a check that could not reach the backend.
      console.log(`❌ [CHECK STATUS ERROR]: ${errorText(e)}`);
      return { success: false, message: 'Verification error.' };
    },
  );
  if (status.success === true) {
    showInAppBanner({ title: 'Success', text: 'Wallet Credited Successfully ✅', isInfo: true });
    void ApiService.fetchUserData(phone).catch(() => undefined);
    return;
  }
  const message = status.message === undefined || status.message === null ? 'Verification failed.' : asText(status.message);
  showInAppBanner({ title: 'Payment Update', text: message, isInfo: false });
}
