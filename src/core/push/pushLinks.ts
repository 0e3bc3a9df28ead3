/**
 * The payment deep-link handler that a push `link` is handed to. The wallet owns it and core
 * never imports the wallet, so the entry point registers it here at start-up.
 */
let linkHandler: ((url: string) => void | Promise<void>) | null = null;

export function registerPushLinkHandler(handler: (url: string) => void | Promise<void>): void {
  linkHandler = handler;
}

export function handOffPushLink(url: string): void {
  if (!linkHandler) {
    console.log('⚠️ [Push] No deep-link handler registered; link ignored.');
    return;
  }
  try {
    void Promise.resolve(linkHandler(url)).catch((e) => console.log(`⚠️ [Push] Deep-link handling failed: ${String(e)}`));
  } catch (e) {
    console.log(`⚠️ [Push] Deep-link handling failed: ${String(e)}`);
  }
}
