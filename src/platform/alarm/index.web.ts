/*
 * Records alarm calls in the browser and exposes the list to tests.
 */
import { exposeTestHook } from '../testHooks';
import { AlarmRecorder } from './recorder';

export type { AlarmChannel, AlarmRequest } from './types';

export const alarmChannel = new AlarmRecorder();
exposeTestHook('alarmCalls', alarmChannel.calls);
