export interface FirebaseCore {
  /** Initialises the default Firebase app; resolves when it is ready. */
  initialize(): Promise<void>;
}
