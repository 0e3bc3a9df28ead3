import { ApiService } from '../../core/api';
import { LiveValue } from '../../core/live';
import { setupSandbox } from '../../../jest/sandbox';
import { TenantConfig } from '../../core/tenantConfig';
import { ChatProvider } from './ChatProvider';
import type { HubSocket } from './hubConnection';

const NodeWebSocket = require('ws');
const sandbox = setupSandbox();
const ARJUN = '9876543210';
const MEERA = '9123456780';

let providers: ChatProvider[] = [];
let urls: string[] = [];
/** How many hub connections the test's providers have opened. */
const openedCount = new LiveValue(0);
const opened = (n: number) => until(openedCount, (c) => c >= n);
/** The close codes of the hub connections the test's providers opened, in the order they closed. */
const closeCodes = new LiveValue<number[]>([]);
/** Resolves once a connection has closed with `code` (the provider has handled that close by then). */
const closedWith = (code: number) => until(closeCodes, (codes) => codes.includes(code));
// The hub's reconnect delay and the chat's message poll.
const RECONNECT_MS = 5000;
const MESSAGE_POLL_MS = 6000;

/** A provider on a Node WebSocket client; `opened` has one promise per connection it opens. */
function makeProvider(): ChatProvider {
  const p = new ChatProvider({
    socketFactory: (url) => {
      urls.push(url);
      const ws = new NodeWebSocket(url);
      ws.addEventListener('open', () => (openedCount.value += 1));
      ws.addEventListener('close', (ev: { code: number }) => (closeCodes.value = [...closeCodes.value, ev.code]));
      return ws as HubSocket;
    },
  });
  providers.push(p);
  return p;
}

/** Resolves once the predicate holds, re-checked at every change of the watched values. */
function until<T>(live: LiveValue<T>, pred: (v: T) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (pred(live.value)) return resolve();
    const stop = live.subscribe(() => {
      if (pred(live.value)) {
        stop();
        resolve();
      }
    });
  });
}

const requests = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

async function signIn(phone: string) {
  await ApiService.saveUser({ phone }, await sandbox.token(phone));
}

async function openChat(p: ChatProvider) {
  p.setChatScreenOpen(true);
  await p.ensureSupportTicket();
  const id = p.conversations[0]!.id;
  await p.loadMessages(id);
  await p.markConversationRead(id);
  return id;
}

beforeEach(() => {
  providers = [];
  openedCount.value = 0;
  closeCodes.value = [];
  urls = [];
});
afterEach(() => providers.forEach((p) => p.dispose()));

