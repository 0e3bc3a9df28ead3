/*
 * Follows one payment from the opened page to a single call of `finish`, and decides which
 * addresses the web page may move to. Three triggers lead to the same backend check: a timer, the
 * player's button and a redirect that looks like success. Their answers go through `settle`, which
 * ends the page on a refusal or a confirmation and otherwise lets it go on. Refs shared by these
 * paths tell whether the page is still mounted, already finished or busy with a check, and they
 * are read again after a wait because they may have changed meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '../../core/api';
import { bodyForLog, urlForLog } from '../../core/api/logMask';
import { asText } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { isSecurePageUrl } from '../../platform/webView/pageUrl';
import { openPaymentApp, paymentAppLink } from '../../platform/webView/paymentApps';
import { isPaymentSuccess, PaymentService, type PaymentStatus } from '../paymentService';
import { theme } from '../../core/ui/theme';

const POLL_MS = 8000;
const POLL_AFTER_ERROR_MS = 10_000;
const GIVE_UP_MINUTES = 2;
const REDIRECT_MARKS = ['payment-success', 'status=success', 'payment/success', 'txn_status=success'];

const PAYMENT_TEXTS = {
  insecure: 'Security Error: Payment URL must use HTTPS.',
  expired: 'Session expired. Please sign in again.',
  forbidden: 'Access Denied. You cannot check this order.',
  confirmed: 'Coins added successfully! 🎉',
  polled: 'Payment Verified! 🎉',
  timeout: 'Verification Timeout. If amount was deducted, it will reflect within 24 hours.',
  notYet: 'Payment not detected yet.',
  busy: 'Please wait while payment is being verified...',
  connection: 'Connection Error! Try again.',
  noPaymentApp: 'No UPI app found to complete this payment.',
};

const logStatus = (label: string, status: PaymentStatus) => console.log(`${label}${bodyForLog(JSON.stringify(status))}`);

/**
 * The payment page's checks: the gateway's success redirect, the player's button and the poll all
 * ask the backend; the page finishes once, with true only on the backend's confirmation.
 */
