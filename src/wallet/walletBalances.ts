import { isMap, parseDecimal, parseWhole, asText } from '../core/api/read';
import type { JsonMap } from '../core/api';
import { BALANCE_KEYS } from '../core/api/balances';

/** The main wallet's four figures, in rupees. */
export interface WalletBalances {
  readonly deposit: number;
  readonly winning: number;
  readonly bonus: number;
  readonly total: number;
}

// The user fetch's lists (with `walletBalance`), and the total, which only the wallet reads.
const KEYS = {
  deposit: BALANCE_KEYS.deposit.fetch ?? [],
  winning: BALANCE_KEYS.winning.fetch ?? [],
  bonus: BALANCE_KEYS.bonus.fetch ?? [],
  total: ['total_balance', 'totalBalance'],
} as const;

/** A number as it is; text trimmed and read as a decimal; anything else, or unreadable text, 0. */
function parseAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value.trim()) ?? 0;
  return 0;
}

/** The value of the first key not null, each key tried in the inner map before the top level. */
function pick(inner: JsonMap, top: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    if (inner[k] !== undefined && inner[k] !== null) return inner[k];
    if (top[k] !== undefined && top[k] !== null) return top[k];
  }
  return undefined;
}

function innerOf(answer: JsonMap, first: string, second: string): JsonMap {
  if (isMap(answer[first])) return { ...answer[first] };
  if (isMap(answer[second])) return { ...answer[second] };
  return answer;
}

function fromResponse(answer: unknown): WalletBalances {
  const top = isMap(answer) ? answer : {};
  const inner = innerOf(top, 'user', 'data');
  const deposit = parseAmount(pick(inner, top, KEYS.deposit));
  const winning = parseAmount(pick(inner, top, KEYS.winning));
  const bonus = parseAmount(pick(inner, top, KEYS.bonus));
  const total = pick(inner, top, KEYS.total);
  return { deposit, winning, bonus, total: total === undefined ? deposit + winning + bonus : parseAmount(total) };
}

export const WalletBalances = { fromResponse, parseAmount };

/** The player's overall statistics; fetched with the dashboard but not shown. */
export interface WalletStatistics {
  readonly totalWinnings: number;
  readonly totalInvestment: number;
  readonly netProfit: number;
  readonly roiPercentage: number;
  readonly totalRefundedAmount: number;
  readonly cancelledMatches: number;
}

function statisticsFromJson(answer: unknown): WalletStatistics {
  const top = isMap(answer) ? answer : {};
  const inner = innerOf(top, 'overall', 'data');
  const amount = (...keys: string[]) => parseAmount(pick(inner, top, keys));
  return {
    totalWinnings: amount('total_winnings', 'totalWinnings'),
    totalInvestment: amount('total_investment', 'totalInvestment'),
    netProfit: amount('net_profit', 'netProfit'),
    roiPercentage: amount('roi_percentage', 'roiPercentage'),
    totalRefundedAmount: amount('total_refunded_amount', 'totalRefundedAmount'),
    cancelledMatches: parseWhole(asText(pick(inner, top, ['cancelled_matches', 'cancelledMatches']))) ?? 0,
  };
}

export const WalletStatistics = { fromJson: statisticsFromJson };

/** What the wallet screen's load answers. */
export interface WalletDashboard {
  readonly balances: WalletBalances;
}
