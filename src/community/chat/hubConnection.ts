import { ApiService } from '../../core/api';
import { forceLogoutOf, noteSession, type SessionStamp } from '../../core/api/requestBase';
import { errorText } from '../../core/errorText';
import { hubAddress, hubAddressForLog } from './hubAddress';

const RECONNECT_MS = 5_000;
const CONNECT_LIMIT_MS = 8_000;

/** What the chat needs of a WebSocket: the platform's own on Android and in the browser. */
export interface HubSocket {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type HubSocketFactory = (url: string) => HubSocket;

export const platformSocket: HubSocketFactory = (url) => new WebSocket(url) as unknown as HubSocket;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The life of the one hub connection: opening it with the session's token (at most one at a
 * time, given up after 8 s), handing its text frames on, and after an error or a close trying
 * again 5 s later, except for the closes that end the session.
 */
export class HubConnection {
  private socket: HubSocket | null = null;
  /** The attempt under way, so the logout wipe can end it before it opens into the next session. */
  private pendingSocket: HubSocket | null = null;
  private isConnecting = false;
  private reconnectTimer: Timer | null = null;
  private connectLimitTimer: Timer | null = null;
  private disposed = false;

  constructor(
    private readonly socketFactory: HubSocketFactory,
    /** The chat's session now: a socket opened in an earlier one reaches nothing. */
    private readonly session: () => number,
    private readonly onFrame: (text: string, sentIn: SessionStamp) => void,
  ) {}

  get isOpen(): boolean {
    return this.socket !== null;
  }

  /** Opens the connection unless one is open or being opened; without a token nothing happens. */
  async connect(): Promise<void> {
    if (this.disposed || this.socket || this.isConnecting) return;
    this.isConnecting = true;
    const session = this.session();
    try {
      const token = await ApiService.getJwtToken();
      // The wipe already let a stale attempt go, and the flag may now be the next session's.
      if (session !== this.session()) return;
      if (!token) {
        this.isConnecting = false;
        return;
      }
      const address = hubAddress(ApiService.baseUrl, token);
      console.log(`📡 [ChatProvider WS] Connecting to ${hubAddressForLog(address)}`);
      this.open(address, session);
    } catch (e) {
      if (session !== this.session()) return;
      this.isConnecting = false;
      console.log(`❌ [ChatProvider WS] Connection error: ${errorText(e)}`);
      this.scheduleReconnect();
    }
  }

  /**
   * Writes one frame on the open connection. Without one, or when the write fails, nothing goes
   * out: the app only ever sends typing marks, which are not worth a word.
   */
  send(text: string): void {
    try {
      this.socket?.send(text);
    } catch {
      // see above
    }
  }

  /** The hub ended the session itself: the connection goes, with no reconnect. */
  closeForForceLogout(): void {
    const socket = this.socket;
    this.socket = null;
    this.cancelReconnect();
    if (socket) end(socket);
  }

  /** The logout wipe: the open connection and any attempt end, and nothing reconnects. */
  reset(): void {
    this.cancelReconnect();
    if (this.connectLimitTimer !== null) clearTimeout(this.connectLimitTimer);
    this.connectLimitTimer = null;
    for (const socket of [this.socket, this.pendingSocket]) if (socket) end(socket);
    this.socket = this.pendingSocket = null;
    this.isConnecting = false;
  }

  dispose(): void {
    this.reset();
    this.disposed = true;
  }

  private open(address: string, session: number): void {
    const sentIn = noteSession();
    const socket = this.socketFactory(address);
    this.pendingSocket = socket;
    let opened = false;
    const settled = () => {
      if (this.pendingSocket === socket) this.pendingSocket = null;
    };
    const limit = setTimeout(() => {
      this.connectLimitTimer = null;
      if (opened) return;
      settled();
      end(socket);
      this.isConnecting = false;
      console.log(`❌ [ChatProvider WS] Connection error: no answer within ${CONNECT_LIMIT_MS / 1000} s`);
      this.scheduleReconnect();
    }, CONNECT_LIMIT_MS);
    this.connectLimitTimer = limit;
    const stale = () => session !== this.session() || this.disposed;
    socket.onopen = () => {
      opened = true;
      settled();
      clearTimeout(limit);
      this.isConnecting = false;
      if (stale()) {
        end(socket);
        return;
      }
      this.socket = socket;
      console.log('✅ [ChatProvider WS] Connected to backend real-time hub');
    };
    socket.onmessage = (ev) => {
      if (!stale()) this.onFrame(typeof ev.data === 'string' ? ev.data : String(ev.data), sentIn);
    };
    // An error or a close lets the attempt's socket go; only this session's attempt goes on from it.
    const ended = (letGo: (s: typeof socket) => void): boolean => {
      settled();
      clearTimeout(limit);
      letGo(socket);
      this.isConnecting = false;
      return stale();
    };
    socket.onerror = (ev) => {
      if (ended(end)) return;
      console.log(`${opened ? '❌ [ChatProvider WS] Socket error: ' : '❌ [ChatProvider WS] Connection error: '}${describeSocketEvent(ev)}`);
      this.scheduleReconnect();
    };
    socket.onclose = (ev) => {
      if (ended(detach)) return;
      this.handleClose(ev.code, ev.reason, sentIn);
    };
  }

  /** A close of this session's connection: 4001 and 4003 end the session, any other code reconnects. */
  private handleClose(code: number | undefined, reason: string | undefined, sentIn: SessionStamp): void {
    console.log(`⚠️ [ChatProvider WS] Socket closed with code: ${code ?? 'none'}, reason: ${reason ?? ''}`);
    this.socket = null;
    if (code === 4001 || code === 4003) {
      this.cancelReconnect();
      // A close of a socket opened in an earlier session (the previous player's token) ends nothing.
      forceLogoutOf(sentIn, closeReasonText(reason));
      return;
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.socket = null;
    this.cancelReconnect();
    if (this.disposed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connect();
    }, RECONNECT_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

/** The session-ending text of a 4001/4003 close. */
function closeReasonText(reason: string | undefined): string {
  if (reason !== undefined && reason.includes('TOKEN_EXPIRED')) return 'Your session has expired. Please log in again.';
  if (reason === undefined || reason === '') return 'Your session has been terminated. Please log in again.';
  return reason;
}

function describeSocketEvent(ev: unknown): string {
  if (ev instanceof Error) return ev.message;
  const inner = (ev as { message?: unknown; error?: unknown } | null) ?? {};
  if (typeof inner.message === 'string' && inner.message !== '') return inner.message;
  if (inner.error instanceof Error) return inner.error.message;
  return 'socket error';
}

function detach(socket: HubSocket): void {
  socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
}

/** A socket this object is done with: no handler of it runs again, and it is closed. */
function end(socket: HubSocket): void {
  detach(socket);
  try {
    socket.close();
  } catch {
    // already closed
  }
}
