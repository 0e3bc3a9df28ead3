import type { JsonMap } from './state';

/**
 * What subsystems register with the core at start-up: core never imports them, yet the logout
 * wipe must empty their caches and a saved user record must normalise its rank progress.
 */
const cacheCleaners = new Map<string, () => void | Promise<void>>();
let rankProgressNormaliser: ((raw: JsonMap) => JsonMap) | null = null;

export function registerCacheCleaner(name: string, clear: () => void | Promise<void>): void {
  cacheCleaners.set(name, clear);
}

export function runCacheCleaners(): void {
  for (const [name, clear] of cacheCleaners) {
    try {
      void Promise.resolve(clear()).catch((e) => console.log(`⚠️ Cache clear of ${name} failed: ${String(e)}`));
    } catch (e) {
      console.log(`⚠️ Cache clear of ${name} failed: ${String(e)}`);
    }
  }
}

export function registerRankProgressNormaliser(normalise: (raw: JsonMap) => JsonMap): void {
  rankProgressNormaliser = normalise;
}

export function normaliseRankProgress(raw: JsonMap): JsonMap {
  return rankProgressNormaliser ? rankProgressNormaliser(raw) : { ...raw };
}
