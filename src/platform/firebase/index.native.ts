import { getApp } from '@react-native-firebase/app';
import { loadJsFirebaseApp } from './jsApp';
import type { FirebaseCore } from './types';

export type { FirebaseCore } from './types';

/**
 * Two apps, set up apart. The native default app comes from google-services.json at build time
 * and carries push messages; asking for it throws when the build has no such file. Firestore
 * runs on the JS SDK, whose app needs only the web config: it is created whenever that config is
 * set, so a build without the native file loses push messages and nothing else.
 */
export const firebaseCore: FirebaseCore = {
  async initialize() {
    let nativeFailure: unknown = null;
    try {
      getApp();
    } catch (e) {
      nativeFailure = e;
    }
    await loadJsFirebaseApp();
    // Reported once the document store is ready, so the start-up still logs why push is off.
    if (nativeFailure !== null) throw nativeFailure;
  },
};
