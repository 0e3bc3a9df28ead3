/*
 * Checks when a page address is refused for sharing the app's own origin, and that this refusal
 * goes before the https and loopback rules that would otherwise let the page in.
 */
import { isSecurePageUrl } from './pageUrl';

describe('isSecurePageUrl on the app’s own web origin', () => {
  it.each<[string, string, string | null, boolean, boolean]>([
    ['a page on the app’s https origin', 'https://app.orvanta.example/pay?o=1', 'https://app.orvanta.example', false, false],
    ['the same origin written in capitals and with its default port', 'HTTPS://APP.orvanta.example:443/pay', 'https://app.orvanta.example', false, false],
    ['a page on the app’s loopback origin, with the loopback setting', 'http://127.0.0.1:8081/index.html', 'http://127.0.0.1:8081', true, false],
    ['the loopback on another port (the sandbox’s gateway)', 'http://127.0.0.1:8787/gateway/pay', 'http://127.0.0.1:8081', true, true],
    ['a subdomain of the app’s host is another origin', 'https://pay.app.orvanta.example/x', 'https://app.orvanta.example', false, true],
    ['another port of the app’s host is another origin', 'https://app.orvanta.example:8443/x', 'https://app.orvanta.example', false, true],
    ['the phone, which has no origin of its own', 'https://app.orvanta.example/pay', null, false, true],
    ['an app origin that cannot be read refuses nothing more', 'https://gateway.example/pay', 'not an origin', false, true],
  ])('%s', (_name, url, origin, loopback, ok) => {
    expect(isSecurePageUrl(url, loopback, origin)).toBe(ok);
  });
});
