export const ALARM_CHANNEL = 'com.orvanta.app/alarm';

export interface AlarmRequest {
  hour: number;
  minute: number;
  title: string;
  skipUi: boolean;
}

/** The app's own Android alarm channel; its native side lives outside this program. */
export interface AlarmChannel {
  /** Rejects with an error whose message says why (e.g. "not available"). */
  setAlarm(request: AlarmRequest): Promise<void>;
  openClock(): Promise<void>;
}
