import { asText, firstPresent, isMap, optionalTextOf } from '../../core/api/read';
import { fetchPaidScrimsBalance } from '../paidScrimService';
import { walkPaths } from '../../core/api/requestBase';
import { authorizedGet, authorizedPost, getAuthHeaders, safeJsonDecode, scrimPathError } from '../scrimTransport';
import {
  isFinal, isSuccess, paymentStatusFromJson, rechargeOrderFromJson, type ScrimPaymentStatus, type ScrimRechargeOrder, type ScrimTransaction,
} from './scrimWalletRecord';
import { errorText } from '../../core/errorText';

const STATUS_PATHS = ['/api/paid-scrims/payment/check-status', '/paid-scrims/payment/check-status'];

const failed = (message: string): ScrimPaymentStatus => ({ status: 'failed', message });

/** A status request of an order, signed; only an answer that is a JSON object says anything (else the next path). */
async function postForStatus(url: string, body: string): Promise<{ status: number; json: Record<string, unknown> } | undefined> {
  const res = await authorizedPost(url, await getAuthHeaders({ requireAuth: true }), body);
  const json = safeJsonDecode(res.body);
  return isMap(json) ? { status: res.status, json } : undefined;
}

/** One status check of an order; never throws. */
export async function checkPaymentStatus(orderId: string): Promise<ScrimPaymentStatus> {
  const body = JSON.stringify({ order_id: orderId });
  const found = await walkPaths({
    paths: STATUS_PATHS,
    onError: scrimPathError('checkPaymentStatus', 'Error'),
    attempt: async (url) => {
      const answer = await postForStatus(url, body);
      if (answer === undefined) return undefined;
      const { status, json } = answer;
      if (status === 200) return paymentStatusFromJson(json);
      if (status === 404) return undefined;
      if (status === 409) return failed(optionalTextOf(json, ['message', 'error']) ?? 'Scrim is already full or unavailable.');
      return failed(optionalTextOf(json, ['message', 'error']) ?? 'Payment status check failed.');
    },
  });
  return found ?? { status: 'pending', message: 'Network error while checking payment status.' };
}

const WAIT_LIMIT_SECONDS = 14;
const WAIT_STEP_MS = 3000;

/** Checks again about every 3 s until a final status or about 15 s have passed. */
export async function waitForPaymentResult(orderId: string): Promise<ScrimPaymentStatus> {
  const start = Date.now();
  let last: ScrimPaymentStatus = { status: 'pending', message: 'Verifying payment...' };
  while (Math.floor((Date.now() - start) / 1000) <= WAIT_LIMIT_SECONDS) {
    last = await checkPaymentStatus(orderId);
    if (isFinal(last)) return last;
    await new Promise((r) => setTimeout(r, WAIT_STEP_MS));
  }
  return last;
}

const RECHARGE_PATHS = [
  '/api/paid-scrims/recharge', '/paid-scrims/recharge', '/api/paid-scrims/deposit', '/paid-scrims/deposit',
  '/api/paid-scrims/add-money', '/paid-scrims/add-money', '/api/paid-scrims/wallet/recharge',
  '/api/paid-scrims/create-order', '/api/scrims/recharge',
];

export const RECHARGE_UNAVAILABLE = 'Paid Scrims recharge endpoint unavailable. Please try again.';
export const RECHARGE_UNCONFIRMED =
  'Could not confirm your recharge order. Please check your Special Matches Wallet before trying again.';

/** The amount as a JSON real: a whole amount keeps its decimal point (50.0), as the backend reads it. */
function rechargeBody(phone: string, amount: number): string {
  const amountText = Number.isInteger(amount) ? `${amount}.0` : String(amount);
  return `{"amount":${amountText},"phone":${JSON.stringify(phone)},"wallet_type":"PAID_SCRIMS"}`;
}

/**
 * Creates a recharge order. The order request may create an order on the backend, so it walks on
 * to the next path only when the answer says the path is not there (a 404, or a 400 naming the
 * paid-scrims route); an answer that leaves the outcome open (a broken connection, a 5xx page
 * that is not JSON) ends the walk unconfirmed instead of ordering a second time elsewhere.
 */
