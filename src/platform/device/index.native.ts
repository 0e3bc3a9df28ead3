/*
 * Answers the phone's model name from expo-device, or null when it is unknown.
 */
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  modelName: async () => Device.modelName ?? null,
};
