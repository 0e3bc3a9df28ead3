import { urlForLog } from '../../core/api/logMask';

/** What the provider needs of a WebSocket: the platform's own on Android and in the browser. */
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

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The hub address on the backend's host: "wss" for an https backend, the port only when it is
 * not the scheme's default, any path dropped. The JWT travels in the query as it stands.
 */
export function hubAddress(backendUrl: string, token: string): string {
  const url = new URL(backendUrl);
  const scheme = url.protocol === 'https:' ? 'wss' : 'ws';
  const port = url.port !== '' && url.port !== DEFAULT_PORTS[url.protocol] ? `:${url.port}` : '';
  return `${scheme}://${url.hostname}${port}/ws?token=${token}`;
}

/** The address as it may be logged: the token never is. */
export const hubAddressForLog = (address: string) => urlForLog(address);

export function describeSocketEvent(ev: unknown): string {
  if (ev instanceof Error) return ev.message;
  const inner = (ev as { message?: unknown; error?: unknown } | null) ?? {};
  if (typeof inner.message === 'string' && inner.message !== '') return inner.message;
  if (inner.error instanceof Error) return inner.error.message;
  return 'socket error';
}
