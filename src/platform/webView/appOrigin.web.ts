/**
 * The origin the app's own page is served from. A page from it shares the app's storage: the
 * frame's sandbox keeps its own origin, so it would isolate nothing.
 */
export function appOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  // A page opened from a file has the opaque origin "null", which no web address has.
  return typeof origin === 'string' && origin !== '' && origin !== 'null' ? origin : null;
}
