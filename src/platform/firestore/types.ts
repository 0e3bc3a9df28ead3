export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  exists: boolean;
  data: DocData | null;
}

export interface DocRef {
  collection: string;
  id: string;
}

export interface StoreTransaction {
  get(ref: DocRef): Promise<DocSnapshot>;
  /** Writes the document; with merge, only the given fields (nested maps merged). */
  set(ref: DocRef, data: DocData, options?: { merge?: boolean }): void;
  /** Updates fields named by dotted paths ("seats.A1"); the document must exist. */
  update(ref: DocRef, fields: DocData): void;
}

/** Live document streams and read-then-write transactions (seat claims, room credentials). */
export interface DocumentStore {
  watch(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (error: unknown) => void): () => void;
  runTransaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T>;
}
