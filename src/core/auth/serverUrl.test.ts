import { ApiService } from '../api';
import { memoryPreferences, setupSandbox } from '../../../jest/sandbox';
import { TenantConfig } from '../tenantConfig';
import { CUSTOM_SERVER_URL_KEY, customServerInForce, serverOriginForDisplay, serverUrlRefusal, setCustomServerUrl } from './serverUrl';

const { createSandbox } = require('../../../dev/sandbox/server');

const sandbox = setupSandbox();
const LOOPBACK_SETTING = 'EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES';
const HTTP_REFUSED = 'Plain http is refused: your password and session would travel unencrypted. Use an https:// address.';
const NOT_AN_ADDRESS = 'Enter a full address that starts with https://';
const USER_INFO = 'An address with a name or password before an "@" is refused: the app would connect to the host after it. Enter the server\'s address alone.';

/** Runs with the loopback setting of development and test builds on or off. */
function withLoopback(on: boolean) {
  const saved = process.env[LOOPBACK_SETTING];
  beforeEach(() => {
    if (on) process.env[LOOPBACK_SETTING] = '1';
    else delete process.env[LOOPBACK_SETTING];
  });
  afterEach(() => (saved === undefined ? delete process.env[LOOPBACK_SETTING] : (process.env[LOOPBACK_SETTING] = saved)));
}

describe('serverUrlRefusal', () => {
  describe.each([
    [true, null],
    [false, HTTP_REFUSED],
  ])('with the loopback setting %s', (on, loopbackHttp) => {
    withLoopback(on);
    it.each([
      ['https://api.example.in', null],
      ['  https://api.example.in:8443/v1/ ', null],
      ['http://127.0.0.1:8787', loopbackHttp],
      ['http://localhost:8787', loopbackHttp],
      ['http://10.0.2.2:8000', HTTP_REFUSED],
      ['http://api.example.in', HTTP_REFUSED],
      ['HTTP://evil.example', HTTP_REFUSED],
      ['api.example.in', NOT_AN_ADDRESS],
      ['ftp://api.example.in', NOT_AN_ADDRESS],
      ['javascript:alert(1)', NOT_AN_ADDRESS],
      // The host is what follows the "@": the hub would take the token to evil.example.
      ['https://api.orvanta.example@evil.example', USER_INFO],
      ['https://player:secret@api.example.in/v1', USER_INFO],
      ['http://127.0.0.1:8787@evil.example', USER_INFO],
      ['https://evil.example\\@api.example.in', NOT_AN_ADDRESS],
      ['https://evil%2Eexample', NOT_AN_ADDRESS],
      ['https:evil.example', NOT_AN_ADDRESS],
      ['https://api.exa mple.in', NOT_AN_ADDRESS],
      ['https://', NOT_AN_ADDRESS],
      // A look-alike host is a host: the login notice shows it in its ASCII form.
      ['https://\u0430pi.orvanta.example', null],
      ['https://api\uff0eorvanta.example', null],
      // A character that stands for a delimiter is no part of a host: the host would read as another.
      ['https://api.orvanta.example\uff20evil.example', NOT_AN_ADDRESS],
      ['https://api.orvanta.example\ufe6bevil.example', NOT_AN_ADDRESS],
      ['https://evil.example\uff0fapi.orvanta.example', NOT_AN_ADDRESS],
      ['https://evil.example\uff3capi.orvanta.example', NOT_AN_ADDRESS],
      ['https://evil.example\uff1fapi.orvanta.example', NOT_AN_ADDRESS],
      ['https://evil.example\uff03api.orvanta.example', NOT_AN_ADDRESS],
      ['https://evil.example\uff1a443', NOT_AN_ADDRESS],
      ['https://evil.example\ufe16.orvanta.example', NOT_AN_ADDRESS],
      ['https://\u2100.orvanta.example', NOT_AN_ADDRESS],
      ['https://api.orvanta.example\u3000evil.example', NOT_AN_ADDRESS],
    ])('%j → %s', (url, refusal) => {
      expect(serverUrlRefusal(url)).toBe(refusal);
    });
  });
});

