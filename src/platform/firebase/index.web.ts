/*
 * Starts Firebase on the web: creates the JS app when a config is set, and otherwise logs a line
 * and resolves.
 */
import { loadJsFirebaseApp } from './jsApp';
import type { FirebaseCore } from './types';

export type { FirebaseCore } from './types';

export const firebaseCore: FirebaseCore = {
  async initialize() {
    if (!(await loadJsFirebaseApp())) console.log('ℹ️ [Firebase] No Firebase config in this build; using the in-process store.');
  },
};
