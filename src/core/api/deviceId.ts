/*
 * Settles one device id per installation and puts it in `apiState`, where the request headers pick
 * it up. The secure store is asked first, then the preferences, and only then is a new id made and
 * saved.
 */
import { deviceInfo } from '../../platform/device';
import { preferences } from '../../platform/preferences';
import { secureRandom } from '../../platform/random';
import { secureStore } from '../../platform/secureStore';
import { apiState } from './state';
import { errorText } from '../errorText';

const KEY = 'app_persistent_device_id';

/** A version-4 UUID's 16 random bytes as 32 hex digits, after a prefix from the device model. */
function createDeviceId(model: string | null, bytes: Uint8Array): string {
  // Works on a copy, so the caller's bytes stay unchanged.
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  // 'SM-G991B/DS' becomes 'smg991bd'; a model with no usable characters gives 'dev'.
  const cleaned = (model ?? '').replace(/[^A-Za-z0-9]/g, '').toLowerCase().slice(0, 8);
  return `${cleaned === '' ? 'dev' : cleaned}_${hex}`;
}

export async function initDeviceId(): Promise<void> {
  if (apiState.deviceId) return;
  try {
    let id = await secureStore.get(KEY);
    if (!id || id.trim() === '') id = await preferences.getString(KEY);
    if (!id || id.trim() === '') {
      let model: string | null = null;
      try {
        model = await deviceInfo.modelName();
      } catch {
        model = null;
      }
      id = createDeviceId(model, secureRandom.bytes(16));
      // Saved before it is published: if this write throws, `deviceId` stays unset and a later
      // call tries again.
      await secureStore.set(KEY, id);
      try {
        await preferences.setString(KEY, id);
      } catch {
        // The secure copy is enough.
      }
    }
    apiState.deviceId = id;
    console.log(`📱 Collected Unique Persistent Device ID: ${id}`);
  } catch (e) {
    console.log(`⚠️ Failed to collect Device ID: ${errorText(e)}`);
  }
}
