import { errorText } from '../../core/errorText';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { useGatewayPage, type GatewayPage } from '../../wallet/components/useGatewayPage';
import { isPending, isSuccess } from './scrimWalletRecord';
import { checkPaymentStatus, waitForPaymentResult } from './scrimWalletService';
import { theme } from '../../core/ui/theme';

const AUTO_CHECK_MS = 4000;
const AUTO_CHECK_SECONDS = 60;

const SCRIM_PAYMENT_TEXTS = {
  pending: 'Payment verification pending. Please try again in a moment.',
  failed: 'Payment verification failed or cancelled.',
  connection: 'Connection error while verifying payment.',
  insecure: 'Security Error: Payment URL must use HTTPS. Payment aborted for safety.',
};

/**
 * The scrim payment page's checks: a 4 s automatic check for the first minute and the player's
 * VERIFY PAYMENT. Both may see the success at once; the page still finishes only once, since a
 * second close would pop the wallet screen under it. The gateway's redirects are not read here:
 * only the backend's status counts.
 */
export function useScrimPaymentPage(paymentUrl: string, orderId: string, finish: (paid: boolean) => void) {
  const startChecks = (page: GatewayPage) => {
    const openedAt = Date.now();
    const timer = setInterval(() => void autoCheck(), AUTO_CHECK_MS);
    const stop = () => clearInterval(timer);
    const autoCheck = async () => {
      if (!page.live() || page.verifying()) return;
      if (Math.floor((Date.now() - openedAt) / 1000) >= AUTO_CHECK_SECONDS) {
        stop();
        return;
      }
      try {
        const status = await checkPaymentStatus(orderId);
        if (!page.live()) return;
        if (isSuccess(status)) page.close(true);
      } catch (e) {
        console.log(`Auto-check status error: ${errorText(e)}`);
      }
    };
    return stop;
  };

  const verify = async (page: GatewayPage) => {
    try {
      const status = await waitForPaymentResult(orderId);
      if (!page.live()) return;
      if (isSuccess(status)) page.close(true);
      else if (isPending(status)) showAppSnackBar(SCRIM_PAYMENT_TEXTS.pending, { color: theme.status.pending });
      else showAppSnackBar(status.message ?? SCRIM_PAYMENT_TEXTS.failed, false);
    } catch {
      if (page.live()) showAppSnackBar(SCRIM_PAYMENT_TEXTS.connection, false);
    }
  };

  return useGatewayPage(paymentUrl, finish, {
    logTag: 'SpecialMatchPayment', insecure: { text: SCRIM_PAYMENT_TEXTS.insecure, how: false }, startChecks, verify,
  });
}
