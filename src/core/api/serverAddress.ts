/** The value a typed server URL is stored as: trimmed, with one trailing "/" dropped. */
export function normaliseServerUrl(url: string): string {
  const t = url.trim();
  return t.endsWith('/') ? t.slice(0, -1) : t;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Development and test builds reach a backend on this machine over plain http; a release never does. */
const loopbackHttpAllowed = () => process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES === '1';

export const SERVER_URL_REFUSALS = {
  notAnAddress: 'Enter a full address that starts with https://',
  plainHttp: 'Plain http is refused: your password and session would travel unencrypted. Use an https:// address.',
} as const;

/**
 * Why an address cannot be the API base URL, or null when it can. Every password, token and
 * payment goes to it, so it must be https; plain http only reaches this machine's loopback, in
 * builds made with the loopback setting.
 */
export function serverUrlRefusal(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(normaliseServerUrl(url));
  } catch {
    return SERVER_URL_REFUSALS.notAnAddress;
  }
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return null;
  if (parsed.protocol === 'http:') {
    return loopbackHttpAllowed() && LOOPBACK_HOSTS.includes(parsed.hostname) ? null : SERVER_URL_REFUSALS.plainHttp;
  }
  return SERVER_URL_REFUSALS.notAnAddress;
}
