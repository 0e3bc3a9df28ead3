import { ApiService } from '../api';
import { memoryPreferences, setupSandbox } from '../../../jest/sandbox';
import { TenantConfig } from '../tenantConfig';
import { CUSTOM_SERVER_URL_KEY, setCustomServerUrl } from './serverUrl';

const { createSandbox } = require('../../../dev/sandbox/server');

const sandbox = setupSandbox();

describe('setCustomServerUrl', () => {
  it.each([
    ['trimmed, one trailing "/" dropped', '  http://10.0.2.2:8000/ ', 'http://10.0.2.2:8000'],
    ['a double "/" keeps one', 'http://10.0.2.2:8000//', 'http://10.0.2.2:8000/'],
    ['no trailing "/" stays as typed', 'https://api.example.in', 'https://api.example.in'],
  ])('%s', async (_name, typed, stored) => {
    await setCustomServerUrl(typed);
    expect(memoryPreferences.data.get(CUSTOM_SERVER_URL_KEY)).toBe(stored);
    expect(ApiService.customBaseUrl).toBe(stored);
    expect(ApiService.baseUrl).toBe(stored);
  });

  it.each(['', '   '])('an empty value %j goes back to the site URL', async (empty) => {
    await setCustomServerUrl('http://10.0.2.2:8000');
    await setCustomServerUrl(empty);
    expect(memoryPreferences.data.has(CUSTOM_SERVER_URL_KEY)).toBe(false);
    expect(ApiService.customBaseUrl).toBeNull();
    expect(ApiService.baseUrl).toBe(TenantConfig.instance.siteUrl);
  });

  it('a failed write throws and leaves the server in use unchanged', async () => {
    memoryPreferences.failOn = { set: true };
    await expect(setCustomServerUrl('http://10.0.2.2:8000')).rejects.toThrow('preferences set failed');
    expect(ApiService.customBaseUrl).toBe(sandbox.url);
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
