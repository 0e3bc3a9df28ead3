/**
 * Checks that the JS app is created only when a config is set, and once even for overlapping
 * calls. Each case sets the environment first and then requires the module in its own registry, so
 * the app and promise held at module level do not carry over to the next case.
 */
const mockInitializeApp = jest.fn((config: unknown) => ({ name: '[DEFAULT]', options: config }));
// The SDK module as the app loads it: the app's two functions, and no Firestore to load.
jest.mock('./sdk', () => ({ getApps: () => [], initializeApp: mockInitializeApp }));

const KEYS = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_APP_ID'] as const;

describe('loadJsFirebaseApp', () => {
  const saved = KEYS.map((k) => process.env[k]);
  // Assigning undefined to process.env would store the text "undefined", so a variable that was
  // unset before is deleted instead.
  afterEach(() => KEYS.forEach((k, i) => (saved[i] === undefined ? delete process.env[k] : (process.env[k] = saved[i]))));

  it('without a config answers null and never loads the SDK', async () => {
    KEYS.forEach((k) => delete process.env[k]);
    await jest.isolateModulesAsync(async () => {
      const { loadJsFirebaseApp, jsFirebaseApp } = require('./jsApp') as typeof import('./jsApp');
      expect(await loadJsFirebaseApp()).toBeNull();
      expect(jsFirebaseApp()).toBeNull();
    });
    expect(mockInitializeApp).not.toHaveBeenCalled();
  });

  it('with a config creates the app once and holds it', async () => {
    KEYS.forEach((k) => (process.env[k] = `value-of-${k}`));
    await jest.isolateModulesAsync(async () => {
      const { loadJsFirebaseApp, jsFirebaseApp } = require('./jsApp') as typeof import('./jsApp');
      expect(jsFirebaseApp()).toBeNull();
      // The second call comes before the first import settles. With getApps mocked as always
      // empty, only the shared promise keeps it from creating a second app.
      const [a, b] = await Promise.all([loadJsFirebaseApp(), loadJsFirebaseApp()]);
      expect(a).toBe(b);
      expect(jsFirebaseApp()).toBe(a);
    });
    expect(mockInitializeApp).toHaveBeenCalledTimes(1);
    expect(mockInitializeApp.mock.calls[0][0]).toMatchObject({ apiKey: 'value-of-EXPO_PUBLIC_FIREBASE_API_KEY', projectId: 'value-of-EXPO_PUBLIC_FIREBASE_PROJECT_ID' });
  });
});
