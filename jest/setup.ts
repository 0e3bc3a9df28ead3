// The gesture handler's own stand-in for its native module: gestures are driven in tests through
// its jest utilities.
import 'react-native-gesture-handler/jestSetup';

/**
 * One stand-in per platform facility: tests run on the in-memory implementations of the same
 * interfaces, and reach them through the facility modules to seed or inspect them.
 */
jest.mock('../src/platform/preferences', () => {
  const { MemoryPreferences } = jest.requireActual('../src/platform/preferences/memory');
  return { preferences: new MemoryPreferences() };
});
jest.mock('../src/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('../src/platform/secureStore/memory');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('../src/platform/device', () => ({ deviceInfo: { modelName: jest.fn(async () => 'SM-A515F') } }));
jest.mock('../src/platform/random', () => ({
  secureRandom: { bytes: (n: number) => Uint8Array.from(jest.requireActual('node:crypto').randomBytes(n)) },
}));
jest.mock('../src/platform/links', () => {
  const { MemoryIncomingLinks } = jest.requireActual('../src/platform/links/memory');
  return { incomingLinks: new MemoryIncomingLinks() };
});
jest.mock('../src/platform/splash', () => ({ splash: { hold: jest.fn(async () => undefined), release: jest.fn(async () => undefined) } }));
jest.mock('../src/platform/appControl', () => ({ appControl: { exitApp: jest.fn() } }));
jest.mock('../src/platform/launcher', () => {
  const { MemoryLauncher } = jest.requireActual('../src/platform/launcher/memory');
  const { isAllowedLink } = jest.requireActual('../src/platform/launcher/allowList');
  return { launcher: new MemoryLauncher(), isAllowedLink };
});
jest.mock('../src/platform/imagePicker', () => {
  const { MemoryImagePicker } = jest.requireActual('../src/platform/imagePicker/memory');
  return { imagePicker: new MemoryImagePicker() };
});
jest.mock('../src/platform/clipboard', () => {
  const { MemoryClipboard } = jest.requireActual('../src/platform/clipboard/memory');
  return { clipboard: new MemoryClipboard() };
});
jest.mock('../src/platform/push', () => {
  const { InProcessPush } = jest.requireActual('../src/platform/push/inProcess');
  return { pushMessaging: new InProcessPush() };
});
jest.mock('../src/platform/firebase', () => ({ firebaseCore: { initialize: jest.fn(async () => undefined) } }));
jest.mock('../src/platform/firestore', () => {
  const { InProcessDocumentStore } = jest.requireActual('../src/platform/firestore/inProcessStore');
  const store = new InProcessDocumentStore();
  return { documentStore: () => store, SERVER_TIME: jest.requireActual('../src/platform/firestore/types').SERVER_TIME };
});
jest.mock('../src/platform/alarm', () => {
  const { AlarmRecorder } = jest.requireActual('../src/platform/alarm/recorder');
  return { alarmChannel: new AlarmRecorder() };
});
jest.mock('../src/platform/imageCache', () => ({ clearImageMemoryCache: jest.fn(async () => undefined) }));

// The app logs every request; tests read the log through this mock where it matters. It is a
// plain mock put in place of `console.log`, not a spy, so a test's `jest.restoreAllMocks()` (which
// puts back what spies replaced) cannot bring the real log back.
if (!process.env.SHOW_APP_LOGS) {
  console.log = jest.fn();
}
jest.mock('../src/platform/webView', () => {
  const { MemoryWebPageView, clearMemoryWebPageData } = jest.requireActual('../src/platform/webView/memory');
  return { WebPageView: MemoryWebPageView, clearWebPageData: clearMemoryWebPageData };
});
jest.mock('../src/platform/haptics', () => {
  const { HapticsRecorder } = jest.requireActual('../src/platform/haptics/memory');
  return { haptics: new HapticsRecorder() };
});
// The app loads the icon font before its first screen; in tests it counts as loaded from the start,
// so an icon draws its glyph at once instead of updating after the test has ended.
jest.mock('../src/platform/iconFont', () => ({ iconFont: { load: jest.fn(async () => undefined) } }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: jest.fn(async () => undefined) }));
