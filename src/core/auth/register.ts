import { ApiService, type ApiResult } from '../api';
import { isMap } from '../api/read';
import { walkPaths } from '../api/requestBase';
import { TenantConfig } from '../tenantConfig';
import { pushTokenOrNone } from './pushToken';

/** Tried in this order until one creates the account or refuses the form. */
export const REGISTER_PATHS = ['/register', '/api/register', '/register-password', '/api/register-password'] as const;

// A refusal of the form itself (bad field, taken phone): another path would refuse it too.
const STOP_STATUSES = [400, 422, 409];

export interface Registration {
  name: string;
  mobile: string;
  email: string;
  gameUid: string;
  password: string;
  promoCode?: string | null;
}

function isFinalAnswer(answer: unknown): boolean {
  if (!isMap(answer)) return false;
  return answer.success === true || STOP_STATUSES.includes(answer.statusCode as number);
}

/** Creates a player account. Never throws; the answer says whether the account was created. */
export async function register(form: Registration): Promise<ApiResult> {
  const mobile = (form.mobile ?? '').trim();
  const fcmToken = await pushTokenOrNone();

  const body: Record<string, string> = {
    name: (form.name ?? '').trim(),
    phone: mobile,
    mobile,
    email: (form.email ?? '').trim(),
    firebase_uid: 'PASSWORD_USER',
    game_uid: (form.gameUid ?? '').trim(),
    tenant_id: TenantConfig.instance.tenantId,
  };
  if (form.password) body.password = form.password;
  if (ApiService.deviceId) body.device_id = ApiService.deviceId;
  if (fcmToken) body.fcm_token = fcmToken;
  if (form.promoCode && form.promoCode !== '') body.promo_code = form.promoCode;
  const encoded = JSON.stringify(body);

  // The last answer stands when no path gave a final one.
  let answer: unknown = undefined;
  await walkPaths({
    paths: REGISTER_PATHS,
    attempt: async (url) => {
      answer = await ApiService.safeRequest(url, () => ApiService.client().post(url, { headers: ApiService._getHeaders(), body: encoded }));
      return isFinalAnswer(answer) ? answer : undefined;
    },
  });
  return isMap(answer) ? (answer as ApiResult) : { success: false, error: 'Registration Failed' };
}
