import { pushForResult } from '../../core/navigation';
import { isSuccess, type ScrimRechargeOrder } from './scrimWalletRecord';
import { verifyRechargePaymentStatus } from './scrimWalletService';

export const CREDITED = 'Special Matches Wallet Credited Successfully! 🎉';

/**
 * Takes an accepted recharge order on: it is paid on the gateway page when it has one, and counts
 * as credited only once the backend's verification said so. Answers whether it was credited.
 * Used by the scrim wallet and by the join sheet's recharge.
 */
export async function payRechargeOrder(order: ScrimRechargeOrder & { orderId: string }): Promise<boolean> {
  const url = order.paymentUrl?.trim() ?? '';
  if (url !== '') {
    const paid = await pushForResult('SpecialMatchPayment', { paymentUrl: url, orderId: order.orderId });
    if (paid !== true) return false;
  }
  return isSuccess(await verifyRechargePaymentStatus(order.orderId));
}
