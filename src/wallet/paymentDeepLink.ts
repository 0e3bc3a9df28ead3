/**
 * Payment links that reach the app (orvanta://payment-success?order_id=...&phone=...). The payment
 * status check they start is built with the payment feature; until then they are only logged.
 */
export async function _handleDeepLink(url: string): Promise<void> {
  console.log(`🔗 [DeepLink] Received: ${url.replace(/([?&]phone=)[^&]*/i, '$1***')}`);
}
