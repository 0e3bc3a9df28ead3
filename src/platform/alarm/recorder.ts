import type { AlarmChannel, AlarmRequest } from './types';

/** Where the native channel is missing: records the calls and answers "not available". */
export class AlarmRecorder implements AlarmChannel {
  calls: ({ method: 'setAlarm'; request: AlarmRequest } | { method: 'openClock' })[] = [];
  available = false;
  async setAlarm(request: AlarmRequest) {
    this.calls.push({ method: 'setAlarm', request });
    if (!this.available) throw new Error('not available');
  }
  async openClock() {
    this.calls.push({ method: 'openClock' });
    if (!this.available) throw new Error('not available');
  }
}
