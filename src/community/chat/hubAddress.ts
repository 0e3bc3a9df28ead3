import { urlForLog } from '../../core/api/logMask';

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
