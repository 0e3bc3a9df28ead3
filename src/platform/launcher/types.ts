export type LaunchMode =
  /** Another application (browser, messenger, dialer). */
  | 'external'
  /** A browser view over the app. */
  | 'inAppBrowser'
  /** Whatever the platform does by default. */
  | 'platformDefault';

export interface Launcher {
  /** Only links whose scheme passes `isAllowedLink` can be opened. */
  canOpen(url: string): Promise<boolean>;
  /** Answers true when the link was handed to the platform. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
  /**
   * Hands a payment page's UPI link to the phone's payment apps; anything that is no payment-app
   * link (`paymentAppTarget`) is refused. Answers true when the link was handed on.
   */
  openPaymentApp(url: string): Promise<boolean>;
}
