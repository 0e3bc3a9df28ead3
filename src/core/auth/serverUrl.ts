import { ApiService } from '../api';
import { preferences } from '../../platform/preferences';
import { TenantConfig } from '../tenantConfig';
import { normaliseServerUrl, serverUrlRefusal } from '../api/serverAddress';

export { normaliseServerUrl, serverUrlRefusal, serverOriginForDisplay, SERVER_URL_REFUSALS } from '../api/serverAddress';

export const CUSTOM_SERVER_URL_KEY = 'custom_server_base_url';

/** The address that replaces the tenant site, or null while the default is in force. */
export function customServerInForce(): string | null {
  const custom = ApiService.customBaseUrl;
  return custom && custom !== '' && custom !== TenantConfig.instance.siteUrl ? custom : null;
}

/**
 * Replaces the API base URL of every `ApiService` request; an empty value, or the tenant site
 * itself, goes back to the default (nothing custom is kept). Throws with the reason when the
 * address is refused, and when the preference cannot be written.
 */
export async function setCustomServerUrl(url: string): Promise<void> {
  const value = normaliseServerUrl(url ?? '');
  if (value !== '' && value !== TenantConfig.instance.siteUrl) {
    const refusal = serverUrlRefusal(value);
    if (refusal !== null) throw new Error(refusal);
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
