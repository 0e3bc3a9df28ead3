import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/errorText';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { isSecurePageUrl } from '../../platform/webView/pageUrl';
import { openPaymentApp, paymentAppLink } from '../../platform/webView/paymentApps';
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
  noPaymentApp: 'No UPI app found to complete this payment.',
};

/**
 * The scrim payment page's checks: a 4 s automatic check for the first minute and the player's
 * VERIFY PAYMENT. Both may see the success at once; the page still finishes only once, since a
 * second close would pop the wallet screen under it.
 */
export function useScrimPaymentPage(paymentUrl: string, orderId: string, finish: (paid: boolean) => void) {
  const rejected = !isSecurePageUrl(paymentUrl);
  const [verifying, setVerifying] = useState(false);
  const verifyingRef = useRef(false);
  const open = useRef(true);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const openedAt = useRef(Date.now());
  const finishRef = useRef(finish);
  finishRef.current = finish;

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const live = () => open.current && !finished.current;

  const onPaymentVerified = useCallback(() => {
    if (!live()) return;
    finished.current = true;
    stopTimer();
    finishRef.current(true);
  }, []);

  const autoCheckStatus = useCallback(async () => {
    if (!live() || verifyingRef.current) return;
    if (Math.floor((Date.now() - openedAt.current) / 1000) >= AUTO_CHECK_SECONDS) {
      stopTimer();
      return;
    }
    try {
      const status = await checkPaymentStatus(orderId);
      if (!live()) return;
      if (isSuccess(status)) onPaymentVerified();
    } catch (e) {
      console.log(`Auto-check status error: ${errorText(e)}`);
    }
  }, [onPaymentVerified, orderId]);

  const verifyPayment = useCallback(async () => {
    if (verifyingRef.current || rejected || !live()) return;
    verifyingRef.current = true;
    setVerifying(true);
    try {
      const status = await waitForPaymentResult(orderId);
      if (!live()) return;
      if (isSuccess(status)) onPaymentVerified();
      else if (isPending(status)) showAppSnackBar(SCRIM_PAYMENT_TEXTS.pending, { color: theme.messageBar.pending });
      else showAppSnackBar(status.message ?? SCRIM_PAYMENT_TEXTS.failed, false);
    } catch {
      if (live()) showAppSnackBar(SCRIM_PAYMENT_TEXTS.connection, false);
    } finally {
      verifyingRef.current = false;
      if (open.current) setVerifying(false);
    }
  }, [onPaymentVerified, orderId, rejected]);

  // The gateway's redirects are not read here: only the backend's status counts. "Pay with a UPI
  // app" is handed to the phone while the page and its checks stay; every page the gateway moves
  // to must still be as secure as the first one.
  const onNavigationRequest = useCallback((url: string) => {
    const app = paymentAppLink(url);
    if (app === null) return isSecurePageUrl(url);
    void openPaymentApp(app).then((opened) => {
      if (!opened && live()) showAppSnackBar(SCRIM_PAYMENT_TEXTS.noPaymentApp, { color: theme.messageBar.pending });
    });
    return false;
  }, []);

  useEffect(() => {
    open.current = true;
    if (rejected) {
      const t = setTimeout(() => {
        if (finished.current) return;
        finished.current = true;
        showAppSnackBar(SCRIM_PAYMENT_TEXTS.insecure, false);
        finishRef.current(false);
      }, 0);
      return () => {
        open.current = false;
        clearTimeout(t);
      };
    }
    openedAt.current = Date.now();
    timer.current = setInterval(() => void autoCheckStatus(), AUTO_CHECK_MS);
    return () => {
      open.current = false;
      stopTimer();
    };
  }, [autoCheckStatus, rejected]);

  return { rejected, verifying, verifyPayment, onNavigationRequest };
}
