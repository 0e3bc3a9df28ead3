const mockGetApp = jest.fn();
const mockInitializeApp = jest.fn((config: unknown) => ({ name: '[DEFAULT]', options: config }));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
// The SDK module as the app loads it: the app's two functions, and no Firestore to load.
jest.mock('./sdk', () => ({ getApps: () => [], initializeApp: mockInitializeApp }));

const KEYS = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_APP_ID'] as const;
// What the native module throws in a build made without google-services.json.
const NO_NATIVE_APP = "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()";

describe('firebaseCore.initialize on Android', () => {
  const saved = KEYS.map((k) => process.env[k]);
  beforeEach(() => KEYS.forEach((k) => (process.env[k] = `value-of-${k}`)));
  afterEach(() => KEYS.forEach((k, i) => (saved[i] === undefined ? delete process.env[k] : (process.env[k] = saved[i]))));

  it.each([
    ['with the native app', () => ({ name: '[DEFAULT]' }), null],
    ['without the native app', () => {
      throw new Error(NO_NATIVE_APP);
    }, NO_NATIVE_APP],
  ])('%s still creates the Firestore app from the JS config', async (_name, native, failure) => {
    mockGetApp.mockImplementation(native);
    await jest.isolateModulesAsync(async () => {
      // The shared set-up stands in for this module (the folder resolves to it on Android): load the real one.
      const { firebaseCore } = jest.requireActual('./index.native') as typeof import('./index.native');
      const { jsFirebaseApp } = require('./jsApp') as typeof import('./jsApp');
      const done = firebaseCore.initialize();
      if (failure === null) await done;
      else await expect(done).rejects.toThrow(failure);
      expect(jsFirebaseApp()).toMatchObject({ name: '[DEFAULT]', options: { projectId: 'value-of-EXPO_PUBLIC_FIREBASE_PROJECT_ID' } });
    });
  });
});
