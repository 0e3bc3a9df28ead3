import { jsFirebaseApp } from '../firebase/jsApp';
import { InProcessDocumentStore, type DocumentSource } from './inProcessStore';
import { jsDocumentStore } from './jsStore';
import type { DocData, DocumentStore } from './types';

export type { DocumentStore, DocRef, DocSnapshot, StoreTransaction } from './types';
export { SERVER_TIME } from './types';

let store: DocumentStore | null = null;

/**
 * Without a Firebase project nobody else writes documents, so the in-process store reads the
 * ones the development backend publishes (the room credentials it hands out after a join). A
 * missing or unreadable answer just means no such document.
 */
function developmentSource(): DocumentSource | null {
  const site = (process.env.EXPO_PUBLIC_SITE_URL ?? '').trim().replace(/\/$/, '');
  if (site === '' || typeof fetch !== 'function') return null;
  return async (ref) => {
    const url = `${site}/__firestore/${encodeURIComponent(ref.collection)}/${encodeURIComponent(ref.id)}`;
    const res = await fetch(url);
    if (!res.ok) return null;
    const body: unknown = await res.json();
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : null;
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as DocData) : null;
  };
}

/** Cloud Firestore when the build has a Firebase config, else the in-process store. */
export function documentStore(): DocumentStore {
  if (!store) {
    const app = jsFirebaseApp();
    store = app ? jsDocumentStore(app) : new InProcessDocumentStore(developmentSource());
  }
  return store;
}
