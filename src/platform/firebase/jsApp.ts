import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { firebaseWebConfig } from './config';

/** The firebase JS app, created once, or null when the build carries no Firebase config. */
export function jsFirebaseApp(): FirebaseApp | null {
  const existing = getApps()[0];
  if (existing) return existing;
  const config = firebaseWebConfig();
  return config ? initializeApp(config) : null;
}
