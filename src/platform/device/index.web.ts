import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no device model worth keeping; the device id then takes its generic prefix.
export const deviceInfo: DeviceInfo = {
  modelName: async () => null,
};
