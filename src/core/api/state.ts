import { LiveValue } from '../live';

export type JsonMap = Record<string, unknown>;
export type UserRecord = JsonMap;

/** Listeners hear of a joined-id set only when its contents differ from the held one. */
function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** The bound of one request unless a test shortens it. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

function initialApiState() {
  return {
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
    /** Raised each time money moved (see `noteMoneyMoved`). */
    moneyMark: 0,
    /** Bound of one request; a field so tests can shorten it. */
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,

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
}

type ApiState = ReturnType<typeof initialApiState>;

/**
 * The client's process-wide state, and nothing else: the operations live in the neighbouring
 * modules, and `ApiService` (see ./index) is a facade over both.
 */
export const apiState: ApiState = initialApiState();

/**
 * What belongs to one player's session, put back as a fresh process has it: the login flag, the
 * record, the token, the requests in flight and every live value a screen shows (balances, coins,
 * rank progress, joined matches, unspun spins). The logout wipe runs it; the device id, the
 * server setting, the generation, the start-up's callbacks and the configuration stay.
 */
export function resetSessionState(): void {
  const fresh = initialApiState();
  apiState.isLoggedIn = fresh.isLoggedIn;
  apiState.currentUser = fresh.currentUser;
  apiState.jwtToken = fresh.jwtToken;
  apiState.inFlightRequests.clear();
  for (const key of Object.keys(fresh) as (keyof ApiState)[]) {
    const value = fresh[key];
    if (value instanceof LiveValue) (apiState[key] as LiveValue<unknown>).value = value.value;
  }
}

/**
 * Every field back to a fresh process's value, configuration included (the request bound): what
 * a test starts from. The live values and the in-flight map keep their identity, since modules
 * and screens hold them.
 */
export function resetApiState(): void {
  const fresh = initialApiState();
  const target = apiState as Record<keyof ApiState, unknown>;
  for (const key of Object.keys(fresh) as (keyof ApiState)[]) {
    const value = fresh[key];
    if (value instanceof LiveValue) (apiState[key] as LiveValue<unknown>).value = value.value;
    else if (value instanceof Map) apiState.inFlightRequests.clear();
    else target[key] = value;
  }
}
