export interface Splash {
  /** Keeps the native splash up until `release` is called. */
  hold(): Promise<void>;
  release(): Promise<void>;
}
