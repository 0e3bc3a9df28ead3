import { optionalTextOf, parseDecimal } from '../core/api/read';
import type { JsonMap } from '../core/api';

/** One wallet movement as the backend sent it; the wallet never builds or changes one. */
export type WalletTransaction = JsonMap;

const OUT_WORDS = ['debit', 'withdraw', 'join', 'deduct', 'fee', 'entry', 'out'];


function amountOf(tx: unknown, keys: readonly string[]): number {
  return parseDecimal(optionalTextOf(tx, keys) ?? '') ?? 0;
}

/** The readings of a movement that the wallet's filter and tiles use. */
export const WalletTransactionReader = {
  directionText: (tx: unknown) =>
    optionalTextOf(tx, ['type', 'tx_type', 'category', 'action', 'title', 'description', 'remark', 'tx_category', 'transaction_type']) ?? '',
  /** Serves the in/out rule only; it reads `value`, which the shown amount does not. */
  directionAmount: (tx: unknown) => amountOf(tx, ['amount', 'tx_amount', 'coins', 'value']),
  title: (tx: unknown) => optionalTextOf(tx, ['title', 'type', 'tx_type', 'category', 'description', 'remark']) ?? 'TRANSACTION',
  shownAmount: (tx: unknown) => amountOf(tx, ['amount', 'tx_amount', 'coins']),
  status: (tx: unknown) => optionalTextOf(tx, ['status', 'tx_status']) ?? 'success',
  id: (tx: unknown) => optionalTextOf(tx, ['id', 'tx_id', 'transaction_id']) ?? '',
  note: (tx: unknown) => optionalTextOf(tx, ['note']),
  date: (tx: unknown) => optionalTextOf(tx, ['date', 'created_at', 'timestamp', 'time']) ?? 'Completed',

  /** OUT on any spending word in the direction text (plain substrings) or a negative amount. */
  isIncoming(tx: unknown): boolean {
    const text = WalletTransactionReader.directionText(tx).toLowerCase().trim();
    if (OUT_WORDS.some((w) => text.includes(w))) return false;
    return WalletTransactionReader.directionAmount(tx) >= 0;
  },
};
