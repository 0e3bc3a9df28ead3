import { initDeviceId } from './deviceId';
import { isJwtExpired } from './jwt';
import {
  baseUrl, client, deduplicate, extractList, getHeaders, getJson, getJsonAt, judgedRequest, postJson, postJsonJudged,
  safeRequest,
} from './request';
import {
  clearCaches, getJwtToken, getUser, loadCustomServerUrl, logout, purgeModeBannerCache, saveToken, saveUser,
  triggerLogout,
} from './session';
import { apiState } from './state';
import { fetchUserData } from './userFetch';

export type { ApiResult, JudgedAnswer } from './request';
export { answerSaysFailed, noteMoneyMoved } from './request';
export type { JsonMap, UserRecord } from './state';
export { registerCacheCleaner, registerRankProgressNormaliser } from './hooks';
export { createHttpClient, withTimeout, type HttpClient, type HttpResponse } from './http';
export { isSessionEndingAnswer } from './userFetch';
export { bearerAuthorization } from './headers';

/**
 * The backend client of the app core: session state, live values and the request machinery.
 * Subsystems keep their own operations in their modules and send through `safeRequest`.
 */
const operations = {
  client,
  _getHeaders: getHeaders,
  safeRequest,
  judgedRequest,
  deduplicate,
  extractList,
  getJson,
  getJsonAt,
  postJson,
  postJsonJudged,
  initDeviceId,
  loadCustomServerUrl,
  isJwtExpired,
  getJwtToken,
  saveToken,
  saveUser,
  getUser,
  fetchUserData,
  logout,
  clearCaches,
  purgeModeBannerCache,
  _triggerLogout: triggerLogout,
};

type ApiServiceType = typeof apiState & typeof operations & { readonly baseUrl: string };

/**
 * A facade over two separate objects: the state (`apiState`, plain fields and live values, read
 * and written through here as before) and the operations. The operations are own properties of
 * the facade, so a test double set on `ApiService.<name>` replaces the operation for every caller
 * that goes through `ApiService`, while writing a state field never lands on an operation.
 */
function createFacade(): ApiServiceType {
  const facade = {} as ApiServiceType;
  for (const key of Object.keys(apiState) as (keyof typeof apiState)[]) {
    Object.defineProperty(facade, key, {
      get: () => apiState[key],
      set: (value: unknown) => {
        (apiState as Record<string, unknown>)[key] = value;
      },
      enumerable: true,
    });
  }
  Object.assign(facade, operations);
  Object.defineProperty(facade, 'baseUrl', { get: baseUrl, enumerable: true });
  return facade;
}

export const ApiService: ApiServiceType = createFacade();