describe('ChatProvider with the hub', () => {
  it('counts admin messages while no conversation is open, appends them once it is, and never logs the token', async () => {
    await signIn(ARJUN);
    const p = makeProvider();
    await opened(1);
    // The sandbox is the custom server here; the tenant's own host is another one and gets nothing.
    expect(TenantConfig.instance.siteUrl).not.toContain('127.0.0.1');
    expect(urls[0]).toBe(`${sandbox.url.replace('http://', 'ws://')}/ws?token=${ApiService.jwtToken}`);

    await sandbox.chat.adminMessage(ARJUN, 'Hello from support');
    await until(p.unreadCount, (n) => n === 1);

    const id = await openChat(p);
    expect(p.messages.map((m) => m.message)).toEqual([
      'My room ID did not show up.',
      'Sorry about that! It shows 15 minutes before the match.',
      'Hello from support',
    ]);
    expect(p.unreadCount.value).toBe(0);

    const pushed = await sandbox.chat.adminMessage(ARJUN, 'Anything else?');
    await until(p.state, (s) => s.messages.some((m) => m.message === 'Anything else?'));
    // An admin message in the open conversation is marked read at once.
    await until(p.state, (s) => s.messages.every((m) => m.isRead));
    // The same id again (as the poll or a repeat frame would bring it) is not appended twice.
    await sandbox.chat.hubFrame(ARJUN, { type: 'inbox_message', data: pushed.message });
    await p.pollNewMessages(id);
    expect(p.messages.filter((m) => m.message === 'Anything else?')).toHaveLength(1);

    const token = ApiService.jwtToken!;
    const logged = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(logged.some((l) => l.startsWith('📡 [ChatProvider WS] Connecting to ws://'))).toBe(true);
    expect(logged.filter((l) => l.includes(token))).toEqual([]);
  });

  it('refreshes of the unread count asked together or a moment apart share one request; one after a read mark asks anew', async () => {
    await signIn(ARJUN);
    await sandbox.chat.adminMessage(ARJUN, 'Hello from support');
    // Created with a refresh of its own, as the dashboard's first frame asks for one more.
    const p = makeProvider();
    await Promise.all([p.refreshUnreadCount(), p.refreshUnreadCount()]);
    await p.refreshUnreadCount();
    expect(p.unreadCount.value).toBe(1);
    expect(await requests('/api/user/inbox/unread/count')).toHaveLength(1);

    // Opening the chat asks anew after the ticket check and after the read mark: a count asked
    // before the mark would bring the read message back.
    await openChat(p);
    expect(p.unreadCount.value).toBe(0);
    expect(await requests('/api/user/inbox/unread/count')).toHaveLength(3);
  });

  it('a reply that arrives after the chat screen closed is kept unread and counted', async () => {
    await signIn(ARJUN);
    const p = makeProvider();
    await opened(1);
    const id = await openChat(p);
    p.setChatScreenOpen(false);

    await sandbox.chat.adminMessage(ARJUN, 'Reply while away');
    await until(p.unreadCount, (n) => n === 1);
    expect(p.messages.at(-1)).toMatchObject({ message: 'Reply while away', isRead: false });
    // The poll brings the same reply: not twice, and still unread on the backend too.
    await p.pollNewMessages(id);
    expect(p.messages.filter((m) => m.message === 'Reply while away')).toHaveLength(1);
    expect(p.unreadCount.value).toBe(1);
    expect(await requests(`/api/user/inbox/${id}/read`)).toHaveLength(1);
  });

  it('follows typing, read marks, the support switch and the reply lock', async () => {
    await signIn(ARJUN);
    const p = makeProvider();
    await opened(1);
    await openChat(p);
    expect(p.canReply()).toBe(true);
    await p.sendMessage(p.conversations[0]!.id, 'Still waiting');
    expect(p.messages.at(-1)).toMatchObject({ message: 'Still waiting', isRead: false });

    const frame = (f: Record<string, unknown>) => sandbox.chat.hubFrame(ARJUN, f);
    await frame({ type: 'inbox_typing', data: { sender_type: 'Admin', is_typing: true } });
    await frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: true } });
    await until(p.state, (s) => s.isAdminTyping);
    await frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: false } });
    await until(p.state, (s) => !s.isAdminTyping);

    await frame({ type: 'inbox_read' });
    await until(p.state, (s) => s.messages.every((m) => m.isRead));

    await frame({ type: 'inbox_reply_lock', data: { allow_reply: 1 } });
    await until(p.state, (s) => !s.conversations[0]!.allowReply);
    expect(p.canReply()).toBe(false);
    await frame({ type: 'inbox_reply_lock', data: { conversation_id: 10, allow_reply: true } });
    await until(p.state, (s) => s.conversations[0]!.allowReply);

    await frame({ type: 'inbuild_support_toggle', data: { enabled: false } });
    await until(p.state, (s) => !s.inbuildSupportEnabled);
    expect(p.canReply()).toBe(false);
    await frame({ type: 'inbuild_support_toggle', data: { enabled: 'false' } });
    await until(p.state, (s) => s.inbuildSupportEnabled);
  });

  it('a poll takes the reply lock the inbox answers, and redraws only when it changed', async () => {
    await signIn(ARJUN);
    const p = makeProvider();
    const id = await openChat(p);
    let redraws = 0;
    const stop = p.state.subscribe(() => (redraws += 1));
    // Nothing new and the same lock: nothing to draw again.
    await p.pollNewMessages(id);
    expect(redraws).toBe(0);

    await sandbox.chat.conversation(ARJUN, { allow_reply: 0 });
    await p.pollNewMessages(id);
    expect(redraws).toBe(1);
    expect(p.canReply()).toBe(false);
    await p.pollNewMessages(id);
    expect(redraws).toBe(1);
    stop();
  });

  // The reconnect is watched, not faked: fake timers would stall the sandbox's own sockets.
  const reconnectsScheduled = (spy: jest.SpyInstance) => spy.mock.calls.filter((c) => c[1] === RECONNECT_MS);

  it.each([
    [4001, 'TOKEN_EXPIRED', 'Your session has expired. Please log in again.'],
    [4003, '', 'Your session has been terminated. Please log in again.'],
    [4003, 'Logged in on another device', 'Logged in on another device'],
  ])('a close with %i and reason %j ends the session with %j and does not reconnect', async (code, reason, text) => {
    await signIn(ARJUN);
    const ended = new Promise<string>((resolve) => {
      ApiService.onForceLogout = resolve;
    });
    makeProvider();
    await opened(1);
    const timers = jest.spyOn(global, 'setTimeout');
    await sandbox.chat.hubClose(ARJUN, code, reason);
    expect(await ended).toBe(text);
    expect(reconnectsScheduled(timers)).toEqual([]);
    timers.mockRestore();
  });

  it('a close with another code connects again after 5 s', async () => {
    await signIn(ARJUN);
    makeProvider();
    await opened(1);
    const timers = jest.spyOn(global, 'setTimeout');
    await sandbox.chat.hubClose(ARJUN, 1000, 'bye');
    await closedWith(1000);
    const index = timers.mock.calls.findIndex((c) => c[1] === RECONNECT_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const [fire] = timers.mock.calls[index]!;
    // Fired now in place of waiting the 5 s out; the real timer is dropped.
    clearTimeout(timers.mock.results[index]!.value);
    timers.mockRestore();
    (fire as () => void)();
    await opened(2);
    expect(urls).toHaveLength(2);
  });

  it('opens nothing without a JWT, and one connection for two calls in a row', async () => {
    const p = makeProvider();
    await p.connectWebSocket();
    expect(urls).toEqual([]);
    await signIn(ARJUN);
    await Promise.all([p.connectWebSocket(), p.connectWebSocket()]);
    await opened(1);
    expect(urls).toHaveLength(1);
  });

  it('the logout wipe resets the chat, and the next player starts with their own socket and nothing of the last', async () => {
    await signIn(ARJUN);
    const p = makeProvider();
    await opened(1);
    await sandbox.chat.adminMessage(ARJUN, 'Unread for Arjun');
    await until(p.unreadCount, (n) => n === 1);
    await openChat(p);
    p.startPolling(p.conversations[0]!.id);

    await ApiService.logout();
    expect(p.unreadCount.value).toBe(0);
    expect(p.state.value).toMatchObject({ conversations: [], messages: [], isAdminTyping: false });
    // The old socket is gone on the server's side too.
    expect(await waitForSockets([])).toEqual([]);

    await signIn(MEERA);
    await p.ensureSupportTicket();
    await opened(2);
    expect(await waitForSockets([MEERA])).toEqual([MEERA]);
    expect(p.conversations).toHaveLength(1);
    expect(p.conversations[0]!.userId).toBe(MEERA);
    await p.loadMessages(p.conversations[0]!.id);
    expect(p.messages).toEqual([]);
    expect(p.unreadCount.value).toBe(0);
  });
});

