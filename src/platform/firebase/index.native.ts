import { getApp } from '@react-native-firebase/app';
import { loadJsFirebaseApp } from './jsApp';
import type { FirebaseCore } from './types';

export type { FirebaseCore } from './types';

// The native default app is set up from google-services.json at build time; asking for it
// confirms it is there. Firestore runs on the JS SDK, whose app needs the web config.
export const firebaseCore: FirebaseCore = {
  async initialize() {
    getApp();
    await loadJsFirebaseApp();
  },
};
