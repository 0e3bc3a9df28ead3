import { useCallback, useEffect, useRef, useState } from 'react';
import { urlForLog } from '../../core/api/logMask';
import { showAppSnackBar, type SnackOptions } from '../../core/ui/messageBarStore';
import { theme } from '../../core/ui/theme';
import { useIsShown } from '../../core/ui/useIsShown';
import { isSecurePageUrl } from '../../platform/webView/pageUrl';
import { openPaymentApp, paymentAppLink } from '../../platform/webView/paymentApps';

const NO_PAYMENT_APP = 'No UPI app found to complete this payment.';

/** A message the page shows as it closes, in the page's own colour. */
export interface PageMessage {
  text: string;
  how: boolean | SnackOptions;
}

/** What a page's own checks may do with the page. */
export interface GatewayPage {
  /** The page is still shown and has not finished. */
  live(): boolean;
  /** The player's check (VERIFY PAYMENT) is running. */
  verifying(): boolean;
  /** Runs the player's check, unless one is running or the page is done. */
  verifyPayment(): Promise<void>;
  /** Stops the automatic checks; the page stays open. */
  stopChecks(): void;
  /** Closes the page with `paid`, once: later calls, and calls after the page went, do nothing. */
  close(paid: boolean, message?: PageMessage): void;
}

/** What makes one payment page: its own status checks and texts. */
export interface GatewayPageChecks {
  /** Names the page in the log. */
  logTag: string;
  /** Shown as the page closes itself, without loading, for an address that is not secure. */
  insecure: PageMessage;
  /** Starts the automatic checks; answers what stops them. Not started for an insecure address. */
  startChecks(page: GatewayPage): () => void;
  /** The player's check; never two at once. */
  verify(page: GatewayPage): Promise<void>;
  /**
   * Reads a navigation before the common rules: true or false decides it, undefined leaves it to
   * them (a payment app's link goes to the phone, every other page must be secure).
   */
  readNavigation?(url: string, page: GatewayPage): boolean | undefined;
}

/**
 * The skeleton both payment pages share: the gateway's page loads only from a secure address (an
 * insecure one closes the page as soon as it is shown, with nothing loaded or checked), the page
 * closes once whichever check saw the outcome first, VERIFY PAYMENT runs one check at a time, and
 * a "pay with a UPI app" link goes to the phone while the page and its checks stay.
 */
export function useGatewayPage(paymentUrl: string, finish: (paid: boolean) => void, checks: GatewayPageChecks) {
  const rejected = !isSecurePageUrl(paymentUrl);
  const [verifying, setVerifying] = useState(false);
  const verifyingRef = useRef(false);
  const isShown = useIsShown();
  const finished = useRef(false);
  const stop = useRef<(() => void) | null>(null);
  const finishRef = useRef(finish);
  finishRef.current = finish;
  const checksRef = useRef(checks);
  checksRef.current = checks;

  const page = useRef<GatewayPage | null>(null);
  if (page.current === null) {
    const stopChecks = () => {
      stop.current?.();
      stop.current = null;
    };
    const live = () => isShown() && !finished.current;
    page.current = {
      live,
      verifying: () => verifyingRef.current,
      stopChecks,
      close(paid, message) {
        if (!live()) return;
        finished.current = true;
        stopChecks();
        if (message) showAppSnackBar(message.text, message.how);
        finishRef.current(paid);
      },
      async verifyPayment() {
        if (verifyingRef.current || rejected || !live()) return;
        verifyingRef.current = true;
        setVerifying(true);
        try {
          await checksRef.current.verify(page.current!);
        } finally {
          verifyingRef.current = false;
          if (isShown()) setVerifying(false);
        }
      },
    };
  }

  const verifyPayment = useCallback(() => page.current!.verifyPayment(), []);

  const onNavigationRequest = useCallback((url: string): boolean => {
    const { logTag, readNavigation } = checksRef.current;
    const own = readNavigation?.(url, page.current!);
    if (own !== undefined) return own;
    const app = paymentAppLink(url);
    if (app !== null) {
      console.log(`📲 [${logTag}] Handing the payment to a UPI app`);
      void openPaymentApp(app).then((opened) => {
        if (!opened && page.current!.live()) showAppSnackBar(NO_PAYMENT_APP, { color: theme.status.pending });
      });
      return false;
    }
    // Every page the gateway moves to must be as secure as the first one.
    if (!isSecurePageUrl(url)) {
      console.log(`🚨 [${logTag}] Blocked insecure navigation (${urlForLog(url)})`);
      return false;
    }
    return true;
  }, []);

  useEffect(() => {
    const control = page.current!;
    if (rejected) {
      console.log(`🚨 [${checksRef.current.logTag}] Security rejection: Insecure or invalid payment URL (${urlForLog(paymentUrl)})`);
      const t = setTimeout(() => control.close(false, checksRef.current.insecure), 0);
      return () => clearTimeout(t);
    }
    stop.current = checksRef.current.startChecks(control);
    return () => control.stopChecks();
  }, [paymentUrl, rejected]);

  return { rejected, verifying, verifyPayment, onNavigationRequest };
}
