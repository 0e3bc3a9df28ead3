/*
 * Supplies useGatewayPage with the status checks of one order. The timed poll, the player's button
 * and a success address in the web view all end in PaymentService.checkPaymentStatus, and settle
 * turns the answer into a closed page or lets its caller go on. The shared state sits behind the
 * page object: live() is asked again once an answer arrives, because the page may have closed
 * meanwhile, and verifying() keeps the poll quiet while the player's check runs.
 */
import { ApiService } from '../../core/api';
import { bodyForLog, urlForLog } from '../../core/api/logMask';
import { asText } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { useGatewayPage, type GatewayPage, type PageMessage } from '../components/useGatewayPage';
import { isPaymentSuccess, PaymentService, type PaymentStatus } from '../paymentService';
import { theme } from '../../core/ui/theme';

const POLL_MS = 8000;
const POLL_AFTER_ERROR_MS = 10_000;
const GIVE_UP_MINUTES = 2;
/**
 * Keep these in lower case: they are searched for in a lower-cased address.
 */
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
};

const logStatus = (label: string, status: PaymentStatus) => console.log(`${label}${bodyForLog(JSON.stringify(status))}`);

/** The page's closing messages: green for a payment, orange for everything else. */
const closing = (paid: boolean, text: string): PageMessage => ({ text, how: paid ? true : { color: theme.status.pending } });

/**
 * The payment page's checks: the gateway's success redirect, the player's button and the poll all
 * ask the backend; the page finishes once, with true only on the backend's confirmation.
 */
export function usePaymentPage(paymentUrl: string, orderId: string, phone: string, finish: (paid: boolean) => void) {
  /** Handles a 401, 403 or confirmation; answers whether the page is finished. */
  const settle = async (page: GatewayPage, status: PaymentStatus, confirmedText: string): Promise<boolean> => {
    // The 401 may come from the backend or from checkPaymentStatus itself, which answers the same
    // code when it holds no usable token.
    if (status.statusCode === 401) {
      page.close(false, closing(false, PAYMENT_TEXTS.expired));
      return true;
    }
    if (status.statusCode === 403) {
      page.close(false, closing(false, PAYMENT_TEXTS.forbidden));
      return true;
    }
    if (isPaymentSuccess(status)) {
      // Clears a poll timer that is still pending, so no timed check starts while the user data
      // loads.
      page.stopChecks();
      // Awaited before the close, so finish(true) runs only after the refresh has ended. If the
      // page goes away during the wait, the close below does nothing.
      await ApiService.fetchUserData(phone, true);
      page.close(true, closing(true, confirmedText));
      return true;
    }
    return false;
  };

  /** The poll: 8 s after each answer (10 s after a fault), until two minutes have gone. */
  const startChecks = (page: GatewayPage) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const startedAt = Date.now();
    const stop = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    // Clearing first keeps at most one timer pending.
    const arm = (ms: number) => {
      stop();
      timer = setTimeout(() => void poll(), ms);
    };
    const poll = async () => {
      if (!page.live()) return;
      // The player's check is already asking, so this turn sends nothing and tries again 8 s
      // later.
      if (page.verifying()) {
        arm(POLL_MS);
        return;
      }
      stop();
      try {
        const status = await PaymentService.checkPaymentStatus(orderId, phone);
        logStatus('AUTO-POLL STATUS: ', status);
        if (!page.live()) return;
        if (status.statusCode === 401) console.log('🚨 [Auto-Poll 401] Session expired. Cancelling polling.');
        if (status.statusCode === 403) console.log('⛔ [Auto-Poll 403] Access denied. Cancelling polling.');
        if (isPaymentSuccess(status)) console.log('🎉 PAYMENT SUCCESS Verified via Backend Status API');
        // Settled before the time limit is tested, so a payment confirmed by the last answer wins
        // over the timeout.
        if (await settle(page, status, PAYMENT_TEXTS.polled)) return;
        // Whole minutes are compared: 119,999 ms floors to 1 and polls again, 120,000 ms gives 2
        // and closes the page.
        if (Math.floor((Date.now() - startedAt) / 60_000) >= GIVE_UP_MINUTES) {
          page.close(false, closing(false, PAYMENT_TEXTS.timeout));
          return;
        }
        if (page.live()) arm(POLL_MS);
      } catch (e) {
        console.log(`❌ Polling Error: ${errorText(e)}`);
        if (page.live()) arm(POLL_AFTER_ERROR_MS);
      }
    };
    arm(POLL_MS);
    return stop;
  };

  const verify = async (page: GatewayPage) => {
    try {
      const status = await PaymentService.checkPaymentStatus(orderId, phone);
      logStatus('PAYMENT STATUS: ', status);
      if (!page.live()) return;
      if (isPaymentSuccess(status)) console.log('🎉 PAYMENT SUCCESS Confirmed by Backend API');
      if (await settle(page, status, PAYMENT_TEXTS.confirmed)) return;
      // A changed session puts its text in `error`, not `message`. An answer with neither, such as
      // a bare pending status, gets the "not detected yet" text.
      const raw = status.message ?? status.error;
      let text = raw === undefined || raw === null ? PAYMENT_TEXTS.notYet : asText(raw);
      // A 429 without a JSON object in its body arrives as "Verification failed (429)", so the
      // code is found in the text and replaced by the wait message.
      if (text.includes('429')) text = PAYMENT_TEXTS.busy;
      if (page.live()) showAppSnackBar(text, { color: theme.status.pending });
    } catch {
      // A failed status request does not land here: checkPaymentStatus catches it and answers a
      // map with its own message. This takes what is thrown outside that, such as a failing
      // refresh in settle.
      if (page.live()) showAppSnackBar(PAYMENT_TEXTS.connection, false);
    }
  };

  // The gateway's own success redirect is not trusted: it only starts a check with the backend.
  const readNavigation = (url: string, page: GatewayPage): boolean | undefined => {
    console.log(`🌐 [PaymentWebView] Navigation Request: ${urlForLog(url)}`);
    const lower = url.toLowerCase();
    if (!REDIRECT_MARKS.some((m) => lower.includes(m))) return undefined;
    console.log('🔄 [PaymentWebView] Gateway redirect detected. Verifying with backend status API...');
    // Does nothing when a check is already running, so repeated redirects do not stack up
    // requests.
    void page.verifyPayment();
    // False keeps the web view from loading the redirect's page.
    return false;
  };

  // useGatewayPage keeps the newest of these functions in a ref, but calls startChecks only when
  // the payment URL changes: a running poll keeps the order id and phone it started with.
  return useGatewayPage(paymentUrl, finish, {
    logTag: 'PaymentWebView', insecure: closing(false, PAYMENT_TEXTS.insecure), startChecks, verify, readNavigation,
  });
}
