import { toAsciiHost } from '../../platform/idna';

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
  userInfo: 'An address with a name or password before an "@" is refused: the app would connect to the host after it. Enter the server\'s address alone.',
} as const;

interface WebAddress {
  scheme: 'http' | 'https';
  /** Anything before an "@" in the authority (a name, a password). */
  hasUserInfo: boolean;
  /** The host in lower case as written (an IPv6 address in its brackets). */
  host: string;
  port: string;
}

const isBlankOrControl = (c: string) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f || /\s/.test(c);

/** Characters no host holds; "%" too, since a host written in escapes can hide another. */
const NOT_IN_HOST = /[\s#%/:<>?@[\\\]^|"'`{}]/;

/**
 * The parts of an absolute http or https address, or null when it is none. The address is read
 * here rather than with `URL`: React Native's `URL` finds the host with a pattern, refuses
 * nothing and drops user info silently, so it would read `https://a.example@b.example` as a
 * plain address. Anything that could be read two ways (a "\" or a blank in the authority, a
 * missing "//") is no address.
 */
function parseWebAddress(url: string): WebAddress | null {
  const text = url.trim();
  if ([...text].some(isBlankOrControl)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2];
  if (authority.includes('\\')) return null;
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  const parts = /^(\[[0-9a-fA-F:.]+\]|[^:]+)(?::([0-9]{1,5}))?$/.exec(hostPort);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  // Compatibility forms count as what they stand for: a full-width "＠" or "／" reads as a
  // delimiter to the player (and to the host encoder, which maps it before encoding), so a host
  // holding one could be shown or reached as another host.
  if (!host.startsWith('[') && NOT_IN_HOST.test(host.normalize('NFKC'))) return null;
  return { scheme, hasUserInfo: at >= 0, host, port: parts[2] ?? '' };
}

const isLoopback = (a: WebAddress) => LOOPBACK_HOSTS.includes(a.host);

/**
 * Whether an address travels encrypted: https, or plain http to this machine's loopback in builds
 * made with the loopback setting. Used for what the app fetches or hands on to be installed.
 */
export function isEncryptedOrLoopbackAddress(url: string): boolean {
  const address = parseWebAddress(url);
  if (address === null) return false;
  return address.scheme === 'https' || (loopbackHttpAllowed() && isLoopback(address));
}

/**
 * Why an address cannot be the API base URL, or null when it can. Every password, token and
 * payment goes to it, so it must be https; plain http only reaches this machine's loopback, in
 * builds made with the loopback setting. An address with user info is refused: the host is what
 * follows the "@", which a reader easily takes for the name before it.
 */
export function serverUrlRefusal(url: string): string | null {
  const address = parseWebAddress(normaliseServerUrl(url));
  if (address === null) return SERVER_URL_REFUSALS.notAnAddress;
  if (address.hasUserInfo) return SERVER_URL_REFUSALS.userInfo;
  if (address.scheme === 'https') return null;
  return loopbackHttpAllowed() && isLoopback(address) ? null : SERVER_URL_REFUSALS.plainHttp;
}

/**
 * Where an address connects, as the player is shown it: scheme, host and port, the host in its
 * ASCII form, so a look-alike letter from another script reads as `xn--…` rather than as the real
 * host. The address itself when it cannot be read.
 */
export function serverOriginForDisplay(url: string): string {
  const address = parseWebAddress(url);
  if (address === null) return url.trim();
  // IDNA maps full-width dots and compatibility forms before encoding; NFKC and lower case do that here.
  let host = address.host;
  if (!host.startsWith('[')) {
    try {
      host = toAsciiHost(host.normalize('NFKC').toLowerCase());
    } catch {
      // A host with no ASCII form: no server answers to it, and its letters are shown as typed.
    }
  }
  return `${address.scheme}://${host}${address.port !== '' ? `:${address.port}` : ''}`;
}
