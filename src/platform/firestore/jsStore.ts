import type { FirebaseApp } from 'firebase/app';
import type { DocRef, DocData, DocumentStore } from './types';
import { isServerTime } from './types';

type FirestoreModule = typeof import('../firebase/sdk');

/**
 * Cloud Firestore through the JS SDK. The SDK is loaded with a dynamic import (the one the app's
 * own start-up has already made) the first time a screen subscribes or claims, so the web export
 * keeps it out of the first screen's bundle.
 */
export function jsDocumentStore(app: FirebaseApp, load: () => Promise<FirestoreModule> = () => import('../firebase/sdk')): DocumentStore {
  let sdk: Promise<{ fs: FirestoreModule; db: ReturnType<FirestoreModule['getFirestore']> }> | null = null;
  const ready = () => {
    sdk = sdk ?? load().then((fs) => ({ fs, db: fs.getFirestore(app) }));
    // A failed load is tried again on the next use rather than kept as a broken store.
    sdk.catch(() => {
      sdk = null;
    });
    return sdk;
  };
  const withServerTime = (fs: FirestoreModule, v: unknown): unknown => {
    if (isServerTime(v)) return fs.serverTimestamp();
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return v;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, withServerTime(fs, x)]));
  };
  return {
    watch(ref, onNext, onError) {
      let stop: (() => void) | null = null;
      let stopped = false;
      ready().then(
        ({ fs, db }) => {
          if (stopped) return;
          stop = fs.onSnapshot(
            fs.doc(db, ref.collection, ref.id),
            (s) => onNext({ exists: s.exists(), data: s.exists() ? (s.data() as DocData) : null }),
            (e) => onError?.(e),
          );
        },
        (e) => {
          if (!stopped) onError?.(e);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    async runTransaction(work) {
      const { fs, db } = await ready();
      const refOf = (r: DocRef) => fs.doc(db, r.collection, r.id);
      return fs.runTransaction(db, (t) =>
        work({
          get: async (ref) => {
            const s = await t.get(refOf(ref));
            return { exists: s.exists(), data: s.exists() ? (s.data() as DocData) : null };
          },
          set: (ref, data, options) => {
            t.set(refOf(ref), withServerTime(fs, data) as DocData, { merge: options?.merge ?? false });
          },
          updateField: (ref, path, value) => {
            t.update(refOf(ref), new fs.FieldPath(...path), withServerTime(fs, value));
          },
        }),
      );
    },
  };
}
