import { exposeTestHook } from '../testHooks';
import { InProcessPush } from './inProcess';

export type { PushMessage, PushMessaging } from './types';

// Browsers get no messages from the phone's messaging service; the in-process source stands in
// and, in test builds, end-to-end tests deliver messages through it.
const source = new InProcessPush();
exposeTestHook('deliverPush', (message: Parameters<InProcessPush['deliver']>[0], kind?: 'foreground' | 'opened') =>
  source.deliver({ ...message, data: message.data ?? {} }, kind),
);

export const pushMessaging = source;
