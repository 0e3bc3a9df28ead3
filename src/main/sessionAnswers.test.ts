import { ApiService } from '../core/api';
import { memoryPreferences, memorySecureStore, setupSandbox, type ScriptedAnswer } from '../../jest/sandbox';
import { ScriptedSocket } from '../../jest/scriptedSocket';
import { ChatProvider } from '../community/chat/ChatProvider';
import { fetchPaidScrimsBalance, joinWithWallet } from '../special_matches/paidScrimService';
import { paidScrimFromJson } from '../special_matches/paidScrimRecord';
import { checkPaymentStatus as checkScrimPayment } from '../special_matches/wallet/scrimWalletService';
import { PaymentService } from '../wallet/paymentService';

const sandbox = setupSandbox();
const ARJUN = '9876543210';
const MEERA = '9123456780';
const TERMINATED = { error: 'Session terminated', code: 'FORCE_LOGOUT' };

/**
 * Every client that can end a session, asked the same two questions: its ending answer in the
 * session it was sent in ends that session; the same answer arriving after the player switched
 * (the previous player's logout ended that token on the server) changes nothing.
 */

/** What the app's forced-logout callback does, minus the screens: note the reason, wipe. */
let reasons: string[] = [];
async function signIn(phone: string): Promise<string> {
  const token = await sandbox.token(phone);
  await ApiService.saveUser({ phone }, token);
  return token;
}

beforeEach(async () => {
  reasons = [];
  ApiService.onForceLogout = async (reason) => {
    reasons.push(reason);
    await ApiService.logout();
  };
  await signIn(ARJUN);
});

/**
 * One client's request in flight: `begin` sends it in the current session with its ending answer
 * held; the answer it returns lets that answer arrive and waits until the client has handled it.
 */
type Begin = () => Promise<() => Promise<unknown>>;

/** A request to the sandbox whose scripted answer is held until the test lets it go. */
function held(answer: ScriptedAnswer, send: () => Promise<unknown>, before: ScriptedAnswer[] = []): Begin {
  return async () => {
    for (const a of before) await sandbox.script(a);
    await sandbox.script({ ...answer, hold: true, times: 1 });
    const pending = send();
    await sandbox.requested(answer.path);
    return async () => {
      await sandbox.release();
      return pending;
    };
  };
}

let providers: ChatProvider[] = [];
afterEach(() => {
  providers.forEach((p) => p.dispose());
  providers = [];
});

/**
 * The hub's close of its socket with 4001. The logout wipe also detaches the provider's sockets,
 * so the handler is taken as the socket holds it once open: this is the hub's own session check,
 * beneath the wipe's.
 */
const hubClose: Begin = async () => {
  let socket: ScriptedSocket | null = null;
  const created = new Promise<void>((resolve) => {
    providers.push(
      new ChatProvider({
        socketFactory: (url) => {
          socket = new ScriptedSocket(url);
          resolve();
          return socket;
        },
      }),
    );
  });
  await created;
  const s = socket as unknown as ScriptedSocket;
  s.onopen?.({});
  const close = s.onclose;
  return async () => close?.({ code: 4001, reason: 'TOKEN_EXPIRED' });
};

const scrim = paidScrimFromJson({ id: 7, entry_fee: '10' });
const enoughBalance: ScriptedAnswer = { path: '/api/paid-scrims/balance', body: { paid_scrims_balance: 500 } };

const clients: [string, Begin][] = [
  ['the request wrapper', held({ path: '/probe', status: 401, body: TERMINATED }, () => ApiService.getJson('/probe'))],
  [
    'the user fetch (a 2xx that forces the logout)',
    held({ method: 'POST', path: '/get-user', body: { force_logout: true, error: 'Session terminated' } }, () => ApiService.fetchUserData(ARJUN, true)),
  ],
  ['the scrim transport GET (the scrim balance)', held({ path: '/api/paid-scrims/balance', status: 401, body: TERMINATED }, () => fetchPaidScrimsBalance())],
  [
    'the scrim transport POST (the scrim join)',
    held({ method: 'POST', path: '/api/paid-scrims/7/join-wallet', status: 401, body: TERMINATED }, () => joinWithWallet(ARJUN, scrim, 'Team'), [enoughBalance]),
  ],
  [
    'the scrim transport POST (the scrim payment check)',
    held({ method: 'POST', path: '/api/paid-scrims/payment/check-status', status: 401, body: TERMINATED }, () => checkScrimPayment('ORD_7')),
  ],
  ['the payment order', held({ method: 'POST', path: '/api/payment/create-order', status: 401, body: TERMINATED }, () => PaymentService.createOrder(100))],
  [
    'the payment status',
    held({ method: 'POST', path: '/api/payment/check-status', status: 401, body: TERMINATED }, () => PaymentService.checkPaymentStatus('ORD_1', ARJUN)),
  ],
  ['the chat hub (a 4001 close)', hubClose],
];

describe('an answer that ends the session', () => {
  it.each(clients)('%s: in the session it was sent in, ends it', async (_client, begin) => {
    const answer = await begin();
    await answer();
    expect(reasons).toHaveLength(1);
    expect(ApiService.isLoggedIn).toBe(false);
    expect(memorySecureStore.data.has('jwt_token')).toBe(false);
  });

  it.each(clients)('%s: arriving after the next player signed in, changes nothing', async (_client, begin) => {
    const answer = await begin();
    await ApiService.logout();
    const meera = await signIn(MEERA);
    await answer();
    expect(reasons).toEqual([]);
    expect(ApiService.isLoggedIn).toBe(true);
    expect(ApiService.jwtToken).toBe(meera);
    expect(ApiService.currentUser?.phone).toBe(MEERA);
    expect(memorySecureStore.data.get('jwt_token')).toBe(meera);
    expect(memoryPreferences.data.get('is_logged_in')).toBe('true');
  });
});
