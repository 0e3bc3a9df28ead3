import { LiveValue } from '../live';

export type JsonMap = Record<string, unknown>;
export type UserRecord = JsonMap;

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>) => a === b;

/**
 * The client's process-wide state. Operations live in the neighbouring modules and are gathered
 * with these fields into `ApiService` (see ./index).
 */
export const apiState = {
  isLoggedIn: false,
  currentUser: null as UserRecord | null,
  jwtToken: null as string | null,
  deviceId: null as string | null,
  customBaseUrl: null as string | null,
  sessionGeneration: 0,
  logoutInProgress: false,
  onForceLogout: null as ((reason: string) => void | Promise<void>) | null,
  onBanned: null as (() => void | Promise<void>) | null,
  inFlightRequests: new Map<string, Promise<unknown>>(),
  /** Bound of one request; a field so tests can shorten it. */
  requestTimeoutMs: 20_000,

  depositBalanceNotifier: new LiveValue(0),
  winningBalanceNotifier: new LiveValue(0),
  bonusBalanceNotifier: new LiveValue(0),
  paidScrimsBalance: new LiveValue(0),
  coins: new LiveValue(0),
  rankProgress: new LiveValue<JsonMap | null>(null),
  joinedMatchIds: new LiveValue<ReadonlySet<number>>(new Set(), sameSet),
  /** Unspun Lucky Refund spins, as the latest spin fetch left it. */
  unspunSpinsNotifier: new LiveValue(0),
};
