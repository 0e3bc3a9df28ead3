export interface DeviceInfo {
  /** The device model name (e.g. "SM-A515F"), or null when it cannot be read. */
  modelName(): Promise<string | null>;
}
