import { asText, firstPresent, isMap, isPresent, optionalTextOf, parseDecimal, textOr } from '../../core/api/read';

/** A payment order's status as the backend tells it, in lower case. */
export interface ScrimPaymentStatus {
  status: string;
  message: string | null;
}

const SUCCESS = ['success', 'completed', '1'];
const PENDING = ['pending', 'processing'];
const FINAL = [...SUCCESS, 'failed', 'cancelled', 'canceled'];

export const isSuccess = (s: ScrimPaymentStatus) => SUCCESS.includes(s.status);
export const isPending = (s: ScrimPaymentStatus) => PENDING.includes(s.status);
export const isFinal = (s: ScrimPaymentStatus) => FINAL.includes(s.status);



export function paymentStatusFromJson(json: Record<string, unknown>): ScrimPaymentStatus {
  let raw: unknown = json.status;
  if (!isPresent(raw) && isMap(json.result)) raw = json.result.status;
  let status = isPresent(raw) ? asText(raw).toLowerCase() : '';
  if (status === '') status = json.success === true ? 'success' : 'failed';
  return { status, message: optionalTextOf(json, ['message', 'error']) };
}

export interface ScrimRechargeOrder {
  success: boolean;
  orderId: string | null;
  paymentUrl: string | null;
  message: string | null;
  /** The order request may have reached the backend, but no answer said what became of it. */
  unconfirmed?: boolean;
}

export function rechargeOrderFromJson(json: Record<string, unknown>): ScrimRechargeOrder {
  const inner = isMap(json.data) ? json.data : isMap(json.order) ? json.order : json;
  const pick = (innerKeys: string[], topKey: string) => {
    const v = firstPresent(inner, innerKeys);
    if (isPresent(v)) return asText(v);
    return isPresent(json[topKey]) ? asText(json[topKey]) : null;
  };
  return {
    success: json.success === true,
    orderId: pick(['order_id', 'orderId'], 'order_id'),
    paymentUrl: pick(['payment_url', 'paymentUrl'], 'payment_url'),
    message: optionalTextOf(json, ['message', 'error']),
  };
}

// ---- scrim transactions ----

export type ScrimTransaction = Record<string, unknown>;
export type TxFilter = 'ALL' | 'IN' | 'OUT';

const OUT_WORDS = ['debit', 'entry', 'join', 'deduct', 'out'];
const IN_WORDS = ['credit', 'win', 'refund', 'deposit', 'recharge', 'in'];


/** The amount as text then as a number; 0 when it does not read. */
function txAmount(tx: ScrimTransaction): number {
  const v = firstPresent(tx, ['amount', 'tx_amount']);
  return isPresent(v) ? (parseDecimal(asText(v)) ?? 0) : 0;
}

/**
 * Money in or out. Out-words are tested before in-words ("join" before "win"), but a refund is
 * money coming back to the player: "join_refund" holds an out-word and is still money in.
 */
export function isCreditTransaction(tx: ScrimTransaction): boolean {
  const kind = textOr(tx, ['type', 'tx_type', 'category', 'action', 'title', 'description'], '').toLowerCase().trim();
  const amount = txAmount(tx);
  if (amount < 0) return false;
  if (kind.includes('refund')) return true;
  if (OUT_WORDS.some((w) => kind.includes(w))) return false;
  if (IN_WORDS.some((w) => kind.includes(w))) return true;
  return amount >= 0;
}

export function filterTransactions(list: readonly ScrimTransaction[], filter: TxFilter): ScrimTransaction[] {
  if (filter === 'ALL') return [...list];
  return list.filter((tx) => isCreditTransaction(tx) === (filter === 'IN'));
}

/** What a transaction tile shows, read under the backend's several key names. */
export interface TxTileView {
  credit: boolean;
  title: string;
  id: string | null;
  reason: string | null;
  pending: boolean;
  /** The raw date text; "Completed" when none. */
  date: string;
  amount: number;
}

export function txTileView(tx: ScrimTransaction): TxTileView {
  const id = textOr(tx, ['id', 'tx_id', 'transaction_id'], '');
  const note = optionalTextOf(tx, ['note'])?.trim() ?? '';
  const status = textOr(tx, ['status', 'tx_status'], 'success').toLowerCase();
  return {
    credit: isCreditTransaction(tx),
    title: textOr(tx, ['title', 'type', 'tx_type', 'category', 'description'], 'PAID SCRIM TRANSACTION').toUpperCase().replace(/_/g, ' '),
    id: id === '' || id === 'null' ? null : id,
    reason: note === '' || note.toLowerCase() === 'null' ? null : note,
    pending: PENDING.includes(status),
    date: textOr(tx, ['date', 'created_at', 'timestamp'], 'Completed'),
    amount: Math.abs(txAmount(tx)),
  };
}
