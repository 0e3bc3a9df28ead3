/*
 * Checks which of two permission requests the phone's push code makes, by faking the Android
 * version and watching both the system permission call and the mocked messaging library.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessaging } from './types';

// Has just the two functions that requestPermission reaches; the other messaging imports are
// undefined here and cannot be called.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
}));

// The set-up file replaces this facility with the in-process source; this test is about the
// phone's own implementation.
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('./index.native');
const messaging = jest.requireMock('@react-native-firebase/messaging');

describe('push permission on Android', () => {
  const version = Platform.Version;
  // Staying configurable lets the next row redefine the version.
  afterEach(() => Object.defineProperty(Platform, 'Version', { value: version, configurable: true }));

  it.each([
    ['Android 13 asks for POST_NOTIFICATIONS at run time', 33, true],
    ['Android 12 has no such permission and asks the messaging library', 31, false],
  ])('%s', async (_n, apiLevel, runtime) => {
    // The code branches at 33, so 33 itself takes the system prompt and 31 falls through to the
    // library.
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await pushMessaging.requestPermission();
    expect(request.mock.calls).toEqual(runtime ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(runtime ? 0 : 1);
  });
});
