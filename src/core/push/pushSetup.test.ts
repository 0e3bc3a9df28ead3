/*
 * Runs the push set-up against an in-process messaging object and a sandbox backend, with the
 * routing module mocked to record what it receives. Messages delivered through the messaging
 * object pass through the real router into that record, while token requests are read back from
 * the sandbox log. Set-up happens once per module copy, so each test starts with a fresh copy and
 * cleared records.
 */
import { pushMessaging } from '../../platform/push';
import { InProcessPush } from '../../platform/push/inProcess';
import { setupSandbox } from '../../../jest/sandbox';
import { waitFor } from '@testing-library/react-native';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import * as api from '../api';
import * as platformPush from '../../platform/push';
import * as fcmToken from './fcmToken';

const { ApiService } = api;
const { saveFcmToken } = fcmToken;
type PushSetup = typeof import('./pushSetup');

/**
 * Each entry is a message and its foreground flag. The "mock" prefix matters: Jest hoists
 * jest.mock calls and lets their factories use outer variables only when the names start that way.
 */
const mockRouted: [unknown, boolean][] = [];
// How many more times the routing code fails to arrive, as a chunk of the web export may.
let mockRoutingFailures = 0;
jest.mock('./pushRouting', () => {
  // Throwing while the module is being evaluated makes the router's import reject. The counter
  // drops first, so with a value of 1 the first import fails and the next one gets the handler.
  if (mockRoutingFailures > 0) {
    mockRoutingFailures -= 1;
    throw new Error('Loading chunk failed');
  }
  return { _handleMessage: (m: unknown, fg: boolean) => mockRouted.push([m, fg]) };
});

const sandbox = setupSandbox();
const { settle } = settleRequestsAfterEach();
const push = pushMessaging as unknown as InProcessPush;

/**
 * Messaging is set up once per process: each test loads its own copy of the module, sharing this
 * file's API client, messaging stand-in and token saver.
 */
function freshPushSetup(platform: typeof platformPush = platformPush): PushSetup {
  let fresh: PushSetup | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so these calls must come before the requireActual below. Without them
    // the fresh copy would load its own client and messaging object, and the tests would inspect
    // ones it does not use.
    jest.doMock('../api', () => api);
    jest.doMock('../../platform/push', () => platform);
    jest.doMock('./fcmToken', () => fcmToken);
    fresh = jest.requireActual<PushSetup>('./pushSetup');
  });
  // isolateModules runs its callback synchronously, so the module is already assigned here.
  return fresh as PushSetup;
}
let registerBackgroundMessageHandler: PushSetup['registerBackgroundMessageHandler'];
let setupPushMessaging: PushSetup['setupPushMessaging'];
const logLines = () => (console.log as jest.Mock).mock.calls.flat().join('\n');

beforeEach(() => {
  ({ registerBackgroundMessageHandler, setupPushMessaging } = freshPushSetup());
  // Emptied in place, because the mocked handler keeps pushing into this same array.
  mockRouted.length = 0;
  push.topics = [];
  push.permissionRequests = 0;
});

