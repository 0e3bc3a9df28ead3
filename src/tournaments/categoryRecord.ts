import { asText, firstPresent, isMap, parseWhole } from '../core/api/read';
import { resolveImageUrl } from '../core/ui/imageUrl';

/** One tile of the detailed category list, with exactly these keys. */
export interface TournamentCategory {
  category_name: string;
  image_url: string | null;
  sort_order: number;
  active_matches_count: number;
  is_active: boolean;
  [key: string]: unknown;
}

const isAllName = (name: string) => name.toUpperCase() === 'ALL';

const wholeOrZero = (v: unknown) => parseWhole(asText(v ?? '0')) ?? 0;

/** The names of a categories answer's items; "ALL" and empty names are dropped. */
export function categoryNamesOf(items: readonly unknown[]): string[] {
  return items
    .map((item) => (isMap(item) ? asText(firstPresent(item, ['name', 'category', 'title']) ?? '') : asText(item)).trim())
    .filter((name) => name !== '' && !isAllName(name));
}

/** The records of a detailed categories answer's items; items of other kinds are skipped. */
export function buildCategoryRecords(items: readonly unknown[]): TournamentCategory[] {
  const records: TournamentCategory[] = [];
  for (const item of items) {
    if (isMap(item)) {
      const name = asText(firstPresent(item, ['category_name', 'name', 'category']) ?? '').trim();
      if (name === '' || isAllName(name)) continue;
      records.push({
        category_name: name,
        image_url: resolveImageUrl(item.image_url === undefined || item.image_url === null ? null : asText(item.image_url)),
        sort_order: wholeOrZero(item.sort_order),
        active_matches_count: wholeOrZero(item.active_matches_count),
        is_active: item.is_active !== false,
      });
    } else if (typeof item === 'string') {
      const name = item.trim();
      if (name === '' || isAllName(name)) continue;
      records.push({ category_name: name, image_url: null, sort_order: records.length + 1, active_matches_count: 0, is_active: true });
    }
  }
  return records;
}

/**
 * The records this app stored on the phone, read back. Only maps with a category name are taken,
 * and every field is narrowed again: the stored text may be old, edited or cut short.
 */
export function storedCategoryRecords(items: readonly unknown[]): TournamentCategory[] {
  const records: TournamentCategory[] = [];
  for (const item of items) {
    if (!isMap(item) || typeof item.category_name !== 'string' || item.category_name.trim() === '') continue;
    records.push({
      ...item,
      category_name: item.category_name,
      image_url: typeof item.image_url === 'string' ? item.image_url : null,
      sort_order: wholeOrZero(item.sort_order),
      active_matches_count: wholeOrZero(item.active_matches_count),
      is_active: item.is_active !== false,
    });
  }
  return records;
}
