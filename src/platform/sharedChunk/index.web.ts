import { sharedChunkFirst, type LoadChunk } from './sharedFirst';

/**
 * Where the exported page names the chunk of modules that two lazy chunks share (written by
 * scripts/first-screen-preloads.js, which takes the chunk's own script off the page: no first
 * screen runs any of it).
 */
const SHARED_CHUNK_META = 'orvanta-shared-chunk';

const fetchedAhead = new Set<string>();

function fetchAhead(path: string): void {
  if (fetchedAhead.has(path)) return;
  fetchedAhead.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Makes Metro's chunk loader bring the shared chunk in before any chunk that needs it. Runs before
 * the first `import()`; a page that loads the shared chunk itself (a development server, an export
 * the page was not rewritten for) names none and keeps Metro's loader as it is.
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const hook = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[hook];
  if (!sharedPath || typeof load !== 'function') return;
  scope[hook] = sharedChunkFirst(load as LoadChunk, sharedPath, fetchAhead);
}
