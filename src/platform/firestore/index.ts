import { jsFirebaseApp } from '../firebase/jsApp';
import { InProcessDocumentStore } from './inProcessStore';
import { jsDocumentStore } from './jsStore';
import type { DocumentStore } from './types';

export type { DocumentStore, DocRef, DocSnapshot, StoreTransaction } from './types';

let store: DocumentStore | null = null;

/** Cloud Firestore when the build has a Firebase config, else the in-process store. */
export function documentStore(): DocumentStore {
  if (!store) {
    const app = jsFirebaseApp();
    store = app ? jsDocumentStore(app) : new InProcessDocumentStore();
  }
  return store;
}
