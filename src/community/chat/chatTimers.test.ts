/*
 * Drives ChatProvider through scripted sockets and a fake clock, checking its time limits, its
 * handling of hub frames and its clean-up at logout. The setup saves a token and builds a
 * provider, whose first connection attempt lands in sockets[0] still unopened; a test opens it by
 * calling onopen and then feeds it frames. Later attempts are appended to the same array, so its
 * length shows whether a reconnect took place. Advancing the clock fires the timers, and settle
 * then lets the promises behind them finish.
 */
import { ApiService } from '../../core/api';
import { resetClientState } from '../../../jest/sandbox';
import { ChatProvider } from './ChatProvider';
import { ScriptedSocket } from '../../../jest/scriptedSocket';

const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Shaped like a JWT so that its claims can be read: the expiry, in seconds, lies decades ahead,
 * and the signature is just a fixed word.
 */
const TOKEN = `${b64({ alg: 'HS256' })}.${b64({ sub: '9876543210', exp: 4_000_000_000 })}.sig`;

let sockets: ScriptedSocket[] = [];
let provider: ChatProvider;

/**
 * Lets pending promise chains run, first through five microtask turns and then through one turn of
 * the event loop. It relies on setImmediate staying real; with a faked one it would wait for ever.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

beforeEach(async () => {
  resetClientState();
  // Nothing listens there: the inbox requests fail at once and answer their neutral values.
  ApiService.customBaseUrl = 'http://127.0.0.1:9';
  await ApiService.saveToken(TOKEN);
  // The clock must be faked before the provider is built, or its first connection limit would run
  // on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sockets = [];
  // The factory records each socket before handing it over, so tests can reach every attempt in
  // order.
  provider = new ChatProvider({ socketFactory: (url) => (sockets.push(new ScriptedSocket(url)), sockets.at(-1)!) });
  await settle();
});

afterEach(() => {
  // Disposal comes before the real clock returns, so the provider's timers are cleared on the same
  // fake clock that created them.
  provider.dispose();
  jest.useRealTimers();
});

describe('ChatProvider timers and frames', () => {
  it('gives up a connection that does not open within 8 s and tries again 5 s later', async () => {
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(8000);
    expect(sockets[0]!.closed).toBe(true);
    // The 5 s wait starts at the give-up, not at the first attempt: 8000 + 4999 ms is still too
    // early, and the next millisecond fires the retry.
    jest.advanceTimersByTime(4999);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The retry reads the token asynchronously before it opens a socket, so the second one appears
    // only after the promises have run.
    await settle();
    expect(sockets).toHaveLength(2);
    expect(sockets[1]!.url).toBe(`ws://127.0.0.1:9/ws?token=${TOKEN}`);
  });

  it('clears the admin-typing flag 4 s after the last typing frame', async () => {
    const hub = sockets[0]!;
    hub.onopen?.({});
    hub.frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: true } });
    jest.advanceTimersByTime(3000);
    hub.frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: true } });
    // This is 6999 ms after the first frame but 3999 ms after the second. The flag is still up,
    // which shows that the second frame restarted the countdown.
    jest.advanceTimersByTime(3999);
    expect(provider.state.value.isAdminTyping).toBe(true);
    jest.advanceTimersByTime(1);
    expect(provider.state.value.isAdminTyping).toBe(false);
  });

  it('counts an admin message without a conversation id as another conversation and ignores the player’s own', () => {
    const hub = sockets[0]!;
    hub.onopen?.({});
    hub.frame({ type: 'inbox_message', data: { id: 7, sender_type: 'admin', message: 'hi' } });
    hub.frame({ type: 'inbox_message', data: { id: 8, sender_type: 'user', message: 'me', conversation_id: 3 } });
    hub.frame('not json');
    hub.frame('[1,2]');
    // Only message 7 counts, since message 8 is the player's own. No conversation was opened, so
    // neither reaches the message list.
    expect(provider.unreadCount.value).toBe(1);
    expect(provider.messages).toEqual([]);
    const logged = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    // Text that is not JSON and JSON that is not an object are both reported as parse errors,
    // hence two lines. The prefix filter skips everything else logged along the way.
    expect(logged.filter((l) => l.startsWith('❌ [ChatProvider WS Parse Error]: '))).toHaveLength(2);
  });

  // The ban callback is the fallback: with a forced-logout callback set it must stay silent, and
  // without one it must run exactly once.
  it.each([
    ['with a forced-logout callback', true, 'Banned for cheating'],
    ['with only the ban callback', false, null],
  ])('force_logout %s ends the session through it and closes the hub', async (_label, withForce, reason) => {
    const forced = jest.fn();
    const banned = jest.fn();
    ApiService.onForceLogout = withForce ? forced : null;
    ApiService.onBanned = banned;
    const hub = sockets[0]!;
    hub.onopen?.({});
    hub.frame({ type: 'force_logout', reason: 'Banned for cheating' });
    expect(hub.closed).toBe(true);
    if (reason) expect(forced).toHaveBeenCalledWith(reason);
    expect(banned).toHaveBeenCalledTimes(withForce ? 0 : 1);
    // Three times the reconnect delay passes without a second socket, so the close was not treated
    // as a lost connection.
    jest.advanceTimersByTime(15_000);
    expect(sockets).toHaveLength(1);
  });

  it('sends typing marks only with an open hub and an open conversation', () => {
    const hub = sockets[0]!;
    // This mark is dropped because the hub is not open, and the next because no conversation is.
    // Only the two sent after startPolling(10) go out.
    provider.sendTyping(true);
    hub.onopen?.({});
    provider.sendTyping(true);
    provider.startPolling(10);
    provider.sendTyping(true);
    provider.sendTyping(false);
    expect(hub.sent.map((t) => JSON.parse(t))).toEqual([
      { type: 'typing', conversation_id: 10, is_typing: true },
      { type: 'typing', conversation_id: 10, is_typing: false },
    ]);
  });

  it('the logout wipe closes the hub and stops every poll and timer', async () => {
    const hub = sockets[0]!;
    hub.onopen?.({});
    provider.startPolling(10);
    // Arms the typing timer on top of the polls, so the wipe has something of each kind to stop.
    hub.frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: true } });
    await ApiService.logout();
    expect(hub.closed).toBe(true);
    expect(provider.state.value.isAdminTyping).toBe(false);
    // Both polls read the token first: nothing asks for it any more.
    const asks = jest.spyOn(ApiService, 'getJwtToken');
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(asks).not.toHaveBeenCalled();
    expect(sockets).toHaveLength(1);
  });

  it('the logout wipe ends a connection attempt still under way', async () => {
    const attempt = sockets[0]!;
    // The socket never opened, so the wipe has to reach it as the pending attempt rather than as
    // the open connection.
    await ApiService.logout();
    expect(attempt.closed).toBe(true);
    // Its late answer can reach nothing: it would otherwise clear the next session's attempt flag.
    expect([attempt.onopen, attempt.onerror, attempt.onclose]).toEqual([null, null, null]);
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  it("an attempt of the previous session that answers late leaves the next session's attempt in charge", async () => {
    // Drops the attempt made during setup; otherwise the calls below would return early because a
    // connection is already being opened.
    provider.resetForLogout();
    const before = sockets.length;
    const held: Array<(token: string | null) => void> = [];
    const asks = jest.spyOn(ApiService, 'getJwtToken').mockImplementation(() => new Promise((r) => held.push(r)));
    try {
      const previous = provider.connectWebSocket();
      provider.resetForLogout();
      const next = provider.connectWebSocket();
      held[0]!(TOKEN);
      await previous;
      // The next session's attempt is still waiting for its token: a further call starts nothing.
      const again = provider.connectWebSocket();
      // Two token requests, one per session: the third call found an attempt under way and
      // returned. Had the stale attempt cleared the flag, there would be a third.
      expect(held).toHaveLength(2);
      // Answering the first request again has no effect, as a promise settles only once.
      held.forEach((r) => r(TOKEN));
      await Promise.all([next, again]);
      // Only the current session's attempt opens a socket; the earlier one got its token but saw
      // that the session had changed.
      expect(sockets).toHaveLength(before + 1);
    } finally {
      asks.mockRestore();
    }
  });
});
