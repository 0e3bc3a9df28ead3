import { ApiService } from '../core/api';
import { asText, firstPresent, isMap } from '../core/api/read';
import { isCurrentSession, noteSession, walkPaths } from '../core/api/requestBase';
import { preferences } from '../platform/preferences';
import { buildCategoryRecords, categoryNamesOf, storedCategoryRecords, type TournamentCategory } from './categoryRecord';
import { tournamentCaches, wholeUnitsSince } from './tournamentCaches';
import { errorText } from '../core/errorText';

const SECOND_MS = 1000;
const NAMES_KEY = 'cached_tournament_categories';
const DETAILED_KEY = 'cached_tournament_categories_detailed';
const NAME_PATHS = ['/tournament-categories', '/api/tournament-categories', '/app/tournament-categories', '/api/app/tournament-categories'];
const DETAILED_PATHS = ['/tournament-categories', '/api/tournament-categories'];

/** Writes a copy for the next start without holding up the answer; a failed write only loses it. */
function mirror(key: string, value: unknown): void {
  try {
    preferences.setString(key, JSON.stringify(value)).catch(() => undefined);
  } catch {
    // Ignored as above.
  }
}

async function storedList(key: string): Promise<unknown[] | null> {
  try {
    const text = await preferences.getString(key);
    if (!text) return null;
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) && decoded.length > 0 ? decoded : null;
  } catch {
    return null;
  }
}

function namesItemsOf(answer: unknown): unknown[] | null {
  if (Array.isArray(answer)) return answer;
  if (!isMap(answer)) return null;
  const items = firstPresent(answer, ['categories', 'data', 'result']);
  return Array.isArray(items) ? items : null;
}

/** The category names, fresh for less than 30 whole seconds, kept on the phone for offline starts. */
export async function fetchTournamentCategories(forceRefresh = false): Promise<string[]> {
  const c = tournamentCaches;
  if (!forceRefresh && c.categoriesCache && c.categoriesCachedAt !== null && wholeUnitsSince(c.categoriesCachedAt, SECOND_MS) < 30) {
    return c.categoriesCache;
  }
  const stamp = noteSession();
  return ApiService.deduplicate('tournament_categories', async () => {
    const found = await walkPaths({
      paths: NAME_PATHS,
      onError: (url, e) => console.log(`❌ fetchTournamentCategories Error (${url}): ${errorText(e)}`),
      attempt: async (url) => {
        const answer = await ApiService.getJsonAt(url);
        if (!isCurrentSession(stamp)) return c.categoriesCache ?? ['ALL'];
        const items = namesItemsOf(answer);
        if (!items || items.length === 0) return undefined;
        const names = categoryNamesOf(items);
        c.categoriesCache = names;
        c.categoriesCachedAt = Date.now();
        mirror(NAMES_KEY, names);
        return names;
      },
    });
    if (found !== undefined) return found;
    const stored = await storedList(NAMES_KEY);
    if (stored) {
      const names = stored.map(asText).filter((n) => n.toUpperCase() !== 'ALL');
      c.categoriesCache = names;
      c.categoriesCachedAt = Date.now();
      return names;
    }
    return c.categoriesCache ?? [];
  });
}

/** The category tiles; only a map answer counts, and only the first two paths are asked. */
export async function fetchTournamentCategoriesDetailed(forceRefresh = false): Promise<TournamentCategory[]> {
  const c = tournamentCaches;
  if (
    !forceRefresh &&
    c.categoriesDetailedCache &&
    c.categoriesDetailedCachedAt !== null &&
    wholeUnitsSince(c.categoriesDetailedCachedAt, SECOND_MS) < 30
  ) {
    return c.categoriesDetailedCache;
  }
  const stamp = noteSession();
  return ApiService.deduplicate('tournament_categories_detailed', async () => {
    const found = await walkPaths({
      paths: DETAILED_PATHS,
      onError: (url, e) => console.log(`❌ fetchTournamentCategoriesDetailed Error (${url}): ${errorText(e)}`),
      attempt: async (url) => {
        const answer = await ApiService.getJsonAt(url);
        if (!isCurrentSession(stamp)) return c.categoriesDetailedCache ?? [];
        const items = isMap(answer) ? firstPresent(answer, ['category_details', 'data', 'categories']) : undefined;
        const records = Array.isArray(items) ? buildCategoryRecords(items) : [];
        if (records.length === 0) return undefined;
        c.categoriesDetailedCache = records;
        c.categoriesDetailedCachedAt = Date.now();
        mirror(DETAILED_KEY, records);
        return records;
      },
    });
    if (found !== undefined) return found;
    const stored = await storedList(DETAILED_KEY);
    const records = storedCategoryRecords(stored ?? []);
    if (records.length > 0) {
      c.categoriesDetailedCache = records;
      c.categoriesDetailedCachedAt = Date.now();
      return records;
    }
    return c.categoriesDetailedCache ?? [];
  });
}
