import { asText, firstPresent, parseDecimal } from './read';
import { apiState, type JsonMap } from './state';
import type { LiveValue } from '../live';

type Column = 'fetch' | 'save' | 'restore' | 'screen';

/**
 * Where each balance may sit in a user record, by the road it arrives on. `fetch` is also the
 * wallet screen's list; `screen` is the dashboard's and home screen's, which leaves out
 * `walletBalance`.
 */
export const BALANCE_KEYS: Record<'deposit' | 'winning' | 'bonus' | 'scrims', Partial<Record<Column, readonly string[]>>> = {
  deposit: {
    fetch: ['deposit_balance', 'depositBalance', 'deposit_amount', 'wallet', 'wallet_balance', 'walletBalance', 'balance', 'deposit'],
    save: ['deposit_balance', 'wallet', 'balance', 'deposit', 'deposit_wallet'],
    restore: ['deposit_balance', 'wallet', 'balance'],
    screen: ['deposit_balance', 'depositBalance', 'deposit_amount', 'wallet', 'wallet_balance', 'balance', 'deposit'],
  },
  winning: {
    fetch: ['winning_balance', 'winningBalance', 'winning_amount', 'winnings', 'win_balance', 'winning'],
    save: ['winning_balance', 'winnings', 'win_balance', 'winning', 'winning_wallet'],
    restore: ['winning_balance', 'winnings', 'winning'],
    screen: ['winning_balance', 'winningBalance', 'winning_amount', 'winnings', 'win_balance', 'winning'],
  },
  bonus: {
    fetch: ['promo_bonus', 'bonus_balance', 'bonusBalance', 'bonus_amount', 'bonus', 'promo'],
    save: ['promo_bonus', 'bonus_balance', 'bonus', 'promo', 'promo_wallet'],
    restore: ['promo_bonus', 'bonus_balance', 'bonus'],
    screen: ['promo_bonus', 'bonus_balance', 'bonusBalance', 'bonus_amount', 'bonus', 'promo'],
  },
  scrims: {
    fetch: ['paid_scrims_balance', 'paidScrimsBalance', 'scrim_balance', 'scrims_balance'],
  },
};

export function liveOf(balance: keyof typeof BALANCE_KEYS): LiveValue<number> {
  switch (balance) {
    case 'deposit':
      return apiState.depositBalanceNotifier;
    case 'winning':
      return apiState.winningBalanceNotifier;
    case 'bonus':
      return apiState.bonusBalanceNotifier;
    default:
      return apiState.paidScrimsBalance;
  }
}

/** A found value as whole rupees, cut toward zero; null when it does not read as a number. */
export function wholeRupees(v: unknown): number | null {
  const n = parseDecimal(asText(v));
  return n === null ? null : Math.trunc(n);
}

/**
 * Sets a balance's live value from the first present key of `maps` (searched map by map for each
 * key in turn). Absent everywhere: unchanged. Unreadable: 0, or unchanged when `keepOnBad`.
 */
export function applyBalance(
  balance: keyof typeof BALANCE_KEYS,
  column: Column,
  maps: readonly JsonMap[],
  keepOnBad = false,
): void {
  const keys = BALANCE_KEYS[balance][column] ?? [];
  let found: unknown = undefined;
  outer: for (const key of keys) {
    for (const m of maps) {
      const v = firstPresent(m, [key]);
      if (v !== undefined) {
        found = v;
        break outer;
      }
    }
  }
  if (found === undefined) return;
  const whole = wholeRupees(found);
  if (whole === null && keepOnBad) return;
  liveOf(balance).value = whole ?? 0;
}

/**
 * Sets the three main balances from the user record a screen was given (the dashboard, the home
 * screen): each the first present key of its `screen` list as whole rupees, 0 when absent or
 * unreadable.
 */
export function publishScreenBalances(user: JsonMap): void {
  for (const b of ['deposit', 'winning', 'bonus'] as const) {
    liveOf(b).value = wholeRupees(firstPresent(user, BALANCE_KEYS[b].screen ?? []) ?? '0') ?? 0;
  }
}
