/** The Firebase web configuration, from build settings; null when the build has none. */
interface FirebaseWebConfig {
  apiKey: string;
  /**
   * Optional fields never decide whether there is a config; a blank setting becomes undefined
   * here, not an empty string.
   */
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
}

export function firebaseWebConfig(): FirebaseWebConfig | null {
  // Expo fills these in at bundling only where the full `process.env` name is written out, so a
  // computed key would break them.
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '';
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '';
  // Unset and empty count alike: a key and project id without an app id still give null, and
  // `loadJsFirebaseApp` then skips the SDK import.
  if (!apiKey || !projectId || !appId) return null;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || undefined,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || undefined,
  };
}