describe('setupPushMessaging', () => {
  it('with a player: permission, topic, token saved with the phone, listeners for every app state', async () => {
    ApiService.jwtToken = await sandbox.token('9876543210');
    // Must be set before the set-up runs, since that asks for the launch message just once.
    push.initial = { data: { type: 'season_reset' } };
    setupPushMessaging({ phone: 9876543210 });
    // The repeated call must do nothing: the checks below expect one permission request, one topic
    // and one saved token.
    setupPushMessaging({ phone: 9876543210 });
    await sandbox.requested('/save-fcm-token');
    await settle();
    expect(push.permissionRequests).toBe(1);
    expect(push.topics).toEqual(['allUsers']);
    const saves = (await sandbox.log()).filter((r) => r.path === '/save-fcm-token');
    // The phone goes in as a number and is posted as text: 9876543210 becomes '9876543210'.
    expect(saves.map((r) => r.body)).toEqual([{ phone: '9876543210', fcm_token: 'inprocess-push-token' }]);
    await waitFor(() => expect(mockRouted).toEqual([[{ data: { type: 'season_reset' } }, false]]));

    push.deliver({ data: { type: 'a' } }, 'foreground');
    // Opening the app from a message counts as not in the foreground, so the flag is false, as for
    // the launch message.
    push.deliver({ data: { type: 'b' } }, 'opened');
    await waitFor(() => expect(mockRouted).toHaveLength(3));
    expect(mockRouted.slice(1)).toEqual([
      [{ data: { type: 'a' } }, true],
      [{ data: { type: 'b' } }, false],
    ]);
  });

  it('without a player no token is sent; a background message is only logged', async () => {
    // Registered separately, because setupPushMessaging does not set the background handler.
    registerBackgroundMessageHandler();
    setupPushMessaging(null);
    await settle();
    expect((await sandbox.log()).filter((r) => r.path === '/save-fcm-token')).toHaveLength(0);
    push.deliver({ data: {}, notification: { title: 'Night cup' } }, 'background');
    // The handler awaits the Firebase initialisation before it logs, so the line appears some time
    // after the delivery.
    await waitFor(() => expect(logLines()).toContain('📩 Background Message Received: Night cup'));
    expect(mockRouted).toEqual([]);
  });

  it('a message whose routing code does not arrive is not routed later by a clock; the next one is routed when the code comes', async () => {
    // Its own messaging stand-in, which no earlier test's listeners hear, and routing code not yet loaded.
    const own = new InProcessPush();
    // Clears the module registry so that the routing mock's factory runs again instead of an
    // already loaded copy being reused.
    jest.resetModules();
    ({ setupPushMessaging } = freshPushSetup({ ...platformPush, pushMessaging: own }));
    // One failure is enough: 'first' uses it up, and 'second' finds the counter at 0.
    mockRoutingFailures = 1;
    jest.useFakeTimers();
    try {
      setupPushMessaging(null);
      // No navigator here: the failure screen cannot open, and the message goes.
      own.deliver({ data: { type: 'first' } }, 'foreground');
      await jest.advanceTimersByTimeAsync(120_000);
      expect(mockRouted).toEqual([]);
      expect(logLines()).toContain('⚠️ [Push] Routing not loaded: Loading chunk failed');
      own.deliver({ data: { type: 'second' } }, 'opened');
      await jest.advanceTimersByTimeAsync(0);
      expect(mockRouted).toEqual([[{ data: { type: 'second' } }, false]]);
    } finally {
      mockRoutingFailures = 0;
      jest.useRealTimers();
    }
  });

  it('a failing set-up is logged and leaves the app running', () => {
    // Throws synchronously instead of returning a rejected promise, so the .catch on the
    // subscription never sees it; the try block around the whole set-up has to.
    const spy = jest.spyOn(push, 'subscribeToTopic').mockImplementation(() => {
      throw new Error('no messaging service');
    });
    try {
      expect(() => setupPushMessaging(null)).not.toThrow();
      expect(logLines()).toContain('Messaging Init Error: no messaging service');
    } finally {
      // The messaging object is shared between tests, so the real method must come back even when
      // an expectation fails.
      spy.mockRestore();
    }
  });
});

describe('saveFcmToken', () => {
  it('posts phone and fcm_token with the common headers', async () => {
    // Set before the request, so the header check below can recognise the value.
    ApiService.deviceId = 'dev-1';
    const result = await saveFcmToken('9123456780', 'tok-1');
    expect(result.success).toBe(true);
    const [req] = (await sandbox.log()).filter((r) => r.path === '/save-fcm-token');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ phone: '9123456780', fcm_token: 'tok-1' });
    expect(req.headers['x-device-id']).toBe('dev-1');
  });
});
