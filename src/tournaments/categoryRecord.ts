import { asText, firstPresent, isMap, parseWhole } from '../core/api/read';
import { TenantConfig } from '../core/tenantConfig';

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

/** A category image: inline and absolute URLs as they are, a relative path on the tenant site. */
export function resolveImageUrl(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const raw = asText(value);
  if (raw.trim() === '' || raw === 'null') return null;
  const v = raw.trim();
  if (v.startsWith('data:image/') || v.includes('base64,')) return v;
  if (v.startsWith('http://') || v.startsWith('https://')) return v;
  const site = TenantConfig.instance.siteUrl;
  return v.startsWith('/') ? site + v : `${site}/${v}`;
}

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