export async function rechargePaidScrimsWallet(phone: string, amount: number): Promise<ScrimRechargeOrder> {
  const fail = (message: string, unconfirmed = false): ScrimRechargeOrder => ({ success: false, orderId: null, paymentUrl: null, message, unconfirmed });
  if (!(amount > 0)) return fail('Enter a valid recharge amount.');
  const body = rechargeBody(phone, amount);
  const order = await walkPaths<ScrimRechargeOrder>({
    paths: RECHARGE_PATHS,
    attempt: async (url) => {
      const log = (e: unknown) => console.log(`❌ PaidScrimService.rechargePaidScrimsWallet Exception (${url}): ${errorText(e)}`);
      let headers: Record<string, string>;
      try {
        headers = await getAuthHeaders({ requireAuth: true });
      } catch (e) {
        log(e); // refused before sending: nothing reached the backend
        return undefined;
      }
      let res;
      try {
        res = await authorizedPost(url, headers, body);
      } catch (e) {
        log(e);
        return fail(RECHARGE_UNCONFIRMED, true);
      }
      const json = safeJsonDecode(res.body);
      if (!isMap(json)) return res.status === 404 ? undefined : fail(RECHARGE_UNCONFIRMED, true);
      if (res.status !== 200 && res.status !== 201 && json.success !== true) {
        if (res.status === 404) return undefined;
        if (res.status === 400 && asText(json.message ?? '').toLowerCase().includes('paid-scrims')) return undefined;
        return fail(optionalTextOf(json, ['message', 'error']) ?? `Paid Scrims recharge failed (${res.status}).`);
      }
      return rechargeOrderFromJson(json);
    },
  });
  return order ?? fail(RECHARGE_UNAVAILABLE);
}

export const VERIFY_CONNECTION = 'Connection error while verifying Paid Scrims recharge.';

/**
 * Confirms a recharge order. Only an answer whose own status says success is a credit: a 200
 * that carries "pending" or "failed" is answered as that status, never as a success.
 */
export async function verifyRechargePaymentStatus(orderId: string): Promise<ScrimPaymentStatus> {
  const body = JSON.stringify({ order_id: orderId, wallet_type: 'PAID_SCRIMS' });
  const found = await walkPaths({
    paths: STATUS_PATHS,
    onError: scrimPathError('verifyRechargePaymentStatus', 'Exception'),
    attempt: async (url) => {
      const answer = await postForStatus(url, body);
      if (answer === undefined) return undefined;
      const { status, json } = answer;
      if (status !== 200 && json.success !== true) {
        if (status === 404) return undefined;
        return failed(optionalTextOf(json, ['message', 'error']) ?? 'Payment status verification failed.');
      }
      const read = paymentStatusFromJson(json);
      if (!isSuccess(read)) return read;
      await fetchPaidScrimsBalance();
      return { status: 'success', message: optionalTextOf(json, ['message']) ?? 'Paid Scrims Wallet credited successfully!' };
    },
  });
  return found ?? { status: 'pending', message: VERIFY_CONNECTION };
}

/** The player's scrim transactions; an empty list when no path gives one. */
export async function fetchPaidScrimsTransactions(): Promise<ScrimTransaction[]> {
  const paths = ['/api/paid-scrims/transactions', '/paid-scrims/transactions', '/api/scrims/transactions'];
  const found = await walkPaths({
    paths,
    onError: scrimPathError('fetchPaidScrimsTransactions', 'Exception'),
    attempt: async (url) => {
      const res = await authorizedGet(url, await getAuthHeaders({ requireAuth: true }));
      if (res.status !== 200) return undefined;
      const json = safeJsonDecode(res.body);
      const candidate = isMap(json) ? (firstPresent(json, ['data', 'transactions', 'result']) ?? json) : json;
      return Array.isArray(candidate) ? candidate.filter(isMap) : undefined;
    },
  });
  return found ?? [];
}
