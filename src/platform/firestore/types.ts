export type DocData = Record<string, unknown>;

export interface DocSnapshot {
  exists: boolean;
  data: DocData | null;
}

export interface DocRef {
  collection: string;
  id: string;
}

/**
 * Stands for the store's own clock in a written value; each store puts its server time there.
 * A plain marker object, so it survives the in-process store's copies.
 */
export const SERVER_TIME = Object.freeze({ __storeServerTime: true as const });
type ServerTime = typeof SERVER_TIME;

export function isServerTime(v: unknown): v is ServerTime {
  return typeof v === 'object' && v !== null && (v as { __storeServerTime?: unknown }).__storeServerTime === true;
}

export interface StoreTransaction {
  get(ref: DocRef): Promise<DocSnapshot>;
  /** Writes the document; with merge, only the given fields (nested maps merged). */
  set(ref: DocRef, data: DocData, options?: { merge?: boolean }): void;
  /**
   * Sets one field named by its path segments (["seats", "A.1"]); the document must exist. The
   * segments are never joined into a dotted text, so a label holding a dot stays one field.
   */
  updateField(ref: DocRef, path: readonly string[], value: unknown): void;
}

/** Live document streams and read-then-write transactions (seat claims, room credentials). */
export interface DocumentStore {
  watch(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (error: unknown) => void): () => void;
  runTransaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T>;
}
