import { ApiService, createHttpClient, type HttpClient, type JsonMap } from '../core/api';
import { bodyForLog } from '../core/api/logMask';
import { asText, firstPresent, isMap } from '../core/api/read';
import { endSessionOf, EXPIRED_MESSAGE, isCurrentSession, sessionChangedAnswer, signHeaders, type SignedHeaders } from '../core/api/requestBase';
import { errorText } from '../core/errorText';

/** What `createOrder` answers: the backend's order object, or a failure map of this service. */
export type PaymentOrder = JsonMap & { success?: unknown; message?: unknown; statusCode?: number; code?: string };
/** What `checkPaymentStatus` answers: the backend's status object, or a failure map of this service. */
export type PaymentStatus = JsonMap & { success?: unknown; status?: unknown; message?: unknown; error?: unknown; statusCode?: number; code?: string };

const NO_TOKEN = { success: false, statusCode: 401, code: 'NO_TOKEN', message: 'Authentication required. Please sign in again.' };
const UNAUTHORIZED = { success: false, statusCode: 401, code: 'UNAUTHORIZED', message: 'Session expired. Please sign in again.' };

/**
 * The three headers of a payment call and the session they belong to, or none when no usable
 * token is held: a payment never goes out unsigned, and without a token the session is over
 * (the forced logout is started).
 */
async function _authHeaders(): Promise<SignedHeaders | null> {
  const signed = await signHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' }, 'fail');
  if (!signed) console.log('⛔ [PaymentService] Missing or expired login JWT. Authentication required.');
  return signed;
}

function decode(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

/** The message of a failed answer's JSON object: its `message`, else its `error`, else `fallback`. */
function refusalMessage(body: JsonMap, fallback: string): unknown {
  if (body.message !== undefined && body.message !== null) return body.message;
  if (body.error !== undefined && body.error !== null) return body.error;
  return fallback;
}

/**
 * The answer to a payment call's 401. A refusal of the previous player's token (ended by that
 * player's logout) ends nothing; a refusal of this session's token ends it.
 */
function refusedToken(stamp: SignedHeaders['stamp'], call: string): JsonMap {
  if (!isCurrentSession(stamp)) return sessionChangedAnswer();
  console.log(`🚨 [${call} 401] Unauthorized / Invalid token. Triggering re-login.`);
  endSessionOf(stamp, EXPIRED_MESSAGE);
  return { ...UNAUTHORIZED };
}

/** Each call has a client of its own, dropped when the call ends; no time-out is set. */
async function withClient<T>(work: (http: HttpClient) => Promise<T>): Promise<T> {
  return work(createHttpClient());
}

/**
 * The backend's success test of a payment status. Only a JSON object counts: a body that was
 * not one (empty, a page of HTML, a list, a bare word) is never a payment.
 */
export function isPaymentSuccess(status: unknown): boolean {
  if (!isMap(status)) return false;
  if (status.success === true || status.status === 'success' || status.message === 'Already processed') return true;
  return isMap(status.result) && status.result.status === 'SUCCESS';
}

async function createOrder(amount: number, customerName?: string | null, customerEmail?: string | null): Promise<PaymentOrder> {
  const signed = await _authHeaders();
  if (!signed) {
    console.log('🚨 [PaymentService.createOrder] No valid token. Requesting sign-in.');
    return { ...NO_TOKEN };
  }
  const { headers, stamp } = signed;
  const body: JsonMap = { amount, wallet_type: 'MAIN' };
  const name = customerName?.trim() ?? '';
  const email = customerEmail?.trim() ?? '';
  if (name !== '') body.customer_name = name;
  if (email !== '') body.customer_email = email;
  try {
    return await withClient(async (http) => {
      const res = await http.post(`${ApiService.baseUrl}/api/payment/create-order`, { headers, body: JSON.stringify(body) });
      console.log(`💳 [CREATE ORDER] HTTP ${res.status}`);
      if (res.status === 401) return refusedToken(stamp, 'CREATE ORDER');
      if (res.status === 403) {
        console.log('⛔ [CREATE ORDER 403] Access denied.');
        return { success: false, statusCode: 403, code: 'FORBIDDEN', message: 'Access Denied.' };
      }
      const decoded = decode(res.body);
      if (res.status !== 200 && res.status !== 201) {
        const message = decoded.ok && isMap(decoded.value)
          ? refusalMessage(decoded.value, 'Failed to create order')
          : `Error ${res.status}: ${res.body}`;
        return { success: false, statusCode: res.status, message };
      }
      if (decoded.ok && isMap(decoded.value)) return decoded.value;
      // Not an order: the screen finds no payment URL in it and opens nothing.
      return { success: true, data: decoded.ok ? decoded.value : null };
    });
  } catch (e) {
    console.log(`❌ [CREATE ORDER ERROR]: ${errorText(e)}`);
    return { success: false, message: 'Connection Error! Please check your network.' };
  }
}

async function checkPaymentStatus(orderId: string, phone: string): Promise<PaymentStatus> {
  const signed = await _authHeaders();
  if (!signed) {
    console.log('🚨 [PaymentService.checkPaymentStatus] No valid token. Requesting sign-in.');
    return { ...NO_TOKEN };
  }
  const { headers, stamp } = signed;
  const id = orderId.trim();
  try {
    return await withClient(async (http) => {
      const res = await http.post(`${ApiService.baseUrl}/api/payment/check-status`, { headers, body: JSON.stringify({ order_id: id }) });
      console.log(`🔍 [CHECK STATUS] HTTP ${res.status} for order: ${id}`);
      if (res.status === 401) return refusedToken(stamp, 'CHECK STATUS');
      if (res.status === 403) {
        console.log(`⛔ [CHECK STATUS 403] Access denied for order: ${id}`);
        return { success: false, statusCode: 403, code: 'FORBIDDEN', message: "Access Denied. You cannot check another user's order." };
      }
      const decoded = decode(res.body);
      if (res.status !== 200) {
        const message = decoded.ok && isMap(decoded.value) ? refusalMessage(decoded.value, 'Verification failed.') : `Verification failed (${res.status})`;
        return { success: false, statusCode: res.status, message };
      }
      if (decoded.ok && isMap(decoded.value)) {
        // A status that arrives after the session changed must not fetch (and store) the
        // previous player's record into the next one's session.
        if (!isCurrentSession(stamp)) return sessionChangedAnswer();
        const status = decoded.value;
        if (isPaymentSuccess(status) && phone.trim() !== '') await ApiService.fetchUserData(phone, true);
        return status;
      }
      // A 200 whose body is not a status object says nothing about the payment: not paid (yet).
      console.log(`⚠️ [CHECK STATUS] Answer is not a status object: ${bodyForLog(res.body)}`);
      return { success: false, statusCode: 200, data: decoded.ok ? decoded.value : null };
    });
  } catch (e) {
    console.log(`❌ [CHECK STATUS ERROR]: ${errorText(e)}`);
    return { success: false, message: 'Verification error.' };
  }
}

/** The payment endpoints, sent past the request wrapper with only the three headers. */
export const PaymentService = { _authHeaders, createOrder, checkPaymentStatus };

/** The payment URL and order id of an order answer, each trimmed text ('' when absent). */
export function orderTarget(order: PaymentOrder): { url: string; orderId: string } {
  const pick = (keys: string[]) => asText(firstPresent(order, keys)).trim();
  return { url: pick(['payment_url', 'paymentUrl', 'url']), orderId: pick(['order_id', 'orderId']) };
}
