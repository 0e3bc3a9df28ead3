/** Metro's hook that fetches one chunk of the web export, by its path, and defines its modules. */
export type LoadChunk = (path: string) => Promise<void>;

/**
 * Metro's loader, changed so that every chunk's modules come in after the shared chunk's: a chunk
 * asks for shared modules as soon as one of its own runs, and a module that failed for want of
 * one stays failed for the page's life, so a chunk must never be defined while the shared chunk is
 * still missing. `fetchAhead` starts a chunk's download beside the shared chunk's, so the order
 * costs no round trip. A shared chunk that fails to arrive fails the chunk's load too, and the next
 * load asks for both again (Metro's loader forgets a failed fetch).
 */
export function sharedChunkFirst(load: LoadChunk, sharedPath: string, fetchAhead: (path: string) => void): LoadChunk {
  return (path) => {
    if (path === sharedPath) return load(path);
    fetchAhead(path);
    return load(sharedPath).then(() => load(path));
  };
}
