import { ApiService } from '../api';
import { preferences } from '../../platform/preferences';
import { TenantConfig } from '../tenantConfig';

export const CUSTOM_SERVER_URL_KEY = 'custom_server_base_url';

/** The value a typed server URL is stored as: trimmed, with one trailing "/" dropped. */
export function normaliseServerUrl(url: string): string {
  const t = url.trim();
  return t.endsWith('/') ? t.slice(0, -1) : t;
}

/**
 * Replaces the API base URL of every `ApiService` request; an empty value goes back to the
 * tenant site URL. Throws when the preference cannot be written.
 */
export async function setCustomServerUrl(url: string): Promise<void> {
  const value = normaliseServerUrl(url ?? '');
  if (value !== '') {
    // Written first: when storing fails the app keeps talking to the server it used before,
    // matching the failure the player is shown.
    await preferences.setString(CUSTOM_SERVER_URL_KEY, value);
    ApiService.customBaseUrl = value;
    console.log(`🌐 [ApiService] Custom server URL set: ${value}`);
  } else {
    await preferences.remove(CUSTOM_SERVER_URL_KEY);
    ApiService.customBaseUrl = null;
    console.log(`🌐 [ApiService] Server URL reset to default: ${TenantConfig.instance.siteUrl}`);
  }
}