export function usePaymentPage(paymentUrl: string, orderId: string, phone: string, finish: (paid: boolean) => void) {
  const rejected = !isSecurePageUrl(paymentUrl);
  const [verifying, setVerifying] = useState(false);
  // The ref changes at once while the state waits for a redraw, so two taps in the same moment
  // cannot both start a check.
  const verifyingRef = useRef(false);
  const shown = useRef(true);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startedAt = useRef<number | null>(null);
  // Holding the newest `finish` in a ref lets `done` stay the same function for the life of the
  // page. If `done` depended on `finish`, a caller passing a new arrow function at each render
  // would re-run the effect below, which restarts the timer and the two-minute count.
  const finishRef = useRef(finish);
  finishRef.current = finish;

  const stopPolling = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const done = useCallback((success: boolean, message: string) => {
    if (!shown.current || finished.current) return;
    // Set before anything else happens, so the first outcome wins: a timeout that arrives after a
    // confirmation, or the reverse, shows no second message and does not call `finish` again.
    finished.current = true;
    stopPolling();
    showAppSnackBar(message, success ? true : { color: theme.messageBar.pending });
    finishRef.current(success);
  }, []);

  /** Handles a 401, 403 or confirmation; answers whether the page is finished. */
  const settle = useCallback(
    async (status: PaymentStatus, confirmedText: string): Promise<boolean> => {
      if (status.statusCode === 401) {
        done(false, PAYMENT_TEXTS.expired);
        return true;
      }
      if (status.statusCode === 403) {
        done(false, PAYMENT_TEXTS.forbidden);
        return true;
      }
      if (isPaymentSuccess(status)) {
        // The timer goes first so that no new poll starts during the refresh; `finish(true)` then
        // waits until the user data call has ended.
        stopPolling();
        await ApiService.fetchUserData(phone, true);
        done(true, confirmedText);
        return true;
      }
      return false;
    },
    [done, phone],
  );

  // Breaks a circle: `autoPoll` needs to arm the timer and the timer needs to call `autoPoll`. The
  // empty function only stands until the assignment further down, which runs in the same render.
  const arm = useRef<(ms: number) => void>(() => undefined);

  const autoPoll = useCallback(async () => {
    if (!shown.current || rejected || finished.current) return;
    if (verifyingRef.current) {
      arm.current(POLL_MS);
      return;
    }
    stopPolling();
    try {
      const status = await PaymentService.checkPaymentStatus(orderId, phone);
      logStatus('AUTO-POLL STATUS: ', status);
      if (!shown.current || finished.current) return;
      if (status.statusCode === 401) console.log('🚨 [Auto-Poll 401] Session expired. Cancelling polling.');
      if (status.statusCode === 403) console.log('⛔ [Auto-Poll 403] Access denied. Cancelling polling.');
      if (isPaymentSuccess(status)) console.log('🎉 PAYMENT SUCCESS Verified via Backend Status API');
      if (await settle(status, PAYMENT_TEXTS.polled)) return;
      const start = startedAt.current;
      // Rounded down: 119 s counts as 1 minute and polls on, 120 s counts as 2 and ends the page.
      // `settle` has run before this, so a confirmation that comes late still wins over the
      // timeout.
      if (start !== null && Math.floor((Date.now() - start) / 60_000) >= GIVE_UP_MINUTES) {
        done(false, PAYMENT_TEXTS.timeout);
        return;
      }
      if (shown.current) arm.current(POLL_MS);
    } catch (e) {
      console.log(`❌ Polling Error: ${errorText(e)}`);
      if (shown.current && !finished.current) arm.current(POLL_AFTER_ERROR_MS);
    }
  }, [done, orderId, phone, rejected, settle]);

  arm.current = (ms: number) => {
    stopPolling();
    timer.current = setTimeout(() => void autoPoll(), ms);
  };

  const verifyPayment = useCallback(async () => {
    if (verifyingRef.current || rejected || finished.current) return;
    verifyingRef.current = true;
    setVerifying(true);
    try {
      const status = await PaymentService.checkPaymentStatus(orderId, phone);
      logStatus('PAYMENT STATUS: ', status);
      if (!shown.current || finished.current) return;
      if (isPaymentSuccess(status)) console.log('🎉 PAYMENT SUCCESS Confirmed by Backend API');
      if (await settle(status, PAYMENT_TEXTS.confirmed)) return;
      const raw = status.message ?? status.error;
      let text = raw === undefined || raw === null ? PAYMENT_TEXTS.notYet : asText(raw);
      // A 429 whose body is not a JSON object comes back as "Verification failed (429)"; the
      // player reads the waiting text in its place.
      if (text.includes('429')) text = PAYMENT_TEXTS.busy;
      if (shown.current) showAppSnackBar(text, { color: theme.messageBar.pending });
    } catch {
      if (shown.current) showAppSnackBar(PAYMENT_TEXTS.connection, false);
    } finally {
      verifyingRef.current = false;
      if (shown.current) setVerifying(false);
    }
  }, [orderId, phone, rejected, settle]);

  const onNavigationRequest = useCallback(
    (url: string): boolean => {
      console.log(`🌐 [PaymentWebView] Navigation Request: ${urlForLog(url)}`);
      const lower = url.toLowerCase();
      // The success page itself is not loaded; an address that only claims success starts a check
      // and proves nothing.
      if (REDIRECT_MARKS.some((m) => lower.includes(m))) {
        console.log('🔄 [PaymentWebView] Gateway redirect detected. Verifying with backend status API...');
        void verifyPayment();
        return false;
      }
      // "Pay with a UPI app" leaves the web: the phone opens the app, the page stays and its
      // checks go on, since only the backend says whether the payment went through.
      const app = paymentAppLink(url);
      if (app !== null) {
        console.log('📲 [PaymentWebView] Handing the payment to a UPI app');
        void openPaymentApp(app).then((opened) => {
          if (!opened && shown.current && !finished.current) showAppSnackBar(PAYMENT_TEXTS.noPaymentApp, { color: theme.messageBar.pending });
        });
        return false;
      }
      // Every page the gateway moves to must be as secure as the first one.
      if (!isSecurePageUrl(url)) {
        console.log(`🚨 [PaymentWebView] Blocked insecure navigation (${urlForLog(url)})`);
        return false;
      }
      return true;
    },
    [verifyPayment],
  );

  useEffect(() => {
    shown.current = true;
    if (rejected) {
      console.log(`🚨 [PaymentWebView] Security rejection: Insecure or invalid payment URL (${urlForLog(paymentUrl)})`);
      // Put off to a later timer turn, so `finish` is not called from inside the effect, and
      // dropped if the page goes away first.
      const t = setTimeout(() => done(false, PAYMENT_TEXTS.insecure), 0);
      return () => {
        shown.current = false;
        clearTimeout(t);
      };
    }
    startedAt.current = Date.now();
    arm.current(POLL_MS);
    return () => {
      // Lowered so that a check still in flight neither arms a new timer nor shows a message once
      // the page is gone.
      shown.current = false;
      stopPolling();
    };
  }, [done, paymentUrl, rejected]);

  return { rejected, verifying, verifyPayment, onNavigationRequest };
}
