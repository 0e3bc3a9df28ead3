import { isServerTime, type DocData, type DocRef, type DocSnapshot, type DocumentStore, type StoreTransaction } from './types';

const keyOf = (ref: DocRef) => `${ref.collection}/${ref.id}`;
const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

function isMap(v: unknown): v is DocData {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function deepMerge(target: DocData, patch: DocData): DocData {
  const out: DocData = { ...target };
  for (const [k, v] of Object.entries(patch)) out[k] = isMap(v) && isMap(out[k]) ? deepMerge(out[k] as DocData, v) : v;
  return out;
}

function setPath(doc: DocData, path: readonly string[], value: unknown): DocData {
  const [head, ...rest] = path;
  if (rest.length === 0) return { ...doc, [head]: value };
  const inner = isMap(doc[head]) ? (doc[head] as DocData) : {};
  return { ...doc, [head]: setPath(inner, rest, value) };
}

/** The store's clock in place of each server-time marker (milliseconds since the epoch). */
function stamped(v: unknown, now: number): unknown {
  if (isServerTime(v)) return now;
  if (!isMap(v)) return v;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, stamped(x, now)]));
}

/**
 * Where the documents that others write come from when no Firebase project is configured (the
 * sandbox publishes the room credentials it hands out). Answers null when it holds none.
 */
export type DocumentSource = (ref: DocRef) => Promise<DocData | null>;

/**
 * Firestore's document behaviour inside the process, for builds without a Firebase project and for
 * tests: snapshots on every change and transactions run one after another, so a read-then-write
 * cannot interleave with another.
 */
export class InProcessDocumentStore implements DocumentStore {
  private docs = new Map<string, DocData>();
  private listeners = new Map<string, Set<(s: DocSnapshot) => void>>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly source: DocumentSource | null = null) {}

  snapshot(ref: DocRef): DocSnapshot {
    const d = this.docs.get(keyOf(ref));
    return d ? { exists: true, data: clone(d) } : { exists: false, data: null };
  }

  write(ref: DocRef, data: DocData | null): void {
    if (data === null) this.docs.delete(keyOf(ref));
    else this.docs.set(keyOf(ref), clone(data));
    const snap = this.snapshot(ref);
    this.listeners.get(keyOf(ref))?.forEach((l) => l(snap));
  }

  watch(ref: DocRef, onNext: (snap: DocSnapshot) => void): () => void {
    const key = keyOf(ref);
    const set = this.listeners.get(key) ?? new Set();
    set.add(onNext);
    this.listeners.set(key, set);
    const first = this.snapshot(ref);
    queueMicrotask(() => {
      if (set.has(onNext)) onNext(first);
    });
    // What the source publishes is merged in when it arrives, as a change from elsewhere would be.
    this.source?.(ref).then(
      (remote) => {
        if (remote && isMap(remote)) {
          const current = this.docs.get(key);
          this.write(ref, current ? deepMerge(current, remote) : remote);
        }
      },
      () => undefined,
    );
    return () => {
      set.delete(onNext);
    };
  }

  runTransaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    const run = async () => {
      const writes: (() => void)[] = [];
      const tx: StoreTransaction = {
        get: async (ref) => this.snapshot(ref),
        set: (ref, data, options) => {
          writes.push(() => {
            const current = this.docs.get(keyOf(ref));
            const next = stamped(data, Date.now()) as DocData;
            this.write(ref, options?.merge && current ? deepMerge(current, next) : next);
          });
        },
        updateField: (ref, path, value) => {
          writes.push(() => {
            const current = this.docs.get(keyOf(ref));
            if (!current) throw new Error(`No document to update: ${keyOf(ref)}`);
            this.write(ref, setPath(current, path, stamped(value, Date.now())));
          });
        },
      };
      const result = await work(tx);
      writes.forEach((w) => w());
      return result;
    };
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
