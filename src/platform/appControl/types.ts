export interface AppControl {
  /** Asks the platform to close the app. */
  exitApp(): void;
}
