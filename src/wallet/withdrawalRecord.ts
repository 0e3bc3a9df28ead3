/*
 * Turns a loosely typed withdrawal record into the values a history card shows. The card builder
 * reduces the status text to one of three states and puts a fallback in place of missing fields.
 * The payout app and the date text are worked out separately, from a UPI id and a date such as
 * those the card carries. Nothing here changes the record or keeps state between calls.
 */
import { isMap, optionalTextOf, textOr } from '../core/api/read';
import type { JsonMap } from '../core/api';
import { readTimeMillis } from '../core/api/readTime';
import type { IconName } from '../core/ui/AppIcon';
import { theme } from '../core/ui/theme';
import { formatTime, localFields } from '../core/ui/timeFormat';

/** One withdrawal request as the backend sends it. */
export type WithdrawalRecord = JsonMap;
export type WithdrawalState = 'PENDING' | 'SUCCESS' | 'REJECTED';

const SUCCESS_WORDS = ['APPROVED', 'SUCCESS', 'COMPLETED'];
const REJECTED_WORDS = ['REJECTED', 'CANCELLED', 'FAILED'];

export function normalizeStatus(record: unknown): WithdrawalState {
  const raw = textOr(record, ['status'], '');
  // The words are compared whole after this step: " approved " becomes APPROVED and counts as
  // SUCCESS, while "successful" matches nothing and stays PENDING.
  const s = raw.toUpperCase().trim();
  if (SUCCESS_WORDS.includes(s)) return 'SUCCESS';
  if (REJECTED_WORDS.includes(s)) return 'REJECTED';
  // A missing or unknown status ends here, so a new backend word is never shown as paid or
  // rejected until it is added to a list above.
  return 'PENDING';
}

interface PayoutApp {
  name: string;
  color: string;
  icon: IconName;
}

/**
 * Group order matters when an id contains handles from two groups. Handles must be lower case,
 * because the id is lowercased before the search.
 */
const PAYOUT_APPS: readonly (PayoutApp & { handles: readonly string[] })[] = [
  { handles: ['@okaxis', '@oksbi', '@okhdfcbank', '@okicici'], name: 'Google Pay', color: theme.brand.googlePay, icon: 'account-balance' },
  { handles: ['@ybl', '@ibl', '@axl'], name: 'PhonePe', color: theme.brand.phonePe, icon: 'phone-android' },
  { handles: ['@paytm'], name: 'Paytm', color: theme.brand.paytm, icon: 'account-balance-wallet' },
  { handles: ['@naviaxis', '@navi'], name: 'Navi', color: theme.brand.navi, icon: 'explore' },
  { handles: ['@apl', '@amazon'], name: 'Amazon Pay', color: theme.brand.amazonPay, icon: 'shopping-cart' },
  { handles: ['@ikwik', '@mobikwik'], name: 'MobiKwik', color: theme.brand.mobikwik, icon: 'account-balance' },
];
const BHIM: PayoutApp = { name: 'BHIM UPI', color: theme.accent, icon: 'account-balance' };

/** The payout app named by the UPI handle; the first matching group wins. */
export function payoutAppFor(upiId: string): PayoutApp {
  const id = upiId.toLowerCase().trim();
  // Substring search: "Name@OKSBI" becomes "name@oksbi" and gives Google Pay.
  const found = PAYOUT_APPS.find((g) => g.handles.some((h) => id.includes(h)));
  // The handles are left out of the result; an empty or unmatched id gets the BHIM entry.
  return found ? { name: found.name, color: found.color, icon: found.icon } : BHIM;
}

/** What one history card shows, read from the record without ever throwing. */
export function withdrawalCard(record: unknown) {
  // Anything that is not a map is read as an empty record, which gives PENDING, amount "0" and
  // reference "N/A".
  const r = isMap(record) ? record : {};
  const txId = optionalTextOf(r, ['transaction_id']);
  const id = optionalTextOf(r, ['id']);
  // The reference prefers the transaction id; with only the id "42" it is "WD-42". A record counts
  // as refunded unless is_refunded is exactly false, so a missing field reads as true.
  return {
    state: normalizeStatus(r),
    amount: textOr(r, ['amount'], '0'),
    upiId: (optionalTextOf(r, ['upi_id', 'upi']) ?? '').trim(),
    date: optionalTextOf(r, ['created_at', 'date']),
    reference: txId ?? (id !== null ? `WD-${id}` : 'N/A'),
    paidOut: r.approved_at !== undefined && r.approved_at !== null,
    rejectionReason: textOr(r, ['rejection_reason'], 'Details not specified by host'),
    refunded: r.is_refunded !== false,
  };
}


/** "05 Mar 2026 • 04:00 PM" in the phone's time; text that is not a date-time is shown as sent. */
export function formatWithdrawalDate(text: string | null): string {
  if (text === null) return 'N/A';
  const millis = readTimeMillis(text, { blankSeparator: true });
  if (millis === null) return text;
  return formatTime(localFields(new Date(millis)), 'dd MMM yyyy • hh:mm a');
}
