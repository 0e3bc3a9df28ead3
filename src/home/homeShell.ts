import { ApiService, type UserRecord } from '../core/api';
import { wholeRupees } from '../core/api/balances';
import { firstPresent } from '../core/api/read';

const SHELL_BALANCE_KEYS = {
  deposit: ['deposit_balance', 'depositBalance', 'deposit_amount', 'wallet', 'wallet_balance', 'balance', 'deposit'],
  winning: ['winning_balance', 'winningBalance', 'winning_amount', 'winnings', 'win_balance', 'winning'],
  bonus: ['promo_bonus', 'bonus_balance', 'bonusBalance', 'bonus_amount', 'bonus', 'promo'],
} as const;

/** Publishes the record's three balances; an absent or unreadable one reads 0. */
export function publishBalancesOf(user: UserRecord): void {
  const read = (keys: readonly string[]) => wholeRupees(firstPresent(user, keys) ?? '0') ?? 0;
  ApiService.depositBalanceNotifier.value = read(SHELL_BALANCE_KEYS.deposit);
  ApiService.winningBalanceNotifier.value = read(SHELL_BALANCE_KEYS.winning);
  ApiService.bonusBalanceNotifier.value = read(SHELL_BALANCE_KEYS.bonus);
}

/**
 * Takes an entry fee the tournaments tab reported from the deposit balance first and the rest
 * from the winning balance (which may then go below 0 until the backend's figures arrive).
 */
export function deductEntryFee(amount: number): void {
  const deposit = ApiService.depositBalanceNotifier.value;
  if (deposit < amount) {
    ApiService.depositBalanceNotifier.value = 0;
    ApiService.winningBalanceNotifier.value = ApiService.winningBalanceNotifier.value + deposit - amount;
  } else {
    ApiService.depositBalanceNotifier.value = deposit - amount;
  }
}

/** The tab index shown for a requested tab: 1 to 3, out-of-range values held to the ends. */
export const clampTab = (tab: number): 1 | 2 | 3 => (tab <= 1 ? 1 : tab >= 3 ? 3 : 2);

export const EXIT_WINDOW_MS = 2000;