describe('serverOriginForDisplay', () => {
  it.each([
    ['a look-alike letter from another script', 'https://\u0430pi.orvanta.example/v1', 'https://xn--pi-6kc.orvanta.example'],
    ['capitals, a port and a path', 'https://API.Orvanta.example:8443/v1/', 'https://api.orvanta.example:8443'],
    ['full-width letters and dots', 'https://\uff41\uff50\uff49\uff0eorvanta.example', 'https://api.orvanta.example'],
    ['the loopback', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['an IPv6 loopback', 'http://[::1]:8787/api', 'http://[::1]:8787'],
  ])('%s', (_name, url, shown) => expect(serverOriginForDisplay(url)).toBe(shown));
});

describe('setCustomServerUrl', () => {
  withLoopback(true);

  it.each([
    ['trimmed, one trailing "/" dropped', '  https://10.0.2.2:8000/ ', 'https://10.0.2.2:8000'],
    ['a double "/" keeps one', 'https://10.0.2.2:8000//', 'https://10.0.2.2:8000/'],
    ['no trailing "/" stays as typed', 'https://api.example.in', 'https://api.example.in'],
  ])('%s', async (_name, typed, stored) => {
    await setCustomServerUrl(typed);
    expect(memoryPreferences.data.get(CUSTOM_SERVER_URL_KEY)).toBe(stored);
    expect(ApiService.customBaseUrl).toBe(stored);
    expect(ApiService.baseUrl).toBe(stored);
  });

  it.each(['', '   ', TenantConfig.instance.siteUrl, `${TenantConfig.instance.siteUrl}/`])('%j goes back to the site URL and keeps nothing custom', async (empty) => {
    await setCustomServerUrl('https://10.0.2.2:8000');
    expect(customServerInForce()).toBe('https://10.0.2.2:8000');
    await setCustomServerUrl(empty);
    expect(customServerInForce()).toBeNull();
    expect(memoryPreferences.data.has(CUSTOM_SERVER_URL_KEY)).toBe(false);
    expect(ApiService.customBaseUrl).toBeNull();
    expect(ApiService.baseUrl).toBe(TenantConfig.instance.siteUrl);
  });

  it('a failed write throws and leaves the server in use unchanged', async () => {
    memoryPreferences.failOn = { set: true };
    await expect(setCustomServerUrl('https://10.0.2.2:8000')).rejects.toThrow('preferences set failed');
    expect(ApiService.customBaseUrl).toBe(sandbox.url);
  });

  it('a refused address throws why and is neither stored nor used', async () => {
    await expect(setCustomServerUrl('http://10.0.2.2:8000')).rejects.toThrow(HTTP_REFUSED);
    expect(memoryPreferences.data.has(CUSTOM_SERVER_URL_KEY)).toBe(false);
    expect(ApiService.customBaseUrl).toBe(sandbox.url);
  });

  it('a plain-http address stored by an older version is not used at start-up', async () => {
    ApiService.customBaseUrl = null;
    memoryPreferences.data.set(CUSTOM_SERVER_URL_KEY, 'http://10.0.2.2:8000');
    await ApiService.loadCustomServerUrl();
    expect(ApiService.baseUrl).toBe(TenantConfig.instance.siteUrl);
    memoryPreferences.data.set(CUSTOM_SERVER_URL_KEY, 'https://10.0.2.2:8000');
    await ApiService.loadCustomServerUrl();
    expect(ApiService.baseUrl).toBe('https://10.0.2.2:8000');
  });

  it('the next request of an ApiService operation goes to the new server', async () => {
    const other = createSandbox();
    const { url } = await other.listen(0);
    try {
      await setCustomServerUrl(`${url}/`);
      await ApiService.getJson('/announcements');
      expect(other.ctx.log.map((r: { path: string }) => r.path)).toEqual(['/announcements']);
      expect(await sandbox.log()).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
