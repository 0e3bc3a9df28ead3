import { PaymentService, type PaymentStatus } from './paymentService';

/**
 * The status check behind a payment link. The link handler reaches this file only through
 * `import()`, and nothing else imports it: in the web export the payment code is a chunk fetched
 * when a payment link comes in, not part of the first page.
 */
export function checkLinkedPayment(orderId: string, phone: string): Promise<PaymentStatus> {
  return PaymentService.checkPaymentStatus(orderId, phone);
}
