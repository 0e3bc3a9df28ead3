import type { FirebaseApp } from 'firebase/app';
import { firebaseWebConfig } from './config';

let app: FirebaseApp | null = null;
let loading: Promise<FirebaseApp | null> | null = null;

/**
 * Loads the firebase JS SDK (its app and Firestore: one chunk on the web) and creates its app,
 * once, only when the build carries a Firebase config: a build without one never downloads the
 * SDK. Answers null without a config.
 */
export function loadJsFirebaseApp(): Promise<FirebaseApp | null> {
  const config = firebaseWebConfig();
  if (!config) return Promise.resolve(null);
  loading =
    loading ??
    import('./sdk').then(({ getApps, initializeApp }) => {
      app = getApps()[0] ?? initializeApp(config);
      return app;
    });
  return loading;
}

/**
 * The firebase JS app once `loadJsFirebaseApp` (run by `firebaseCore.initialize` at start-up) has
 * created it; null before that and in a build without a Firebase config.
 */
export function jsFirebaseApp(): FirebaseApp | null {
  return app;
}
