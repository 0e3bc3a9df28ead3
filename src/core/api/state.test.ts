/*
 * Dirties the one shared `apiState`, runs a reset and compares what is left, once for the session
 * reset and once for the full one. Live values are gathered by type and compared as a whole, while
 * plain fields are listed by hand in each test. Both tests work on the same object, so the full
 * reset runs after each of them.
 */
import { LiveValue } from '../live';
import { apiState, DEFAULT_REQUEST_TIMEOUT_MS, resetApiState, resetSessionState } from './state';

/** Every field of the state set away from a fresh process's value. */
function dirty(): void {
  Object.assign(apiState, {
    isLoggedIn: true,
    currentUser: { phone: '9876543210' },
    jwtToken: 't',
    deviceId: 'dev_1',
    customBaseUrl: 'https://api.example',
    sessionGeneration: 4,
    logoutInProgress: true,
    onForceLogout: () => undefined,
    onBanned: () => undefined,
    moneyMark: 3,
    requestTimeoutMs: 100,
  });
  apiState.inFlightRequests.set('k', Promise.resolve());
  // Live values are changed through `value`, not replaced, because the resets write into the held
  // objects.
  apiState.depositBalanceNotifier.value = 1;
  apiState.winningBalanceNotifier.value = 2;
  apiState.bonusBalanceNotifier.value = 3;
  apiState.paidScrimsBalance.value = 4;
  apiState.coins.value = 5;
  apiState.rankProgress.value = { stars: 1 };
  apiState.joinedMatchIds.value = new Set([7]);
  apiState.unspunSpinsNotifier.value = 2;
}

/**
 * Picks fields by `instanceof`, so a live value added to the state fails both tests until
 * `FRESH_LIVE` names it.
 */
const liveValues = () =>
  Object.fromEntries(Object.entries(apiState).filter(([, v]) => v instanceof LiveValue).map(([k, v]) => [k, (v as LiveValue<unknown>).value]));

const FRESH_LIVE = {
  depositBalanceNotifier: 0, winningBalanceNotifier: 0, bonusBalanceNotifier: 0, paidScrimsBalance: 0, coins: 0,
  rankProgress: null, joinedMatchIds: new Set(), unspunSpinsNotifier: 0,
};

afterEach(resetApiState);

describe('the state resets', () => {
  it("the session's reset clears the player's own values and keeps the device, the server, the generation and the configuration", () => {
    dirty();
    const held = apiState.depositBalanceNotifier;
    resetSessionState();
    expect(liveValues()).toEqual(FRESH_LIVE);
    // `toBe` compares identity: a reset that swapped in a new `LiveValue` holding 0 would pass the
    // check above and fail here.
    expect(apiState.depositBalanceNotifier).toBe(held);
    expect(apiState).toMatchObject({
      isLoggedIn: false, currentUser: null, jwtToken: null,
      deviceId: 'dev_1', customBaseUrl: 'https://api.example', sessionGeneration: 4, moneyMark: 3, requestTimeoutMs: 100,
    });
    expect(apiState.inFlightRequests.size).toBe(0);
    expect(apiState.onForceLogout).not.toBeNull();
  });

  it("the full reset puts every field back as a fresh process has it, the request bound included", () => {
    dirty();
    resetApiState();
    expect(liveValues()).toEqual(FRESH_LIVE);
    // `toMatchObject` ignores unlisted fields, so a new plain field goes unchecked until it is
    // added here and to `dirty`.
    expect(apiState).toMatchObject({
      isLoggedIn: false, currentUser: null, jwtToken: null, deviceId: null, customBaseUrl: null, sessionGeneration: 0,
      logoutInProgress: false, onForceLogout: null, onBanned: null, moneyMark: 0, requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
    });
    expect(apiState.inFlightRequests.size).toBe(0);
  });
});
