/**
 * Pages shown inside the app load over https only. Sandbox builds may also allow plain http on
 * the loopback address (EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES=1), where the fake gateway page is
 * served; a release build never sets it.
 */
const loopbackAllowed = process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES === '1';

export function isSecurePageUrl(url: string, allowLoopbackHttp = loopbackAllowed): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:') return true;
  return allowLoopbackHttp && scheme === 'http:' && parsed.hostname === '127.0.0.1';
}