describe('ChatProvider when the hub connection drops', () => {
  // Only the app's own timers are faked: the sandbox, its sockets and the waits below run on real ones.
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
    });
  });
  afterEach(() => {
    providers.forEach((p) => p.dispose());
    jest.useRealTimers();
  });

  const texts = (p: ChatProvider) => p.messages.map((m) => m.message);

  it.each([
    ['open', 'the next reply comes over the new connection', 0, 'hub'],
    ['closed', 'the next reply comes over the new connection', 2, 'hub'],
    ['open', 'the player writes before the poll', 0, 'send'],
    ['closed', 'the player writes before the poll', 1, 'send'],
  ] as const)('with the chat screen %s and %s, the reply missed while offline is shown once and %i stay unread', async (screen, _what, unread, next) => {
    await signIn(ARJUN);
    const p = makeProvider();
    await opened(1);
    const id = await openChat(p);
    p.startPolling(id);
    if (screen === 'closed') p.setChatScreenOpen(false);
    // Every poll tick and read mark the provider starts, so the test can wait for each to finish.
    const ticks = jest.spyOn(p, 'pollNewMessages');
    const marks = jest.spyOn(p, 'markConversationRead');

    expect(await sandbox.chat.hubDrop(ARJUN)).toBe(1);
    await closedWith(1006);
    await waitForSockets([]);
    const missed = await sandbox.chat.adminMessage(ARJUN, 'We refunded your entry fee.');
    expect(missed.sent).toBe(0);

    await jest.advanceTimersByTimeAsync(RECONNECT_MS);
    await opened(2);
    expect(await waitForSockets([ARJUN])).toEqual([ARJUN]);

    if (next === 'hub') {
      expect((await sandbox.chat.adminMessage(ARJUN, 'Anything else?')).sent).toBe(1);
      await until(p.state, (s) => s.messages.some((m) => m.message === 'Anything else?'));
    } else {
      expect(await p.sendMessage(id, 'Thanks, got it')).toBe(true);
    }
    expect(texts(p)).not.toContain('We refunded your entry fee.');

    // The first message poll after the reconnect fetches what the hub never delivered.
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS - RECONNECT_MS);
    expect(ticks).toHaveBeenCalledTimes(1);
    await ticks.mock.results[0]!.value;
    await Promise.all(marks.mock.results.map((r) => r.value));

    const reply = next === 'hub' ? 'Anything else?' : 'Thanks, got it';
    expect(texts(p)).toEqual([
      'My room ID did not show up.',
      'Sorry about that! It shows 15 minutes before the match.',
      'We refunded your entry fee.',
      reply,
    ]);
    expect(p.unreadCount.value).toBe(unread);
    const unreadOnBackend = p.messages.filter((m) => m.senderType === 'admin' && !m.isRead).map((m) => m.message);
    expect(unreadOnBackend).toHaveLength(unread);
  });
});

/** The sandbox sees a socket close a moment after the client drops it; ask until it has. */
async function waitForSockets(expected: string[]): Promise<string[]> {
  for (;;) {
    const phones = await sandbox.chat.hubSockets();
    if (JSON.stringify(phones) === JSON.stringify(expected)) return phones;
    await new Promise((r) => setImmediate(r));
  }
}
