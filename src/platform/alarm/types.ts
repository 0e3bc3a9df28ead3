export interface AlarmRequest {
  hour: number;
  minute: number;
  title: string;
  skipUi: boolean;
}

/**
 * The phone's alarm channel. On Android it hands the alarm to the clock app through the clock's own
 * intents; where there is no clock app to take them (or no Android) it answers "not available".
 */
export interface AlarmChannel {
  /** Rejects with an error whose message says why (e.g. "not available"). */
  setAlarm(request: AlarmRequest): Promise<void>;
  openClock(): Promise<void>;
}
