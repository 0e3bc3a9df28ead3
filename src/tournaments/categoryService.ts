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
  // Two failures are covered: the `catch` on the promise takes a rejected write, and the outer one
  // takes an error thrown before a promise exists.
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
    // An empty list counts as no copy, so callers go on to the cache they still hold.
    return Array.isArray(decoded) && decoded.length > 0 ? decoded : null;
  } catch {
    return null;
  }
}

function namesItemsOf(answer: unknown): unknown[] | null {
  if (Array.isArray(answer)) return answer;
  if (!isMap(answer)) return null;
  // One value is picked from these keys; if it is not a list the whole answer is rejected, and the
  // next path is tried.
  const items = firstPresent(answer, ['categories', 'data', 'result']);
  return Array.isArray(items) ? items : null;
}

/** One list of categories: where it is asked, kept and stored, and how its answers are read. */
interface CategoryList<T> {
  call: string;
  dedupeKey: string;
  paths: readonly string[];
  storeKey: string;
  /** What an answer that arrives after the session changed gives when nothing is held. */
  lateAnswer: T[];
  held: () => { list: T[] | null; at: number | null };
  hold: (list: T[]) => void;
  /** The list of an answer; undefined sends the walk to the next path. */
  fromAnswer: (answer: unknown) => T[] | undefined;
  /** The list of the stored copy; undefined when it gives none. */
  fromStored: (stored: unknown[]) => T[] | undefined;
}

/**
 * A category list fresh for less than 30 whole seconds; else asked along its paths, held and
 * kept on the phone for offline starts; else the stored copy; else what is held.
 */
async function loadCategoryList<T>(list: CategoryList<T>, forceRefresh: boolean): Promise<T[]> {
  const held = list.held();
  if (!forceRefresh && held.list && held.at !== null && wholeUnitsSince(held.at, SECOND_MS) < 30) return held.list;
  const stamp = noteSession();
  return ApiService.deduplicate(list.dedupeKey, async () => {
    const found = await walkPaths({
      paths: list.paths,
      onError: (url, e) => console.log(`❌ ${list.call} Error (${url}): ${errorText(e)}`),
      attempt: async (url) => {
        const answer = await ApiService.getJsonAt(url);
        if (!isCurrentSession(stamp)) return list.held().list ?? list.lateAnswer;
        const read = list.fromAnswer(answer);
        if (read === undefined) return undefined;
        list.hold(read);
        mirror(list.storeKey, read);
        return read;
      },
    });
    if (found !== undefined) return found;
    const stored = await storedList(list.storeKey);
    const kept = stored ? list.fromStored(stored) : undefined;
    if (kept !== undefined) {
      list.hold(kept);
      return kept;
    }
    return list.held().list ?? [];
  });
}

const NAMES: CategoryList<string> = {
  call: 'fetchTournamentCategories',
  dedupeKey: 'tournament_categories',
  paths: NAME_PATHS,
  storeKey: NAMES_KEY,
  lateAnswer: ['ALL'],
  held: () => ({ list: tournamentCaches.categoriesCache, at: tournamentCaches.categoriesCachedAt }),
  hold: (names) => {
    tournamentCaches.categoriesCache = names;
    tournamentCaches.categoriesCachedAt = Date.now();
  },
  fromAnswer: (answer) => {
    const items = namesItemsOf(answer);
    return items && items.length > 0 ? categoryNamesOf(items) : undefined;
  },
  fromStored: (stored) => stored.map(asText).filter((n) => n.toUpperCase() !== 'ALL'),
};

const DETAILED: CategoryList<TournamentCategory> = {
  call: 'fetchTournamentCategoriesDetailed',
  dedupeKey: 'tournament_categories_detailed',
  paths: DETAILED_PATHS,
  storeKey: DETAILED_KEY,
  lateAnswer: [],
  held: () => ({ list: tournamentCaches.categoriesDetailedCache, at: tournamentCaches.categoriesDetailedCachedAt }),
  hold: (records) => {
    tournamentCaches.categoriesDetailedCache = records;
    tournamentCaches.categoriesDetailedCachedAt = Date.now();
  },
  fromAnswer: (answer) => {
    const items = isMap(answer) ? firstPresent(answer, ['category_details', 'data', 'categories']) : undefined;
    const records = Array.isArray(items) ? buildCategoryRecords(items) : [];
    return records.length > 0 ? records : undefined;
  },
  fromStored: (stored) => {
    const records = storedCategoryRecords(stored);
    return records.length > 0 ? records : undefined;
  },
};

/** The category names, fresh for less than 30 whole seconds, kept on the phone for offline starts. */
export function fetchTournamentCategories(forceRefresh = false): Promise<string[]> {
  return loadCategoryList(NAMES, forceRefresh);
}

/** The category tiles; only a map answer counts, and only the first two paths are asked. */
export function fetchTournamentCategoriesDetailed(forceRefresh = false): Promise<TournamentCategory[]> {
  return loadCategoryList(DETAILED, forceRefresh);
}
