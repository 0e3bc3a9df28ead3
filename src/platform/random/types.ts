export interface SecureRandom {
  /** Bytes from a cryptographically secure source. */
  bytes(count: number): Uint8Array;
}
