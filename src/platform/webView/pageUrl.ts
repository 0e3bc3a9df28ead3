import { appOrigin } from './appOrigin';

/**
 * Pages shown inside the app load over https only. Sandbox builds may also allow plain http on
 * the loopback address (EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES=1), where the fake gateway page is
 * served; a release build never sets it. In the browser a page on the app's own origin is refused
 * too: the frame keeps its origin, and on the app's it could read the app's storage (the session).
 */
const loopbackAllowed = process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES === '1';

export function isSecurePageUrl(url: string, allowLoopbackHttp = loopbackAllowed, ownOrigin: string | null = appOrigin()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (ownOrigin !== null && sameOrigin(parsed, ownOrigin)) return false;
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:') return true;
  return allowLoopbackHttp && scheme === 'http:' && parsed.hostname === '127.0.0.1';
}

function sameOrigin(page: URL, origin: string): boolean {
  try {
    return page.origin === new URL(origin).origin;
  } catch {
    return false;
  }
}
