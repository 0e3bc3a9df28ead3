import { ApiService } from '../../core/api';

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
