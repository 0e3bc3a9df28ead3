import type { FirebaseApp } from 'firebase/app';
import { doc, getFirestore, onSnapshot, runTransaction } from 'firebase/firestore';
import type { DocRef, DocumentStore } from './types';

export function jsDocumentStore(app: FirebaseApp): DocumentStore {
  const db = getFirestore(app);
  const refOf = (r: DocRef) => doc(db, r.collection, r.id);
  return {
    watch(ref, onNext, onError) {
      return onSnapshot(
        refOf(ref),
        (s) => onNext({ exists: s.exists(), data: s.exists() ? (s.data() as Record<string, unknown>) : null }),
        (e) => onError?.(e),
      );
    },
    runTransaction(work) {
      return runTransaction(db, (t) =>
        work({
          get: async (ref) => {
            const s = await t.get(refOf(ref));
            return { exists: s.exists(), data: s.exists() ? (s.data() as Record<string, unknown>) : null };
          },
          set: (ref, data, options) => {
            t.set(refOf(ref), data, { merge: options?.merge ?? false });
          },
          update: (ref, fields) => {
            t.update(refOf(ref), fields);
          },
        }),
      );
    },
  };
}
