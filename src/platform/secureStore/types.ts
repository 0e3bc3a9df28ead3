/** Encrypted key-value storage for the JWT and the device id. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry this app wrote. */
  removeAll(): Promise<void>;
}

/** The platform stores cannot list their keys, so every adapter keeps track of what it wrote. */
export const KNOWN_SECURE_KEYS_ENTRY = 'orvanta_secure_keys';
