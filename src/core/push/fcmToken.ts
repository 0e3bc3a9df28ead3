import { ApiService, type ApiResult } from '../api';

/** Registers the device's push token with the player's phone. */
export async function saveFcmToken(phone: string, token: string): Promise<ApiResult> {
  return (await ApiService.postJson('/save-fcm-token', { phone, fcm_token: token })) as ApiResult;
}
